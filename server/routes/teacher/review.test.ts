// The teacher's review on the one practice and submission store: what a student hands in reaches the
// lists and results, and what the teacher decides reaches the student's result.
import { describe, expect, it } from 'vitest';
import { callStandin as call, studentToken, teacherToken, useSeededStandin } from '../../testing/seededStandin';

/**
 * The cases need the seed back in place for each one: approving 6611 leaves nothing waiting in it,
 * yet the later counter case expects approving it to clear three submissions.
 */
const standin = useSeededStandin();
const teacher = () => teacherToken(standin.teacher);
/**
 * Sends a form body unless told otherwise, so reads must pass 'GET' and JSON writes 'json'.
 */
const t = (path: string, body: Record<string, unknown>, token: string, how: 'form' | 'json' | 'GET' = 'form') =>
  call(standin.teacher, path, body, token, how);

/**
 * One page of 100 keeps the route's slicing out of the way. State 0 asks for the practices with a
 * waiting submission; any other value gives them all.
 */
const list = async (token: string, state: number) =>
  (await t('teacher/class/301/practice/', { id: 301, state, pageNum: 1, pageSize: 100 }, token, 'GET')).data
    .broltPracticeList;
/**
 * The route refuses a class that is not the practice's own, so a practiceId passed here must
 * belong to class 301.
 */
const rows = async (token: string, practiceId = 6611) =>
  (await t(`teacher/practice/${practiceId}/info/`, { classId: 301 }, token, 'GET')).data.studentList;
/**
 * Gives the student's whole result row, not only the state, and undefined when no row has that
 * name.
 */
const stateOf = async (token: string, name: string, practiceId = 6611) =>
  (await rows(token, practiceId)).find((r: any) => r.studentName === name);
/**
 * Asks the student app even with a teacher's token, so a change made through the teacher app is
 * checked from the other side of the shared store.
 */
const info = async (exerciseId: number, token: string) =>
  (await call(standin.student, `exercise/info/${exerciseId}`, {}, token, 'GET')).data;

describe('class practice lists', () => {
  it('state 0 lists practices with a waiting submission, 1 all; each with its status and submitters', async () => {
    const token = await teacher();
    const waiting = await list(token, 0);
    const all = await list(token, 1);
    const ids = (l: any[]) => l.map((p) => p.id);
    expect(ids(waiting)).toEqual(expect.arrayContaining([6611, 6613, 6614]));
    expect(ids(waiting)).not.toContain(6612);
    // Only the first four ids are pinned, in order; later practices may be added to the seed
    // without breaking this.
    expect(ids(all).slice(0, 4)).toEqual([6611, 6612, 6613, 6614]);
    const p = (id: number) => all.find((x: any) => x.id === id);
    // approvalNumber counts submissions handed in, whether reviewed or not: the 5 of practice 6611
    // are three waiting, one reviewed (陈小雨) and one sent back (刘洋). One waiting submission is
    // enough to hold status at 0.
    expect([p(6611).status, p(6611).approvalNumber, p(6611).broltStudentList.length]).toEqual([0, 5, 5]);
    expect([p(6612).status, p(6612).approvalNumber, p(6612).broltStudentList.length]).toEqual([1, 7, 7]);
    expect(p(6611).broltStudentList.map((s: any) => s.stName)).toEqual(['李小明', '王小红', '孙悦', '陈小雨', '刘洋']);
    expect(p(6611)).toMatchObject({ type: 1, contentType: 3, title: '周末跟读 Lesson 1 Good Morning' });
  });

  it('a class or practice outside the token answers code 500', async () => {
    const other = await teacherToken(standin.teacher, '13900000002');
    expect(
      await t('teacher/class/302/practice/', { id: 302, state: 1 }, other, 'GET').then((a) => [a.code, a.msg]),
    ).toEqual([500, '班级不存在']);
    // This teacher has class 301, so the class check passes and the refusal comes from the
    // practice lookup, hence the other message.
    const foreign = await t('teacher/practice/6751/info/', { classId: 301 }, other, 'GET');
    expect([foreign.code, foreign.msg]).toEqual([500, '练习记录不存在']);
    // The reverse case: the practice is within reach, but the class named in the request is
    // checked first and is not this teacher's.
    const wrongClass = await t('teacher/practice/6611/info/', { classId: 302 }, other, 'GET');
    expect([wrongClass.code, wrongClass.msg]).toEqual([500, '班级不存在']);
  });
});

describe('practice results', () => {
  it('one row per student of the class with the submission state, none for a student who handed in nothing', async () => {
    const token = await teacher();
    // With no classId the route falls back to the practice's own class, here 301 with its 8
    // students.
    const a = await t('teacher/practice/6611/info/', {}, token, 'GET');
    expect(a.data).toMatchObject({ practiceId: 6611, practiceName: '周末跟读 Lesson 1 Good Morning', totalAmount: 8 });
    const byName = Object.fromEntries(a.data.studentList.map((r: any) => [r.studentName, r]));
    expect(byName['李小明']).toMatchObject({ exerciseId: 8701, exerciseState: '0', exerciseSystemScore: 86 });
    expect(byName['陈小雨']).toMatchObject({ exerciseState: '1', exerciseTeacherRating: 95 });
    // 周子涵 has a submission record in state 99 but is not among the five submitters of the class
    // list, so having a record is not the same as having handed in.
    expect([byName['刘洋'].exerciseState, byName['周子涵'].exerciseState]).toEqual(['2', '99']);
    expect(byName['吴昊']).toMatchObject({ exerciseId: null, exerciseState: null });
    // Comparing the key list fixes the order as well as the names, so adding, dropping or moving a
    // field in the row fails here.
    expect(Object.keys(byName['李小明'])).toEqual([
      'studentId',
      'exerciseId',
      'studentName',
      'studentImgUrl',
      'exerciseTeacherRating',
      'exerciseSystemScore',
      'exerciseQuestionCount',
      'exerciseTakeTime',
      'exerciseState',
      'isCheck',
    ]);
  });

  it('approve rates every waiting submission with its system score; the list no longer waits on it', async () => {
    const token = await teacher();
    expect((await t('teacher/practice/6611/approve', {}, token)).msg).toBe('批阅成功');
    const r = await rows(token);
    const by = (n: string) => r.find((x: any) => x.studentName === n);
    expect([by('李小明').exerciseState, by('李小明').exerciseTeacherRating]).toEqual(['1', 86]);
    // Approving touches only state 0: 孙悦 was waiting and gets the system score 70, while 陈小雨 keeps
    // the teacher's 95 and 刘洋 stays sent back.
    expect([by('孙悦').exerciseTeacherRating, by('陈小雨').exerciseTeacherRating, by('刘洋').exerciseState]).toEqual([
      70,
      95,
      '2',
    ]);
    expect((await list(token, 0)).map((p: any) => p.id)).not.toContain(6611);
    const mine = await info(8701, await studentToken(standin.student));
    expect([mine.broltExercise.state, mine.broltExercise.teacherRating]).toEqual(['1', 86]);
  });

  it('delete removes the practice; reissue, urge answer success; a practice of no class of the teacher is refused', async () => {
    const token = await teacher();
    // Urging and reissuing must come before the delete, since each looks the practice up and would
    // be refused once it is gone. Reissue takes the practice from the body, and its teacherId must
    // match the token's teacher.
    expect((await t('teacher/practice/6614/urge', { practiceId: 6614, classId: 301 }, token)).code).toBe(200);
    expect((await t('teacher/practice/reissuePractice', { practiceId: 6614, teacherId: 4001 }, token)).code).toBe(200);
    expect((await t('teacher/practice/6614/del', { practiceId: 6614, classId: 301 }, token)).code).toBe(200);
    expect((await list(token, 1)).map((p: any) => p.id)).not.toContain(6614);
    expect((await t('teacher/practice/6614/info/', { classId: 301 }, token, 'GET')).code).toBe(500);
    const other = await teacherToken(standin.teacher, '13900000002');
    // The class check runs before the practice lookup, so the message is about the class although
    // the practice is out of reach too.
    expect((await t('teacher/practice/6751/del', { practiceId: 6751, classId: 302 }, other)).msg).toBe('班级不存在');
  });
});

describe('a submission reviewed', () => {
  it('exercise/info carries the student and each entry\u2019s record id, for the class\u2019s teachers', async () => {
    const token = await teacher();
    const e = (await info(8701, token)).broltExercise;
    expect(e.broltStudent).toMatchObject({ stName: '李小明' });
    // A record id is the submission id followed by the entry's two-digit position from 1, so
    // 870102 is the second entry of 8701, the one with completion 0.8.
    expect(e.question.map((q: any) => q.exerciseQuestionId)).toEqual([870101, 870102, 870103]);
    expect(e.question.map((q: any) => q.pronCompletion)).toEqual([1, 0.8, 0.5]);
    const ex = (await info(8721, token)).broltExercise;
    expect([ex.questionCount, ex.errorCount, ex.takeTime, ex.question.length]).toEqual([10, 2, 6, 10]);
    // A second student account is refused the submission that the default student account opens in
    // the approve case.
    expect(
      (await call(standin.student, 'exercise/info/8701', {}, await studentToken(standin.student, '13800000002'), 'GET'))
        .code,
    ).toBe(500);
  });

  it('a review stores its fields and marks it reviewed; a redo sends it back with the reason', async () => {
    const token = await teacher();
    // The studentId must be the submission's own student or the review is refused. The rating goes
    // out as the text '73' and is expected back as the number 73.
    const review = await t(
      'teacher/exercise/review',
      {
        exerciseId: 8702,
        studentId: 5002,
        teacherRating: '73',
        comment: '注意语调',
        voiceComment: 'http://x/a.mp3,http://x/b.mp3',
        excellent: '',
        isSpoken: '1',
        classId: 301,
      },
      token,
      'json',
    );
    expect([review.code, review.msg]).toEqual([200, '批阅成功']);
    const e = (await info(8702, token)).broltExercise;
    expect([e.state, e.teacherRating, e.comment, e.voiceComment]).toEqual([
      '1',
      73,
      '注意语调',
      'http://x/a.mp3,http://x/b.mp3',
    ]);
    // The id in the body must agree with the one in the path. The reason travels as the comment
    // and replaces the one stored on the submission.
    const redo = await t(
      'teacher/exercise/8703/redo/',
      { exerciseId: 8703, comment: '再读一遍', voiceComment: '' },
      token,
      'json',
    );
    expect([redo.code, redo.msg]).toEqual([200, '已发回重做']);
    expect(await stateOf(token, '孙悦')).toMatchObject({ exerciseState: '2' });
    expect((await info(8703, token)).broltExercise.comment).toBe('再读一遍');
    const other = await teacherToken(standin.teacher, '13900000002');
    expect((await t('teacher/exercise/review', { exerciseId: 8851, classId: 302 }, other, 'json')).code).toBe(500);
  });

  it('a sentence score comes back in the next GET; an unknown sentence is refused', async () => {
    const token = await teacher();
    const before = await t('teacher/exerciseQuestion/870102/data', {}, token, 'GET');
    expect(before.data).toMatchObject({ exerciseQuestionId: 870102, exerciseId: 8701, pronCompletion: 0.8 });
    // Until a sentence is rated the key is absent rather than null, which a comparison of values
    // alone would not show.
    expect('teacherRating' in before.data).toBe(false);
    const sent = await t(
      'teacher/exerciseQuestion/870102/data',
      { exerciseQuestionId: 870102, teacherRating: 66, comment: '', voiceComment: '' },
      token,
      'json',
    );
    expect(sent.code).toBe(200);
    expect((await t('teacher/exerciseQuestion/870102/data', {}, token, 'GET')).data.teacherRating).toBe(66);
    // Submission 8701 has three entries, so there is no ninth one to find.
    expect((await t('teacher/exerciseQuestion/870109/data', {}, token, 'GET')).code).toBe(500);
  });
});

describe('works sent to the teacher', () => {
  it('an evaluation is stored by the sending and reads back; the counters follow', async () => {
    const token = await teacher();
    const counters = async () => (await t('teacher/practice/statistics/', { type: 1 }, token, 'GET')).data;
    const before = await counters();
    expect(before.exerciseOwnQuantity).toBe(3);
    expect((await t('teacher/exerciseOwn/6101/data', {}, token, 'GET')).data).toMatchObject({
      teacherRating: 95,
      comment: '发音很标准',
    });
    const sent = await t(
      'teacher/exerciseOwn/6103/data',
      { exerciseId: 6103, teacherRating: '88', comment: '很好', voiceComment: '' },
      token,
      'json',
    );
    expect(sent.code).toBe(200);
    expect((await t('teacher/exerciseOwn/6103/data', {}, token, 'GET')).data).toMatchObject({
      teacherRating: 88,
      comment: '很好',
    });
    expect((await counters()).exerciseOwnQuantity).toBe(2);
    await t('teacher/practice/6611/approve', {}, token);
    // Three submissions of 6611 were waiting (李小明, 王小红, 孙悦), so the counter falls by submissions,
    // not by one practice.
    expect((await counters()).practiceQuantity).toBe(before.practiceQuantity - 3);
    // A sending is found by its id together with the teacher it went to, so another teacher gets
    // no record.
    const other = await teacherToken(standin.teacher, '13900000002');
    expect((await t('teacher/exerciseOwn/6103/data', {}, other, 'GET')).code).toBe(500);
  });
});

describe('a teacher rating out of range or not a whole number', () => {
  // The empty string counts as a given, invalid rating. A missing or null rating is left out on
  // purpose: it is accepted and falls back to the stored score.
  const BAD = [-5, 101, 'abc', '', 85.5, '85.5', '-5', true];
  // Each endpoint with a body that would be accepted but for its rating, and what it has stored.
  const endpoints = [
    {
      path: 'teacher/exercise/review',
      body: { exerciseId: 8702, studentId: 5002, comment: '注意语调', voiceComment: '', classId: 301 },
      // State and comment are read along with the rating, because a review that saved them before
      // refusing the rating would otherwise go unnoticed.
      stored: async (token: string) => {
        const e = (await info(8702, token)).broltExercise;
        return [e.state, e.teacherRating ?? null, e.comment ?? null];
      },
    },
    {
      path: 'teacher/exerciseQuestion/870102/data',
      body: { exerciseQuestionId: 870102, comment: '', voiceComment: '' },
      // An unrated sentence has no teacherRating key, so null stands for it before and after.
      stored: async (token: string) =>
        (await t('teacher/exerciseQuestion/870102/data', {}, token, 'GET')).data.teacherRating ?? null,
    },
    {
      path: 'teacher/exerciseOwn/6103/data',
      body: { exerciseId: 6103, comment: '很好', voiceComment: '' },
      stored: async (token: string) => (await t('teacher/exerciseOwn/6103/data', {}, token, 'GET')).data,
    },
  ];

  it.each(endpoints)('$path answers code 400 with a message and stores nothing', async ({ path, body, stored }) => {
    const token = await teacher();
    const before = await stored(token);
    for (const teacherRating of BAD) {
      const answer = await t(path, { ...body, teacherRating }, token, 'json');
      // The rating sits in both arrays so that a failure shows which value of the loop caused it.
      expect([teacherRating, answer.code, answer.msg]).toEqual([teacherRating, 400, '评分须为0到100之间的整数']);
    }
    // Form fields arrive as text, so the same refusal is checked once for that encoding.
    const form = await t(path, { ...body, teacherRating: '85.5' }, token);
    expect(form.code).toBe(400);
    expect(await stored(token)).toEqual(before);
    // Both bounds are allowed, one as a number and one as text. 0 must be kept as a real score and
    // not taken for a missing one.
    for (const teacherRating of [0, '100']) {
      expect((await t(path, { ...body, teacherRating }, token, 'json')).code).toBe(200);
    }
    expect(await stored(token)).not.toEqual(before);
  });
});
