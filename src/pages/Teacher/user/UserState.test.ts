/*
 * Exercises UserState without rendering a page: the route each title pushes, the rows on offer,
 * and when the counters change. Navigation is replaced by a silent spy, and the statistics request
 * is spied on at the Teacher prototype, so queued answers travel through the state's own loading
 * code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Teacher } from '../../../api/Teacher';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { bus } from '../../../utils/EventBus';
import { UserState } from './UserState';

let push: ReturnType<typeof vi.spyOn>;
let stats: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  stats = vi.spyOn(Teacher.prototype, 'homeStatistics');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Wraps a body the way the request delivers it, under `data`; the cast to never lets it fit the
 * mocked return type.
 */
const answer = (body: unknown) => ({ data: body }) as never;

describe("the teacher's mine tab", () => {
  it.each([
    ['排行榜', '/Student/Users/Ranking', { type: '2' }],
    ['学情报告', '/Teacher/user/StudyReport', undefined],
    ['个人资料', '/Teacher/user/UserInfo', undefined],
    ['设置', '/Student/Users/Setting', undefined],
    ['关于', '/Student/Users/AppInfo', undefined],
    ['自制课本', '/Teacher/user/SelfMakeUnit', undefined],
    ['我的题库', '/Teacher/practice/publish/ExtendedTopicList', { json: { title: '我的题集', type: 'mine' } }],
  ])('"%s" opens %s', (title, path, args) => {
    // The last two titles of the table have no row in the menu, yet tapMenu still routes them.
    new UserState().tapMenu(title);
    expect(push).toHaveBeenCalledTimes(1);
    // The first argument, null in each push of tapMenu, is cut off before comparing.
    expect(push.mock.calls[0].slice(1)).toEqual(args === undefined ? [path] : [path, args]);
  });

  it('shows five entries; another title opens nothing', () => {
    const s = new UserState();
    expect(s.menu.map((m) => [m.key, m.title])).toEqual([
      [1, '排行榜'],
      [2, '学情报告'],
      [5, '个人资料'],
      [6, '设置'],
      [7, '关于'],
    ]);
    s.tapMenu('勋章');
    expect(push).not.toHaveBeenCalled();
  });

  it('takes the counters of a 200 answer only; "refresh_user_data" redraws without asking again', async () => {
    stats.mockResolvedValueOnce(answer({ code: 500, msg: 'x', data: { exerciseOwnQuantity: 9 } }));
    const s = new UserState();
    s.initState();
    // initState does not hand back the loading promise, so the test polls until the request has
    // been made.
    await vi.waitFor(() => expect(stats).toHaveBeenCalledWith({ type: 2 }));
    await Promise.resolve();
    expect([s.exerciseOwnQuantity, s.practiceQuantity]).toEqual([0, 0]);

    stats.mockResolvedValueOnce(answer({ code: 200, msg: '', data: { exerciseOwnQuantity: 3, practiceQuantity: 7 } }));
    await s._loadNumData();
    expect([s.exerciseOwnQuantity, s.practiceQuantity]).toEqual([3, 7]);

    const redraw = vi.fn();
    s.addListener(redraw);
    bus.emit('refresh_user_data');
    expect(redraw).toHaveBeenCalledTimes(1);
    // The two requests are the one from initState and the direct call above; the event added none.
    expect(stats).toHaveBeenCalledTimes(2);
    s.dispose();
  });
});
