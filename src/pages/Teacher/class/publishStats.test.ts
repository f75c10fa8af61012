// Announcement publishing and the class statistics, without a screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Teacher } from '../../../api/Teacher';
import { TeacherProvider } from '../../../providers/TeacherProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { freshProviders } from '../../../testing/providers';
import { Alert } from '../../../utils/Alert';
import { bus } from '../../../utils/EventBus';
import { MemoryStorageBackend, Storage } from '../../../utils/Storage';
import { PopBottomMenu } from '../../../widget/popwindow/PopBottomMenu';
import { Practice, type ClassEntry } from '../../../providers/PublishPractice';
import { PublishState, TIME_PLACEHOLDER, isAllCheck } from './PublishState';
import { StatisticsState } from './StatisticsState';

/**
 * Texts of the mocked toasts, in the order they were raised.
 */
let toasts: string[];
let backs: number;

/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting this lets a
 * chain of resolved mocks run to its end.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Builds a reply in two layers. The outer status stays 200 even for a refusal, which shows in the
 * inner code, such as 500 with "无权查看". The cast to never lets one helper fit the return type of
 * the different mocked calls.
 */
const answer = (data: unknown, code = 200, msg = 'ok') => ({ status: 200, data: { code, msg, data } }) as never;
const entry = (classId: number, title: string, isCheck = false): ClassEntry => ({ classId, title, isCheck });

beforeEach(() => {
  freshProviders(TeacherProvider);
  Storage.useBackend(new MemoryStorageBackend());
  toasts = [];
  backs = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Counts page closes instead of navigating; void makes the mock return undefined rather than the
  // old count.
  vi.spyOn(NavigatorUtils, 'back').mockImplementation(() => void backs++);
  // Stands in for the real toast: it keeps the text and runs the callback 2000 ms later. Because
  // setTimeout is looked up when the toast is raised, a test with fake timers controls that delay.
  vi.spyOn(Alert, 'toast').mockImplementation((t: string, o) => {
    toasts.push(t);
    if (o?.callBack) setTimeout(o.callBack, 2000);
  });
});

afterEach(() => {
  // One test fakes setTimeout. Left in place, the fake would keep settle() in later tests waiting
  // for a timer that nobody advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The bus is shared by the whole module, so handlers such as the "refresh_notice" one must not
  // carry over into the next test.
  bus.clear();
});

describe('announcement publishing', () => {
  // Gives a form whose class list has arrived. initState starts the load without returning a
  // promise, hence the settle before the state is handed over.
  async function form(classes: ClassEntry[]) {
    vi.spyOn(Practice, 'getClassList').mockResolvedValue(classes);
    const state = new PublishState();
    state.initState();
    await settle();
    return state;
  }

  it('checks in order and stops at the first failure', async () => {
    const release = vi.spyOn(Teacher.prototype, 'releaseNotice');
    const state = await form([entry(301, '三年级一班')]);
    // Each step fills the field named by the previous toast, so the next submit gets exactly one
    // check further. A single space is enough to pass the title and content checks, which shows
    // that plain spaces are not trimmed away.
    const steps: (() => void)[] = [
      () => (state.title.text = ' '),
      () => (state.content.text = ' '),
      () => state.setTime('2026-12-28 09:05:00.000'),
    ];
    // The first submit meets an untouched form and yields the title toast; the three steps below
    // yield the other three.
    await state._submit();
    for (const step of steps) {
      step();
      await state._submit();
    }
    expect(toasts).toEqual(['请输入标题', '请输入公告内容', '请选择发布时间', '请选择接收班级']);
    expect(release).not.toHaveBeenCalled();
  });

  it('title and content lose bidi control characters; a title of nothing else is no title', async () => {
    vi.spyOn(TeacherProvider, 'teacherInfo', 'get').mockReturnValue({ teId: 4001 } as never);
    const release = vi.spyOn(Teacher.prototype, 'releaseNotice').mockResolvedValue(answer(null, 200, '发布成功'));
    const state = await form([entry(301, '三年级一班')]);
    // Two direction controls and no visible character: the string has length 2 but is empty once
    // they are removed, so the title check must run on the stripped text.
    state.title.text = '\u202E\u200E';
    state.content.text = '周五春游';
    state.setTime('2026-12-28 09:05:00.000');
    state.toggle(0);
    await state._submit();
    expect([toasts, release.mock.calls.length]).toEqual([['请输入标题'], 0]);
    state.title.text = '\u202E游春';
    state.content.text = '周五\u2067春游\u2069';
    await state._submit();
    // The controls are gone at the start, in the middle and at the end of the text, and the
    // visible characters keep their order.
    expect(release.mock.calls[0][0]).toMatchObject({ title: '游春', content: '周五春游' });
    state.dispose();
  });

  it('a full form sends its body in order; "refresh_notice" and "发布成功" at once, and 2 s later the page closes', async () => {
    // With setTimeout faked, settle() would hang, so the class list is awaited by advancing the
    // clock by 0 ms. Promises are left real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(TeacherProvider, 'teacherInfo', 'get').mockReturnValue({ teId: 4001 } as never);
    const release = vi.spyOn(Teacher.prototype, 'releaseNotice').mockResolvedValue(answer(null, 200, '发布成功'));
    vi.spyOn(Practice, 'getClassList').mockResolvedValue([entry(301, 'A'), entry(302, 'B'), entry(303, 'C')]);
    const state = new PublishState();
    state.initState();
    await vi.advanceTimersByTimeAsync(0);
    state.title.text = '春游';
    state.content.text = '周五春游';
    state.setTime('2026-12-28 09:05:00.000');
    // The form shows the time to the minute, while the body below carries seconds: "09:05" against
    // "09:05:00". The milliseconds appear in neither.
    expect(state.time).toBe('2026-12-28 09:05');
    state.toggle(0);
    state.toggle(1);
    const refreshed = vi.fn();
    bus.on('refresh_notice', refreshed);
    await state._submit();
    // Comparing entries rather than the object also pins the order of the keys, which toEqual on
    // an object would ignore.
    expect(Object.entries(release.mock.calls[0][0])).toEqual([
      ['teacherId', 4001],
      ['title', '春游'],
      ['content', '周五春游'],
      ['releaseTime', '2026-12-28 09:05:00'],
      ['classIds', '301,302'],
    ]);
    expect(toasts).toEqual(['发布成功']);
    // A second submit in the two seconds before the page closes must not publish the notice again.
    await state._submit();
    expect(release).toHaveBeenCalledTimes(1);
    // Steps to either side of the 2000 ms limit: at 1999 the page is still open, and one more
    // millisecond closes it. The refresh event has fired once by then and does not repeat.
    await vi.advanceTimersByTimeAsync(1999);
    expect([refreshed.mock.calls.length, backs]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect([refreshed.mock.calls.length, backs]).toEqual([1, 1]);
  });

  // The last column is the total number of sends: 1 when the retry recognises the stored notice, 2
  // when it has to send again.
  it.each([
    ['stored all the same: the retry finds it and sends nothing again', true, 1],
    ['not stored: the retry finds nothing and sends it once more', false, 2],
  ])('an answer lost, %s', async (_name, kept, sent) => {
    vi.spyOn(TeacherProvider, 'teacherInfo', 'get').mockReturnValue({ teId: 4001 } as never);
    // The first call resolves to null, which plays the lost answer; later calls succeed.
    const release = vi
      .spyOn(Teacher.prototype, 'releaseNotice')
      .mockResolvedValueOnce(null)
      .mockResolvedValue(answer(null, 200, '发布成功'));
    // The ids are in the reverse order of the form's 301, 302, so the match must treat them as a
    // set and not compare the strings.
    const stored = {
      title: '春游通知',
      content: '周五春游',
      releaseTime: '2026-12-28 09:05:00',
      classIds: '302,301',
    };
    // The decoys differ from the form in one field, title or content, so a match on the other
    // fields alone would give the wrong count of sends.
    const list = vi
      .spyOn(Teacher.prototype, 'getNoticeList')
      .mockResolvedValue(answer(kept ? [{ ...stored, title: '别的' }, stored] : [{ ...stored, content: '别的' }]));
    const state = await form([entry(301, 'A', true), entry(302, 'B', true)]);
    state.title.text = '春游通知';
    state.content.text = '周五春游';
    state.setTime('2026-12-28 09:05:00.000');
    await state._submit();
    // After the lost answer nothing is looked up or announced yet; the notice list is read on the
    // next submit.
    expect([release.mock.calls.length, list.mock.calls.length, toasts]).toEqual([1, 0, []]);
    await state._submit();
    // The lookup asks for the first ticked class, with its id as a string.
    expect(list.mock.calls[0][0]).toEqual({ teacherId: 4001, classId: '301' });
    expect([release.mock.calls.length, toasts]).toEqual([sent, ['发布成功']]);
  });

  it('an answer lost and a notice list that does not answer: nothing is sent again', async () => {
    vi.spyOn(TeacherProvider, 'teacherInfo', 'get').mockReturnValue({ teId: 4001 } as never);
    // Here no send gets an answer, and the list lookup fails too.
    const release = vi.spyOn(Teacher.prototype, 'releaseNotice').mockResolvedValue(null);
    vi.spyOn(Teacher.prototype, 'getNoticeList').mockResolvedValue(null);
    const state = await form([entry(301, 'A', true)]);
    state.title.text = '春游通知';
    state.content.text = '周五春游';
    state.setTime('2026-12-28 09:05:00.000');
    await state._submit();
    await state._submit();
    // Without the list it is unknown whether the notice was stored, so a second send could publish
    // it twice. The form stays silent instead.
    expect([release.mock.calls.length, toasts]).toEqual([1, []]);
  });

  it('"全选": an empty list shows ticked; some ticked → all; all → none', async () => {
    expect(isAllCheck([])).toBe(true);
    const state = await form([entry(301, 'A', true), entry(302, 'B')]);
    expect(state.allChecked).toBe(false);
    // With A ticked and B not, the toggle fills the gap rather than inverting both rows.
    state.toggleAll();
    expect(state.classes.map((c) => c.isCheck)).toEqual([true, true]);
    state.toggleAll();
    expect(state.classes.map((c) => c.isCheck)).toEqual([false, false]);
  });

  it('a class list that cannot be loaded leaves the block empty; the time stays the placeholder', async () => {
    // initState returns nothing to await, so the rejection has to be handled inside the state.
    vi.spyOn(Practice, 'getClassList').mockRejectedValue(new Error('no data'));
    const state = new PublishState();
    state.initState();
    await settle();
    expect([state.classes, state.time]).toEqual([[], TIME_PLACEHOLDER]);
  });
});

describe('class statistics', () => {
  const figures = (name: string) => answer({ studentStatisticsVOList: [{ studentName: name, total: 3 }] });

  it('selects the first class at once and loads its figures', async () => {
    vi.spyOn(Practice, 'getClassList').mockResolvedValue([entry(301, '三年级一班'), entry(302, '三年级二班')]);
    const load = vi.spyOn(Teacher.prototype, 'reportStatistics').mockResolvedValue(figures('李小明'));
    const state = new StatisticsState();
    state.initState();
    // Two rounds are awaited: one for the class list, one for the figures requested once the first
    // class is selected.
    await settle();
    await settle();
    expect([state.title, state.students.map((s) => s.studentName)]).toEqual(['三年级一班', ['李小明']]);
    expect(load).toHaveBeenCalledWith({ classId: 301 });
  });

  it('B then C chosen quickly: the tiles clear at once and only C is shown', async () => {
    vi.spyOn(Practice, 'getClassList').mockResolvedValue([entry(1, 'A'), entry(2, 'B'), entry(3, 'C')]);
    // Holds the resolver of each pending request by class id, so the test decides the order in
    // which answers arrive.
    const replies = new Map<unknown, (v: unknown) => void>();
    vi.spyOn(Teacher.prototype, 'reportStatistics').mockImplementation(
      (p) => new Promise((r) => replies.set(p.classId, r)) as never,
    );
    const state = new StatisticsState();
    state.initState();
    await settle();
    replies.get(1)!(figures('a'));
    await settle();
    // choose takes a list position, not an id: 1 is B, whose classId is 2. The tiles are checked
    // without awaiting, so the clearing must be synchronous.
    state.choose(1);
    expect(state.students).toEqual([]);
    state.choose(2);
    await settle();
    replies.get(3)!(figures('c'));
    await settle();
    // B's answer arrives after C's. Without a check that the class is still selected, it would
    // replace C's figures.
    replies.get(2)!(figures('b'));
    await settle();
    expect([state.title, state.students.map((s) => s.studentName)]).toEqual(['C', ['c']]);
  });

  it('a refused answer shows an empty grid under the newly chosen name', async () => {
    vi.spyOn(Practice, 'getClassList').mockResolvedValue([entry(1, 'A'), entry(2, 'B')]);
    const load = vi.spyOn(Teacher.prototype, 'reportStatistics').mockResolvedValue(figures('a'));
    const state = new StatisticsState();
    state.initState();
    await settle();
    await settle();
    // Replaced after the first load, so class A had figures on screen that must not remain under
    // B.
    load.mockResolvedValue(answer(null, 500, '无权查看'));
    state.choose(1);
    await settle();
    expect([state.title, state.students]).toEqual(['B', []]);
  });

  it('the sheet: a row chooses that class, a close without one sends nothing', async () => {
    vi.spyOn(Practice, 'getClassList').mockResolvedValue([entry(301, '三年级一班'), entry(302, '三年级二班')]);
    const load = vi.spyOn(Teacher.prototype, 'reportStatistics').mockResolvedValue(figures('x'));
    // Resolving to undefined plays a sheet closed without a choice.
    const sheet = vi.spyOn(PopBottomMenu, 'show').mockResolvedValue(undefined);
    const state = new StatisticsState();
    state.initState();
    await settle();
    await settle();
    await state.pickClass();
    expect(sheet).toHaveBeenCalledWith(['三年级一班', '三年级二班']);
    // The single call is the load made at the start.
    expect(load).toHaveBeenCalledTimes(1);
    sheet.mockResolvedValue({ index: 1 });
    await state.pickClass();
    expect(load.mock.calls.map((c) => c[0])).toEqual([{ classId: 301 }, { classId: 302 }]);
  });

  it('no classes: nothing selected, no figures asked', async () => {
    vi.spyOn(Practice, 'getClassList').mockResolvedValue([]);
    const load = vi.spyOn(Teacher.prototype, 'reportStatistics');
    const state = new StatisticsState();
    state.initState();
    await settle();
    // With no selection the title falls back to an empty string rather than failing on null.
    expect([state.selected, state.title, load.mock.calls.length]).toEqual([null, '', 0]);
  });
});
