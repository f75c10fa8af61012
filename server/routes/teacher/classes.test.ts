import { describe, expect, it } from 'vitest';
import { callStandin, useSeededStandin } from '../../testing/seededStandin';

const standin = useSeededStandin();

/**
 * Signs in with a form-encoded body and returns the access token. The default phone is the teacher
 * most checks use; passing another phone signs in a second teacher with the same password.
 */
const teacher = async (phone = '13900000001') =>
  (
    await callStandin(
      standin.teacher,
      'teacher/login/',
      { teTelephone: phone, tePassword: '123456' },
      undefined,
      'form',
    )
  ).data.accessToken as string;
/**
 * Sends `params` with a GET call under the given token.
 */
const get = (path: string, params: Record<string, unknown>, token: string) =>
  callStandin(standin.teacher, path, params, token, 'GET');

describe('teacher classes', () => {
  it("a class's figures come from its practices and each student's submissions", async () => {
    const token = await teacher();
    const rows = (await get('teacher/class/301/statistics/', {}, token)).data as Record<string, number>[];
    for (const r of rows) {
      expect(r.amountCompleted).toBeLessThanOrEqual(r.exerciseQuantity);
      // Repeats the route's own rounding, including the 0 given when a class has no practices,
      // which avoids dividing by zero.
      expect(r.percentage).toBe(r.exerciseQuantity ? Math.round((100 * r.amountCompleted) / r.exerciseQuantity) : 0);
      expect(r.excellentExercise).toBeLessThanOrEqual(r.amountCompleted);
    }
    // The bounds in the loop would also hold if every figure were 0 or there were no rows, so one
    // student is required to have real submissions.
    expect(rows.find((r) => r.studentId === 5001)!.amountCompleted).toBeGreaterThan(0);
    // This class has no students, so its figures are an empty list.
    expect((await get('teacher/class/302/statistics/', {}, token)).data).toEqual([]);
  });

  it('the sent works: type 0 waiting, 1 reviewed, each row with its work and student', async () => {
    const token = await teacher();
    // A page size of 100 keeps the whole list on one page; without it the route would return at
    // most 10 rows.
    const waiting = (await get('teacher/exerciseOwn/', { type: 0, pageNum: 1, pageSize: 100 }, token)).data;
    const reviewed = (await get('teacher/exerciseOwn/', { type: 1, pageNum: 1, pageSize: 100 }, token)).data;
    // An empty list would let the loop below pass without checking anything.
    expect(reviewed.length).toBeGreaterThan(0);
    for (const r of reviewed) expect(r.teacherRating).not.toBeNull();
    // The seeded works sent to 张老师 and not yet rated, each once.
    expect(waiting.map((r: { studentShowId: number }) => r.studentShowId).sort()).toEqual([7018, 7034, 7036]);
    for (const r of waiting) expect(r.teacherRating).toBeNull();
    // Relies on newest-first order: 7011 must be the latest of the reviewed sendings.
    expect(reviewed[0]).toMatchObject({ studentShowId: 7011, studentName: '李小明', systemScore: expect.any(Number) });
  });

  it("the statistics of a class's sent works, per student; another teacher's class is refused", async () => {
    const token = await teacher();
    const data = (await get('teacher/exerciseOwn/statistics', { classId: 301 }, token)).data;
    const tom = data.studentStatisticsVOList.find((s: { studentName: string }) => s.studentName === '李小明');
    // `arrayContaining` allows further keys, such as the `studentId` the route also sends.
    expect(Object.keys(tom)).toEqual(
      expect.arrayContaining(['studentImg', 'studentName', 'total', 'readQuantity', 'pictureQuantity', 'dubbing']),
    );
    // Not an equality, because a work from a book on any other shelf adds to the total but to none
    // of the three counts.
    expect(tom.total).toBeGreaterThanOrEqual(tom.readQuantity + tom.pictureQuantity + tom.dubbing);
    expect(tom.readQuantity).toBeGreaterThan(0);
    const other = await teacher('13900000002');
    // The same class answers the first teacher above, so the refusal here depends on who is
    // asking.
    expect((await get('teacher/exerciseOwn/statistics', { classId: 302 }, other)).code).toBe(500);
  });
});
