/*
 * Tests the state classes behind the details page and the answering page without drawing them. The
 * read endpoints of Student return whatever the test put in answer and log their path and
 * parameters in calls; submissions land in added and toasts in toasts. A test therefore sets
 * answer, runs initState, lets the promises settle, then acts on the state and compares these
 * records. Shared statics are reset before each test, because the providers, the upload flag and
 * the study counter outlive a single state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Student } from '../../../../api/Student';
import type { JsonMap } from '../../../../model/json';
import { COMPLETION_MARK } from '../../../../model/Teacher/practice/normal/SolutionModel';
import { APP_PROVIDERS } from '../../../../providers/index';
import { Providers } from '../../../../providers/Providers';
import { StudentProvider } from '../../../../providers/StudentProvider';
import { UserProvider } from '../../../../providers/UserProvider';
import { Application } from '../../../../routes/Application';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Alert } from '../../../../utils/Alert';
import { bus } from '../../../../utils/EventBus';
import { RecordStudyTime } from '../../../../utils/StudAddTime';
import { GroupPracticeData } from './GroupPracticeData';
import { _WorksDetailsPageState, voiceList, WORKS_STOP_AUDIO } from './PracticeDetailsPageState';
import { TopicPreviewState, type PageMover } from './TopicPreviewState';

let toasts: string[];
let answer: unknown;
let calls: { path: string; params: JsonMap }[];
let added: JsonMap[];

function mover(): PageMover & { moves: [number, boolean][] } {
  const m = {
    index: 0,
    moves: [] as [number, boolean][],
    moveTo(i: number, animate: boolean) {
      m.moves.push([i, animate]);
      m.index = i;
    },
  };
  return m;
}

beforeEach(() => {
  Providers.reset();
  Providers.register(APP_PROVIDERS);
  // The uploading flag is static and submit() returns at once while it is set, so one left over
  // from an earlier test would silence the next submission.
  GroupPracticeData.reset();
  toasts = [];
  calls = [];
  added = [];
  // Until a test sets it, the read endpoints answer with a null body.
  answer = null;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(Alert, 'toast').mockImplementation((t: string, o) => {
    toasts.push(t);
    // The callback is deferred as a real toast would do, so a test can leave the page while the
    // message still shows. Without a given duration it waits 2000 ms.
    if (o?.callBack) setTimeout(o.callBack, o.milliseconds ?? 2000);
  });
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  // This id comes back as studentId in the redo's request.
  vi.spyOn(UserProvider, 'uid', 'get').mockReturnValue(5001);
  vi.spyOn(StudentProvider, 'classId', 'get').mockReturnValue(301);
  for (const name of ['readStartExercise', 'readEndExercise', 'beforeStartExercise', 'afterStartExercise'] as const)
    vi.spyOn(Student.prototype, name).mockImplementation(async (params) => {
      // The body is read from answer at call time, so a test may assign it after the spies are
      // installed.
      calls.push({ path: name, params: params as JsonMap });
      return { status: 200, data: answer } as never;
    });
  // Submissions are kept apart from calls, so a test can prove that nothing was posted by an empty
  // added.
  vi.spyOn(Student.prototype, 'exerciseAdd').mockImplementation(async (body) => {
    added.push(body as JsonMap);
    return { status: 200, data: { code: 200, msg: 'ok', data: 9001 } } as never;
  });
});

afterEach(() => {
  // The counter is stopped before the real timers return, while the clock that may have started it
  // is still installed.
  RecordStudyTime.end();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the pending promise callbacks, by which time the mocked load has
 * finished. It needs the real setTimeout and would hang under a faked one.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('practice details', () => {
  const practice = { id: 6701, type: 1, contentType: 3 };
  const start = { broltPractice: { sysBook: { info: 'Tom' }, requirement: '读', voiceRequirement: 'a.mp3,b.mp3' } };

  // The columns are name, route type, response, expected endpoint, voices, requirement and notice.
  // A missing requirement key stays undefined, whereas a redo's null comment stays null; toBe
  // tells the two apart.
  it.each([
    ['a practice to do', '1', { code: 200, data: start }, 'readStartExercise', ['a.mp3', 'b.mp3'], '读', false],
    [
      'a practice without a requirement',
      '1',
      { code: 200, data: { broltPractice: { sysBook: {} } } },
      'readStartExercise',
      [],
      undefined,
      false,
    ],
    [
      'a redo: the comment and voice comment become the requirement, the notice shows',
      '2',
      { code: 200, data: { broltExercise: { comment: '注意 th 的发音', voiceComment: 'c1.mp3,c2.mp3' } } },
      'readEndExercise',
      ['c1.mp3', 'c2.mp3'],
      '注意 th 的发音',
      true,
    ],
    [
      'a redo without a voice comment',
      '2',
      { code: 200, data: { broltExercise: { comment: null, voiceComment: '' } } },
      'readEndExercise',
      [],
      null,
      true,
    ],
  ])('%s', async (_n, type, body, path, voices, requirement, notice) => {
    answer = body;
    const state = new _WorksDetailsPageState({ id: '6701', type, json: practice });
    state.initState();
    await settle();
    // Only the redo names the student; a practice to do is asked for by its id alone.
    expect(calls).toEqual([
      { path, params: type === '2' ? { practiceId: '6701', studentId: 5001 } : { practiceId: '6701' } },
    ]);
    // None of the responses holds a title, so this one cannot come from the loaded details.
    expect(state.title).toBe('听读练习');
    expect(state.voiceList).toEqual(voices);
    expect(state.broltPractice?.['requirement']).toBe(requirement);
    expect(state.showRedoNotice).toBe(notice);
    if (notice) {
      state.closeRedoNotice();
      expect(state.showRedoNotice).toBe(false);
    }
  });

  // The first row does carry data, so it shows that the code is checked as well: 500 leaves
  // details null just as missing data does.
  it.each([
    ['a redo answered with another code', '2', { code: 500, msg: 'x', data: { broltExercise: {} } }],
    ['a practice to do without data', '1', { code: 200, data: null }],
    ['no answer', '1', null],
  ])('%s shows no details and no notice; "开始练习" still starts the practice', async (_n, type, body) => {
    answer = body;
    const state = new _WorksDetailsPageState({ id: '6701', type, json: practice });
    // Replaced so that start() is observed without launching the practice.
    const load = vi.spyOn(state.launcher, 'loadPracticeInfo').mockResolvedValue();
    state.initState();
    await settle();
    expect([state.details, state.showRedoNotice, state.voiceList]).toEqual([null, false, []]);
    state.start();
    expect(load).toHaveBeenCalledWith('6701', practice);
  });

  it('a practice opened from a push message starts with the title of its loaded details', async () => {
    answer = { code: 200, data: { broltPractice: { id: 6705, title: 'Little Fox 配音练习' } } };
    const pushed = { id: 6705, type: 2, contentType: 3 };
    const state = new _WorksDetailsPageState({ id: '6705', type: '1', json: pushed });
    const load = vi.spyOn(state.launcher, 'loadPracticeInfo').mockResolvedValue();
    state.initState();
    await settle();
    state.start();
    // The route's practice has no title; the loaded one is added and the route's other fields stay
    // as they were.
    expect(load).toHaveBeenCalledWith('6705', { ...pushed, title: 'Little Fox 配音练习' });
  });

  it('stops the works audio on close and leaves other listeners of that event in place', () => {
    const other = vi.fn();
    bus.on(WORKS_STOP_AUDIO, other);
    const state = new _WorksDetailsPageState({ id: '6701', type: '1', json: practice });
    state.dispose();
    // Closing the page emits the stop event itself, which is the first call.
    expect(other).toHaveBeenCalledOnce();
    bus.emit(WORKS_STOP_AUDIO);
    // The second call shows that dispose removed the page's own listener only and not everyone's.
    expect(other).toHaveBeenCalledTimes(2);
    // The bus is shared by all tests, so the listener is taken off again.
    bus.off(WORKS_STOP_AUDIO, other);
  });

  // A trailing comma yields no empty entry: 'a,' gives one voice, and neither empty text nor null
  // gives any.
  it.each([
    ['a,b', ['a', 'b']],
    ['', []],
    [null, []],
    ['a,', ['a']],
  ])('splits the voice requirement %j', (text, list) => expect(voiceList(text)).toEqual(list));
});

const options = { selection: { items: [{ id: 'A' }, { id: 'B' }] } };
/**
 * A string is used as content unchanged, which lets a test pass broken JSON such as '{'; anything
 * else is stringified. The solution stays null when none is given.
 */
const question = (id: number, type: number, content: unknown = options, solution: unknown = null) => ({
  id,
  type,
  title: `t${id}`,
  content: typeof content === 'string' ? content : JSON.stringify(content),
  solution: solution === null ? null : JSON.stringify(solution),
});
const words = { selectTextCandidates: { candidates: ['cat', 'dog'] } };
/**
 * Builds the answer text the question view would report for a choice, here a single picked option
 * id.
 */
const pick = (id: string) => JSON.stringify({ selectionSolution: { ids: [id] } });

describe('exercise answering', () => {
  // Type 1 loads the before-class set and any other number the after-class set. The result is a
  // state whose load has finished.
  async function open(type: number, data: JsonMap | null) {
    answer = { code: 200, data };
    const m = mover();
    const state = new TopicPreviewState({ type, id: 6712 }, m);
    state.initState();
    await settle();
    return { state, m };
  }

  const after = (questions: JsonMap[]) => ({ bookId: 2202, lessonId: 22023, question: questions });

  it('asks for the after-class set and counts the answered questions in its title', async () => {
    const { state } = await open(2, after([question(1, 43), question(2, 43), question(3, 43)]));
    expect(calls).toEqual([{ path: 'afterStartExercise', params: { practiceId: 6712 } }]);
    expect(state.title).toBe('已完成0/3');
    state.onSolutionChange(2, pick('A'));
    expect(state.title).toBe('已完成1/3');
  });

  it('gives a question that reports nothing, one of no view and one whose content cannot be read the played answer', async () => {
    // The first question has options and waits with null. The other three get the mark at load,
    // and since the title counts every answer that is not null, it reads 3/4.
    const { state } = await open(6, after([question(1, 73), question(2, 95), question(3, 999), question(4, 43, '{')]));
    expect(state.answers).toEqual([null, COMPLETION_MARK, COMPLETION_MARK, COMPLETION_MARK]);
    expect(state.title).toBe('已完成3/4');
  });

  // JSON cut off in the middle, so parsing it fails.
  const failedSubs = { subQuestions: '[{"content":' };
  // In each row the view has nothing to pick, fill, pair or read, so it could never report an
  // answer. Without the mark, submit() would stop at that question for good.
  it.each([
    ['a 64 whose sub-questions cannot be read', { ...question(1, 64), ...failedSubs }],
    ['a 77 whose sub-questions cannot be read', { ...question(1, 77), ...failedSubs }],
    ['a 64 without sub-questions', { ...question(1, 64), subQuestions: '[]' }],
    ['a choice without options', question(1, 43, { selection: { items: [] } })],
    ['a fill-in without blanks', question(1, 44, { stem: { items: [{ richText: 'No gap.' }] }, ...words })],
    ['a fill-in without candidates', question(1, 44, { stem: { items: [{ richText: 'A $-{blank}-$.' }] } })],
    ['a matching without cells', question(1, 63, { matchingMatrix: { rowItems: [], columnItems: [] } })],
  ])('%s counts as answered, so the set can be submitted', async (_n, q) => {
    const { state } = await open(2, after([q, question(2, 43)]));
    expect(state.answers).toEqual([COMPLETION_MARK, null]);
    // Only the second question is still null; once it is answered, the check passes and one
    // submission goes out.
    state.onSolutionChange(1, pick('A'));
    state.submit();
    await settle();
    expect([toasts, added.length]).toEqual([['上传成功'], 1]);
  });

  it('a fill-in with blanks and candidates, a matching with cells and a readable 64 wait for their answers', async () => {
    // The counterpart of the rows above: with parts to work on, a question must not be marked in
    // advance, or it could be submitted untouched.
    const subs = JSON.stringify([{ content: options, solution: { selectionSolution: { ids: ['A'] } } }]);
    const { state } = await open(
      2,
      after([
        question(1, 44, { stem: { items: [{ richText: 'A $-{blank}-$.' }] }, ...words }),
        question(2, 63, { matchingMatrix: { rowItems: [{ id: 'a' }], columnItems: [{ id: 'b' }] } }),
        { ...question(3, 64), subQuestions: subs },
      ]),
    );
    expect(state.answers).toEqual([null, null, null]);
  });

  it('left during "上传成功": no results page opens over the page below', async () => {
    const entry = (key: string) => ({ key, name: '/' + key, url: '/' + key });
    const { state } = await open(2, after([question(1, 43)]));
    // Two pages are stacked, and attachPage ties the state to the upper one; cutting the stack
    // back to 'details' later plays the user leaving.
    Application.router.setStack([entry('details'), entry('answering')]);
    state.attachPage('answering');
    // Faked only after open(), whose settle() waits on a real timeout.
    vi.useFakeTimers();
    state.onSolutionChange(0, pick('A'));
    state.submit();
    // Advancing the clock also runs the pending promises, so the post is done and its toast is up.
    await vi.advanceTimersByTimeAsync(1000);
    expect([toasts, added.length]).toEqual([['上传成功'], 1]);
    Application.router.setStack([entry('details')]);
    state.dispose();
    // Well past the toast's default 2000 ms, so a results page that was still going to open would
    // have opened by now.
    await vi.advanceTimersByTimeAsync(5000);
    Application.router.setStack([]);
    expect(NavigatorUtils.push).not.toHaveBeenCalled();
  });

  it('names the first unanswered question and moves to it; nothing is sent', async () => {
    const { state, m } = await open(2, after([question(1, 43), question(2, 43), question(3, 43)]));
    state.onSolutionChange(2, pick('A'));
    state.submit();
    // The answers are null, null and a pick, so the check stops at index 0. The message counts
    // from 1 while the swiper is moved by index.
    expect(toasts).toEqual(['请完成第1题']);
    expect(m.moves).toEqual([[0, true]]);
    expect(added).toEqual([]);
  });

  it.each([
    ['before class: the lesson is "sysLesson", its id the lesson id', 1, 22011],
    ['after class: the lesson is the data, its "lessonId" the lesson id', 2, 22023],
  ])('submits every answer, %s', async (_n, type, lessonId) => {
    // Only the interval functions are faked, so the study counter can be driven by hand while
    // settle() keeps its real timeout. This must precede open(), as initState starts the counter.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The empty content offers nothing to pick, but onSolutionChange overwrites whatever the load
    // put in place, so the pick is what gets submitted.
    const questions = [question(1, 43, {}, { selectionSolution: { ids: ['A'] } })];
    // Before class the questions sit in beforeLessonData, a JSON text inside sysLesson; after
    // class they are a plain list in the data.
    const data =
      type === 1
        ? {
            sysLesson: {
              id: 22011,
              bookId: 2202,
              beforeLessonData: JSON.stringify({
                beforeLessonGroup: [
                  {
                    studyQuestions: [{ question: { ...questions[0], content: {}, solution: null } }],
                    practiceQuestions: [],
                  },
                ],
              }),
            },
          }
        : after(questions);
    const { state } = await open(type, data);
    vi.advanceTimersByTime(120_000);
    state.onSolutionChange(0, pick('A'));
    state.submit();
    await settle();
    expect(added).toHaveLength(1);
    // The 120,000 ms on the clock are reported as takeTime 2, in minutes. The lesson id is 22011
    // from sysLesson.id or 22023 from lessonId.
    expect(added[0]).toMatchObject({ practiceId: 6712, takeTime: 2, bookId: 2202, lessonId, errorCount: 0 });
    expect(RecordStudyTime.running).toBe(false);
  });

  // The first row has a lesson but no questions, the second has neither; either lack makes
  // submit() stop before it checks the answers.
  it.each([
    ['no questions', after([])],
    ['no answer data', null],
  ])('with %s says the page failed to load instead of posting', async (_n, data) => {
    const { state } = await open(2, data);
    expect(state.title).toBe('已完成0/0');
    state.submit();
    expect(toasts).toEqual(['页面加载失败，请返回重试']);
    expect(added).toEqual([]);
  });

  it('ends the study count without reporting it when left unsubmitted', async () => {
    const report = vi.spyOn(Student.prototype, 'studAddTime');
    const { state } = await open(2, after([question(1, 43)]));
    expect(RecordStudyTime.running).toBe(true);
    state.dispose();
    expect(RecordStudyTime.running).toBe(false);
    // The counter stops on dispose, but the time it gathered is dropped: studAddTime is never
    // asked.
    expect(report).not.toHaveBeenCalled();
  });
});
