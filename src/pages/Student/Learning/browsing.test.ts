/*
 * Drives the learning pages' state objects without a network or a screen, checking what they show,
 * request and open. Each test sets shared variables (`answers`, `statuses`, `visitor`) that the
 * spies read at call time, then starts a state, lets its promises finish and compares its fields
 * with the recorded `calls`, `push` and `toasts`. The outer `beforeEach` rebuilds all of this, so
 * a test must set its variables before the state reads them. Most tests wait with `settle` on real
 * timers, while the category list tests run on fake ones and advance the clock themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Student } from '../../../api/Student';
import { BookListProvider } from '../../../providers/BookListProvider';
import { BookProvider } from '../../../providers/BookProvider';
import { UserProvider } from '../../../providers/UserProvider';
import { pictureLesson } from '../../../providers/__fixtures__/lessons';
import { Downloader } from '../../../plugins/downloader';
import { FakeDownloader } from '../../../plugins/downloader/fake';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { Alert } from '../../../utils/Alert';
import { bus } from '../../../utils/EventBus';
import { FileUtil, MemoryFsBackend } from '../../../utils/FileUtil';
import { Permission } from '../../../utils/PermissionUtil';
import { Screen } from '../../../utils/Screen';
import { MemoryStorageBackend, Storage } from '../../../utils/Storage';
import { BookListPageState, openLessonPage, parseMode } from './Book/BookListPageState';
import { CategoryListPageState } from './Book/CategoryListPageState';
import { CategoryPageState } from './Book/CategoryPageState';
import { SearchPageState } from './Book/SearchPageState';
import { LearningContainerState } from './LearningContainerState';
import { freshProviders } from '../../../testing/providers';

/**
 * A value is either the response body itself or a function that makes the body from the request's
 * parameters. A missing or undefined entry stands for a request that got no answer.
 */
type Answers = Partial<
  Record<'classify' | 'learningBookList' | 'menuLeft' | 'menuRight' | 'searchBook' | 'bookInfo', unknown>
>;

/**
 * Looked up again on every request, so a test can fail the first load and let a later one succeed
 * by changing this between the two.
 */
let answers: Answers;
/** HTTP status of an endpoint's answers (200 when not given). */
let statuses: Partial<Record<keyof Answers, number>>;
/**
 * Requests in the order they were made, including those that fail, since each is recorded before
 * its answer is worked out.
 */
let calls: { name: string; params: unknown }[];
let push: { mock: { calls: unknown[][] } };
let toasts: string[];
let visitor: boolean;
let storage: MemoryStorageBackend;

/**
 * A zero-delay timer fires only after the promise callbacks already queued have run, which is
 * enough for the immediate fake answers. It needs real timers: under fake ones this promise would
 * wait until the clock is advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Spies on the prototype, so it also covers `Student` instances that the states create for
 * themselves. An undefined body becomes a null response; anything else is wrapped with its status,
 * 200 by default. A function's result is not awaited, so a promise returned by it would end up
 * unresolved in `data`.
 */
function answer(name: keyof Answers) {
  return vi.spyOn(Student.prototype, name).mockImplementation(async (params?: unknown) => {
    calls.push({ name, params });
    const a = answers[name];
    const body = typeof a === 'function' ? (a as (p: unknown) => unknown)(params) : a;
    return body === undefined ? null : ({ status: statuses[name] ?? 200, data: body } as never);
  });
}

const categories = {
  code: 200,
  rows: [
    { id: 52982, name: '绘本阅读' },
    { id: 9001, name: '动画配音' },
    { id: 1158, name: '同步教材' },
    { id: 52984, name: '磨耳朵氛围' },
    { id: 184, name: '视频配音' },
    { id: 187, name: '分级阅读' },
    { id: 24240, name: 'D AVU' },
  ],
};

/**
 * The text and cover follow from the id: `book(3, 3)` is "Book 3" with the cover `b3.png`. The
 * `type` is the number that the pages pass on as `mode`.
 */
const book = (id: number, type: number) => ({ id, type, info: `Book ${id}`, coverUrl: `http://media.test/b${id}.png` });
/**
 * Covers both ways a shelf can lack books: 187 has an empty list and 24240 has no `sysBooks` at
 * all. Shelf 1158 mixes types 3 and 2, which lets a test tell the first book's mode from that of
 * the tapped book.
 */
const shelves = {
  code: 200,
  rows: [
    { id: 52982, name: '绘本阅读', sysBooks: [book(1, 1), book(2, 5)] },
    { id: 1158, name: '同步教材', sysBooks: [book(3, 3), book(4, 2)] },
    { id: 184, name: '视频配音', sysBooks: [book(5, 2)] },
    { id: 52984, name: '磨耳朵氛围', sysBooks: [book(6, 4)] },
    { id: 187, name: '分级阅读', sysBooks: [] },
    { id: 24240, name: 'D AVU' },
  ],
};

beforeEach(() => {
  freshProviders(BookListProvider, BookProvider);
  Screen.init({ width: 375, height: 667 });
  answers = { classify: categories, learningBookList: shelves };
  statuses = {};
  calls = [];
  toasts = [];
  visitor = false;
  // All six endpoints are replaced for every test, so one that a test did not prepare gives a null
  // response instead of sending a request.
  for (const name of ['classify', 'learningBookList', 'menuLeft', 'menuRight', 'searchBook', 'bookInfo'] as const)
    answer(name);
  push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  vi.spyOn(Alert, 'toast').mockImplementation((t: string) => void toasts.push(t));
  // The getter reads the variable on each access, so setting `visitor` inside a test takes effect
  // without a new spy.
  vi.spyOn(UserProvider, 'visitor', 'get').mockImplementation(() => visitor);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  storage = new MemoryStorageBackend();
  Storage.useBackend(storage);
});

// Some tests leave their state undisposed, and the bus is shared between tests, so the event is
// unhooked here. Real timers must return as well, or `settle` would hang in the tests after the
// category list ones.
afterEach(() => {
  bus.off('refresh_Learning_info');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('learning home', () => {
  async function started() {
    const state = new LearningContainerState();
    state.initState();
    await settle();
    return state;
  }

  // A visitor loses three of the eight entries: 全部, 磨耳朵氛围 and 视频配音. The id 9001 shows that rows
  // are matched to menu entries by title.
  it.each([
    [false, ['全部', '绘本阅读', '动画配音', '同步教材', '磨耳朵氛围', '视频配音', '分级阅读', 'D AVU']],
    [true, ['绘本阅读', '动画配音', '同步教材', '分级阅读', 'D AVU']],
  ])('visitor %s: menu after the server ids are merged', async (isVisitor, titles) => {
    visitor = isVisitor;
    const state = await started();
    expect(state.menuLoaded).toBe(true);
    expect(state.shownMenu.map((e) => e.title)).toEqual(titles);
    expect(state.menu.find((e) => e.title === '动画配音')!.id).toBe(9001);
  });

  // Shelves 187 and 24240 are missing in both cases because they have no books; 184 and 52984 are
  // missing only for a visitor.
  it.each([
    [false, [52982, 1158, 184, 52984]],
    [true, [52982, 1158]],
  ])('visitor %s: one card per shelf with books, hidden shelves dropped', async (isVisitor, ids) => {
    visitor = isVisitor;
    const state = await started();
    expect(state.shownShelves.map((s) => s.id)).toEqual(ids);
  });

  // The two lists load independently: a failed `classify` leaves the four shelves visible, and the
  // next refresh event brings the menu back once the answer is good.
  it.each([
    ['an error status', 500, { code: 500, msg: '服务器错误' }],
    ['an answer it cannot read', 200, { code: 200, rows: 'broken' }],
    ['a page that is no JSON', 200, '<html>busy</html>'],
  ])('keeps the menu hidden after %s and still shows the shelves', async (_name, status, body) => {
    answers.classify = body;
    statuses.classify = status;
    const state = await started();
    expect(state.menuLoaded).toBe(false);
    expect(state.shownShelves).toHaveLength(4);
    answers.classify = categories;
    statuses.classify = 200;
    bus.emit('refresh_Learning_info');
    await settle();
    expect(state.menuLoaded).toBe(true);
  });

  it('a menu title the server lacks keeps its starting id', async () => {
    answers.classify = { code: 200, rows: [{ id: 1, name: '其他' }] };
    const state = await started();
    state.openEntry(state.menu[5]);
    expect(push).toHaveBeenCalledWith(null, '/Student/Learning/CategoryList', {
      id: '184',
      title: '视频配音',
      mode: '2',
    });
  });

  it('opens search, categories, a category, a shelf and a book with the shelf’s first book’s mode', async () => {
    const state = await started();
    state.openSearch();
    state.openEntry(state.menu[0]);
    state.openEntry(state.menu[2]);
    // The second shelf shown is 1158, whose first book has type 3. The book opened from it has
    // type 2, yet the route expects mode 3.
    const textbook = state.shownShelves[1];
    state.openShelf(textbook);
    state.openBook(textbook, textbook.sysBooks![1]);
    expect(push.mock.calls).toEqual([
      [null, '/Student/Learning/Search'],
      [null, '/Student/Learning/Category'],
      [null, '/Student/Learning/CategoryList', { id: '9001', title: '动画配音', mode: '2' }],
      [null, '/Student/Learning/CategoryList', { id: '1158', title: '同步教材', mode: '3' }],
      [null, '/Student/Learning/BookList', { id: '4', mode: '3' }],
    ]);
  });

  it('reloads both lists on each "refresh_Learning_info", with one listener however often the tab starts', async () => {
    await started();
    // The first state is deliberately not disposed. If its listener survived the second start, two
    // events would cause eight requests instead of four.
    const again = await started();
    calls = [];
    bus.emit('refresh_Learning_info');
    bus.emit('refresh_Learning_info');
    await settle();
    expect(calls.map((c) => c.name)).toEqual(['classify', 'learningBookList', 'classify', 'learningBookList']);
    again.dispose();
    bus.emit('refresh_Learning_info');
    expect(calls).toHaveLength(4);
  });
});

describe('all categories', () => {
  // There are nine tiles but seven categories, so two keep an empty id. The first tile is opened
  // before `initState`, which shows that a tap ahead of the answer still navigates, with an empty
  // id.
  it('fills the tiles’ ids as text; a tile without a category keeps ""', async () => {
    const state = new CategoryPageState();
    expect(state.tiles).toHaveLength(9);
    state.open(state.tiles[0]);
    state.initState();
    await settle();
    expect(state.tiles.map((t) => t.id)).toEqual(['52982', '9001', '1158', '52984', '184', '', '', '187', '24240']);
    state.open(state.tiles[2]);
    expect(push.mock.calls).toEqual([
      [null, '/Student/Learning/CategoryList', { id: '', title: '绘本阅读', mode: '1' }],
      [null, '/Student/Learning/CategoryList', { id: '1158', title: '同步教材', mode: '3' }],
    ]);
    expect(state.tiles[2].icon).toBe('images/Student/med@2x.png');
  });
});

describe('category list', () => {
  const subMenus = (names: string[]) => ({ code: 200, rows: names.map((name, i) => ({ id: 100 + i, name })) });
  // Book ids carry their sub-menu's id: sub-menu 102 gives 1020, 1021 and so on, so a test can see
  // whose answer is on show.
  const books = (n: number, id: number) => ({
    code: 200,
    data: Array.from({ length: n }, (_, i) => book(id * 10 + i, 1)),
  });

  // Runs after the outer `beforeEach`, so `answers` already exists. The clock is faked because the
  // books appear only after a short delay.
  beforeEach(() => {
    vi.useFakeTimers();
    answers.menuRight = (p: unknown) => books(8, (p as { menuId: number }).menuId);
  });

  // Advancing by 0 ms runs the pending promise callbacks but not the delay, so on return the
  // sub-menus are set and the books are still to come.
  async function opened(names: string[]) {
    answers.menuLeft = subMenus(names);
    const state = new CategoryListPageState({ id: '52982', title: '绘本阅读' });
    state.initState();
    await vi.advanceTimersByTimeAsync(0);
    return state;
  }

  it('posts "menu/left" {"menuId"}, then "book/rightList" for the first sub-menu', async () => {
    const state = await opened(['一年级', '二年级']);
    expect(calls).toEqual([
      { name: 'menuLeft', params: { menuId: '52982' } },
      { name: 'menuRight', params: { menuId: 100 } },
    ]);
    expect(state.subMenus!.map((m) => m.name)).toEqual(['一年级', '二年级']);
    expect(state.books).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    expect(state.books).toHaveLength(8);
    // Beside the left column the width is (375 - 98) / 2 - 15 = 123.5; without the column it is
    // 375 / 2 - 15 = 172.5.
    expect([state.bookWidth, state.bookHeight]).toEqual([(375 - 98) / 2 - 15, 125]);
  });

  it('shows no left column for a default-only category, with wider and taller books', async () => {
    const state = await opened(['默认菜单']);
    await vi.advanceTimersByTimeAsync(50);
    expect([state.subMenus, state.books!.length, state.bookWidth, state.bookHeight]).toEqual([
      null,
      8,
      375 / 2 - 15,
      150,
    ]);
  });

  // Each answer holds eight books and is cut by the sub-menu's position: indexes 0 and 2 show 2,
  // indexes 1 and 3 show 3, and index 4 shows 5.
  it('shows a visitor five sub-menus and 2, 3 or 5 books by position', async () => {
    visitor = true;
    const state = await opened(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    expect(state.subMenus).toHaveLength(5);
    const counts: number[] = [];
    for (const i of [0, 1, 2, 3, 4]) {
      state.choose(i);
      await vi.advanceTimersByTimeAsync(50);
      counts.push(state.books!.length);
    }
    expect(counts).toEqual([2, 3, 2, 3, 5]);
  });

  it('drops a late answer for a sub-menu no longer selected', async () => {
    const state = await opened(['a', 'b', 'c']);
    await vi.advanceTimersByTimeAsync(50);
    let release!: () => void;
    answers.menuRight = (p: unknown) => {
      const id = (p as { menuId: number }).menuId;
      if (id === 101) return new Promise<void>((r) => (release = r)).then(() => books(8, id));
      return books(3, id);
    };
    // Replaces the default spy because this one awaits the body, so the whole request for sub-menu
    // 101 stays pending until `release` is called.
    vi.mocked(Student.prototype.menuRight).mockImplementation(async (params) => {
      calls.push({ name: 'menuRight', params });
      return { data: await (answers.menuRight as (p: unknown) => unknown)(params) } as never;
    });
    // Both choices are made before any answer arrives. Sub-menu 102 then shows its three books,
    // and the eight released for 101 must not replace them.
    state.choose(1);
    state.choose(2);
    await vi.advanceTimersByTimeAsync(50);
    release();
    await vi.advanceTimersByTimeAsync(100);
    expect([state.selected, state.books!.map((b) => b.id)]).toEqual([2, [1020, 1021, 1022]]);
  });

  // Unlike the default-only category, an empty list leaves nothing to ask books for, so `menuLeft`
  // is the only request.
  it('stays empty when the category has no sub-menus at all', async () => {
    const state = await opened([]);
    expect([state.subMenus, state.books, calls.length]).toEqual([null, null, 1]);
  });

  it('opens a book with its own type as the mode', async () => {
    const state = await opened(['默认菜单']);
    state.openBook({ ...state.books, id: 7, type: 3 } as never);
    expect(push).toHaveBeenCalledWith(null, '/Student/Learning/BookList', { id: '7', mode: '3' });
  });
});

describe('search', () => {
  async function page() {
    const state = new SearchPageState();
    await state.readHistory();
    return state;
  }

  // A repeated term moves to the front instead of being stored twice. The terms are joined with
  // "/", so "a/b" is stored as `a/b/abc/xyz` and read back as four entries, although the request
  // itself carries "a/b" whole.
  it('keeps "abc", "xyz", "abc" as "abc/xyz" and reads a term with "/" back as two', async () => {
    answers.searchBook = { code: 200, data: [] };
    const state = await page();
    for (const term of ['abc', 'xyz', 'abc']) await state.searchTerm(term);
    expect(await Storage.get('searchHistory')).toBe('abc/xyz');
    await state.searchTerm('a/b');
    expect((await page()).history).toEqual(['a', 'b', 'abc', 'xyz']);
    expect(calls.map((c) => c.params)).toEqual([{ info: 'abc' }, { info: 'xyz' }, { info: 'abc' }, { info: 'a/b' }]);
  });

  it('does nothing for an empty field, not even leave the history view', async () => {
    const state = await page();
    await state.search();
    expect([state.showHistory, calls, storage.data.size]).toEqual([true, [], 0]);
  });

  // Null and an empty list are kept apart: null means the answer had no `data`, while `[]` means
  // the search found nothing.
  it.each([
    ['a list', { code: 200, data: [book(1, 1)] }, [book(1, 1)]],
    ['an empty list', { code: 200, data: [] }, []],
    ['no "data"', { code: 200, msg: 'ok' }, null],
  ])('an answer with %s gives those results', async (_name, body, results) => {
    answers.searchBook = body;
    const state = await page();
    await state.searchTerm('Tom');
    expect([state.showHistory, state.results]).toEqual([false, results]);
  });

  // Tries both kinds of failure, no response at all and a 500 status, and the books found for
  // "Tom" must outlast each.
  it('keeps the results after a failed request', async () => {
    answers.searchBook = { code: 200, data: [book(1, 1)] };
    const state = await page();
    await state.searchTerm('Tom');
    answers.searchBook = undefined;
    await state.searchTerm('Tim');
    answers.searchBook = { code: 500, msg: '服务器错误' };
    statuses.searchBook = 500;
    await state.searchTerm('Tam');
    expect(state.results).toEqual([book(1, 1)]);
  });

  // The request is still sent for a visitor, as the one recorded call shows; the book it found is
  // then withheld.
  it('tells a visitor "暂无该书籍" and shows no books', async () => {
    visitor = true;
    answers.searchBook = { code: 200, data: [book(1, 1)] };
    const state = await page();
    await state.searchTerm('Tom');
    expect([toasts, state.results, calls.length]).toEqual([['暂无该书籍'], [], 1]);
  });

  it('clears the history without asking', async () => {
    storage.data.set('searchHistory', 'abc/xyz');
    const state = await page();
    expect(state.history).toEqual(['abc', 'xyz']);
    state.clearHistory();
    expect([state.history, await Storage.get('searchHistory')]).toEqual([[], null]);
  });

  it('opens a found book with its type as the mode', async () => {
    (await page()).openBook(book(12, 2));
    expect(push).toHaveBeenCalledWith(null, '/Student/Learning/BookList', { id: '12', mode: '2' });
  });
});

describe('book page', () => {
  // Only text that is a whole number counts, so "1.5" gives null and not 1. Being readable does
  // not mean having a page: 7 is parsed here, but `openLessonPage` refuses it.
  it.each([
    ['1', 1],
    ['6', 6],
    ['7', 7],
    ['', null],
    ['1.5', null],
    ['abc', null],
    [undefined, null],
  ])('reads the mode %j as %j', (text, mode) => {
    expect(parseMode(text)).toBe(mode);
  });

  // Modes 1, 5 and 6 share one page. Mode 4 is pushed without an arguments object, so its expected
  // call has two items instead of three.
  it.each([
    [1, '/Student/Learning/BooksMode/Preview', { type: '1' }],
    [5, '/Student/Learning/BooksMode/Preview', { type: '1' }],
    [6, '/Student/Learning/BooksMode/Preview', { type: '1' }],
    [2, '/Student/Learning/VideoMode/Preview', { type: '1' }],
    [3, '/Student/Learning/ClickMode/Preview', { type: '1' }],
    [4, '/Student/Learning/EarMode/Preview', null],
  ])('mode %i opens %s', (mode, path, args) => {
    expect(openLessonPage(mode)).toBe(true);
    expect(push.mock.calls).toEqual([args ? [null, path, args] : [null, path]]);
  });

  it.each([7, null])('mode %j opens no page', (mode) => {
    expect(openLessonPage(mode)).toBe(false);
    expect(push.mock.calls).toEqual([]);
  });

  const bookAnswer = {
    code: 200,
    data: {
      id: 301,
      info: "Tom's Day 汤姆的一天",
      studyCount: 12,
      lessons: [
        { id: 7101, info: 'Lesson 1 Good Morning', type: '1' },
        { id: 7102, info: 'Lesson 2 At School', type: '1' },
      ],
    },
  };

  it('hands the lessons to the open book; a lesson tap loads it and opens its page', async () => {
    FileUtil.useBackend(new MemoryFsBackend());
    Downloader.use(new FakeDownloader());
    vi.spyOn(Permission.storage, 'check').mockResolvedValue('granted');
    const lesson = pictureLesson();
    const urls = [
      'http://media.test/p11.png',
      'http://media.test/s111.mp3',
      'http://media.test/s112.mp3',
      'http://media.test/p12.png',
      'http://media.test/s121.mp3',
    ];
    // Puts the lesson's five media files at their local paths beforehand, so they are already in
    // the in-memory file system when the tapped lesson loads.
    for (const url of urls) await FileUtil.writeFile((await FileUtil.getLocalFilePath(url)).path, new Blob(['x']));
    vi.spyOn(Student.prototype, 'homework').mockResolvedValue({ status: 200, data: lesson } as never);
    answers.bookInfo = bookAnswer;
    const state = new BookListPageState({ id: '301', mode: '1' });
    state.initState();
    await settle();
    expect(calls).toEqual([{ name: 'bookInfo', params: { id: '301' } }]);
    expect(BookListProvider.bookList.map((l) => l.id)).toEqual([7101, 7102]);
    state.tapLesson(0);
    // The tap records the selection at once, whereas the page opens only after the lesson has
    // loaded, hence the `waitFor` below.
    expect([BookListProvider.currentIndex, BookListProvider.bookId, BookListProvider.lessonId]).toEqual([
      0,
      '301',
      7101,
    ]);
    await vi.waitFor(() =>
      expect(push).toHaveBeenCalledWith(null, '/Student/Learning/BooksMode/Preview', { type: '1' }),
    );
    state.loader!.downloaderFile.dispose();
    // Restoring the mocks does not undo `Downloader.use`, so the fake is taken out by hand.
    Downloader.use(null);
  });

  // The 500 here is the body's own `code`; the HTTP status is still 200. With no lessons to pick
  // from, a tap must leave the selected lesson null.
  it('shows only the band when the book answer has no data', async () => {
    answers.bookInfo = { code: 500, msg: 'x' };
    const state = new BookListPageState({ id: '301', mode: '1' });
    state.initState();
    await settle();
    expect(state.book).toBeNull();
    state.tapLesson(0);
    expect(BookListProvider.lessonId).toBeNull();
    state.loader!.downloaderFile.dispose();
  });
});
