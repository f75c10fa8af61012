// The medal hall, my classes and my works without a screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Student } from '../../../api/Student';
import { Rows } from '../../../model/Student/ShowWorksListModel';
import { StudentProvider } from '../../../providers/StudentProvider';
import { UserProvider } from '../../../providers/UserProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { freshProviders } from '../../../testing/providers';
import { Alert } from '../../../utils/Alert';
import { bus } from '../../../utils/EventBus';
import { MemoryStorageBackend, Storage } from '../../../utils/Storage';
import { MedalPageState } from './MedalPageState';
import { MyWorksPageState, workTarget } from './MyWorksPageState';
import { UserClassPageState, classCard } from './UserClassPageState';

let toasts: string[];
const answered = (body: unknown) => ({ status: 200, data: body }) as never;
/**
 * Lets pending promise callbacks finish: a zero timeout fires after them. It suits the stubs here,
 * which resolve at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  freshProviders(StudentProvider, UserProvider);
  Storage.useBackend(new MemoryStorageBackend());
  toasts = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  vi.spyOn(Alert, 'toast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(UserProvider, 'uid', 'get').mockReturnValue(5001);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Both events are cleared, because pages and tests listen on one shared bus that outlives a
  // single test.
  bus.off('refresh_user_data');
  bus.off('refresh_class');
});

describe('medal hall', () => {
  it('counts the earned and all medals; an answer without "data" leaves the page', async () => {
    const medals = Array.from({ length: 12 }, (_, i) => ({
      id: i + 1,
      name: `m${i}`,
      imgUrl: 'x',
      status: i < 3 ? '1' : '0',
    }));
    // Answers are queued one by one, so the second load further down can get a different body from
    // the same spy.
    const list = vi
      .spyOn(Student.prototype, 'medalList')
      .mockResolvedValueOnce(
        answered({ code: 200, data: { medals, myMedal: medals.slice(0, 3), student: { stName: '李小明' } } }),
      );
    const state = new MedalPageState();
    // Before any answer both counts must read 0, not fail on the missing list.
    expect([state.earned, state.total]).toEqual([0, 0]);
    state.initState();
    await vi.waitFor(() => expect(state.total).toBe(12));
    expect(state.earned).toBe(3);
    expect(state.medals!.filter((m) => m.status === '0')).toHaveLength(9);
    list.mockResolvedValueOnce(answered({ code: 200 }));
    // Called directly so the test can await the whole load; "initState" does not hand back a
    // promise to wait for here.
    await state._loadData();
    // The answer had code 200 but no "data", so the earlier counts stay instead of falling to 0.
    expect([state.earned, state.total]).toEqual([3, 12]);
  });
});

describe('my classes', () => {
  it.each([
    [
      { clName: '三年级一班', clImg: 'http://a/b.png', sysGrade: { grName: '三年级' }, clCreater: '张老师' },
      'http://a/b.png',
      '三年级',
      '张老师',
    ],
    [{ clName: '三年级二班', clImg: '' }, 'images/login/app.png', '', ''],
    [{ clName: '三年级三班' }, 'images/login/app.png', '', ''],
  ])('%j', (map, image, grade, teacher) => {
    // An empty "clImg" and a missing one both fall back to the bundled picture, and a missing
    // grade or teacher becomes an empty string, so the card never has to show "undefined".
    expect(classCard(map)).toMatchObject({ image, grade, teacher });
  });

  it('loads once; an answer without a list shows the button only', async () => {
    vi.spyOn(Student.prototype, 'myClass').mockResolvedValue(answered({ code: 200, data: null }));
    const state = new UserClassPageState();
    state.initState();
    await settle();
    // Null stands for "no list came". It differs from the empty array in the next test, where the
    // server did send a list with nothing in it.
    expect(state.classes).toBeNull();
    state.addClass();
    expect(vi.mocked(NavigatorUtils.push).mock.calls[0][1]).toBe('/Student/Class/AddClass');
  });
  it('a join from here reads the list again; the page closed reads nothing', async () => {
    // The first request gets an empty list and later ones the joined class. The second answer does
    // not run out, so a surplus request would succeed unnoticed if the calls were not counted.
    const my = vi
      .spyOn(Student.prototype, 'myClass')
      .mockResolvedValueOnce(answered({ code: 200, data: [] }))
      .mockResolvedValue(answered({ code: 200, data: [{ clId: 301, clName: '三年级一班' }] }));
    const state = new UserClassPageState();
    state.initState();
    await settle();
    expect(state.classes).toEqual([]);
    bus.emit('refresh_class');
    await settle();
    expect(state.classes!.map((c) => c.clName)).toEqual(['三年级一班']);
    // Disposing must end the subscription: the event after it may not raise the count of two, one
    // for opening and one for the join.
    state.dispose();
    bus.emit('refresh_class');
    expect(my).toHaveBeenCalledTimes(2);
  });
});

describe('my works', () => {
  const row = (showId: number, practiceId?: number) => ({ showId, practiceId, createTime: '2026-12-01 10:00:00' });
  // "total" is the number of works on the server, not on this page, so it can exceed the ids
  // given.
  const page = (ids: number[], total = 40) => answered({ code: 200, total, rows: ids.map((id) => row(id)) });
  // The second argument is a count, not an end: range(16, 15) runs from 16 to 30.
  const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

  // Queues one answer for each request a test expects, in order. Once they are used up the spy
  // falls back to the real method, so the queue has to match the number of loads.
  function works(...answers: unknown[]) {
    const list = vi.spyOn(Student.prototype, 'spokenShowUserList');
    for (const a of answers) list.mockResolvedValueOnce(a as never);
    const state = new MyWorksPageState();
    // "pages" is a function because the calls happen after this returns; it reads the recorded
    // requests when asked.
    return { state, list, pages: () => list.mock.calls.map((c) => (c[0] as { pageNum: number }).pageNum) };
  }

  it('full pages ask 1, 2, 3 with 15 a page', async () => {
    const { state, list, pages } = works(page(range(1, 15)), page(range(16, 15)), page(range(31, 10)));
    await state._loadData();
    await state._loadData();
    await state._loadData();
    // The page number fits the rows already held: 0, 15 and 30 rows lead to pages 1, 2 and 3, and
    // 15 + 15 + 10 gives the 40 of "total".
    expect(pages()).toEqual([1, 2, 3]);
    expect(list.mock.calls[0][0]).toEqual({ stId: '5001', pageSize: 15, pageNum: 1 });
    expect(state.rows).toHaveLength(40);
  });

  it('"total" 0 asks page 1 again; 10 of 10 held asks page 1 again and adds nothing', async () => {
    const { state, pages } = works(page([], 0), page(range(1, 10), 10), page(range(1, 10), 10));
    await state._loadData();
    expect(state.rows).toHaveLength(0);
    await state._loadData();
    await state._loadData();
    // Ten rows do not fill a page of 15, so the next request is for page 1 again. The same ten ids
    // come back and must not be added twice.
    expect(pages()).toEqual([1, 1, 1]);
    expect(state.rows.map((r) => r.showId)).toEqual(range(1, 10));
  });

  it('a deletion from a full first page asks page 1 again and appends only the new rows', async () => {
    // After the deletion the server's first page is 2 to 16, since the row behind it moves up.
    const { state, pages } = works(page(range(1, 15), 20), page(range(2, 15), 20));
    await state._loadData();
    vi.spyOn(Student.prototype, 'spokenShowDelete').mockResolvedValue(answered({ code: 200, msg: '删除成功' }));
    const reloads = vi.fn();
    bus.on('refresh_user_data', reloads);
    await state.delete(state.rows[0]);
    expect(toasts).toEqual(['删除成功']);
    expect(reloads).toHaveBeenCalledTimes(1);
    await state._loadData();
    // With 14 rows left the next request must be page 1, not 2: row 16 has moved onto the first
    // page and would be skipped. Ids 2 to 15 are already held, so 16 alone is appended.
    expect(pages()).toEqual([1, 1]);
    expect(state.rows.map((r) => r.showId)).toEqual(range(2, 15));
  });

  it('a refused deletion reads the list again and keeps a row still listed; the page adds no second message', async () => {
    const { state, list } = works(page(range(1, 3), 3), page(range(1, 3), 3), page(range(1, 3), 3));
    await state._loadData();
    const del = vi
      .spyOn(Student.prototype, 'spokenShowDelete')
      .mockResolvedValueOnce(answered({ code: 500, msg: '无权删除' }));
    const reloads = vi.fn();
    bus.on('refresh_user_data', reloads);
    await state.delete(state.rows[1]);
    // The second attempt gets no answer at all, which leaves it open whether the server deleted
    // the row.
    del.mockResolvedValueOnce(null as never);
    await state.delete(state.rows[1]);
    // One load plus one fresh read after each of the two failed deletions. The row is still listed
    // both times, so it stays and the mine tab is not told to refresh.
    expect(list).toHaveBeenCalledTimes(3);
    expect(state.rows).toHaveLength(3);
    expect(toasts).toEqual([]);
    expect(reloads).not.toHaveBeenCalled();
  });

  it.each([
    ['"作品不存在"', answered({ code: 500, msg: '作品不存在' })],
    ['no answer', null],
  ])('a deletion answered %s drops the row the server no longer lists and tells the mine tab', async (_n, res) => {
    const { state } = works(page(range(1, 3), 3), page([1, 3], 2));
    await state._loadData();
    vi.spyOn(Student.prototype, 'spokenShowDelete').mockResolvedValueOnce(res as never);
    const reloads = vi.fn();
    bus.on('refresh_user_data', reloads);
    // Removes id 2. The answer reports no success, but the list read afterwards lacks that id, so
    // the row goes and the refresh event is sent as for a normal deletion.
    await state.delete(state.rows[1]);
    expect(state.rows.map((r) => r.showId)).toEqual([1, 3]);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it.each([
    [
      { showId: 7016, practiceId: 6781 },
      { id: '6781', type: '3' },
    ],
    [{ showId: 7011 }, { id: '7011', type: '4' }],
  ])('%j opens the score page with %j', (json, target) => {
    // With a "practiceId" the target uses that id and type "3"; without one it uses "showId" and
    // type "4". Ids become strings because they travel as route parameters.
    expect(workTarget(Rows.fromJson(json))).toEqual(target);
  });
});
