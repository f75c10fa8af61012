/*
 * Builds each page state directly, calls its methods and compares the effects with literal values.
 * API methods are mocked on their prototypes, while navigation and toasts are redirected into
 * three shared recorders that are reset before each test. Events go over the real bus, so the
 * tests also cover who hears what. Tests with a delayed close use fake timers and step the clock;
 * the others wait one real timer turn for promises to finish.
 */
import { answerOf } from '../../../../api/answerOf';
import { Answer } from '../../../../api/Answer';
// The review pages' states without a screen: row states and taps, the header, stars, submit bodies,
// one-click approval, the sentence pager and the way back after a redo.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Student } from '../../../../api/Student';
import { Teacher } from '../../../../api/Teacher';
import type { JsonMap } from '../../../../model/json';
import { StudentListBean } from '../../../../model/Teacher/practice/StudentExpressModel';
import { bookProvider } from '../../../../providers/BookProvider';
import { setPracticeLauncher, type PracticeLauncher } from '../../../../providers/lessonEngine';
import { TeacherProvider } from '../../../../providers/TeacherProvider';
import { Application } from '../../../../routes/Application';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import type { NavigatorBinding, StackEntry } from '../../../../routes/OneContextRouter';
import { OneContextRouter } from '../../../../routes/OneContextRouter';
import { Alert } from '../../../../utils/Alert';
import { Player } from '../../../../utils/Audioplayer';
import { FakePlaybackService } from '../../../../utils/__fixtures__/FakePlaybackService';
import { bus } from '../../../../utils/EventBus';
import { RecordCard, type RecordCardState } from '../../../../widget/RecordCard';
import { freshProviders } from '../../../../testing/providers';
import { StudentRouter } from '../../../../routes/StudentRouter';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { exerciseStateLook, GREEN, GREY, litStars, RED } from './expressKit';
import { AllPracticeState } from './AllPracticeState';
import { MediaTopicScoreState } from './MediaTopicScoreState';
import { OneClickCollectionState, TICK_ALL } from './OneClickCollectionState';
import { SendBackRedoState } from './SendBackRedoState';
import { StudentExpressState } from './StudentExpressState';
import { reviewBody, StudentScoreState, type ReviewInput } from './StudentScoreState';

/**
 * Paths with their first argument, toast texts and the number of back steps, collected by the
 * mocks in beforeEach.
 */
let pushes: [string, unknown][];
let toasts: string[];
let backs: number;
/**
 * A zero timeout fires only after the pending promise callbacks have run. With setTimeout faked it
 * would not end by itself, so those tests advance the clock by 0 instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * `code` is the server's own result code, apart from the HTTP status. The msg differs from the
 * page's own success text, so a toast shows which of the two was used.
 */
const answer = (data: unknown, code = 200) => ({ status: 200, data: { code, msg: '批阅成功', data } }) as never;

/**
 * The factory is replaced by plain assignment, which restoreAllMocks does not undo, so the
 * original is kept here for afterEach.
 */
const realFactory = Player.serviceFactory;

beforeEach(() => {
  freshProviders(TeacherProvider);
  Player.serviceFactory = () => new FakePlaybackService();
  pushes = [];
  toasts = [];
  backs = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Keeps the path and the first argument after it; anything further that a caller passes is not
  // checked.
  vi.spyOn(NavigatorUtils, 'push').mockImplementation((_c, path, ...rest) => void pushes.push([path, rest[0]]));
  vi.spyOn(NavigatorUtils, 'back').mockImplementation(() => void backs++);
  vi.spyOn(Alert, 'toast').mockImplementation((t: string) => void toasts.push(t));
});

afterEach(() => {
  Player.serviceFactory = realFactory;
  // Harmless for tests that used real timers, and it keeps a faked clock from reaching the next
  // test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPracticeLauncher(null);
});

describe('class practice list', () => {
  it('opens with state 0, sends 0 for "待批阅", and reloads on the events with the value it has', async () => {
    const list = vi
      .spyOn(Teacher.prototype, 'getAllPractices')
      .mockResolvedValue(answer({ broltPracticeList: [{ id: 6611, title: 'a' }] }));
    // The expected states follow the calls in turn: opening asks for 0, the switch for 1, the
    // delete event repeats 1, switching to -1 asks for 0, and the approval event repeats 0.
    const s = new AllPracticeState({ title: '张老师 三年级一班', classId: 301 });
    s.initState();
    s.onSwitch(1);
    bus.emit('delete_practice');
    s.onSwitch(-1);
    bus.emit('all_approve');
    await settle();
    s.dispose();
    expect(list.mock.calls.map(([q]) => (q as JsonMap).state)).toEqual([0, 1, 1, 0, 0]);
    // The class id goes out under the key `id`.
    expect(list.mock.calls[0][0]).toEqual({ id: 301, state: 0, pageNum: 1, pageSize: 100 });
    expect(s.practiceList.map((p) => p.id)).toEqual([6611]);
  });
});

describe('practice results', () => {
  it('a confirmed delete tells the list at once, toasts, and closes 2 s later; a second choice meanwhile does nothing', async () => {
    vi.useFakeTimers();
    const del = vi.spyOn(Teacher.prototype, 'deletePractice').mockResolvedValue(answer(null));
    // Stands for a teacher who confirms at once by running the dialog's confirm callback.
    vi.spyOn(Alert, 'confirm').mockImplementation(async (o) => o?.confirm?.());
    const heard = vi.fn();
    bus.on('delete_practice', heard);
    const s = new StudentExpressState({ title: 't', practiceId: 6611, contentType: 3, type: 1 });
    s.onMenu(0);
    // Lets the delete's promises finish without moving the clock, so the page is now in its two
    // seconds before closing.
    await vi.advanceTimersByTimeAsync(0);
    s.onMenu(1);
    // The second menu choice must add nothing: still one request, one toast and one event, and no
    // step back yet.
    expect([del.mock.calls.length, toasts, heard.mock.calls.length, backs]).toEqual([1, ['已删除该练习'], 1, 0]);
    await vi.advanceTimersByTimeAsync(2000);
    bus.off('delete_practice', heard);
    // The event count is checked again after the close, since closing must not announce the
    // deletion a second time.
    expect([heard.mock.calls.length, backs]).toEqual([1, 1]);
  });

  it('"一键批改" hands over the waiting rows ticked; with none it says so', () => {
    const s = new StudentExpressState({ title: 't', practiceId: 6611, contentType: 3, type: 1 });
    // With no rows at all the state only shows a text; the test reads pushes[0] further down, so
    // this first call must not have opened a page.
    s.data = { studentList: [] } as never;
    s.toApprove();
    expect(toasts).toEqual(['没有需要批阅的学生']);
    // Students 0 and 2 are waiting and student 1 is reviewed, so only the outer two may be handed
    // over.
    const rows = ['0', '1', '0'].map((st, i) =>
      StudentListBean.fromMap({ studentId: i, exerciseId: 100 + i, exerciseState: st, isCheck: false }),
    );
    s.data = { studentList: rows } as never;
    s.toApprove();
    const [path, args] = pushes[0] as [string, { students: JsonMap[]; json: JsonMap }];
    expect(path).toBe(TeacherRouter.mOneClickCollectionPage);
    expect(args.students.map((r) => [r.studentId, r.isCheck])).toEqual([
      [0, true],
      [2, true],
    ]);
    expect(args.json).toEqual({ title: 't', practiceId: 6611 });
    // The reviewed row is left out of the hand-over and its own tick stays as it was.
    expect(rows[1]!.isCheck).toBe(false);
  });
});

describe('student rows', () => {
  // An unknown code such as '7' and a missing state read the same as '99'.
  it.each([
    ['0', '待批阅', RED],
    ['1', '已批阅', GREEN],
    ['2', '发回重做', RED],
    ['99', '未提交', GREY],
    ['7', '未提交', GREY],
    [null, '未提交', GREY],
  ])('state %j reads %s', (state, text, color) => {
    expect(exerciseStateLook(state)).toEqual({ text, color });
  });

  // A waiting row with both ids; `map` is spread last, so a case can override any of these, even
  // with null.
  const row = (map: JsonMap) =>
    StudentListBean.fromMap({ studentId: 5001, exerciseId: 8701, exerciseState: '0', ...map })!;
  const express = (contentType: number, type = 1) =>
    new StudentExpressState({ title: 't', practiceId: 6611, contentType, type, timestamp: 'x' });

  // Installs a launcher whose only method is a spy and returns that spy. afterEach removes the
  // launcher again.
  function withLauncher() {
    const ear = vi.fn<PracticeLauncher['loadPracticeEarInfo']>().mockResolvedValue(undefined);
    setPracticeLauncher(() => Promise.resolve({ loadPracticeEarInfo: ear } as unknown as PracticeLauncher));
    return ear;
  }

  // Of these content types only 3 leads to the scoring page; the rest share the normal practice
  // page.
  it.each([
    [1, TeacherRouter.mNormalPracticePage],
    [2, TeacherRouter.mNormalPracticePage],
    [5, TeacherRouter.mNormalPracticePage],
    [6, TeacherRouter.mNormalPracticePage],
    [3, TeacherRouter.mStudentScorePage],
  ])('content type %s opens %s with the four keys', (contentType, path) => {
    const s = express(contentType);
    s.openRow(row({}));
    // `param` is the state's own route map, and `from` is what the opened page uses to tell this
    // way in from a free practice.
    expect(pushes).toEqual([
      [path, { json: { isRead: false, exerciseId: 8701, param: s.params, from: 'student_express' } }],
    ]);
  });

  it.each([4, 9])('content type %s opens the content, the route map unchanged', async (contentType) => {
    const ear = withLauncher();
    const s = express(contentType);
    s.openRow(row({}));
    // The launcher is handed over through a promise, so the call comes only after a turn.
    await settle();
    // The practice id is the number 6611 in the route and goes to the launcher as text.
    expect(ear).toHaveBeenCalledWith('6611', s.params);
    expect(s.params.contentType).toBe(contentType);
    expect(pushes).toEqual([]);
  });

  it.each([
    ['sent back', { exerciseState: '2' }],
    ['"99"', { exerciseState: '99' }],
    ['without an id', { exerciseId: null }],
  ])('a row %s opens nothing', async (_what, map) => {
    const ear = withLauncher();
    // One content type for each way a row can open: 1 the practice page, 3 the scoring page and 4
    // the content view. None may react.
    for (const ct of [1, 3, 4]) express(ct).openRow(row(map));
    await settle();
    expect([pushes, ear.mock.calls]).toEqual([[], []]);
  });

  // The flag picks the source: with true the row shows the time taken, with false the teacher's
  // rating, and that only when the state is '1'. A missing value gives null and not an empty
  // label.
  it.each([
    ['exercise with a time', true, { exerciseTakeTime: 6 }, { label: '学习时长', value: '6' }],
    ['exercise without one', true, {}, null],
    [
      'reviewed with a rating',
      false,
      { exerciseState: '1', exerciseTeacherRating: 90 },
      { label: '老师评分', value: '90' },
    ],
    ['waiting with a rating', false, { exerciseState: '0', exerciseTeacherRating: 90 }, null],
  ])('detail: %s', (_what, isExercise, map, detail) => {
    expect(StudentExpressState.detailOf(row(map), isExercise)).toEqual(detail);
  });
});

describe('the header', () => {
  const data = { broltPractice: { id: 6613 }, question: [] };
  // Content type 1 asks before-start and opens with '2'; the other two rows ask after-start and
  // open with '3'. Types 8 and 13 both take this way.
  it.each([
    [8, 1, 'before', '2'],
    [8, 2, 'after', '3'],
    [13, 5, 'after', '3'],
  ])('type %s with content type %s asks %s-start and opens the questions with type %s', async (type, ct, which, t) => {
    const before = vi.spyOn(Student.prototype, 'beforeStartExercise').mockResolvedValue(answer(data));
    const after = vi.spyOn(Student.prototype, 'afterStartExercise').mockResolvedValue(answer(data));
    await new StudentExpressState({ practiceId: 6613, contentType: ct, type })._loadStExpData();
    expect((which === 'before' ? before : after).mock.calls).toEqual([[{ practiceId: 6613 }]]);
    // The other endpoint must stay untouched, as calling both would still satisfy the check above.
    expect((which === 'before' ? after : before).mock.calls).toEqual([]);
    expect(pushes).toEqual([[StudentRouter.normalExercisePage, { type: t, json: data }]]);
  });

  it('lesson types open the content view; another type does nothing', async () => {
    const ear = vi.fn().mockResolvedValue(undefined);
    setPracticeLauncher(() => Promise.resolve({ loadPracticeEarInfo: ear } as unknown as PracticeLauncher));
    // Five lesson types give five launcher calls; type 99 after them must not raise the count.
    for (const type of [1, 2, 3, 5, 6])
      await new StudentExpressState({ practiceId: 6611, contentType: 3, type })._loadStExpData();
    await new StudentExpressState({ practiceId: 6611, contentType: 3, type: 99 })._loadStExpData();
    await settle();
    expect(ear).toHaveBeenCalledTimes(5);
    expect(pushes).toEqual([]);
  });
});

describe('scores and bodies', () => {
  // 80 and 81 sit on either side of a step: four stars up to 80, five from 81. A score of 1
  // already lights one star, 0 none.
  it.each([
    [100, 5],
    [81, 5],
    [80, 4],
    [1, 1],
    [0, 0],
  ])('%s lights %s stars', (score, lit) => expect(litStars(score)).toBe(lit));

  // The exercise case that the rows below vary by spreading, so each row shows only what it
  // changes.
  const input: ReviewInput = {
    isFree: false,
    ownId: undefined,
    exerciseId: 8701,
    studentId: 5001,
    score: 85,
    comment: '好',
    isSpoken: false,
    classId: 301,
  };

  // The last column lists just the keys a row is about. Note the types: a normal rating is the
  // text '85', an excellent one the number 100, and switches that are off send an empty string.
  it.each([
    ['normal', input, 'a,b', false, { teacherRating: '85', excellent: '', voiceComment: 'a,b', isSpoken: '' }],
    ['excellent', input, '', true, { teacherRating: 100, excellent: 1, voiceComment: '' }],
    ['switch on', { ...input, isSpoken: true }, '', false, { isSpoken: '1' }],
    ['no recordings', input, '', false, { voiceComment: '' }],
  ])('exercise, %s', (_what, s, voices, excellent, expected) => {
    const body = reviewBody(s, voices, excellent);
    // Object.keys keeps insertion order for such keys, so this checks the order of the body as
    // well as its completeness.
    expect(Object.keys(body)).toEqual([
      'exerciseId',
      'studentId',
      'teacherRating',
      'comment',
      'voiceComment',
      'excellent',
      'isSpoken',
      'classId',
    ]);
    expect(body).toMatchObject(expected);
  });

  it('a free practice sends four keys, its sending id first', () => {
    // The input still holds exerciseId 8701, a student, a class and the switch turned on. toEqual
    // shows that none of them gets through and that 6103 takes the place of 8701.
    expect(reviewBody({ ...input, isFree: true, ownId: 6103, isSpoken: true }, 'u', false)).toEqual({
      exerciseId: 6103,
      teacherRating: '85',
      comment: '好',
      voiceComment: 'u',
    });
  });

  it('a failed voice upload sends no review and keeps the comment and score', async () => {
    const review = vi.spyOn(Teacher.prototype, 'exerciseReview');
    vi.spyOn(Student.prototype, 'exerciseInfo').mockResolvedValue(
      answer({ broltExercise: { id: 8701, state: '0', studentId: 5001 } }),
    );
    // A recorder whose upload fails, put into the static ref that _submit reads in place of a
    // mounted card.
    const card = { upload: vi.fn().mockRejectedValue(new Error('no answer')) } as unknown as RecordCardState;
    (RecordCard.recordCardState as { current: RecordCardState | null }).current = card;
    const s = new StudentScoreState({ isRead: false, exerciseId: 8701, from: 'student_express' });
    // The load is needed: without data _submit returns before the upload, and the failure would
    // never be reached.
    await s._loadData();
    s.commentController.text = '读得好';
    // The first argument, the star rating, is ignored; the score of 90 is what must survive the
    // failure.
    s.onScore(4.5, 90);
    await s._submit();
    expect([review.mock.calls.length, toasts, s.commentController.text, s.score]).toEqual([
      0,
      ['语音上传失败，请重试'],
      '读得好',
      90,
    ]);
    // The tests that follow submit without a recorder, so the shared ref has to be empty again.
    (RecordCard.recordCardState as { current: RecordCardState | null }).current = null;
  });

  // The second msg is a single blank, which must count as no message.
  it.each([
    ['without msg', { code: 200 }, ['评分成功']],
    ['with a blank msg', { code: 200, msg: ' ' }, ['评分成功']],
    ['with its own msg', { code: 200, msg: '批阅成功' }, ['批阅成功']],
  ])('a review answered %s toasts a text', async (_what, body, expected) => {
    // Only the timeout functions are faked, which holds back the delayed close; promises run as
    // usual and can be awaited directly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(Teacher.prototype, 'exerciseReview').mockResolvedValue({ status: 200, data: body } as never);
    vi.spyOn(Student.prototype, 'exerciseInfo').mockResolvedValue(
      answer({ broltExercise: { id: 8701, state: '0', studentId: 5001 } }),
    );
    const s = new StudentScoreState({ isRead: false, exerciseId: 8701, from: 'student_express' });
    await s._loadData();
    await s._submit();
    expect(toasts).toEqual(expected);
    // Ends the state before its two seconds have passed.
    s.dispose();
  });

  it('a free practice scored tells the free-practice list and the class tab at once, and closes 2 s later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(Teacher.prototype, 'actExerciseOwn').mockResolvedValue(answer(null));
    vi.spyOn(Student.prototype, 'spokenShowInfo').mockResolvedValue(answer({ questions: [], suggestedScore: 80 }));
    const heard: string[] = [];
    const free = () => heard.push('free');
    const tab = () => heard.push('tab');
    bus.on('refresh_free_practice', free);
    bus.on('update_class_page', tab);
    // 31 is the id the work is loaded by and 6103 the one its review is sent under.
    const s = new StudentScoreState({ isRead: false, exerciseId: 31, ownId: 6103, from: 'free_practice' });
    await s._loadData();
    await s._submit();
    // Both events and the toast are there before the clock has moved, while the step back is not.
    expect([heard, toasts, backs]).toEqual([['free', 'tab'], ['评分成功'], 0]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(backs).toBe(1);
    bus.off('refresh_free_practice', free);
    bus.off('update_class_page', tab);
  });

  it('sent back from its redo page: takes no score and closes once it is on top', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const review = vi.spyOn(Teacher.prototype, 'exerciseReview').mockResolvedValue(answer(null));
    vi.spyOn(Student.prototype, 'exerciseInfo').mockResolvedValue(
      answer({ broltExercise: { id: 8702, state: '0', studentId: 5002 } }),
    );
    const entry = (key: string): StackEntry => ({ key, name: '/' + key, url: '/' + key });
    // The last entry is the top of the stack: the redo page covers the scoring page.
    Application.router.setStack([entry('results'), entry('score'), entry('redo')]);
    const s = new StudentScoreState({ isRead: false, exerciseId: 8702, from: 'student_express' });
    // Ties the state to its stack entry by key, which is how it can tell whether its page is on
    // top.
    s.attachPage('score');
    s.initState();
    await s._loadData();
    // 8701 is another exercise and must be ignored; 8702 is this one and finishes the page.
    bus.emit('sent_back', 8701);
    bus.emit('sent_back', 8702);
    await s._submit();
    // The submit ended at the finished flag, and no step back has happened because the redo page
    // is still above.
    expect([review.mock.calls.length, backs]).toEqual([0, 0]);
    // Taking the redo page off leaves the scoring page on top, which releases the waiting step
    // back.
    Application.router.setStack([entry('results'), entry('score')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(backs).toBe(1);
    s.dispose();
    // The router is shared by the tests, so its stack is emptied again.
    Application.router.setStack([]);
  });

  it('an answer the model refuses counts as none and says so', () => {
    // Both codes report success; only the shape of the data is wrong.
    const bad = { status: 200, data: { code: 200, data: { studentList: 'x' } } } as never;
    expect(
      Answer.model(answerOf(bad), () => {
        // Plays a model that rejects the data: the error must not escape but end as null and one
        // toast.
        throw new TypeError('"studentList" should be a list');
      }),
    ).toBeNull();
    expect(toasts).toEqual(['服务器出现异常']);
  });
});

describe('one-click approval', () => {
  // Builds new rows on each call, because the states toggle the ticks.
  const students = () => [
    { studentId: 5001, studentName: '李小明', isCheck: true },
    { studentId: 5002, studentName: '王小红', isCheck: true },
  ];

  it('all ticked: approves, tells the lists and goes back', async () => {
    const approve = vi.spyOn(Teacher.prototype, 'approvePractice').mockResolvedValue(answer(null));
    const heard = vi.fn();
    bus.on('all_approve', heard);
    const s = new OneClickCollectionState({ title: 't', practiceId: 6611 }, students());
    await s.submit();
    bus.off('all_approve', heard);
    // Approval is called once with the bare practice id, and the page goes back at once without a
    // toast.
    expect([approve.mock.calls, heard.mock.calls.length, backs, toasts]).toEqual([[[6611]], 1, 1, []]);
  });

  // A row without isCheck counts as unticked, so it blocks the approval just as false does.
  it.each([
    [
      'one unticked',
      [
        { studentId: 1, isCheck: true },
        { studentId: 2, isCheck: false },
      ],
    ],
    ['a missing tick', [{ studentId: 1, isCheck: true }, { studentId: 2 }]],
  ])('%s: nothing sent, the page says to tick all', async (_what, list) => {
    const approve = vi.spyOn(Teacher.prototype, 'approvePractice');
    const s = new OneClickCollectionState({ practiceId: 6611 }, list);
    expect(s._isAllCheck).toBe(false);
    await s.submit();
    expect([approve.mock.calls.length, toasts, backs]).toEqual([0, [TICK_ALL], 0]);
  });

  it('select-all ticks every row when one is unticked, unticks all when all are ticked', () => {
    const s = new OneClickCollectionState({ practiceId: 6611 }, students());
    // From all ticked, one toggle makes the list mixed; select-all then ticks both rows, and a
    // second call finds all ticked and clears them.
    s.toggle(s.students[1]);
    expect(s._isAllCheck).toBe(false);
    s._setAllCheck();
    expect(s.students.map((r) => r.isCheck)).toEqual([true, true]);
    s._setAllCheck();
    expect(s.students.map((r) => r.isCheck)).toEqual([false, false]);
  });
});

describe('the sentence pager', () => {
  // Fills three lists that belong together by index. Sentence i has the system score 80 + i, so a
  // wrong index shows up as a wrong score.
  function filled(n: number) {
    const book = bookProvider();
    const sentences = Array.from({ length: n }, (_, i) => ({ nativeText: `句${i}`, audioUrl: `http://x/${i}.mp3` }));
    vi.spyOn(book, 'questionsList', 'get').mockReturnValue(sentences as never);
    vi.spyOn(book, 'practiceWords', 'get').mockReturnValue(sentences.map(() => [{ word: 'Hi', matchTag: 0.6 }]));
    vi.spyOn(book, 'suggestedScore', 'get').mockReturnValue(sentences.map((_, i) => 80 + i));
  }
  const ids = [870101, 870102, 870103];

  it('wraps both ways; the ruler starts at each sentence\u2019s system score', () => {
    filled(3);
    // Index 2 is the third sentence: title 3/3 and score 82. One step on wraps to 1/3, and two
    // steps back go over 3/3 to 2/3.
    const s = new MediaTopicScoreState(ids, { index: 2, type: 1, from: 'student_express' });
    expect([s.title, s.record!.score]).toEqual(['3/3', 82]);
    s._next();
    expect(s.title).toBe('1/3');
    s._pre();
    s._pre();
    expect(s.title).toBe('2/3');
    expect(s.sentences[0].words).toEqual([{ text: 'Hi', color: '#54B2F0', empty: false }]);
  });

  // No sentences are filled in here. Paging on an empty list must neither throw nor leave 0/0, and
  // submitting must ask the server nothing.
  it.each([7, null])('mode %s has no sentences: "0/0" and inert buttons', async (type) => {
    const rate = vi.spyOn(Teacher.prototype, 'getExerciseQuestion');
    const s = new MediaTopicScoreState(ids, { index: 0, type, from: 'student_express' });
    s._next();
    s._pre();
    await s._submitExercises();
    expect([s.title, rate.mock.calls.length]).toEqual(['0/0', 0]);
  });

  it('a late rating answer marks the sentence it was asked for', async () => {
    filled(3);
    // Holds the resolver of the first sentence's request, so the test decides when that answer
    // arrives.
    let release!: (v: unknown) => void;
    vi.spyOn(Teacher.prototype, 'getExerciseQuestion').mockImplementation(
      (id) =>
        (id === 870101
          ? new Promise((r) => (release = r))
          : Promise.resolve(answer({ exerciseQuestionId: id }))) as never,
    );
    const s = new MediaTopicScoreState(ids, { index: 0, type: 1, from: 'student_express' });
    // Not awaited, because this request cannot finish before release is called.
    void s._verifyIsRated();
    // The pager moves to sentence 2 while the rating of sentence 1 is still open.
    s._next();
    await settle();
    release(answer({ exerciseQuestionId: 870101, teacherRating: 70 }));
    await settle();
    // The rating must land on index 0, where it was asked for, although the title shows that
    // sentence 2 is on screen.
    expect(s.records.map((r) => r.isSubmit)).toEqual([true, false, false]);
    expect(s.title).toBe('2/3');
  });

  it('a free practice only says it cannot be scored', async () => {
    filled(3);
    const submit = vi.spyOn(Teacher.prototype, 'submitTopicScore');
    // Only `from` differs from the exercise cases; it must stop the submit before any request.
    await new MediaTopicScoreState(ids, { index: 0, type: 1, from: 'free_practice' })._submitExercises();
    expect([submit.mock.calls.length, toasts]).toEqual([0, ['自主练习暂时不能评分']]);
  });
});

describe('the way back after a redo', () => {
  // Read while the tests are being collected, before one of them puts its own router in place, and
  // restored after each.
  const appRouter = Application.router;
  afterEach(() => {
    Application.router = appRouter;
  });
  let moves: string[];
  // Takes the names from bottom to top and installs a router whose browser moves are written to
  // `moves` and not carried out.
  function stackOf(...names: string[]) {
    const router = new OneContextRouter();
    moves = [];
    const nav: NavigatorBinding = {
      push: (url) => void moves.push(`push ${url}`),
      pushRoot: (url) => void moves.push(`root ${url}`),
      back: () => void moves.push('back'),
      go: (n) => void moves.push(`go ${n}`),
    };
    router.bind(nav);
    router.setStack(names.map((name, i): StackEntry => ({ key: String(i), name, url: name })));
    Application.router = router;
  }

  // In the first row the results page is at position 1 and the redo page at 3, so the way back is
  // two steps. In the second there are no results and the page under the scoring page is again two
  // below. In the third nothing lies below, so the main page is opened.
  it.each([
    [
      'the results below',
      ['/Teacher', TeacherRouter.mStudentExpressPage, TeacherRouter.mStudentScorePage, '/r'],
      ['go -2'],
    ],
    ['no results, a page below', ['/Teacher', TeacherRouter.mStudentScorePage, '/r'], ['go -2']],
    ['nothing below', [TeacherRouter.mStudentScorePage, '/r'], ['push']],
  ])('with %s', async (_what, stack, expected) => {
    // beforeEach has replaced push with a recorder; this test needs the real one, so that a push
    // gets through to the router's navigateTo.
    vi.mocked(NavigatorUtils.push).mockRestore();
    stackOf(...stack);
    vi.spyOn(Application.router, 'navigateTo').mockImplementation(async (_c, path, clear) => {
      moves.push(`push ${path} ${clear}`);
    });
    SendBackRedoState.backToResults();
    await settle();
    // 'push' in the table is only a marker. The full expectation is the teacher's main page opened
    // with the clear flag set.
    if (expected[0] === 'push') expect(moves).toEqual([`push ${TeacherRouter.main} true`]);
    else expect(moves).toEqual(expected);
  });
});
