/*
 * Checks that a seeded picture or clip address in an answer carries the host and port the request
 * was made to. Requests run in process through `app.request`, so the port in the URL is what the
 * app sees as its own root and nothing has to listen there. A login supplies both an avatar
 * address to follow and the token that the later calls need.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from './app';

const MOVED = 'http://127.0.0.1:18555';
/**
 * Neither app is told a port of its own, and each answers under the one a test writes in the URL:
 * 18555 for the student app, 18556 for the teacher app.
 */
const student = createApp('student', 'production');
const teacher = createApp('teacher', 'production');

async function post(app: typeof student, url: string, form: Record<string, string> = {}, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
  if (token) headers.AccessToken = token;
  const res = await app.request(url, { method: 'POST', headers, body: new URLSearchParams(form).toString() });
  // The body can be read once, so the text comes from a clone before `json()` uses up the
  // original.
  return { text: await res.clone().text(), json: (await res.json()) as any };
}

const login = (root: string) =>
  post(student, `${root}/app/student/login`, { stTelephone: '13800000001', stPassword: '123456' });

describe('media addresses follow the root that serves them', () => {
  it('a seeded avatar names the serving root and is served there', async () => {
    const { json } = await login(MOVED);
    const avatar = json.data.student.stImgUrl as string;
    expect(avatar).toBe(`${MOVED}/app/media/lesson-photo.jpg`);
    const res = await student.request(avatar);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  it('so do the fixture answers, down to the JSON texts inside them', async () => {
    const token = (await login(MOVED)).json.data.AccessToken;
    const params: Record<string, Record<string, string>> = { 'homework/info': { bookId: '2101', lessonId: '21011' } };
    for (const path of ['menu/classify', 'homework/info', 'spokenShow/list']) {
      const { text } = await post(student, `${MOVED}/app/${path}`, params[path] ?? {}, token);
      expect(text).toContain(`${MOVED}/app/media/`);
      expect(text).not.toContain('127.0.0.1:8081');
    }
    // `beforeLessonData` is itself a string of JSON. The rewrite works on the answer's text rather
    // than its parsed tree, so it reaches addresses nested this way too.
    const before = await post(student, `${MOVED}/app/exercise/beforeStartExercise`, { practiceId: '6711' }, token);
    expect(before.json.data.sysLesson.beforeLessonData).toContain(`${MOVED}/app/media/bank/`);
    expect(before.text).not.toContain('127.0.0.1:8081');
  });

  it('on the teacher root they name the teacher root', async () => {
    const root = 'http://127.0.0.1:18556';
    const { json } = await post(teacher, `${root}/app/teacher/login/`, {
      teTelephone: '13900000001',
      tePassword: '123456',
    });
    expect(json.data.broltTeacher.teImgUrl).toBe(`${root}/app/media/lesson-photo.jpg`);
    expect((await teacher.request(json.data.broltTeacher.teImgUrl)).status).toBe(200);
  });

  // The edit stays in the store for the rest of the file, so the test that expects the seeded
  // avatar has to run before this one.
  it('an address the app stored is answered as it was stored', async () => {
    const { json } = await login(MOVED);
    const token = json.data.AccessToken;
    const elsewhere = 'https://cdn.example.com/a.jpg';
    await post(student, `${MOVED}/app/student/edit`, { stId: '5001', stImgUrl: elsewhere }, token);
    expect((await login(MOVED)).json.data.student.stImgUrl).toBe(elsewhere);
  });
});
