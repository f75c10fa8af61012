/*
 * Drives the two book screens of the publish flow through their state classes, with the Teacher
 * API, navigation and the preview launcher replaced by stubs. The book list loads books and pushes
 * a map; the lesson page takes a map of that shape, loads lessons and collects ticked topics.
 * Confirming sends the collected content over the event bus and then redirects to the form, so the
 * tests watch both the bus and the redirects. The bus and the router are shared by the tests, so
 * listeners and stack entries have to be taken down again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Teacher } from '../../../../api/Teacher';
import { setPracticeLauncher, type PracticeLauncher } from '../../../../providers/lessonEngine';
import { Application } from '../../../../routes/Application';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { freshProviders } from '../../../../testing/providers';
import { BusEvent, type ChosenContent } from '../../../../utils/busEvents';
import { bus } from '../../../../utils/EventBus';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { MedBookListState } from './MedBookListState';
import { MedBookState } from './MedBookState';

/**
 * The HTTP status stays 200 while code is the server's own result inside the body. The cast to
 * never lets one helper stand in for the answer type of either API method.
 */
const answer = (data: unknown, code = 200) => ({ status: 200, data: { code, msg: 'ok', data } }) as never;
/**
 * A zero timeout fires after the pending promise callbacks, so a load that initState starts
 * without returning its promise has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const main = { title: '发布课本练习', category: 'MED' };
/** Three lessons: two topics, three topics, none. Topic ids are lesson * 10 + n. */
const lessons = [
  { id: 11, info: 'Unit 1', topicList: [1, 2].map((n) => ({ id: 110 + n, lessonId: 11, foreignTitle: `1-${n}` })) },
  { id: 12, info: 'Unit 2', topicList: [1, 2, 3].map((n) => ({ id: 120 + n, lessonId: 12, foreignTitle: `2-${n}` })) },
  { id: 13, info: 'Unit 3', topicList: [] },
];

let redirects: string[];
let heard: ChosenContent[];
/**
 * Kept as a named constant because bus.off must be given the same function that bus.on received.
 */
const hear = (c: ChosenContent) => void heard.push(c);

beforeEach(() => {
  freshProviders();
  redirects = [];
  heard = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Redirects are only noted, so a test can check that confirming returns to the form without any
  // page change taking place.
  vi.spyOn(NavigatorUtils, 'redirectTo').mockImplementation((r) => void redirects.push(r));
  bus.on(BusEvent.currentPractice, hear);
});

afterEach(() => {
  bus.off(BusEvent.currentPractice, hear);
  // Takes away the launcher that the preview test installs, so it does not reach the next test.
  setPracticeLauncher(null);
  vi.restoreAllMocks();
});

/**
 * The default book has the three lessons above. type selects the tick rule (2 is dubbing), and the
 * page is returned after its load has settled, so lessons and topics can be read at once.
 */
async function lessonPage(type: number, book: unknown = { lessons }) {
  const info = vi.spyOn(Teacher.prototype, 'getBookInfo').mockResolvedValue(answer(book));
  const state = new MedBookState({ main, title: '快乐一', contentType: 4, type, bookId: 2201, cover: 'c.png' });
  state.initState();
  await settle();
  return { state, info };
}

/** The ticked topics of every lesson, by title. */
const ticks = (s: MedBookState) =>
  s.lessons.map((l) => l.topicList.filter((t) => t?.isCheck).map((t) => t!.foreignTitle));

describe('the lesson page', () => {
  it('asks for the book by its id as text', async () => {
    const { info, state } = await lessonPage(3);
    // The page is given the number 2201 and the request carries '2201'. An argument of the wrong
    // type would fail this match.
    expect(info).toHaveBeenCalledWith({ bookId: '2201' });
    expect(state.topics.map((t) => t.foreignTitle)).toEqual(['1-1', '1-2']);
  });

  it.each([
    ['dubbing: a tap leaves only the tapped topic', 2, [0, 1], [['1-2'], [], []]],
    ['dubbing: tapping the ticked topic again keeps it', 2, [1, 1], [['1-2'], [], []]],
    ['other modes: a tap toggles the topic', 3, [0, 1, 0], [['1-2'], [], []]],
    ['other modes: taps add up', 1, [0, 1], [['1-1', '1-2'], [], []]],
  ])('%s', async (_name, type, taps, want) => {
    const { state } = await lessonPage(type);
    // Taps run in order on the first lesson. In toggle mode 0, 1, 0 ticks both topics and then
    // clears the first, leaving '1-2'; in dubbing 0, 1 ends the same way because the second tap
    // clears the first.
    for (const i of taps) state._onCheck(i);
    expect(ticks(state)).toEqual(want);
  });

  it('dubbing keeps one topic ticked in each of several lessons', async () => {
    const { state } = await lessonPage(2);
    state._onCheck(1);
    // Changing lesson keeps the earlier ticks, and the single-tick rule applies within one lesson:
    // tapping 2 and then 0 leaves '2-1', while '1-2' in the first lesson is untouched.
    state.selectLesson(1);
    state._onCheck(2);
    state._onCheck(0);
    expect(ticks(state)).toEqual([['1-2'], ['2-1'], []]);
    expect(state.isDubbing).toBe(true);
  });

  it('the all-check mark and "全选" follow the current lesson only', async () => {
    const { state } = await lessonPage(3);
    expect(state._allCheck).toBe(false);
    // Ticks both topics of lesson 1. The mark goes off again on lesson 2 because it is worked out
    // from the lesson on show.
    state.onAllCheck(true);
    expect(state._allCheck).toBe(true);
    state.selectLesson(1);
    expect(state._allCheck).toBe(false);
    state._onCheck(0);
    state._onCheck(1);
    state._onCheck(2);
    // Three single taps reach the same mark as "全选", so it must be derived from the topics and not
    // remembered from the last all-check.
    expect(state._allCheck).toBe(true);
    state.onAllCheck(false);
    expect(ticks(state)).toEqual([['1-1', '1-2'], [], []]);
    // The third lesson has no topics, and "every topic is ticked" holds for an empty list, so the
    // mark is on.
    state.selectLesson(2);
    expect(state._allCheck).toBe(true);
  });

  it.each([
    ['no lessons', { lessons: [] }],
    ['no data', null],
  ])('a book with %s shows the mark on and confirms an empty lesson list', async (_name, book) => {
    const { state } = await lessonPage(3, book);
    // With no current lesson the mark is still on, and the all-check that follows must not fail
    // for want of a lesson to tick.
    expect(state._allCheck).toBe(true);
    state.onAllCheck(true);
    expect(state.content().lesson).toEqual([]);
  });

  it('builds the content map in its key order, lesson ids from the topics, ptitle from the first ticked lesson', async () => {
    // The second lesson keeps its own id 12 while its topics say 99, which shows which of the two
    // ends up in the content.
    const withOtherIds = [
      lessons[0],
      { ...lessons[1], topicList: lessons[1].topicList.map((t) => ({ ...t, lessonId: 99 })) },
    ];
    const { state } = await lessonPage(3, { lessons: withOtherIds });
    // Ticks are made out of order on purpose: lesson 2 before lesson 1, and its topic 123 before
    // 121. The result must follow the book instead.
    state.selectLesson(1);
    state._onCheck(2);
    state._onCheck(0);
    state.selectLesson(0);
    state._onCheck(1);
    const content = state.content();
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(content)).toEqual([
      'lesson',
      'contentType',
      'title',
      'type',
      'ptitle',
      'bookId',
      'cover',
      'main',
    ]);
    expect(content).toEqual({
      lesson: [
        { id: 11, topics: [{ id: 112 }] },
        { id: 99, topics: [{ id: 121 }, { id: 123 }] },
      ],
      contentType: 4,
      title: '快乐一',
      type: 3,
      ptitle: 'Unit 1',
      bookId: 2201,
      cover: 'c.png',
      main,
    });
  });

  it('ptitle is the first lesson in book order with a tick, not the first ticked', async () => {
    const { state } = await lessonPage(1);
    // The first lesson has no tick and is passed over, so the title comes from 'Unit 2' and not
    // from the book's opening lesson.
    state.selectLesson(1);
    state._onCheck(0);
    expect(state.content().ptitle).toBe('Unit 2');
  });

  it('"确认" with nothing ticked emits [] and null, then returns to the form', async () => {
    const { state } = await lessonPage(3);
    await state._setParamsAndPush();
    expect(heard).toHaveLength(1);
    // An empty choice is still sent, so whoever listens must cope with an empty lesson list and a
    // null ptitle.
    expect(heard[0]).toMatchObject({ lesson: [], ptitle: null });
    expect(redirects).toEqual([TeacherRouter.mMedPublishPage]);
  });

  it('a preview\'s "发布" confirms the current ticks; a closed page no longer hears it', async () => {
    const { state } = await lessonPage(3);
    state._onCheck(0);
    bus.emit(BusEvent.setParamsAndPush);
    expect(heard.map((c) => c.lesson)).toEqual([[{ id: 11, topics: [{ id: 111 }] }]]);
    // dispose has to drop the bus subscription; otherwise the second emit would confirm again and
    // heard would hold two entries.
    state.dispose();
    bus.emit(BusEvent.setParamsAndPush);
    expect(heard).toHaveLength(1);
  });

  it('a preview\'s "发布" sent while the preview is still on top returns to the form once this page is', async () => {
    const entry = (name: string) => ({ key: name, name, url: name });
    const below = [TeacherRouter.mMedPublishPage, TeacherRouter.mMedBookListPage, TeacherRouter.mMedBookPage];
    // The stack has four entries with the preview above the lesson page, so the lesson page is not
    // on top when the event arrives.
    Application.router.setStack([...below, '/Student/Learning/ClickMode/Preview'].map(entry));
    const { state } = await lessonPage(3);
    state._onCheck(1);
    bus.emit(BusEvent.setParamsAndPush);
    // The confirmation is held back rather than lost: nothing is emitted until the stack shows the
    // lesson page on top.
    expect(heard).toEqual([]);
    Application.router.setStack(below.map(entry));
    expect(heard.map((c) => c.lesson)).toEqual([[{ id: 11, topics: [{ id: 112 }] }]]);
    expect(redirects).toEqual([TeacherRouter.mMedPublishPage]);
    // The same stack is set again to show that the held confirmation is spent after one use.
    Application.router.setStack(below.map(entry));
    expect(heard).toHaveLength(1);
    // The router is shared, so its stack is emptied for the tests that follow.
    Application.router.setStack([]);
  });

  it('"预览" hands the content to the preview and emits nothing', async () => {
    const loadPracticePreview = vi.fn(async () => undefined);
    // The factory is counted apart from the loader, since two previews should share one launcher.
    const make = vi.fn(async () => ({ loadPracticePreview }) as unknown as PracticeLauncher);
    setPracticeLauncher(make);
    const { state } = await lessonPage(2);
    // The first preview is made with nothing ticked and still goes through with an empty lesson
    // list. The second, after one tap, carries topic 111.
    await state._setParamsAndPush(true);
    state._onCheck(0);
    await state._setParamsAndPush(true);
    expect(loadPracticePreview.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      expect.objectContaining({ lesson: [], bookId: 2201, type: 2 }),
      expect.objectContaining({ lesson: [{ id: 11, topics: [{ id: 111 }] }] }),
    ]);
    expect(make).toHaveBeenCalledTimes(1);
    // A preview must not count as a confirmation, so neither the bus nor the redirects may show
    // anything.
    expect(heard).toEqual([]);
    expect(redirects).toEqual([]);
  });
});

describe('the book list', () => {
  it.each([
    ['click-read', 3, '3'],
    ['listen-read', 1, '1'],
    ['dubbing', 2, '2'],
  ])('%s asks for type %s as text and opens a book with what the lesson page reads', async (_n, type, text) => {
    // The answer ends with a null entry, which the list has to drop before the grid reads it.
    const list = vi
      .spyOn(Teacher.prototype, 'getBookList')
      .mockResolvedValue(
        answer([{ id: 2201, info: '快乐英语一', abbreviation: '快乐一', coverUrl: 'c.png', bookSeriesId: 9 }, null]),
      );
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    const state = new MedBookListState({ main, type, title: '点读课本', contentType: 3 });
    state.initState();
    await settle();
    expect(list).toHaveBeenCalledWith({ type: text });
    expect(state.books.map((b) => b.info)).toEqual(['快乐英语一']);
    state.open(state.books[0]);
    // The page title is the abbreviation '快乐一', not the longer info text. type goes on as a number
    // although the request sent it as text, and bookSeriesId is left out.
    expect(push).toHaveBeenCalledWith(null, TeacherRouter.mMedBookPage, {
      json: { main, title: '快乐一', contentType: 3, type, bookId: 2201, cover: 'c.png' },
    });
  });

  it('an answer without a book list gives an empty grid; no answer leaves it', async () => {
    const list = vi.spyOn(Teacher.prototype, 'getBookList').mockResolvedValue(answer(null));
    const state = new MedBookListState({ type: 3 });
    state.initState();
    await settle();
    expect(state.books).toEqual([]);
    // The one-time answer is used up by the first reload and the rejection serves the second, so
    // the list is filled and then meets a failure.
    list.mockResolvedValueOnce(answer([{ id: 1, info: 'kept' }])).mockRejectedValue(new Error('offline'));
    await state._loadData();
    // This await would fail the test if the load let the rejection through. The books already
    // shown must stay.
    await state._loadData();
    expect(state.books.map((b) => b.info)).toEqual(['kept']);
  });
});
