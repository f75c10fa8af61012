/*
 * Checks the three report routes over HTTP: the figures each gives, the keys it leaves out, and
 * its refusal of ids beyond the caller's campuses. Calls go through `get`, which signs in as the
 * default teacher unless a phone picks another account.
 */
import { describe, expect, it } from 'vitest';
import { callStandin, teacherToken, useSeededStandin } from '../../testing/seededStandin';

const standin = useSeededStandin();
const get = async (path: string, query: Record<string, unknown>, phone?: string) =>
  callStandin(standin.teacher, path, query, await teacherToken(standin.teacher, phone), 'GET');
/**
 * Month, day and time parts are sent without leading zeros. The report handlers do not read the
 * range, so the expected figures hold for whatever dates are sent.
 */
const range = { startTime: '2020-3-5 9:5:7', endTime: '2020-3-5 9:5:7' };

describe('report endpoints of the stand-in', () => {
  // Teacher 4002 has no picture, and the key must then be absent, not null or empty. Campus 101
  // lists just the first teacher, who therefore belongs to both campuses.
  it("lists a campus's teachers with their figures", async () => {
    const a = await get('teacher/report/', { schoolId: 100, ...range });
    expect(a.code).toBe(200);
    const [zhang, liu] = a.data.teacherList;
    expect(a.data.teacherList).toHaveLength(2);
    expect(zhang).toMatchObject({ teacherId: 4001, teacherName: '张老师', completionRate: '0.85' });
    expect(Object.keys(zhang)).toEqual(
      expect.arrayContaining([
        'teacherImg',
        'classQuantity',
        'studentQuantity',
        'coefficient',
        'averageNumberCompleted',
        'releaseQuantity',
        'commentQuantity',
      ]),
    );
    expect(liu).toMatchObject({ teacherId: 4002, teacherName: '刘老师' });
    expect(liu).not.toHaveProperty('teacherImg');
    const other = await get('teacher/report/', { schoolId: 101, ...range });
    expect(other.data.teacherList.map((t: any) => t.teacherName)).toEqual(['张老师']);
  });

  // Class 301 appears under both teachers. For 302 the missing completion rate is part of the
  // expected answer, so clients meet a class without one.
  it("gives a teacher's teaching figures and classes", async () => {
    const a = await get('teacher/report/teacher', { teacherId: 4001, ...range });
    expect(a.data.teaching.reviewStatistics).toEqual({ voiceQuantity: 12, textQuantity: 30, fastQuantity: 8 });
    const [c301, c302] = a.data.classesDataVoList;
    expect(c301).toMatchObject({ classesId: 301, completionRate: '0.5', commentRate: '1', passingRate: '0.07' });
    expect(c302.classesId).toBe(302);
    expect(c302).not.toHaveProperty('completionRate');
    const liu = await get('teacher/report/teacher', { teacherId: 4002, ...range });
    expect(liu.data.classesDataVoList.map((c: any) => c.classesId)).toEqual([301]);
  });

  // Class 302 covers the sparse case: neither a completion rate nor a student list, with both keys
  // left out.
  it("gives a class's figures, pies and students", async () => {
    const a = await get('teacher/report/classes', { classId: 301, ...range });
    expect(a.data.completionModelVo).toEqual({ completedTotal: 12, undoneTotal: 3 });
    expect(a.data.scoreSituationVo).toEqual({ perfect: 6, qualified: 5, unqualified: 1 });
    expect(a.data.studentDataList).toContainEqual(expect.objectContaining({ studentName: '李小明', lengthStudy: 35 }));
    const b = await get('teacher/report/classes', { classId: 302, ...range });
    expect(b.data).not.toHaveProperty('completionRate');
    expect(b.data).not.toHaveProperty('studentDataList');
  });

  // Covers a campus of another teacher only, ids that do not exist, and ids left out altogether.
  // The first row signs in as the second teacher, since the default one works at campus 101.
  it.each([
    ['teacher/report/', { schoolId: 101 }, '13900000002'],
    ['teacher/report/', { schoolId: 999 }, undefined],
    ['teacher/report/', {}, undefined],
    ['teacher/report/teacher', { teacherId: 4999 }, undefined],
    ['teacher/report/teacher', {}, undefined],
    ['teacher/report/classes', { classId: 399 }, undefined],
  ])('%s %j outside the caller’s campuses answers 500', async (path, query, phone) => {
    // The code is the one in the answer's body.
    expect((await get(path, { ...query, ...range }, phone)).code).toBe(500);
  });
});
