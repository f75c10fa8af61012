// The mine tab and the menu rows without a screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Student } from '../../../api/Student';
import { StudentProvider, studentProvider } from '../../../providers/StudentProvider';
import { UserProvider } from '../../../providers/UserProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { freshProviders } from '../../../testing/providers';
import { Alert } from '../../../utils/Alert';
import { bus } from '../../../utils/EventBus';
import { MemoryStorageBackend, Storage } from '../../../utils/Storage';
import { ListModel } from './ListModel';
import { UserContainerState } from './UserContainerState';

let toasts: string[];
/**
 * Status "1" marks an earned medal in this data and "0" one not yet earned.
 */
const medal = (id: number, status = '1') => ({ id, name: `m${id}`, imgUrl: `http://127.0.0.1/m${id}.png`, status });
/**
 * Two levels of success: the outer "status" belongs to the HTTP response, while the "code" inside
 * the body is the server's own result.
 */
const answered = (body: unknown, status = 200) => ({ status, data: body }) as never;
const my = (data: unknown) => answered({ code: 200, msg: 'ok', data });

beforeEach(() => {
  freshProviders(StudentProvider, UserProvider);
  Storage.useBackend(new MemoryStorageBackend());
  toasts = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  // Messages are collected instead of shown, so a test can check their text and also that none
  // appeared.
  vi.spyOn(Alert, 'toast').mockImplementation((t: string) => void toasts.push(t));
  // "uid" is read through a static getter, hence the "get" spy. The number 5001 later appears in
  // requests as the string "5001".
  vi.spyOn(UserProvider, 'uid', 'get').mockReturnValue(5001);
  studentProvider().setUserInfo({ stName: '李小明', stImgUrl: '' });
  studentProvider().setSchoolInfo({ deptName: '阳光小学', deptId: 100 });
  studentProvider().setClassInfo({ clId: 301, clName: '三年级一班' });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The bus is shared by the tests of this module and restoring mocks does not touch it. A
  // listener left behind would react to the next test's event.
  bus.off('refresh_user_data');
});

/**
 * Opens the tab with a given answer. The stub has to be in place before "initState", which starts
 * the request.
 */
async function loaded(res: unknown) {
  vi.spyOn(Student.prototype, 'studentMy').mockResolvedValue(res as never);
  const state = new UserContainerState();
  state.initState();
  await vi.waitFor(() => expect(Student.prototype.studentMy).toHaveBeenCalled());
  // Being called is not the same as being answered. A zero timeout runs after the pending promise
  // callbacks, so the state has taken in the answer by the time it is returned.
  await new Promise((r) => setTimeout(r, 0));
  return state;
}

describe('mine tab', () => {
  it('12 medals: seven shown, "3/12"; the counters; the header from the providers before any answer', async () => {
    const medals = Array.from({ length: 12 }, (_, i) => medal(i + 1, i < 3 ? '1' : '0'));
    const state = await loaded(
      my({ medals, myMedal: medals.slice(0, 3), myWorks: 10, myPractices: 6, studySize: 135 }),
    );
    // The answer carries neither name, so both can come only from the provider records set in
    // "beforeEach".
    expect([state.userInfo?.stName, state.schoolName]).toEqual(['李小明', '阳光小学']);
    // The visible list is cut to seven, but the total below still counts all 12.
    expect(state.medals.map((m) => m.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(state.medalCount).toEqual({ earned: 3, total: 12 });
    expect([state.myData?.myWorks, state.myData?.myPractices, state.myData?.studySize]).toEqual([10, 6, 135]);
    expect(Student.prototype.studentMy).toHaveBeenCalledWith({ stId: '5001' });
  });

  it.each([
    ['an empty medal list: no card', { medals: [], myMedal: [medal(1)] }, false, { earned: 1, total: 0 }],
    ['no "myMedal": 0 earned', { medals: [medal(1), medal(2, '0')] }, true, { earned: 0, total: 2 }],
  ])('%s', async (_name, data, card, count) => {
    // The earned count follows the length of "myMedal", not the statuses: the second case holds a
    // medal with status "1" and still expects 0. The card depends on the medal list alone, so one
    // earned medal does not bring it up when that list is empty.
    const state = await loaded(my(data));
    expect(state.showMedalCard).toBe(card);
    expect(state.medalCount).toEqual(count);
  });

  it.each([
    ['no "data"', my(null)],
    ['no medal list', my({ myWorks: 3 })],
    ['a failure (status 500)', answered({ code: 500, msg: 'x', data: { medals: [] } }, 500)],
  ])('%s leaves the tab as it was', async (_name, second) => {
    // A good answer comes first, so that there are values which the second answer could wrongly
    // overwrite.
    const state = await loaded(my({ medals: [medal(1)], myMedal: [medal(1)], myWorks: 10 }));
    vi.mocked(Student.prototype.studentMy).mockResolvedValue(second as never);
    // The refresh event triggers the second load, just as other pages ask the tab to update.
    bus.emit('refresh_user_data');
    await new Promise((r) => setTimeout(r, 0));
    expect([state.myData?.myWorks, state.medalTotal]).toEqual([10, 1]);
    expect(toasts).toEqual([]);
  });

  it('an answer whose fields do not read: one "服务器出现异常", the tab unchanged', async () => {
    // One unreadable field rejects the whole answer: the valid medal list beside "ten" is not
    // taken over either.
    const state = await loaded(my({ medals: [medal(1)], myWorks: 'ten' }));
    expect(state.myData).toBeNull();
    expect(toasts).toEqual(['服务器出现异常']);
  });

  it('without a class: three rows; the rows and the header open their pages', async () => {
    // Undoes the class, school and user records that "beforeEach" stored.
    studentProvider().clear();
    const state = await loaded(my(null));
    expect(state.menuRows.map((r) => r.title)).toEqual(['个人资料', '设置', '关于']);
    // Key 2 comes last and has no entry among the expected pushes, so eight calls give seven
    // pages. Key 1 still opens the ranking, although its row is not listed without a class.
    for (const key of [1, 3, 4, 5, 2]) state.tapMenu(key);
    state.openSignIn();
    state.openWorks();
    state.openMedals();
    // The first argument of each push is left out; the path and the parameters are what matter
    // here.
    expect(vi.mocked(NavigatorUtils.push).mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ['/Student/Users/Ranking', { type: '1' }],
      ['/Student/Users/Info', undefined],
      ['/Student/Users/Setting', undefined],
      ['/Student/Users/AppInfo', undefined],
      ['/Student/Users/Tag', undefined],
      ['/Student/Users/MyWorks', undefined],
      ['/Student/Users/Medal', undefined],
    ]);
  });
});

describe('ListModel', () => {
  it.each([
    [{ key: '2', title: '账号', value: 'x' }, true, false],
    [{ key: '2', title: '账号', value: 'x', arrowIcon: false }, false, false],
    [{ key: '99', title: '头像', value: 'http://a/b.png' }, true, true],
  ])('%j: arrow %s, avatar %s', (row, arrow, avatar) => {
    // A missing "arrowIcon" means true, so only an explicit false hides the arrow. The avatar flag
    // goes with key "99".
    const m = ListModel.fromJson(row);
    expect([m.arrowIcon, m.isAvatar]).toEqual([arrow, avatar]);
  });
});
