import { describe, expect, it } from 'vitest';
import { callStandin, studentToken, teacherToken, useSeededStandin } from '../../testing/seededStandin';

const standin = useSeededStandin();

/**
 * Uses fetch directly because the body is a multipart form, not JSON.
 */
async function uploadAvatar(token: string, stId: string) {
  const body = new FormData();
  body.append(
    'file',
    new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])], { type: 'image/png' }),
    'me.png',
  );
  body.append('stId', stId);
  // No Content-Type is set: fetch writes it itself with the multipart boundary, and a hand-written
  // one would lack that boundary.
  const res = await fetch(standin.student + 'student/uploadImage', {
    method: 'POST',
    body,
    headers: { AccessToken: token },
  });
  return (await res.json()) as { code: number; data: { stImgUrl: string } };
}

describe('the account centre on the stand-in', () => {
  it('"student/my", "medal/list" and a work\'s "spokenShow/info" read the twelve seeded medals, three earned', async () => {
    const token = await studentToken(standin.student);
    const my = await callStandin(standin.student, 'student/my', { stId: 5001 }, token);
    expect(my.data.medals.map((m: { id: number }) => m.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(my.data.medals.slice(0, 2).map((m: { name: string }) => m.name)).toEqual(['初出茅庐', '坚持不懈']);
    // The earned medals are a subset of the twelve, and their count of three returns below as 12 -
    // 3 = 9 medals with status "0" and as medalNum 3.
    expect(my.data.myMedal.map((m: { id: number }) => m.id)).toEqual([1, 3, 5]);
    expect([my.data.myWorks, my.data.myPractices, my.data.studySize]).toEqual([10, 6, 135]);
    expect(my.data.medals[0].imgUrl).toMatch(/\/app\/media\/medals\/medal-1\.png$/);
    // Fetches the picture too, so a well-formed address that serves no image fails the test.
    expect((await fetch(my.data.medals[0].imgUrl)).headers.get('content-type')).toBe('image/png');
    const list = await callStandin(standin.student, 'medal/list', { stId: 5001 }, token);
    expect(list.data.medals.filter((m: { status: string }) => m.status === '0')).toHaveLength(9);
    const info = await callStandin(standin.student, 'spokenShow/info', { showId: 7011 }, token);
    expect(info.data.medalNum).toBe(3);
  });

  it("an avatar uploaded for the signed-in student becomes that student's picture; another stId changes no record", async () => {
    const token = await studentToken(standin.student);
    const mine = await uploadAvatar(token, '5001');
    expect(mine.code).toBe(200);
    const other = await uploadAvatar(token, '5002');
    // The upload under another student's id still answers 200; what must hold is that neither
    // record takes its picture.
    expect(other.code).toBe(200);
    // Read after both uploads, so it also shows that the second did not replace the first.
    const my = await callStandin(standin.student, 'student/my', { stId: 5001 }, token);
    expect(my.data.student.stImgUrl).toBe(mine.data.stImgUrl);
    // The classmate's record is read with the classmate's own token, as "student/my" answers only
    // for the signed-in student.
    const classmate = await studentToken(standin.student, '13800000002');
    const theirs = await callStandin(standin.student, 'student/my', { stId: 5002 }, classmate);
    expect(theirs.data.student.stImgUrl).not.toBe(other.data.stImgUrl);
  });

  it('"student/myClass" gives each class its own grade and school, and "" for a class without a picture', async () => {
    const token = await studentToken(standin.student, '13800000010');
    // Joining by code comes first, because the check needs a student with two classes whose grade
    // and school differ.
    expect((await callStandin(standin.student, 'class/join', { stId: 5010, clCode: 'D4E5F6' }, token)).code).toBe(200);
    const mine = await callStandin(standin.student, 'student/myClass', { stId: 5010 }, token);
    const shown = mine.data.map((c: any) => [
      c.clName,
      c.grId,
      c.sysGrade.grName,
      c.deptId,
      c.sysDept.deptName,
      c.clImg,
    ]);
    expect(shown).toEqual([
      ['四年级一班', '4', '四年级', 101, '阳光小学分校', ''],
      ['三年级二班', '3', '三年级', 100, '阳光小学', ''],
    ]);
    const login = await callStandin(standin.student, 'student/login', {
      stTelephone: '13800000010',
      stPassword: '123456',
    });
    // The sign-in reply has room for one class, and it must agree with the first row of the list
    // above.
    expect([login.data.myClass.sysGrade.grName, login.data.sysDept.deptId]).toEqual(['四年级', 101]);
    const first = await callStandin(
      standin.student,
      'student/myClass',
      { stId: 5001 },
      await studentToken(standin.student),
    );
    expect(first.data[0].clImg).toMatch(/\/app\/media\/lesson-photo\.jpg$/);
  });

  it('a teacher\'s "student/logOut" on the teacher root ends that token', async () => {
    const token = await teacherToken(standin.teacher);
    // Shows the token works beforehand, so the 401 at the end can only come from signing out.
    expect((await callStandin(standin.teacher, 'teacher/me/', {}, token, 'GET')).code).toBe(200);
    expect((await callStandin(standin.teacher, 'student/logOut', { stId: 4001 }, token)).code).toBe(200);
    expect((await callStandin(standin.teacher, 'teacher/me/', {}, token, 'GET')).code).toBe(401);
  });
});

describe('sign-in days on the stand-in', () => {
  // Gives "YYYY-M" without a leading zero. Date carries the month over, so -1 in January is
  // December of the year before, and day 1 keeps a 31st from spilling into the next month.
  const month = (offset: number) => {
    const d = new Date();
    const m = new Date(d.getFullYear(), d.getMonth() + offset, 1);
    return `${m.getFullYear()}-${m.getMonth() + 1}`;
  };

  it('"sign/list" reads "YYYY-M" and answers the signed-in student only; a second "sign/add" is refused', async () => {
    const token = await studentToken(standin.student);
    const before = await callStandin(standin.student, 'sign/list', { stId: 5001, time: month(-1) }, token);
    // Last month is read because today's "sign/add" cannot land in it. Characters 8 to 10 of
    // createTime are the day.
    expect(before.data.signs.map((s: { createTime: string }) => Number(s.createTime.slice(8, 10)))).toEqual([
      3, 10, 17,
    ]);
    expect(before.data.signs[0].createTime).toMatch(/^\d{4}-\d{2}-03 \d{2}:\d{2}:\d{2}$/);
    const other = await callStandin(standin.student, 'sign/list', { stId: 5002, time: month(0) }, token);
    expect(other.code).toBe(500);
    expect((await callStandin(standin.student, 'sign/add', { stId: 5001 }, token)).code).toBe(200);
    const again = await callStandin(standin.student, 'sign/add', { stId: 5001 }, token);
    expect([again.code, again.msg]).toEqual([500, '今天已经签到过了']);
    const now = await callStandin(standin.student, 'sign/list', { stId: 5001, time: month(0) }, token);
    const today = new Date().getDate();
    expect(now.data.signs.some((s: { createTime: string }) => Number(s.createTime.slice(8, 10)) === today)).toBe(true);
  });
});

describe('leaderboards on the stand-in', () => {
  it('named students of the school or class, highest first, smaller for the month and the day; one row without a figure', async () => {
    const token = await studentToken(standin.student);
    const board = async (body: Record<string, unknown>) =>
      (await callStandin(standin.student, 'ranking/list', body, token)).data;
    // The replies differ by type3: 0 gives the larger figures and 2 the day's, as compared below.
    const school = await board({ type: 0, type3: 0, type1: 100 });
    expect(school.map((r: { stName: string }) => r.stName)).toContain('李小明');
    expect(school.every((r: { stName: string | null }) => r.stName)).toBe(true);
    // The last row has no nums and is left off, since comparing with undefined gives NaN and would
    // spoil the sort.
    const figures = school.slice(0, -1).map((r: { nums: number }) => r.nums);
    expect(figures).toEqual([...figures].sort((a, b) => b - a));
    expect(school.at(-1)).not.toHaveProperty('nums');
    const day = await board({ type: 0, type3: 2, type1: 100 });
    expect(day[0].nums).toBeLessThan(school[0].nums);
    const medals = await board({ type: 1, type3: 0, type2: 301 });
    expect(medals.map((r: { nums?: number }) => r.nums)).not.toEqual(school.map((r: { nums?: number }) => r.nums));
    // A school or class other than the student's own is refused with 500, unlike the missing id
    // below, which gets 400.
    for (const body of [
      { type: 0, type3: 0, type1: 101 },
      { type: 0, type3: 0, type2: 302 },
    ]) {
      expect((await callStandin(standin.student, 'ranking/list', body, token)).code).toBe(500);
    }
    const visitor = await studentToken(standin.student, '13800000003');
    for (const body of [
      { type: 0, type3: 0, type1: '' },
      { type: 0, type3: 0 },
    ]) {
      const refused = await callStandin(standin.student, 'ranking/list', body, visitor);
      expect([refused.code, refused.msg]).toEqual([400, '参数缺失']);
    }
  });
});
