// The class tab's answers over HTTP: the class home of each class, the three practice lists, the class
// books, joining by invitation code, and a submission's results, each read only by whom it belongs to.
import { describe, expect, it } from 'vitest';
import { callStandin as call, studentToken, teacherToken, useSeededStandin } from '../../testing/seededStandin';
import { stamp } from '../../seed/time';

/**
 * The roots it holds end in a slash, so paths such as "exercise/add" are appended to them
 * directly.
 */
const standin = useSeededStandin();

/**
 * Without a phone this signs in student 5001, the owner of most records read below; the routes
 * refuse a form naming another student.
 */
const login = (phone?: string) => studentToken(standin.student, phone);
const teacherLogin = (phone?: string) => teacherToken(standin.teacher, phone);

/**
 * Sends "studentId" and not "stId", since that is the key "exercise/list" checks against the
 * session. Type 0 asks for the practices to do, 1 for the expired and 2 for the done; pages count
 * from 1 here, unlike the class books.
 */
const list = (token: string, type: number, pageNum = 1, clId = 301) =>
  call(standin.student, 'exercise/list', { type, studentId: 5001, pageSize: 15, clId, pageNum }, token);

describe('class home', () => {
  it("301: 李小明's minutes, two of the class's books, the practice still to do and the classmates' works", async () => {
    const home = (await call(standin.student, 'class/joinClassHome', { stId: 5001, clId: 301 }, await login())).data;
    // The route falls back to 0 for a student without recorded minutes, so this exact pair shows
    // that the seeded record was found.
    expect([home.daySize, home.totalSize]).toEqual([15, 135]);
    // Class 301 has twenty books, so two ids in this order show both the cut to HOME_BOOKS and
    // where it starts.
    expect(home.sysBookList.map((b: any) => b.id)).toEqual([2101, 2102]);
    // Deadlines are compared directly with this stamp, so both need the same form and must sort in
    // time order.
    const today = stamp(new Date());
    // An empty list would pass the loop below without checking anything.
    expect(home.broltPracticeList.length).toBeGreaterThan(0);
    for (const p of home.broltPracticeList) {
      expect(p.deadLine > today).toBe(true);
      // Rows to do carry 0 or 2 only; the done list also holds 1, and expired rows carry 3.
      expect([0, 2]).toContain(p.state);
      expect(typeof p.nums).toBe('number');
      expect(typeof p.total).toBe('number');
    }
    // 6731 is already done by 5001, so it belongs in the type 2 list alone.
    expect(home.broltPracticeList.map((p: any) => p.id)).not.toContain(6731);
    // expect.anything() rejects null and undefined, so the work's author must have been found.
    expect(home.broltSpokenShowList[0]).toEqual(
      expect.objectContaining({
        showId: expect.any(Number),
        stId: expect.any(Number),
        broltStudent: expect.anything(),
      }),
    );
  });

  it('302 after joining it: its own books and practice', async () => {
    const token = await login();
    // Joining adds 302 to the account's own class list, without which the class home refuses.
    // Later tests again expect 5001 to be outside 302, so this change must not outlast the test.
    await call(standin.student, 'class/join', { stId: 5001, clCode: 'D4E5F6' }, token);
    const home = (await call(standin.student, 'class/joinClassHome', { stId: 5001, clId: 302 }, token)).data;
    // The student is now in two classes, yet only the books of the class named by clId may appear.
    expect(home.sysBookList.map((b: any) => b.id)).toEqual([2202, 2401]);
    expect(home.broltPracticeList.map((p: any) => p.title)).toEqual([
      'Happy English 2 点读练习',
      'Little Fox 配音练习',
    ]);
  });

  // Each row breaks one rule only: the first names the student's own id with a foreign class, the
  // second a foreign id with the student's own class.
  it.each([
    ['a class the student is not in', { stId: 5001, clId: 302 }, '你不在该班级中'],
    ['another student', { stId: 5002, clId: 301 }, '无权操作该用户'],
  ])('refuses %s', async (_what, form, msg) => {
    expect(await call(standin.student, 'class/joinClassHome', form, await login())).toEqual(
      expect.objectContaining({ code: 500, msg }),
    );
  });
});

describe('practice lists', () => {
  it('to do, done and expired hold what each list means, with integer states', async () => {
    const token = await login();
    const today = stamp(new Date());
    const todo = await list(token, 0);
    for (const r of todo.rows) expect(r.deadLine > today).toBe(true);

    const done = await list(token, 2);
    // Eighteen rows are enough to fill the first page of 15 and leave at least 3 for the second.
    expect(done.total).toBeGreaterThanOrEqual(18);
    expect(done.rows).toHaveLength(15);
    const states = new Set(done.rows.map((r: any) => r.state));
    // The done list has to show every one of these states, so the seed needs at least one finished
    // practice in each.
    for (const s of [0, 1, 2]) expect(states).toContain(s);
    // Rejects "1" as text: list rows carry the state as a number, while the result answers carry
    // it as a string.
    for (const r of done.rows) expect(Number.isInteger(r.state)).toBe(true);
    const page2 = await list(token, 2, 2);
    // With a total of 18 this expects min(15, 3) = 3 rows, and page 3 expects max(0, -12) = 0. A
    // total of 32 gives 15 and 2.
    expect(page2.rows).toHaveLength(Math.min(15, done.total - 15));
    const page3 = await list(token, 2, 3);
    // Holds up to a total of 45; beyond that the third page would be full at 15 rows while this
    // sum kept growing.
    expect(page3.rows).toHaveLength(Math.max(0, done.total - 30));
    expect([...done.rows, ...page2.rows, ...page3.rows].map((r: any) => r.id)).toContain(6731);

    const expired = await list(token, 1);
    // Checks the order as well as the ids: 6750 comes before 6749.
    expect(expired.rows.map((r: any) => [r.id, r.state])).toEqual([
      [6750, 3],
      [6749, 3],
    ]);
    for (const r of expired.rows) expect(r.deadLine < today).toBe(true);
  });

  it('a row names the classmates who finished it and the class size', async () => {
    // 6731 may fall beyond the first 15 rows, so two pages are searched.
    const rows = [...(await list(await login(), 2)).rows, ...(await list(await login(), 2, 2)).rows];
    const zoo = rows.find((r: any) => r.id === 6731);
    // "nums" is the number of classmates who finished, matching the two names below, while "total"
    // is the size of the whole class.
    expect(zoo).toEqual(expect.objectContaining({ type: 8, contentType: 2, title: 'At the Zoo 课后练习', nums: 2 }));
    expect(zoo.broltStudentList.map((s: any) => s.stName)).toEqual(['李小明', '王小红']);
    expect(zoo.total).toBe(8);
  });

  it.each([
    ['another student', { studentId: 5002, clId: 301 }, '无权操作该用户'],
    ['a class the student is not in', { studentId: 5001, clId: 302 }, '你不在该班级中'],
  ])('refuses %s', async (_what, form, msg) => {
    // Called directly because the list helper always sends student 5001.
    const a = await call(
      standin.student,
      'exercise/list',
      { type: 0, pageSize: 15, pageNum: 1, ...form },
      await login(),
    );
    expect([a.code, a.msg]).toEqual([500, msg]);
  });
});

describe('class books', () => {
  it('count pages from 0, 16 a page: twenty books of 三年级一班', async () => {
    const token = await login();
    // No stId is sent: the route then takes the signed-in student and gathers the books of all
    // their classes.
    const page = async (pageNum: number) =>
      (await call(standin.student, 'book/classBook', { pageNum, pageSize: 16 }, token)).data.map((b: any) => b.id);
    const [first, second, third] = [await page(0), await page(1), await page(2)];
    // The slices are 0 to 16, 16 to 32 and 32 to 48, so twenty books give 16, 4 and an empty page,
    // not an error.
    expect([first.length, second.length, third.length]).toEqual([16, 4, 0]);
    expect(first[0]).toBe(2101);
    // Twenty distinct ids prove that the pages neither overlap nor repeat a book.
    expect(new Set([...first, ...second]).size).toBe(20);
  });
});

describe('joining a class', () => {
  // The lower-case code joins the class whose code is written D4E5F6 elsewhere, so letter case
  // must not matter. The blank code is caught before any lookup and has its own message.
  it.each([
    ['', 500, '请输入邀请码'],
    ['ZZZZZZ', 500, '班级邀请码不存在'],
    ['A1B2C3', 500, '你已经在该班级中'],
    ['d4e5f6', 200, '加入成功'],
  ])('code %j answers %i %s', async (clCode, code, msg) => {
    const a = await call(standin.student, 'class/join', { stId: 5001, clCode }, await login());
    expect([a.code, a.msg]).toEqual([code, msg]);
    if (code === 200) {
      // The answer is the student's full class list after joining, with the new class last, not
      // just the class joined.
      expect(a.data.map((c: any) => [c.clId, c.clName])).toEqual([
        [301, '三年级一班'],
        [302, '三年级二班'],
      ]);
      for (const c of a.data) expect(c.sysDept).toEqual(expect.objectContaining({ deptId: expect.any(Number) }));
    }
  });
});

describe('exercise results', () => {
  it('resultExercise/8851: the stored submission with its book, and the classmates of the same practice', async () => {
    const a = await call(standin.student, 'exercise/resultExercise/8851', {}, await login(), 'GET');
    const e = a.data.broltExercise;
    // Four right out of five gives the score of 80. The state is text here, and a missing voice
    // comment reads as "" and not null.
    expect(e).toEqual(
      expect.objectContaining({
        id: 8851,
        studentId: 5001,
        state: '1',
        questionCount: 5,
        errorCount: 1,
        takeTime: 6,
        systemScore: 80,
        voiceComment: '',
      }),
    );
    expect(e.sysBook.info).toBe('At the Zoo 动物园');
    expect(e.question).toHaveLength(5);
    // Each part of an answer is kept as JSON text and needs its own parse; a part the question
    // does not use is "".
    expect(JSON.parse(e.question[0].selectionSolution)).toEqual({ ids: ['B'] });
    expect(e.question[0].inputStringSolution).toBe('');
    // The student's own result is listed too, because this answer excludes nobody.
    expect(a.data.broltExercises.map((x: any) => [x.broltStudent.stName, x.takeTime])).toEqual([
      ['李小明', 6],
      ['王小红', 8],
    ]);
  });

  it("info/8851: the practice's kind and its bank questions, marked right then wrong in the stored record", async () => {
    const a = await call(standin.student, 'exercise/info/8851', {}, await login(), 'GET');
    const p = a.data.broltPractice;
    // Type 8 is a question exercise, so the practice carries its questions and appTeachingEars is
    // an empty array; other types get an object with lessons there.
    expect([p.type, p.contentType, p.question.length]).toEqual([8, 2, 5]);
    expect(a.data.appTeachingEars).toEqual([]);
    const [q1, q2] = p.question;
    const [r1, r2] = a.data.broltExercise.question;
    // Stored entries and practice questions line up by position, which the comparisons below rely
    // on.
    expect([r1.questionId, r2.questionId]).toEqual([q1.id, q2.id]);
    // The key is JSON text holding an object. Writing its selectionSolution out again gives the
    // same compact text as the stored answer, so the two compare as strings.
    const key = (q: any) => JSON.stringify(JSON.parse(q.solution).selectionSolution);
    expect(r1.selectionSolution).toBe(key(q1));
    expect(r2.selectionSolution).not.toBe(key(q2));
  });

  // A foreign submission gets the same answer as an unknown id, so the message does not reveal
  // which ids exist. 8851 must also stay out of the works the second account may see, since those
  // open a result to others.
  it.each([
    ['an unknown id', '13800000001', 'exercise/resultExercise/4242'],
    ["another student's submission", '13800000002', 'exercise/resultExercise/8851'],
    ["another student's submission", '13800000002', 'exercise/info/8851'],
  ])('%s answers 练习记录不存在', async (_what, phone, path) => {
    const a = await call(standin.student, path, {}, await login(phone), 'GET');
    expect([a.code, a.msg]).toEqual([500, '练习记录不存在']);
  });

  it('a teacher of the class reads the submission on the student root', async () => {
    const token = await teacherLogin();
    // The student root accepts a teacher's token here because the practice belongs to one of that
    // teacher's classes.
    expect((await call(standin.student, 'exercise/info/8851', {}, token, 'GET')).data.broltExercise.id).toBe(8851);
  });

  it('a teacher reviews a submission of their own classes only', async () => {
    // The body is the same for both calls apart from exerciseId, so the submission alone decides
    // between refusal and success.
    const review = async (token: string, exerciseId: number) => {
      const res = await fetch(`${standin.teacher}teacher/exercise/review`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', AccessToken: token },
        body: JSON.stringify({ exerciseId, studentId: 5001, teacherRating: 80, voiceComment: 'v.mp3', classId: 301 }),
      });
      return (await res.json()) as any;
    };
    const me = await login();
    // Practice 6751 belongs to class 302, so the student has to join before the submission is
    // accepted.
    await call(standin.student, 'class/join', { stId: 5001, clCode: 'D4E5F6' }, me);
    const added = await fetch(`${standin.student}exercise/add`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', AccessToken: me },
      body: JSON.stringify({
        question: [],
        practiceId: 6751,
        clId: 302,
        takeTime: 1,
        systemScore: 90,
        studentId: 5001,
      }),
    });
    const in302 = ((await added.json()) as any).data as number;

    const liu = await teacherLogin('13900000002');
    // This teacher has class 301 but not 302, and a submission that does exist is answered as not
    // found.
    expect((await review(liu, in302)).msg).toBe('练习记录不存在');
    expect((await review(liu, 8853)).code).toBe(200);
    // Read back as the student, to show that the review reached the stored record: the state
    // becomes "1" and the voice comment is kept.
    const result = await call(standin.student, 'exercise/resultExercise/8853', {}, me, 'GET');
    expect([result.data.broltExercise.state, result.data.broltExercise.voiceComment]).toEqual(['1', 'v.mp3']);
  });
});
