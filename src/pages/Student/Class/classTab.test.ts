/*
 * Drives the state objects of the class pages by calling their methods directly, with spies
 * answering the requests. Results are read from the states' fields, from the routes, toasts and
 * back steps recorded by spies, and from storage and the event bus. Providers and storage are made
 * new before each test, whereas the bus is shared, so listeners have to be taken off again. Where
 * a test needs a current class, it is set before the state loads. Some tests release answers by
 * hand or move fake timers, because there the order of events is what is being checked.
 */
import { handedReplay } from '../../../providers/lessonEngine';
// The class tab's page states without a screen: the class home, joining and switching classes, the class
// books, the practice list's tags and taps, the exercise details and the exercise results.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Student } from '../../../api/Student';
import type { JsonMap } from '../../../model/json';
import { questionBank } from '../../../../server/seed/questionBank';
import { Providers } from '../../../providers/Providers';
import { StudentProvider, studentProvider } from '../../../providers/StudentProvider';
import { UserProvider } from '../../../providers/UserProvider';
import { Application } from '../../../routes/Application';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { PageState } from '../../../providers/PageState';
import { Alert } from '../../../utils/Alert';
import { AppUpgradeUtils } from '../../../utils/AppUpgrade';
import { bus } from '../../../utils/EventBus';
import { MemoryStorageBackend, Storage } from '../../../utils/Storage';
import { StudentRouter } from '../../../routes/StudentRouter';
import { AddClassPageState } from './AddClassPageState';
import { ClassBookPageState } from './ClassBookPageState';
import { ClassContainerState } from './ClassContainerState';
import { ClssListState } from './ClssListState';
import { NormalExerciseState } from './Practice/NormalExerciseState';
import { PracticeListPageState, _stateTitle } from './Practice/PracticeListPageState';
import { PracticeTopicDetailsPageState } from './Practice/PracticeTopicDetailsPageState';
import { freshProviders } from '../../../testing/providers';

/**
 * Kept in a variable so that tests can read the stored keys and raw JSON directly, without going
 * through the providers.
 */
let storage: MemoryStorageBackend;
/**
 * Each entry holds the path, the page's arguments and then whatever else the push was given, such
 * as `[true, 'fadeIn']`.
 */
let pushes: [string, unknown, unknown[]][];
let toasts: string[];
let backs: number;

/**
 * Relies on real timers. Under `vi.useFakeTimers` this promise would not resolve, so those tests
 * advance the clock instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * `extra` lands beside `code` and `data` in the body, not inside `data`.
 */
const ok = (data: unknown, extra: JsonMap = {}) => ({ status: 200, data: { code: 200, msg: 'ok', data, ...extra } });
/** A request that resolves when `release` is called with its answer. */
function deferred<T>() {
  // The promise constructor runs its function at once, so `release` is set by the time the helper
  // returns. The `!` tells the compiler so.
  let release!: (v: T) => void;
  const promise = new Promise<T>((r) => (release = r));
  return { promise, release };
}

beforeEach(() => {
  // The class id, the class info and the visitor flag live in providers shared by the whole app.
  // Without new ones, a class joined in one test would be current in the next.
  freshProviders(StudentProvider, UserProvider);
  storage = new MemoryStorageBackend();
  Storage.useBackend(storage);
  pushes = [];
  toasts = [];
  backs = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The navigation context is dropped. The first remaining argument is the page's arguments, and
  // the others are grouped as the third part of the entry.
  vi.spyOn(NavigatorUtils, 'push').mockImplementation((_c, path, ...rest) => {
    pushes.push([path, rest[0], rest.slice(1)]);
  });
  vi.spyOn(NavigatorUtils, 'back').mockImplementation(() => void backs++);
  vi.spyOn(Alert, 'toast').mockImplementation((t: string, o) => {
    toasts.push(t);
    // The callback keeps a real toast's delay of 2000 ms instead of running at once. The join
    // tests depend on that gap to leave the page or tap again while the toast shows.
    if (o?.callBack) setTimeout(o.callBack, 2000);
  });
  // Keeps an upgrade check from running when a page state triggers one.
  vi.spyOn(AppUpgradeUtils, 'check').mockResolvedValue(undefined as never);
  vi.spyOn(UserProvider, 'uid', 'get').mockReturnValue(5001);
});

afterEach(() => {
  // Real timers come back before the next test, which would otherwise hang in `settle`.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Without a handler argument this clears the whole event, so the listeners the tests add
  // themselves go too.
  bus.off('refresh_class');
  bus.off('refresh_class_page');
});

function inClass(clId: number | null, clName = '三年级一班') {
  // With no class just the id is cleared. The class info is left as the new provider has it.
  if (clId === null) {
    studentProvider().setClassId(null);
    return;
  }
  studentProvider().setClassInfo({ clId, clName });
  studentProvider().setClassId(clId);
}

describe('class home', () => {
  it('no class: 0 and 0 minutes, the join invitation, no request', async () => {
    const home = vi.spyOn(Student.prototype, 'joinClassHome');
    inClass(null);
    const state = new ClassContainerState();
    state.initState();
    await settle();
    // The figures are plain zeros and not null, so the home has something to show without a
    // request.
    expect([state.notJoined, state.daySize, state.totalSize]).toEqual([true, 0, 0]);
    expect(home).not.toHaveBeenCalled();
    state.openAddClass();
    expect(pushes[0][0]).toBe(StudentRouter.addClassPage);
    state.dispose();
  });

  it("a late answer for 301 after a switch to 302 is dropped: 302's books and practice stay", async () => {
    // Answers are kept by class id, so either request can be released first, whatever order they
    // were sent in.
    const answers = new Map<unknown, ReturnType<typeof deferred<unknown>>>();
    vi.spyOn(Student.prototype, 'joinClassHome').mockImplementation((params) => {
      const d = deferred<unknown>();
      answers.set((params as JsonMap).clId, d);
      return d.promise as never;
    });
    inClass(301);
    const state = new ClassContainerState();
    state.initState();
    // The request for 301 is now sent and stays open. The switch below happens while it is
    // pending.
    await settle();
    inClass(302, '三年级二班');
    // The switch itself does not reload the home; this event does, and it sends the request for
    // 302.
    bus.emit('refresh_class');
    await settle();
    answers
      .get(302)!
      .release(
        ok({ daySize: 15, totalSize: 135, sysBookList: [{ id: 2202 }], broltPracticeList: [{ id: 6752, title: 'B' }] }),
      );
    await settle();
    // The late answer carries other figures, 1 and 2, and other ids. Had it been applied, the
    // checks for 15, 135, 2202 and 6752 would fail.
    answers
      .get(301)!
      .release(
        ok({ daySize: 1, totalSize: 2, sysBookList: [{ id: 2101 }], broltPracticeList: [{ id: 6707, title: 'A' }] }),
      );
    await settle();
    expect(state.className).toBe('三年级二班');
    expect(state.bookList?.map((b) => b.id)).toEqual([2202]);
    expect(state.practiceList?.map((p) => p.id)).toEqual([6752]);
    expect([state.daySize, state.totalSize]).toEqual([15, 135]);
    state.dispose();
  });

  // An array is an object to `typeof`, so the second case needs more than a plain type check to be
  // turned away.
  it.each([
    ['a failed request', null],
    ['an answer whose data is not an object', ok([1, 2])],
  ])('%s keeps what the home showed', async (_what, second) => {
    const home = vi
      .spyOn(Student.prototype, 'joinClassHome')
      .mockResolvedValueOnce(ok({ daySize: 15, totalSize: 135, broltPracticeList: [] }) as never)
      .mockResolvedValueOnce(second as never);
    inClass(301);
    const state = new ClassContainerState();
    // The load is called directly, without `initState`, so there are no bus listeners to dispose
    // of here.
    await state._loadData();
    await state._loadData();
    expect(home).toHaveBeenCalledTimes(2);
    // The empty practice list from the first answer must stay an empty list. Together with 15 and
    // 135 it shows that the second load wrote nothing.
    expect([state.daySize, state.totalSize, state.practiceList]).toEqual([15, 135, []]);
  });

  it("a practice row reads the kind's title, two spaces and its own title, and opens as list type 0", async () => {
    vi.spyOn(Student.prototype, 'joinClassHome').mockResolvedValue(ok({ broltPracticeList: [] }) as never);
    inClass(301);
    const state = new ClassContainerState();
    await state._loadData();
    const row = { id: 6707, type: 1, contentType: 4, state: 0, title: "Tom's Day 磨耳朵" };
    // The kind's title is put in front even though the row's own title already ends with the same
    // word; nothing is trimmed.
    expect(state.practiceTitle(row)).toBe("磨耳朵  Tom's Day 磨耳朵");
    // The launcher is spied so that the tap is recorded without opening a page. What matters is
    // the 0 handed on as the list type.
    const open = vi.spyOn(state.launcher!, 'typeNavtoPage').mockImplementation(() => undefined);
    state.openPractice(row);
    expect(open).toHaveBeenCalledWith(null, row, 0);
  });

  it('its listeners go when it closes; a new home takes the events over', async () => {
    vi.spyOn(Student.prototype, 'joinClassHome').mockResolvedValue(ok({}) as never);
    inClass(301);
    const first = new ClassContainerState();
    first.initState();
    // Spied after `initState`, so the load started by opening is not counted, just one the event
    // would cause.
    const load = vi.spyOn(first, '_loadData');
    first.dispose();
    bus.emit('refresh_class_page');
    expect(load).not.toHaveBeenCalled();
    expect([bus.count('refresh_class_page'), bus.count('refresh_class')]).toEqual([0, 0]);
    // A second home registers afresh. A count of 1 for each event shows that nothing of the first
    // was left to answer along with it.
    const second = new ClassContainerState();
    second.initState();
    expect([bus.count('refresh_class_page'), bus.count('refresh_class')]).toEqual([1, 1]);
    second.dispose();
  });
});

describe('joining a class', () => {
  const school = { deptId: 100, deptName: '阳光小学' };
  const c301 = { clId: 301, clName: '三年级一班', sysDept: school };
  const c302 = { clId: 302, clName: '三年级二班', sysDept: { deptId: 101 } };

  // The third column is the exact set of keys left in storage. One class is taken as current, so
  // its info and school are stored; with two the student still has to choose, so the class id
  // stays null.
  it.each([
    ['one class: it becomes current with its school', [c301], ['classInfo', 'schoolInfo', 'classList'], 301],
    ['two classes: only the list is stored', [c301, c302], ['classList'], null],
  ])('%s; "visitor" goes and the home opens anew', async (_what, classes, stored, classId) => {
    // Installed before the submit, so that the timer the toast sets belongs to the fake clock.
    vi.useFakeTimers();
    await storage.set('visitor', '1');
    await UserProvider.prototype.setVisitor.call(Providers.of(UserProvider), false);
    vi.spyOn(Student.prototype, 'joinClass').mockResolvedValue({
      status: 200,
      data: { code: 200, msg: '加入成功', data: classes },
    } as never);
    const state = new AddClassPageState();
    state.controller.text = 'A1B2C3';
    await state._submit();
    expect(toasts).toEqual(['加入成功']);
    // The submit has returned but the toast is still up, and the home does not open until the
    // toast's callback runs.
    expect(pushes).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    // The whole key set is compared, so this also proves that "visitor" was removed.
    expect([...storage.data.keys()].sort()).toEqual([...stored].sort());
    expect(JSON.parse(storage.data.get('classList')!)).toEqual(classes);
    expect(StudentProvider.classId).toBe(classId);
    expect(UserProvider.visitor).toBe(false);
    expect(pushes).toEqual([[StudentRouter.main, null, [true, 'fadeIn']]]);
  });

  describe('what a join changes, however soon the student leaves', () => {
    const entry = (key: string) => ({ key, name: '/' + key, url: '/' + key });
    const home = [StudentRouter.main, null, [true, 'fadeIn']];
    // The order counts, because the names heard are compared with this list as they arrived.
    const TOLD = ['refresh_class', 'refresh_Learning_info', 'refresh_user_data'];
    let state: AddClassPageState;
    let heard: string[];
    afterEach(() => {
      // The router and the bus outlive a test. The state is released, the stack emptied and the
      // three events cleared so that the next case starts from nothing.
      PageState.release(state);
      Application.router.setStack([]);
      for (const name of TOLD) bus.off(name);
    });

    /** The join page drawn as "join" over the home; the join answered with one class. */
    async function joined() {
      vi.useFakeTimers();
      await storage.set('visitor', '1');
      vi.spyOn(Student.prototype, 'joinClass').mockResolvedValue({
        status: 200,
        data: { code: 200, msg: '加入成功', data: [c301] },
      } as never);
      Application.router.setStack([entry('home'), entry('join')]);
      state = new AddClassPageState();
      // Ties the state to its entry in the stack. That lets it tell whether its page is on top,
      // covered by another or gone.
      state.attachPage('join');
      state.controller.text = 'A1B2C3';
      heard = [];
      for (const name of TOLD) bus.on(name, () => void heard.push(name));
    }
    // Both halves of leaving: the entry goes from the stack and the state is disposed.
    const leave = () => {
      Application.router.setStack([entry('home')]);
      state.dispose();
    };

    it('the classes are stored with the success, before the toast ends', async () => {
      await joined();
      await state._submit();
      // Ten milliseconds lie well inside the toast's 2000, so what is found now was stored with
      // the answer and not by the toast's callback.
      await vi.advanceTimersByTimeAsync(10);
      expect(toasts).toEqual(['加入成功']);
      expect([StudentProvider.classId, UserProvider.visitor, storage.data.has('visitor')]).toEqual([301, false, false]);
      expect(JSON.parse(storage.data.get('classList')!)).toEqual([c301]);
      // Neither the home nor the events have been triggered yet; both wait for the toast to end.
      expect([pushes, heard]).toEqual([[], []]);
    });

    // What happens depends on where the join page is when the toast ends. On top, it opens the
    // home. Gone, it sends the events, so that the tabs below read again. Covered but still in the
    // stack, it does neither and leaves the page above alone.
    it.each([
      ['stays on top: the home opens anew as the toast ends', () => undefined, [home], []],
      ['is left during the toast: nothing opens, the tabs below read again', leave, [], TOLD],
      [
        'has a page opened over it: nothing opens over that page',
        () => Application.router.setStack([entry('home'), entry('join'), entry('notice')]),
        [],
        [],
      ],
    ])('a join page that %s', async (_n, meanwhile, opened, told) => {
      await joined();
      await state._submit();
      // Halfway through the toast's 2000 ms. The later 5000 carries the clock well past its end,
      // so a late push or event would be caught.
      await vi.advanceTimersByTimeAsync(1000);
      meanwhile();
      await vi.advanceTimersByTimeAsync(5000);
      expect([pushes, heard]).toEqual([opened, told]);
      expect(StudentProvider.classId).toBe(301);
    });

    it('left before the answer came: the classes are stored and the tabs below read again', async () => {
      await joined();
      // Kept unawaited so that the page can be left while the answer is still outstanding.
      const submit = state._submit();
      leave();
      await submit;
      await vi.advanceTimersByTimeAsync(5000);
      // The join succeeded on the server, so it is stored although the page has gone. The events
      // take the place of opening the home.
      expect([pushes, heard, StudentProvider.classId]).toEqual([[], TOLD, 301]);
    });
  });

  it('sends the code as typed, empty too; taps while a join is under way or its toast shows send nothing', async () => {
    vi.useFakeTimers();
    const answer = deferred<unknown>();
    const join = vi.spyOn(Student.prototype, 'joinClass').mockReturnValue(answer.promise as never);
    const state = new AddClassPageState();
    // Two taps in the same turn: the second arrives before any answer and must not send.
    void state._submit();
    void state._submit();
    expect(join).toHaveBeenCalledTimes(1);
    // An empty field is sent as an empty code, leaving the judgement to the server.
    expect(join).toHaveBeenCalledWith({ stId: 5001, clCode: '' });
    answer.release({ status: 200, data: { code: 200, msg: '加入成功', data: [c301] } });
    // At 1000 ms the answer is in but the toast still shows, so the third tap is ignored as well.
    await vi.advanceTimersByTimeAsync(1000);
    void state._submit();
    expect(join).toHaveBeenCalledTimes(1);
  });

  // The last column lists the toasts of a single tap. Just the success without a readable list
  // says something here; the other two add no toast.
  it.each([
    ['a refused code', { status: 200, data: { code: 500, msg: '班级邀请码不存在', data: null } }, []],
    ['no answer', null, []],
    [
      'a success without a class list',
      { status: 200, data: { code: 200, msg: '加入成功', data: 'x' } },
      ['班级信息读取失败，请稍后重试'],
    ],
  ])('%s changes nothing and the next tap sends again', async (_what, answer, shown) => {
    const join = vi.spyOn(Student.prototype, 'joinClass').mockResolvedValue(answer as never);
    // The server holds no class the app does not know of.
    vi.spyOn(Student.prototype, 'myClass').mockResolvedValue({
      status: 200,
      data: { code: 200, data: [c301] },
    } as never);
    inClass(301);
    const state = new AddClassPageState();
    await state._submit();
    // The second submit shows that a failed join releases the block on taps. It also doubles the
    // expected toasts.
    await state._submit();
    expect(join).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual([...shown, ...shown]);
    expect(StudentProvider.classId).toBe(301);
    // An unreadable list must not be stored, and the current class 301 stays in place.
    expect(storage.data.has('classList')).toBe(false);
  });

  // Either answer can hide a join that the server did carry out. The class list is therefore read
  // back, and a class the app lacks is treated as joined.
  it.each([
    ['no answer', null],
    ['"你已经在该班级中"', { status: 200, data: { code: 500, msg: '你已经在该班级中', data: null } }],
  ])(
    '%s: the classes the server holds are read, and a class new to the app is taken as a join takes it',
    async (_what, answer) => {
      vi.spyOn(Student.prototype, 'joinClass').mockResolvedValue(answer as never);
      const my = vi
        .spyOn(Student.prototype, 'myClass')
        .mockResolvedValue({ status: 200, data: { code: 200, data: [c301] } } as never);
      // No class is set beforehand, so 301 is new to the app here, unlike in the cases above where
      // it was already current.
      const state = new AddClassPageState();
      state.controller.text = 'A1B2C3';
      await state._submit();
      expect(my).toHaveBeenCalledWith({ stId: 5001 });
      expect(StudentProvider.classId).toBe(301);
      expect(JSON.parse(storage.data.get('classInfo')!).clId).toBe(301);
      expect(toasts).toEqual([]);
      // Real timers run in this test and no toast is shown, so the home opens without the wait of
      // two seconds.
      expect(pushes).toEqual([[StudentRouter.main, null, [true, 'fadeIn']]]);
    },
  );
});

describe('switching class', () => {
  const list = [
    { clId: 301, clName: '三年级一班', sysDept: { deptId: 100 } },
    { clId: 302, clName: '三年级二班', sysDept: { deptId: 101 } },
  ];

  // 302 is the second entry of the list, hence index 1. 999 is in no entry, and the selection
  // falls back to the first.
  it.each([
    [302, 1],
    [999, 0],
  ])('current class %i selects entry %i', (current, index) => {
    // The list and the class id are set before `initState`, which works out the selected index
    // from them.
    studentProvider().setClassList(list);
    studentProvider().setClassId(current);
    const state = new ClssListState();
    state.initState();
    expect(state.selectIndex).toBe(index);
  });

  // Choosing the class that is already current goes the whole way too: it is stored, the event is
  // sent and the page goes back.
  it.each([
    ['another class', 1],
    ['the current class', 0],
  ])('choosing %s stores it with its school, emits "refresh_class" and goes back', async (_what, index) => {
    studentProvider().setClassList(list);
    // This class info has no `sysDept`, so the school found in storage below must come from the
    // chosen list entry.
    inClass(301);
    const heard = vi.fn();
    bus.on('refresh_class', heard);
    const state = new ClssListState();
    state.initState();
    state.choose(index);
    await settle();
    expect(StudentProvider.classId).toBe(list[index].clId);
    expect(JSON.parse(storage.data.get('classInfo')!)).toEqual(list[index]);
    expect(JSON.parse(storage.data.get('schoolInfo')!)).toEqual(list[index].sysDept);
    expect(JSON.parse(storage.data.get('classList')!)).toEqual(list);
    // One event and one step back for each choice, so the home does not reload twice.
    expect([heard.mock.calls.length, backs]).toEqual([1, 1]);
  });
});

describe('class books', () => {
  // Ids go on from `from`: `books(4, 16)` gives 2117 to 2120, following the 2101 to 2116 of the
  // first page.
  const books = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: 2101 + from + i, info: `B${i}` }));

  // Pages count from 0 here. A page of fewer than 16 ends the list, so 10 books end it at once,
  // while 16 lead to page 1 and its 4 books end it at 20. After a failure page 0 is asked again.
  it.each([
    ['10 books: all shown, no further page', [books(10)], [0], 10, true],
    ['16 books: page 1 on pull-up', [books(16), books(4, 16)], [0, 1], 20, true],
    ['a failure: the same page again on the next pull', [null, books(3)], [0, 0], 3, true],
  ])('%s', async (_what, pages, asked, shown, ended) => {
    // A copy, because `shift` below empties the list it works on and the table's own rows should
    // stay whole.
    const answers = [...pages];
    // A null page stands for a request without an answer, not for an empty page. Once the prepared
    // pages are used up, further requests get an empty list.
    const call = vi
      .spyOn(Student.prototype, 'classBook')
      .mockImplementation(
        async () => (answers.length ? ((p) => (p === null ? null : ok(p)))(answers.shift()!) : ok([])) as never,
      );
    const state = new ClassBookPageState();
    state.initState();
    await settle();
    // Stops at the expected number of requests or when the list has ended, whichever comes first,
    // so a wrong result ends in a failed check and not in an endless loop.
    while (call.mock.calls.length < asked.length && !state.refreshController.noMore) await state._loadData();
    expect(call.mock.calls.map((c) => (c[0] as JsonMap).pageNum)).toEqual(asked);
    expect(call.mock.calls.every((c) => (c[0] as JsonMap).pageSize === 16)).toBe(true);
    expect(state.books).toHaveLength(shown);
    expect(state.refreshController.noMore).toBe(ended);
    state.dispose();
  });
});

describe('practice list', () => {
  // The same state reads differently by list. List 0 tags just state 2, list 1 shows "已过期"
  // whatever the state, and list 2 goes by the state. An unknown or null state, or another list
  // type, gives an empty title on white.
  const tags: [listType: number, state: number | null, title: string, color: string][] = [
    [0, 2, '发回重做', '#FE206A'],
    ...[0, 1, 3, 7].map((s): [number, number, string, string] => [0, s, '', '#ffffff']),
    ...[0, 1, 2, 3, 7].map((s): [number, number, string, string] => [1, s, '已过期', '#868A8E']),
    [2, 0, '待批阅', '#FE206A'],
    [2, 1, '已批阅', '#00D2A9'],
    [2, 2, '发回重做', '#FE206A'],
    [2, 3, '已过期', '#868A8E'],
    [2, 7, '', '#ffffff'],
    [2, null, '', '#ffffff'],
    [5, 1, '', '#ffffff'],
  ];
  it.each(tags)('list %i state %s: "%s" %s', (listType, state, title, color) => {
    expect(_stateTitle(state, listType)).toEqual({ title, color });
  });

  it("asks 15 a page with the tab's list type; each row keeps its tab's type for its tag and its tap", async () => {
    vi.spyOn(StudentProvider, 'classId', 'get').mockReturnValue(301);
    const asked: JsonMap[] = [];
    vi.spyOn(Student.prototype, 'exerciseList').mockImplementation(async (params) => {
      const p = params as JsonMap;
      asked.push(p);
      // The id is 100 plus the list type asked, which tells the rows apart. They all carry state
      // 2, so a difference in their tags can come from the list type alone.
      return { status: 200, data: { code: 200, total: 1, rows: [{ id: 100 + Number(p.type), state: 2 }] } } as never;
    });
    const state = new PracticeListPageState();
    const pushed: [unknown[], number][] = [];
    // The rows are copied as they are pushed, so later changes to the array do not reach the
    // record.
    vi.spyOn(state.controller, 'push').mockImplementation((rows, total) => void pushed.push([[...rows], total]));
    // Tab and list type are not the same number: tab 2 asks for type 1, the expired ones, and tab
    // 1 for type 2. Loading the tabs as 0, 2, 1 therefore gives the types 0, 1, 2.
    await state._loadData(0, 1, { tab: 0, page: 1 });
    await state._loadData(2, 1, { tab: 2, page: 1 });
    await state._loadData(1, 1, { tab: 1, page: 1 });
    expect(asked).toEqual([0, 1, 2].map((type) => ({ type, studentId: 5001, pageSize: 15, clId: 301, pageNum: 1 })));
    const [todo, expired, done] = pushed.map(([rows]) => rows[0] as JsonMap);
    // The state's own list type is that of the last load. The tags and taps checked below must not
    // depend on it, since rows of the other tabs are still there.
    expect(state.listType).toBe(2);
    expect([state.tagOf(todo).title, state.tagOf(expired).title, state.tagOf(done).title]).toEqual([
      '发回重做',
      '已过期',
      '发回重做',
    ]);
    const open = vi.spyOn(state.launcher, 'typeNavtoPage').mockImplementation(() => undefined);
    state.open(expired);
    state.open(todo);
    // The expired row opens with 1 and the open one with 0, although the state's list type is 2 by
    // now.
    expect(open.mock.calls.map((c) => c[2])).toEqual([1, 0]);
  });

  it('a failed request adds no rows and keeps the list type', async () => {
    vi.spyOn(Student.prototype, 'exerciseList').mockResolvedValue(null as never);
    const state = new PracticeListPageState();
    const push = vi.spyOn(state.controller, 'push');
    await state._loadData(1, 1, { tab: 1, page: 1 });
    expect(push).not.toHaveBeenCalled();
    // Tab 1 stands for list type 2, so a value still at 0 shows that the type is not changed until
    // an answer has come.
    expect(state.listType).toBe(0);
  });
});

describe('exercise details', () => {
  const bank = questionBank();
  // Takes the bank's first question of a type. The `!` relies on the seed holding one of each type
  // used here.
  const q = (type: number) => bank.find((x) => x.type === type)!;
  const rows = [q(43), q(49), q(41)];
  // The lesson data travel as one JSON string. Inside it `content` and `solution` are objects,
  // while the bank keeps them as strings, hence the parsing before the whole is turned into text.
  const beforeLessonData = JSON.stringify({
    beforeLessonGroup: [
      {
        studyQuestions: [
          { question: { ...q(42), content: JSON.parse(q(42).content), solution: JSON.parse(q(42).solution!) } },
        ],
        practiceQuestions: [],
      },
    ],
  });
  // The second record has no `selectionSolution`, and there is none for a third question, so both
  // a bare record and a missing one are covered.
  const records = [{ questionId: rows[0].id, selectionSolution: '{"ids":["B"]}' }, { questionId: rows[1].id }];

  // Type 1 wraps the practice together with the student's records, while 2 and 3 carry the
  // questions at the top and no records. Before class and in type 2 the question comes from the
  // lesson data, even though `question` holds three others.
  it.each([
    [
      '1, before class',
      '1',
      {
        broltExercise: { question: records },
        broltPractice: { contentType: 1, sysLesson: { beforeLessonData }, question: rows },
      },
      [q(42).id],
      2,
      true,
    ],
    [
      '1, after class',
      '1',
      { broltExercise: { question: records }, broltPractice: { contentType: 2, question: rows } },
      rows.map((r) => r.id),
      2,
      true,
    ],
    ['2', '2', { sysLesson: { beforeLessonData }, question: rows }, [q(42).id], 0, false],
    ['3', '3', { question: rows }, rows.map((r) => r.id), 0, false],
  ])('type %s', (_what, type, data, ids, status, withRecords) => {
    const state = new NormalExerciseState(data, type);
    expect(state.exercises.map((e) => e.id)).toEqual(ids);
    expect(state.status).toBe(status);
    expect(state.noRecords).toBe(!withRecords);
    const seen = ids.map((_, i) => state.stSolution(i));
    // Records are matched by position and not by `questionId`: before class, the question of type
    // 42 gets the first record, which names the one of type 43. With three questions and two
    // records the third gets null.
    expect(seen).toEqual(withRecords ? [records[0], records[1], null].slice(0, ids.length) : ids.map(() => null));
    expect(state.showPanel).toBe(false);
  });
});

describe('exercise results', () => {
  // Two keys differ by one letter: `broltExercise` is the submission being shown, and
  // `broltExercises` lists the classmates' ones.
  const result = {
    broltExercise: { id: 8851, questionCount: 5, errorCount: 1, takeTime: 6, sysBook: { info: 'At the Zoo 动物园' } },
    broltExercises: [{ broltStudent: { stName: '王小红' }, createTime: 't', takeTime: 12 }],
  };
  // The page makes two requests. The figures come from the first, and the practice type that
  // decides where confirm leads comes from the second.
  function answersFor(practiceType: number) {
    vi.spyOn(Student.prototype, 'resultExercise').mockResolvedValue(ok(result) as never);
    vi.spyOn(Student.prototype, 'exerciseInfo').mockResolvedValue(
      ok({ broltPractice: { type: practiceType, contentType: 2 }, appTeachingEars: [] }) as never,
    );
  }

  it('shows the figures from "questionCount", "errorCount" and "takeTime", and the book', async () => {
    answersFor(8);
    const state = new PracticeTopicDetailsPageState('2', '8851');
    await state._loadData();
    // The numbers are shown as text and unchanged: a `takeTime` of 6 reads '6' under the label in
    // minutes.
    expect(state.scoreItems.map((i) => [i.title, i.value])).toEqual([
      ['做题数量', '5'],
      ['练习失误', '1'],
      ['本次用时(分)', '6'],
    ]);
    expect(state.info).toBe('At the Zoo 动物园');
    expect(state.classmates).toHaveLength(1);
  });

  it.each([
    [8, StudentRouter.normalExercisePage, '1'],
    [3, StudentRouter.booksPreviewWorkPage, '2'],
  ])('type "2" confirm for practice type %i opens %s with type "%s"', async (practiceType, route, type) => {
    answersFor(practiceType);
    const state = new PracticeTopicDetailsPageState('2', '8851');
    // Before the load the practice type is not known, so a tap on confirm opens nothing.
    state._confirm();
    expect(pushes).toEqual([]);
    await state._loadData();
    state._confirm();
    expect(pushes).toHaveLength(1);
    const [path, args] = pushes[0];
    expect(path).toBe(route);
    // The type handed to the next page is not the '2' this page was opened with; it depends on
    // which route the practice type leads to.
    expect((args as JsonMap).type).toBe(type);
    // The replay's address carries the submission id; its data are handed over in memory.
    const data = route === StudentRouter.booksPreviewWorkPage ? handedReplay('2', '8851') : (args as JsonMap).json;
    expect((data as JsonMap).broltPractice).toEqual({ type: practiceType, contentType: 2 });
  });

  it('type "1": back and "我知道了" emit "refresh_class_page" and open the home with the stack cleared, fading in', async () => {
    answersFor(8);
    const heard = vi.fn();
    bus.on('refresh_class_page', heard);
    const state = new PracticeTopicDetailsPageState('1', '8851');
    // Neither call waits for a load. Leaving towards the home needs no result, so the button works
    // even before any answer.
    state._backButton();
    state._confirm();
    expect(heard).toHaveBeenCalledTimes(2);
    // The flags after the arguments clear the stack and set the fade, so the student cannot step
    // back into the finished exercise.
    expect(pushes).toEqual([
      [StudentRouter.main, null, [true, 'fadeIn']],
      [StudentRouter.main, null, [true, 'fadeIn']],
    ]);
  });

  it('an unknown id keeps the zero figures', async () => {
    vi.spyOn(Student.prototype, 'resultExercise').mockResolvedValue({
      status: 200,
      data: { code: 500, msg: '练习记录不存在', data: null },
    } as never);
    vi.spyOn(Student.prototype, 'exerciseInfo').mockResolvedValue({
      status: 200,
      data: { code: 500, msg: '练习记录不存在', data: null },
    } as never);
    const state = new PracticeTopicDetailsPageState('2', '4242');
    await state._loadData();
    // The texts are '0' and not empty, because the figures keep their starting values when an
    // answer has no data.
    expect(state.scoreItems.map((i) => i.value)).toEqual(['0', '0', '0']);
    // Without a loaded exercise there are no answers to show, so the tap is ignored.
    state.openAnswers();
    expect(pushes).toEqual([]);
  });
});
