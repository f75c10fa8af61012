// The learning and works answers of the student root over HTTP: the seeded catalogue and works store behind
// them, who may read what, and what publishing, liking, sharing and sending to a teacher change.
import { describe, expect, it } from 'vitest';
import { callStandin as call, studentToken, teacherToken, useSeededStandin } from '../../testing/seededStandin';

/**
 * The helpers and `question` below read the roots from this object when they are called, not when
 * the module loads.
 */
const standin = useSeededStandin();

/**
 * In the tests below the phone ending in 1 signs in student 5001, the one ending in 2 a classmate,
 * and the one ending in 3 a student outside their class.
 */
const login = (phone: string) => studentToken(standin.student, phone);
const teacherLogin = () => teacherToken(standin.teacher);

describe('learning answers', () => {
  // Each row holds a path, a body and a check on the answer. Unknown ids are not errors here: menu
  // 4242 gives an empty list and lesson 4242 gives null data, both with code 200. The order
  // "3,1,2" shows that questions keep their stored order and are not sorted by `idx`.
  it.each([
    ['menu/classify', {}, (a: any) => a.rows.map((r: any) => r.name).includes('磨耳朵氛围')],
    ['menu/learningHomepage', {}, (a: any) => a.rows[0].sysBooks[0].info === "Tom's Day 汤姆的一天"],
    ['menu/left', { menuId: 52984 }, (a: any) => a.rows[0].name === '默认菜单'],
    ['menu/left', { menuId: 4242 }, (a: any) => a.rows.length === 0],
    ['book/rightList', { menuId: 61021 }, (a: any) => a.data[0].info === 'Happy English 1 快乐英语一'],
    ['menu/learningSearch', { info: 'Tom' }, (a: any) => a.data[0].info === "Tom's Day 汤姆的一天"],
    ['book/info', { id: 2401 }, (a: any) => a.data.lessons[0].info === 'Episode 1 The Red Apple'],
    [
      'homework/info',
      { bookId: 2401, lessonId: 24011 },
      (a: any) => a.data.topics[0].questions.map((q: any) => q.idx).join() === '3,1,2',
    ],
    ['homework/info', { bookId: 2401, lessonId: 4242 }, (a: any) => a.data === null],
    ['book/classBook', { pageNum: 1, pageSize: 16 }, (a: any) => a.data.length === 4],
  ])('%s %j answers from the catalogue', async (path, body, holds) => {
    const a = await call(standin.student, path, body, await login('13800000001'));
    // The code is checked first, so a refusal fails here and not inside a check that reads fields
    // a refusal may lack.
    expect(a.code).toBe(200);
    expect(holds(a)).toBe(true);
  });

  it('names media under the root that serves the answer, and that root serves them', async () => {
    const a = await call(
      standin.student,
      'homework/info',
      { bookId: 2201, lessonId: 22011 },
      await login('13800000001'),
    );
    const img = a.data.topics[1].imgUrl as string;
    // The address must be absolute and lie under the same root that was asked, since the image is
    // then fetched by that address alone, without a token.
    expect(img.startsWith(standin.student)).toBe(true);
    const res = await fetch(img);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});

/**
 * One recorded sentence as the app uploads it. The word has empty texts for `pronFluency` and
 * `endTime` and a `matchTag` of 0, which the read-back test uses to tell a blank from a real zero.
 */
const question = (audioUrl: string) => ({
  id: 2201111,
  topicId: 220111,
  timeline: null,
  clickReadInfo: { top: 0.56, bottom: 0.64, left: 0.06, right: 0.56 },
  imgUrl: `${standin.student}media/catalogue/2201/l1-p1.png`,
  mediaUrl: null,
  foreignText: "Hello, I'm Amy.",
  nativeText: '你好，我是艾米。',
  suggestedScore: '85',
  pronFluency: 0.9,
  pronAccuracy: 85,
  pronCompletion: 1,
  audioUrl,
  words: [
    { pronFluency: '', matchTag: 0, beginTime: 10, endTime: '', phoneInfos: [], pronAccuracy: 88, word: 'Hello' },
  ],
});

describe('works answers', () => {
  it('publishes a work that replays its own recordings, refusing one posted for another student', async () => {
    const token = await login('13800000001');
    // Nothing is fetched from this address; the test only follows the text through upload and
    // read-back.
    const rec = `${standin.student}tai/audio/00000000-0000-4000-8000-000000000000.wav`;
    const body = { bookId: 2201, stId: 5001, lessonId: 22011, suggestedScore: 85, questions: [question(rec)] };
    // Same token and content with only `stId` changed to 5002, so the refusal can come only from
    // the owner not matching the token.
    expect((await call(standin.student, 'spokenShow/add', { ...body, stId: 5002 }, token, 'json')).code).not.toBe(200);
    const added = await call(standin.student, 'spokenShow/add', body, token, 'json');
    expect([added.code, added.msg]).toEqual([200, '上传成功']);
    // The id is taken from the upload answer, which ties the read-back to the work just published.
    const info = await call(standin.student, 'spokenShow/info', { showId: added.data.showId }, token);
    expect(info.data.questions[0]).toMatchObject({ audioUrl: rec, foreignText: "Hello, I'm Amy." });
    // Blank texts come back as null while the 0 stays 0, so a cleanup that treated all falsy
    // values alike would fail here.
    expect(info.data.questions[0].words[0]).toMatchObject({ matchTag: 0, endTime: null, pronFluency: null });
    const score = await call(standin.student, 'spokenShow/score', { showId: added.data.showId }, token);
    // `arrayContaining` ignores order and extra entries, so other works of the class do not
    // disturb the check. The classmate's name proves that the list reaches beyond the author.
    expect(score.data.broltSpokenShowList.map((r: any) => r.broltStudent.stName)).toEqual(
      expect.arrayContaining(['李小明', '王小红']),
    );
  });

  it('answers a work to its class and teacher only, and an unknown one with an error code', async () => {
    const body = { showId: 7011 };
    // The three readers in turn are a classmate, the teacher and a student outside the class, all
    // asking for the same work.
    expect((await call(standin.student, 'spokenShow/info', body, await login('13800000002'))).code).toBe(200);
    expect((await call(standin.student, 'spokenShow/info', body, await teacherLogin())).code).toBe(200);
    expect((await call(standin.student, 'spokenShow/info', body, await login('13800000003'))).code).not.toBe(200);
    expect(
      (await call(standin.student, 'spokenShow/info', { showId: 4242 }, await login('13800000001'))).code,
    ).not.toBe(200);
  });

  it('pages the feed 15 at a time under "rows" with the whole count in "total", in each tab\'s order', async () => {
    const token = await login('13800000001');
    const first = await call(
      standin.student,
      'spokenShow/list',
      { stId: 5001, type: 0, pageSize: 15, pageNum: 1 },
      token,
    );
    const second = await call(
      standin.student,
      'spokenShow/list',
      { stId: 5001, type: 0, pageSize: 15, pageNum: 2 },
      token,
    );
    // The total is a lower bound, not an exact count, so a few more works do no harm.
    expect(first.total).toBeGreaterThanOrEqual(18);
    // The second page is worked out from the total: 18 works give 15 and 3. This holds while the
    // total stays between 15 and 30.
    expect([first.rows.length, second.rows.length]).toEqual([15, first.total - 15]);
    const best = await call(
      standin.student,
      'spokenShow/list',
      { stId: 5001, type: 3, pageSize: 15, pageNum: 1 },
      token,
    );
    const scores = best.rows.map((r: any) => r.suggestedScore);
    // The copy matters because `sort` works in place; without it the list would be compared with
    // itself and pass in whatever order it came.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    // Student 5001 asks for the works of 5002 here, so the list follows the `stId` sent and not
    // the token.
    const mine = await call(standin.student, 'spokenShow/signList', { stId: 5002, pageSize: 15, pageNum: 1 }, token);
    expect(mine.rows.every((r: any) => r.stId === 5002)).toBe(true);
  });

  it('keeps likes per student, refuses another class, and adds one share', async () => {
    const [li, wang] = [await login('13800000001'), await login('13800000002')];
    // Class 301 and school 100 are the pair that is accepted; the two refusals below each change
    // just one of them.
    const like = { showId: 7033, thumbsNum: '1', clId: 301, deptId: 100 };
    // Reads the work afresh from the feed as the given student sees it. The page size of 50 keeps
    // work 7033 on the first page.
    const row = async (token: string) =>
      (await call(standin.student, 'spokenShow/list', { type: 0, pageSize: 50 }, token)).rows.find(
        (r: any) => r.showId === 7033,
      );
    // Taken before the refused likes, so the later "plus one" also proves that neither refusal was
    // counted.
    const before = await row(li);
    expect((await call(standin.student, 'spokenShow/thumbs', { ...like, clId: 302 }, li)).code).not.toBe(200);
    expect((await call(standin.student, 'spokenShow/thumbs', { ...like, deptId: 101 }, li)).code).not.toBe(200);
    expect((await call(standin.student, 'spokenShow/thumbs', like, li)).code).toBe(200);
    expect([(await row(li)).isThumbs, (await row(li)).thumbUpNum]).toEqual([1, before.thumbUpNum + 1]);
    // The classmate sees the same work without a like of her own: the flag depends on who reads,
    // while the count is shared.
    expect((await row(wang)).isThumbs).toBe(0);
    // Sending '0' takes the like back, and the count returns to where it began.
    await call(standin.student, 'spokenShow/thumbs', { ...like, thumbsNum: '0' }, li);
    expect((await row(li)).thumbUpNum).toBe(before.thumbUpNum);
    await call(
      standin.student,
      'spokenShow/praiseAndShare',
      { showId: 7033, shareNum: '1', clId: 301, deptId: 100 },
      li,
    );
    expect((await row(li)).shareNum).toBe(before.shareNum + 1);
  });

  it('answers the practice-entered work’s result to the author’s class with its content and the work’s own sentences', async () => {
    const [li, wang, visitor] = [await login('13800000001'), await login('13800000002'), await login('13800000003')];
    // The classmate reads the work, not the author, so the steps below follow the path of somebody
    // who found it in the show.
    const work = (await call(standin.student, 'spokenShow/info', { showId: 7016 }, wang)).data;
    expect(work.exerciseId).toBe(8791);
    // The work's `exerciseId` leads to the practice result it was entered from; the classmate may
    // open that result because the work is in the show.
    const result = await call(standin.student, `exercise/info/${work.exerciseId}`, {}, wang, 'GET');
    expect(result.code).toBe(200);
    expect(result.data.broltPractice).toMatchObject({ id: 6781, type: 3 });
    // The content holds just the lesson of the work, not the whole book.
    expect(result.data.appTeachingEars.lessons.map((l: any) => l.id)).toEqual([work.lessonId]);
    const stored = result.data.broltExercise.question;
    // Recordings are compared in order, so the result and the work must list the same sentences in
    // the same sequence.
    expect(stored.map((q: any) => q.audioUrl)).toEqual(work.questions.map((q: any) => q.audioUrl));
    // The result keeps the words as JSON text and the work as a list, hence the parse on one side
    // only.
    expect(JSON.parse(stored[0].words)).toEqual(work.questions[0].words);
    expect((await call(standin.student, 'exercise/info/8791', {}, li, 'GET')).code).toBe(200);
    // The outsider is refused although the author, just above, gets the same result: being in the
    // show opens it to the class, not to everyone.
    expect((await call(standin.student, 'exercise/info/8791', {}, visitor, 'GET')).code).not.toBe(200);
    // A classmate's result that never joined the show stays the author's.
    expect((await call(standin.student, 'exercise/info/8781', {}, wang, 'GET')).code).not.toBe(200);
    expect((await call(standin.student, 'exercise/resultExercise/8781', {}, wang, 'GET')).code).not.toBe(200);
    // The author can still read 8781, which shows that the refusals above depend on the reader and
    // not on a missing result.
    expect((await call(standin.student, 'exercise/info/8781', {}, li, 'GET')).code).toBe(200);
  });

  it('sends a work to one of two teachers once; the review answers a sent work and code 400 otherwise', async () => {
    const token = await login('13800000001');
    const teachers = await call(standin.student, 'exerciseOwn/beforeSubmit/5001', {}, token, 'GET');
    expect(teachers.data.map((t: any) => t.teName)).toEqual(['张老师', '刘老师']);
    // This goes to the teacher root but carries the student's token, so the endpoint has to accept
    // students too.
    const review = (showId: number) => call(standin.teacher, 'teacher/exerciseOwn/showId/', { showId }, token, 'GET');
    // Checked before sending, as the same request is expected to succeed afterwards.
    expect((await review(7012)).code).toBe(400);
    const send = { showId: 7012, studentId: 5001, teacherId: 4001 };
    expect((await call(standin.student, 'exerciseOwn/add', send, token)).code).toBe(200);
    const again = await call(standin.student, 'exerciseOwn/add', send, token);
    // A second send to the same teacher is refused, with the reason as text in `data`.
    expect([again.code, typeof again.data]).toEqual([400, 'string']);
    // Sent but not yet rated: the review exists and its rating is null.
    expect((await review(7012)).data.exerciseOwns.teacherRating).toBeNull();
    const rated = (await review(7011)).data;
    expect(rated.exerciseOwns).toMatchObject({ teacherRating: 95, comment: '发音很标准' });
    // Two voice comments are held in one comma-separated text.
    expect(rated.exerciseOwns.voiceComment.split(',')).toHaveLength(2);
    expect(rated.teacher.teName).toBe('张老师');
  });
});
