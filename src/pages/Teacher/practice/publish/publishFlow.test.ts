/*
 * Tests the state classes of the exercise publishing flow, from picking a series, a volume and a
 * lesson through the exercise list to the settings that are uploaded. Requests, toasts and
 * navigation are replaced by spies, so a test scripts the answers and reads the requests, toast
 * texts and route arguments that result. States load in initState, which is why the helpers wait
 * for pending promises before a test touches the state. The toast and route arrays are renewed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Teacher } from '../../../../api/Teacher';
import { QbQuestionsBean } from '../../../../model/Teacher/practice/normal/BookExerciseModel';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { freshProviders } from '../../../../testing/providers';
import { Alert } from '../../../../utils/Alert';
import { JhPickerTool } from '../../../../utils/jhPickerTool';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { Practice, type ClassEntry } from '../../../../providers/PublishPractice';
import { FlchBookState } from './FlchBookState';
import { NormalExerciseState, shuffledIndices } from './NormalExerciseState';
import { NormalSettingState } from './NormalSettingState';
import { NormalTextBookState } from './NormalTextBookState';
import { NormalTextRepoState, seriesOf } from './NormalTextRepoState';
import { TovrakBookState } from './TovrakBookState';

let toasts: string[];
let pushed: { path: string; args: any }[];

beforeEach(() => {
  freshProviders();
  toasts = [];
  pushed = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(Alert, 'toast').mockImplementation((t: string, o) => {
    toasts.push(t);
    if (o?.callBack) setTimeout(o.callBack, o.milliseconds ?? 2000);
  });
  // The context is ignored, and only the first argument after the path is kept as args.
  vi.spyOn(NavigatorUtils, 'push').mockImplementation((_c, path, ...rest) => {
    pushed.push({ path, args: rest[0] });
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so answers from resolved mocks
 * have been handled by then. It needs a real setTimeout.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/** Runs pending promise callbacks (timers may be faked). */
const flush = async () => {
  // Each await gives queued callbacks one turn; twenty turns cover a chain of promises that
  // resolve one after another.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
/**
 * Wraps the data in two layers, a transport status outside and the service's own code inside. The
 * cast to never lets the result fit any mocked return type.
 */
const answer = (data: unknown, code = 200) => ({ status: 200, data: { code, msg: 'ok', data } }) as never;

/**
 * One entry per flag, with ids counting up from 301: classes(true, false) gives 301 ticked and 302
 * unticked.
 */
const classes = (...ticked: boolean[]): ClassEntry[] =>
  ticked.map((isCheck, i) => ({ classId: 301 + i, title: `c${i}`, isCheck }));

describe('publish settings', () => {
  const json = { lessonId: '21031', title: 'Lesson 1', bookId: '2103', exercisesId: [8101, 8102], category: 'KQYX' };

  // The clock is passed in and fixed at 30 January 2026, 22:10:41 (months count from 0), so
  // default times can be compared exactly. A test overrides single route arguments through the
  // first parameter.
  async function settings(over: Record<string, unknown> = {}, now = new Date(2026, 0, 30, 22, 10, 41)) {
    vi.spyOn(Practice, 'getClassList').mockResolvedValue(classes(true, false));
    const state = new NormalSettingState({ ...json, ...over }, () => now);
    state.initState();
    await settle();
    return state;
  }

  it('sends now and now + 72 h by default, across a month end, with the ids as they came', async () => {
    const upload = vi.spyOn(Practice, 'upload').mockResolvedValue(true);
    const state = await settings();
    // No time was picked, so both are worked out from the clock: 30 January 22:10 plus 72 hours is
    // 2 February 22:10, with the seconds cut off.
    await state.publish();
    expect(upload).toHaveBeenCalledWith({
      bookId: '2103',
      clazzs: state.classes,
      contentType: 1,
      deadLine: '2026-02-02 22:10',
      lesson: [{ id: '21031', topics: [] }],
      title: 'Lesson 1',
      type: 8,
      question: [8101, 8102],
      releaseTime: '2026-01-30 22:10',
    });
    expect(toasts).toEqual(['发布成功']);
  });

  // The category chooses both numbers. An unknown category still publishes, with a null content
  // type and type 8.
  it.each([
    ['FLCH', 5, 13],
    ['TOVRAK', 6, 8],
    ['KHFX', 2, 8],
    ['OTHER', null, 8],
  ])('%s publishes content type %s and type %s', async (category, contentType, type) => {
    const upload = vi.spyOn(Practice, 'upload').mockResolvedValue(true);
    await (await settings({ category })).publish();
    expect(upload.mock.calls[0][0].contentType).toBe(contentType);
    expect(upload.mock.calls[0][0].type).toBe(type);
  });

  // A null deadline means that none is picked, so the default of 2 February 22:10 applies, which
  // lies before a release on 3 February 22:10. Equal times are refused too: the deadline has to be
  // strictly later.
  it.each([
    ['a release 4 days ahead with the default deadline', '2026-02-03 22:10:00.000', null],
    ['equal times', '2026-02-01 09:00:00.000', '2026-02-01 09:00:00.000'],
    ['a deadline before the release', '2026-02-01 09:00:00.000', '2026-01-31 09:00:00.000'],
  ])('refuses %s', async (_name, release, deadline) => {
    const upload = vi.spyOn(Practice, 'upload').mockResolvedValue(true);
    const state = await settings();
    // The first argument tells which time is set: 1 is the release, 2 the deadline.
    state.picked(1, release);
    if (deadline) state.picked(2, deadline);
    await state.publish();
    expect(toasts).toEqual(['截止日期必须在发布时间之后']);
    expect(upload).not.toHaveBeenCalled();
  });

  it('asks for a class first; "全选" with every class ticked unticks them all', async () => {
    const upload = vi.spyOn(Practice, 'upload').mockResolvedValue(true);
    const state = await settings();
    // Hands in the list with every tick cleared, on copies of the entries, so that no class is
    // left to publish to.
    state.onClasses(state.classes.map((c) => ({ ...c, isCheck: false })));
    expect(state.noneTicked).toBe(true);
    await state.publish();
    expect(toasts).toEqual(['请选择班级']);
    expect(upload).not.toHaveBeenCalled();
    // The placeholder is still there, so the missing class is reported before the default times
    // are filled in.
    expect(state.releaseTime).toBe('立即发布');
  });

  it('a failed class list leaves none, with the all mark on', async () => {
    vi.spyOn(Practice, 'getClassList').mockRejectedValue(new Error('no data'));
    const state = new NormalSettingState(json, () => new Date());
    state.initState();
    await settle();
    expect(state.classes).toEqual([]);
    // With no classes there is no unticked one, so the all mark counts as on, and the rejected
    // request does not escape from initState.
    expect(state.isAllCheck).toBe(true);
  });

  it('ignores "发布" while one is under way and after a success; a failure allows another try', async () => {
    // Only setTimeout is faked. Promises keep running for real, while the toast's delay waits
    // until the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const redirect = vi.spyOn(NavigatorUtils, 'redirectTo').mockImplementation(() => undefined);
    // Holds the resolver of the second upload, which keeps that upload open for as long as the
    // test needs.
    let finish!: (ok: boolean) => void;
    const upload = vi
      .spyOn(Practice, 'upload')
      .mockResolvedValueOnce(false)
      .mockImplementationOnce(() => new Promise((r) => (finish = r)));
    const state = await settingsWithTimers();
    await state.publish();
    // The failed attempt has already replaced the placeholder with the actual release time.
    expect(state.releaseTime).toBe('2026-01-30 22:10');
    const second = state.publish();
    // This call comes while the second is still waiting for its upload and must start none of its
    // own.
    void state.publish();
    // The second publish has to reach the upload call before finish is assigned, so the callbacks
    // are run first.
    await flush();
    finish(true);
    await second;
    await state.publish();
    // Four calls to publish give two uploads: the failed one and the successful one. The call
    // during the second upload and the call after it are ignored.
    expect(upload).toHaveBeenCalledTimes(2);
    // The second try keeps the times the first one put in place.
    expect(upload.mock.calls[1][0]).toMatchObject({ question: [8101, 8102], releaseTime: '2026-01-30 22:10' });
    // Success alone does not redirect; the page changes only once the faked two seconds have
    // passed.
    expect(redirect).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(redirect).toHaveBeenCalledWith(TeacherRouter.mPublishCategoryPage);
  });

  // Waits with flush because settle relies on setTimeout, which is faked here and would never
  // fire.
  async function settingsWithTimers() {
    vi.spyOn(Practice, 'getClassList').mockResolvedValue(classes(true));
    const state = new NormalSettingState(json, () => new Date(2026, 0, 30, 22, 10));
    state.initState();
    await flush();
    return state;
  }

  it('counts the exercises; the picker keeps the value to the minute', async () => {
    const show = vi.spyOn(JhPickerTool, 'showDatePicker').mockImplementation(() => undefined);
    const state = await settings({ exercisesId: undefined });
    // Missing exercise ids count as zero instead of making the state fail.
    expect(state.count).toBe(0);
    state._dateChange(2);
    // Skips the picker's first argument and takes the completion callback, then the upper and the
    // lower limit.
    const [, done, max, min] = show.mock.calls[0];
    expect(max).toEqual(new Date(2030, 11, 31, 0, 0));
    expect(min).toEqual(new Date(2026, 0, 30, 22, 10, 41));
    // The callback gets a display text and a timestamp; the stored value follows the timestamp,
    // cut after the minutes.
    done('2026年2月1日9时5分', '2026-02-01 09:05:00.000');
    expect(state.deadLine).toBe('2026-02-01 09:05');
  });
});

/** A question-bank bean with just an id. */
const bean = (id: number) => QbQuestionsBean.fromMap({ id, type: 42, title: null, content: '{}' })!;
/**
 * Ids run upward from 8101, so position i in the list is id 8101 + i.
 */
const beans = (n: number) => Array.from({ length: n }, (_, i) => bean(8101 + i));
/**
 * Content and solution are objects here, unlike the bean above, whose content is already JSON
 * text.
 */
const item = (id: number) => ({ question: { id, type: 42, content: {}, solution: { a: 1 } } });

describe('exercise list', () => {
  // Scripts the lesson answer. The second parameter is the before-lesson data as JSON text, or
  // null for a lesson without it, and each bean is copied into the answer.
  function lesson(qb: unknown[], before: string | null) {
    vi.spyOn(Teacher.prototype, 'getBookExercises').mockResolvedValue(
      answer({ id: 21011, info: 'Lesson 1', beforeLessonData: before, qbQuestions: qb.map((b: any) => ({ ...b })) }),
    );
  }
  // Opens the list with a given category. A test passes its own random source when it needs a
  // repeatable order.
  const list = async (category: string, random = Math.random) => {
    const state = new NormalExerciseState(
      { lessonId: 21011, title: '课后复习', bookId: 2101, category, status: 0, channel: 'publish' },
      random,
    );
    state.initState();
    await settle();
    return state;
  };

  it('keeps 40 distinct of 45 and all of 5, in the order the random source draws', async () => {
    lesson(beans(45), null);
    const many = await list('KHFX');
    // The list is capped at 40, so 5 of the 45 are left out; the set of ids shows that no question
    // is drawn twice.
    expect(many.exercises).toHaveLength(40);
    expect(new Set(many.exercises.map((q) => q.id)).size).toBe(40);
    lesson(beans(5), null);
    const few = await list('FLCH', () => 0);
    // The same constant source is given to shuffledIndices, so its indices plus 8101 must be the
    // ids in the listed order.
    expect(few.exercises.map((q) => q.id)).toEqual(shuffledIndices(5, 40, () => 0).map((i) => 8101 + i));
    // Sorting works on the array that map has just made, so the state's own order is untouched.
    // The last check then shows that the order really differs from the incoming one.
    expect(few.exercises.map((q) => q.id).sort()).toEqual([8101, 8102, 8103, 8104, 8105]);
    expect(few.exercises.map((q) => q.id)).not.toEqual([8101, 8102, 8103, 8104, 8105]);
  });

  it('KQYX gives group 1 study then practice questions, then group 2; unreadable data gives every question', async () => {
    const set = JSON.stringify({
      beforeLessonGroup: [
        { studyQuestions: [item(1)], practiceQuestions: [item(2), item(3)] },
        { studyQuestions: [item(4)], practiceQuestions: [item(5)] },
      ],
    });
    lesson(beans(7), set);
    const state = await list('KQYX');
    // Group by group, study before practice: 1, then 2 and 3, then 4, then 5. The seven bank
    // questions are not used when the groups can be read.
    expect(state.exercises.map((q) => q.id)).toEqual([1, 2, 3, 4, 5]);
    // The solution object has been turned back into JSON text.
    expect(state.exercises[0].solution).toBe('{"a":1}');
    lesson(beans(7), 'not json');
    // Text that cannot be parsed falls back to all seven bank questions in their original order,
    // without a shuffle.
    expect((await list('KQYX')).exercises.map((q) => q.id)).toEqual(beans(7).map((q) => q.id));
  });

  it('"下一步" sends the listed ids, the lesson title and the texts it was given', async () => {
    lesson(beans(3), null);
    const state = await list('KHFX', () => 0.5);
    // Changes a solution first to show that it has no effect on the next page's arguments, which
    // carry ids only.
    state.onSolutionChange(0, '{"changed":1}');
    state._nextStep();
    // The numeric lesson and book ids become strings, and the title is the one from the lesson
    // answer, not the page title.
    expect(pushed).toEqual([
      {
        path: TeacherRouter.mNormalSettingPage,
        args: {
          json: {
            lessonId: '21011',
            title: 'Lesson 1',
            bookId: '2101',
            exercisesId: state.exercises.map((q) => q.id),
            category: 'KHFX',
          },
        },
      },
    ]);
    // The page's own title is the one passed in, with 习题 added at the end.
    expect(state.title).toBe('课后复习习题');
  });

  it('a failed request leaves the list empty and "下一步" still opens the settings', async () => {
    vi.spyOn(Teacher.prototype, 'getBookExercises').mockResolvedValue(null);
    const state = await list('KHFX');
    expect(state.exercises).toEqual([]);
    state._nextStep();
    // Without an answer there is no lesson title either, so null is handed on with the empty id
    // list.
    expect(pushed[0].args.json).toMatchObject({ exercisesId: [], title: null });
  });
});

/**
 * A book with a null series has neither a series id nor a series object; otherwise the name
 * defaults to 's' plus the id.
 */
const book = (id: number, series: number | null, name = `s${series}`) => ({
  id,
  info: `b${id}`,
  abbreviation: `v${id}`,
  bookSeriesId: series,
  bookSeries: series === null ? null : { id: series, name },
});

describe('book pickers', () => {
  it('series A, A, A, B, A list as A, B; a book without a series is skipped', () => {
    const list = [book(1, 101), book(2, 101), book(3, 101), book(4, 102), book(5, null), book(6, 101)];
    const parsed = list.map((b) => ({ ...b, bookSeries: b.bookSeries ? { ...b.bookSeries } : null })) as never[];
    // Book 6 returns to series 101 after 102, so a series counts as known from anywhere earlier in
    // the list, not just from the neighbouring book.
    expect(seriesOf(parsed)).toEqual([
      { title: 's101', id: 101 },
      { title: 's102', id: 102 },
    ]);
  });

  it('the series list asks by type and opens a series with its id as text', async () => {
    const ask = vi.spyOn(Teacher.prototype, 'getBookList').mockResolvedValue(answer([book(1, 101), book(4, 102)]));
    const state = new NormalTextRepoState({ title: '课前预习', type: 8, category: 'KQYX' });
    state.initState();
    await settle();
    // The number 8 is sent as the text '8' in the query but stays a number in the arguments for
    // the next page.
    expect(ask).toHaveBeenCalledWith({ type: '8' });
    state.open(state.series[1]);
    // The series name takes over title, and the title the page was opened with moves to title1.
    expect(pushed[0].args.json).toEqual({
      type: 8,
      title: 's102',
      bookSeriesId: '102',
      title1: '课前预习',
      category: 'KQYX',
    });
  });

  it('drops a late lesson answer for a volume no longer selected and hands on the selected volume', async () => {
    vi.spyOn(Teacher.prototype, 'getBookList').mockResolvedValue(answer([book(2101, 101), book(2103, 101)]));
    // Keeps the resolver of each lesson request under its book id, so the test can answer the
    // requests in the reverse order.
    const waiting: Record<string, (v: never) => void> = {};
    vi.spyOn(Teacher.prototype, 'getBookInfo').mockImplementation(
      (p) => new Promise((r) => (waiting[String((p as { bookId: string }).bookId)] = r)),
    );
    const state = new NormalTextBookState({
      type: 8,
      title: 's',
      bookSeriesId: '101',
      title1: '课前预习',
      category: 'KQYX',
    });
    state.initState();
    // Once the book list has come, the first volume's lessons are requested; that request is left
    // open here.
    await settle();
    // Not awaited, because the request stays open until the test answers it below.
    void state.select(1);
    waiting['2103'](answer({ id: 2103, lessons: [{ id: 21031, info: 'L1', bookId: 2103 }] }));
    await settle();
    // The first volume answers last, and its lesson 'old' must not replace 'L1' of the selected
    // volume.
    waiting['2101'](answer({ id: 2101, lessons: [{ id: 21011, info: 'old', bookId: 2101 }] }));
    await settle();
    expect(state.lessons.map((l) => l.info)).toEqual(['L1']);
    state.open(state.lessons[0]);
    // The title handed on is title1, and the lesson id becomes text while the book id stays a
    // number.
    expect(pushed[0].args.json).toEqual({
      lessonId: '21031',
      title: '课前预习',
      bookId: 2103,
      category: 'KQYX',
      status: 0,
      channel: 'publish',
    });
  });

  // The vocabulary page sends its type as type, whereas the flash-card page sends it as
  // bookSeriesIds; both send it as text.
  it.each([
    ['vocabulary', FlchBookState, { title: '选择练习范围', type: 13, category: 'FLCH' }, { type: '13' }, '分类词汇'],
    [
      'flash cards',
      TovrakBookState,
      { title: '选择练习范围', type: 4388, category: 'TOVRAK' },
      { bookSeriesIds: '4388' },
      'Tovra闪卡',
    ],
  ])('%s: the list query, and a lesson hands on its own book id', async (_n, Cls, json, query, caption) => {
    const list = vi
      .spyOn(Teacher.prototype, 'getBookList')
      .mockResolvedValue(answer([book(2501, 4388), book(2502, 4388)]));
    const info = vi
      .spyOn(Teacher.prototype, 'getBookInfo')
      .mockResolvedValue(answer({ id: 2501, lessons: [{ id: 25011, info: 'W1', bookId: 2599 }] }));
    const state = new Cls(json);
    state.initState();
    await settle();
    // The lessons of the first book are requested only after the book list has arrived, so a
    // second round of waiting is allowed for them.
    await settle();
    expect(list).toHaveBeenCalledWith(query);
    expect(info).toHaveBeenCalledWith({ bookId: '2501' });
    await state.select(1);
    state.open(state.lessons[0]);
    // The selected book is 2502, yet 2599 is handed on, because the id comes from the lesson
    // itself.
    expect(pushed[0].args.json).toMatchObject({
      title: caption,
      lessonId: 25011,
      bookId: 2599,
      status: 0,
      channel: 'publish',
    });
  });
});
