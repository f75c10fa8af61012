import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../../app';
import { db } from '../../db';

const STUDENT = 'http://127.0.0.1:8081';
const TEACHER = 'http://127.0.0.1:8082';
const student = createApp('student', 'production');
const teacher = createApp('teacher', 'production');

/** A signed-in teacher's token for the teacher root; the student uploads take any. */
async function tokenFor(app: typeof student): Promise<string> {
  if (app !== teacher) return 'any';
  const res = await app.request(`${TEACHER}/app/teacher/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'teTelephone=13900000001&tePassword=123456',
  });
  return ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
}

async function upload(app: typeof student, url: string, bytes: Uint8Array, name: string, type: string) {
  const body = new FormData();
  body.append('file', new Blob([bytes.slice()], { type }), name);
  body.append('stId', '5001');
  const res = await app.request(url, { method: 'POST', body, headers: { AccessToken: await tokenFor(app) } });
  return (await res.json()) as { code: number; data: any };
}

const bytesOf = (text: string) => new TextEncoder().encode(text);

beforeEach(() => db.reset());

describe('uploaded files on the stand-in server', () => {
  it.each([
    ['a student avatar', student, `${STUDENT}/app/student/uploadImage`, 'me.png', 'image/png', (d: any) => d.stImgUrl],
    [
      'a teacher avatar',
      teacher,
      `${TEACHER}/app/teacher/uploadImage`,
      '头像 1.jpg',
      'image/jpeg',
      (d: any) => d.teImgUrl,
    ],
    [
      'a spoken requirement',
      teacher,
      `${TEACHER}/app/teacher/practice/uploadVoiceRequirement`,
      'voice.m4a',
      'audio/mp4',
      (d: any) => d,
    ],
  ])('%s is served back at the address its upload answered', async (_n, app, url, name, type, urlOf) => {
    const bytes = bytesOf(`bytes of ${name}`);
    const answer = await upload(app, url, bytes, name, type);
    expect(answer.code).toBe(200);
    const address = urlOf(answer.data) as string;
    expect(address.startsWith(new URL(url).origin + '/app/media/uploads/')).toBe(true);
    const res = await app.request(address);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, type]);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
  });

  it('two uploads of one file name keep their own bytes, and either root serves them', async () => {
    const first = await upload(student, `${STUDENT}/app/student/uploadImage`, bytesOf('one'), 'a.png', 'image/png');
    const second = await upload(student, `${STUDENT}/app/student/uploadImage`, bytesOf('two'), 'a.png', 'image/png');
    expect(first.data.stImgUrl).not.toBe(second.data.stImgUrl);
    expect(await (await student.request(first.data.stImgUrl)).text()).toBe('one');
    const onTeacher = (second.data.stImgUrl as string).replace(STUDENT, TEACHER);
    expect(await (await teacher.request(onTeacher)).text()).toBe('two');
  });

  it('answers 404 for a name never uploaded, one forgotten by a reset, or one that leaves the uploads', async () => {
    const kept = await upload(student, `${STUDENT}/app/student/uploadImage`, bytesOf('x'), 'b.png', 'image/png');
    db.reset();
    for (const address of [
      kept.data.stImgUrl,
      `${STUDENT}/app/media/uploads/1_nothing.png`,
      `${STUDENT}/app/media/uploads/..%2F..%2F..%2Fpackage.json`,
      `${STUDENT}/app/media/uploads/..%2Fseed%2Fcatalogue.json`,
      `${STUDENT}/app/media/uploads/%2E%2E/%2E%2E/db.ts`,
    ]) {
      const res = await student.request(address);
      expect(res.status, address).toBe(404);
    }
  });
});

describe("the teacher's avatar upload", () => {
  const avatarOf = async (token: string) => {
    const res = await teacher.request(`${TEACHER}/app/teacher/me/`, { headers: { AccessToken: token } });
    return ((await res.json()) as { data: { teImgUrl: string } }).data.teImgUrl;
  };
  const send = async (token: string, stId: string | null) => {
    const body = new FormData();
    body.append('file', new Blob([bytesOf('face')], { type: 'image/png' }), 'face.png');
    if (stId !== null) body.append('stId', stId);
    const res = await teacher.request(`${TEACHER}/app/teacher/uploadImage`, {
      method: 'POST',
      body,
      headers: { AccessToken: token },
    });
    return (await res.json()) as { code: number; data: any };
  };

  it("becomes the avatar with the signed-in teacher's own id, and only then", async () => {
    const token = await tokenFor(teacher);
    const before = await avatarOf(token);
    for (const other of ['4002', '', null]) {
      expect((await send(token, other)).code).toBe(200);
      expect(await avatarOf(token)).toBe(before);
    }
    const own = await send(token, '4001');
    expect(await avatarOf(token)).toBe(own.data.teImgUrl);
  });

  it('is refused without a session', async () => {
    expect((await send('nobody', '4001')).code).toBe(401);
  });
});
