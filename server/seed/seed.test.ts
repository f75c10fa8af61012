import { describe, expect, it } from 'vitest';
import {
  callStandin as call,
  studentToken as loginAt,
  teacherToken as teacherLoginAt,
  useSeededStandin,
} from '../testing/seededStandin';
import { stamp } from './time';

const standin = useSeededStandin();

/**
 * The address is read from standin at each call, not when the helper is defined.
 */
const studentToken = (phone?: string) => loginAt(standin.student, phone);
const teacherToken = () => teacherLoginAt(standin.teacher);

describe('seeded dates count from the server start', () => {
  it('a class practice was released before today and is due after it', async () => {
    const today = stamp(new Date());
    const list = await call(
      standin.student,
      'exercise/list',
      { clId: '301', type: '0' },
      await studentToken('13800000004'),
    );
    // Without this, the loop below would pass on an empty list.
    expect(list.rows.length).toBeGreaterThan(0);
    for (const row of list.rows) {
      expect(row.releaseTime < today).toBe(true);
      expect(row.deadLine > today).toBe(true);
    }
  });

  it('the sign-in days lie before today, so today can still be signed', async () => {
    const token = await studentToken();
    const today = stamp(new Date()).slice(0, 10);
    // sign/list is asked by month, and the three days can span two: on the 2nd, one day is in this
    // month and two in the last. The set keeps a shared month from being fetched, and its signs
    // counted, more than once.
    const months = new Set([-3, -2, -1].map((d) => stamp(new Date(Date.now() + d * 86_400_000)).slice(0, 7)));
    const days = [];
    for (const time of months) {
      days.push(...(await call(standin.student, 'sign/list', { stId: '5001', time }, token)).data.signs);
    }
    const threeDaysAgo = stamp(new Date(Date.now() - 3 * 86_400_000)).slice(0, 10);
    // A fetched month can also hold older sign-ins, such as the 3rd, 10th and 17th of last month,
    // so earlier days are filtered out before counting.
    expect(days.filter((d) => d.createTime.slice(0, 10) >= threeDaysAgo)).toHaveLength(3);
    for (const d of days) expect(d.createTime.slice(0, 10) < today).toBe(true);
    expect((await call(standin.student, 'sign/add', { stId: '5001' }, token)).msg).toBe('签到成功');
  });

  it('announcements and works are dated before now', async () => {
    const now = stamp(new Date());
    const notices = await call(
      standin.teacher,
      'teacher/notice/classes',
      { classId: '301' },
      await studentToken(),
      'GET',
    );
    const works = await call(standin.student, 'spokenShow/list', {}, await studentToken());
    const dates = [...notices.data.map((n: any) => n.releaseTime), ...works.rows.map((w: any) => w.createTime)];
    expect(dates.length).toBeGreaterThan(2);
    for (const d of dates) expect(d < now).toBe(true);
  });
});

describe('records made while the server runs take ids above the seeded ranges', () => {
  it('a published practice takes 7001; a student, a work and a submission 9001 on; a reset starts again', async () => {
    // Goes through the whole sign-up: the code has to be requested before the probe can return it,
    // and the new id is read from a login.
    const register = async (phone: string) => {
      await call(standin.student, 'student/sendCode', { stTelephone: phone });
      const code = (await (await fetch(`${standin.student}__probe/sms?phone=${phone}`)).json()).data;
      await call(standin.student, 'student/register', { stTelephone: phone, code, password: 'p', password1: 'p' });
      return (await call(standin.student, 'student/login', { stTelephone: phone, stPassword: 'p' })).data.student.stId;
    };
    const release = { clazz: [{ clId: 301 }], title: '新练习', type: 1, contentType: 1, bookId: '101' };
    expect((await call(standin.teacher, 'teacher/practice/release', release, await teacherToken(), 'json')).code).toBe(
      200,
    );
    const token = await studentToken();
    const todo = await call(standin.student, 'exercise/list', { clId: '301', type: '0' }, token);
    expect(todo.rows.map((r: any) => r.id)).toContain(7001);

    // Student, work and submission draw on one counter, so the calls from here on give 9001, 9002
    // and 9003 in this order; the practice is numbered separately from 7001.
    expect(await register('13800000070')).toBe(9001);
    const work = { bookId: 2101, stId: 5001, lessonId: 21011, suggestedScore: 80, questions: [] };
    const headers = { 'content-type': 'application/json', AccessToken: token };
    const added = await fetch(`${standin.student}spokenShow/add`, {
      method: 'POST',
      headers,
      body: JSON.stringify(work),
    });
    expect(((await added.json()) as any).data.showId).toBe(9002);
    await call(standin.student, 'exercise/add', { practiceId: '7001' }, token);
    const done = await call(standin.student, 'exercise/list', { clId: '301', type: '2' }, token);
    // In a done row, lessonId carries the submission's id, here 9003, while id is the practice's.
    expect(done.rows.find((r: any) => r.id === 7001).lessonId).toBe(9003);

    await standin.control.reset();
    expect(await register('13800000071')).toBe(9001);
  });
});
