import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandinControl } from '../testing/control';
import { startTestStandin } from '../testing/standin';
import { stamp } from './time';

let close: () => Promise<void>;
let student: string;
let teacher: string;
let control: StandinControl;

beforeAll(async () => {
  const standin = await startTestStandin();
  ({ close, control } = standin);
  student = `${standin.root(0)}/app/`;
  teacher = `${standin.root(1)}/app/`;
});

afterAll(() => close());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await control.reset();
});

async function call(root: string, path: string, form: Record<string, string> = {}, token?: string, method = 'POST') {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
  if (token) headers.AccessToken = token;
  const query = new URLSearchParams(form).toString();
  const res =
    method === 'GET'
      ? await fetch(`${root}${path}?${query}`, { headers })
      : await fetch(root + path, { method, headers, body: query });
  return (await res.json()) as any;
}

const studentToken = async (phone = '13800000001') =>
  (await call(student, 'student/login', { stTelephone: phone, stPassword: '123456' })).data.AccessToken as string;
const teacherToken = async () =>
  (await call(teacher, 'teacher/login/', { teTelephone: '13900000001', tePassword: '123456' })).data
    .accessToken as string;

describe('seeded dates count from the server start', () => {
  it('a class practice was released before today and is due after it', async () => {
    const today = stamp(new Date());
    const list = await call(student, 'exercise/list', { clId: '301', type: '0' }, await studentToken('13800000004'));
    expect(list.rows.length).toBeGreaterThan(0);
    for (const row of list.rows) {
      expect(row.releaseTime < today).toBe(true);
      expect(row.deadLine > today).toBe(true);
    }
  });

  it('the sign-in days lie before today, so today can still be signed', async () => {
    const token = await studentToken();
    const today = stamp(new Date()).slice(0, 10);
    const months = new Set([-3, -2, -1].map((d) => stamp(new Date(Date.now() + d * 86_400_000)).slice(0, 7)));
    const days = [];
    for (const time of months) {
      days.push(...(await call(student, 'sign/list', { stId: '5001', time }, token)).data.signs);
    }
    expect(days).toHaveLength(3);
    for (const d of days) expect(d.createTime.slice(0, 10) < today).toBe(true);
    expect((await call(student, 'sign/add', { stId: '5001' }, token)).msg).toBe('签到成功');
  });

  it('announcements and works are dated before now', async () => {
    const now = stamp(new Date());
    const notices = await call(teacher, 'teacher/notice/classes', { classId: '301' }, await teacherToken(), 'GET');
    const works = await call(student, 'spokenShow/list', {}, await studentToken());
    const dates = [...notices.data.map((n: any) => n.releaseTime), ...works.rows.map((w: any) => w.createTime)];
    expect(dates.length).toBeGreaterThan(2);
    for (const d of dates) expect(d < now).toBe(true);
  });
});

describe('records made while the server runs take ids above the seeded ranges', () => {
  it('a published practice takes 7001; a student, a work and a submission 9001 on; a reset starts again', async () => {
    const register = async (phone: string) => {
      await call(student, 'student/sendCode', { stTelephone: phone });
      const code = (await (await fetch(`${student}__probe/sms?phone=${phone}`)).json()).data;
      await call(student, 'student/register', { stTelephone: phone, code, password: 'p', password1: 'p' });
      return (await call(student, 'student/login', { stTelephone: phone, stPassword: 'p' })).data.student.stId;
    };
    const release = { classIds: '301', title: '新练习', type: '1', contentType: '1', bookId: '101' };
    expect((await call(teacher, 'teacher/practice/release', release, await teacherToken())).code).toBe(200);
    const token = await studentToken();
    const todo = await call(student, 'exercise/list', { clId: '301', type: '0' }, token);
    expect(todo.rows.map((r: any) => r.id)).toContain(7001);

    expect(await register('13800000070')).toBe(9001);
    const work = { bookId: 2101, stId: 5001, lessonId: 21011, suggestedScore: 80, questions: [] };
    const headers = { 'content-type': 'application/json', AccessToken: token };
    const added = await fetch(`${student}spokenShow/add`, { method: 'POST', headers, body: JSON.stringify(work) });
    expect(((await added.json()) as any).data.showId).toBe(9002);
    await call(student, 'exercise/add', { practiceId: '7001' }, token);
    const done = await call(student, 'exercise/list', { clId: '301', type: '2' }, token);
    expect(done.rows.find((r: any) => r.id === 7001).lessonId).toBe(9003);

    await control.reset();
    expect(await register('13800000071')).toBe(9001);
  });
});
