// The works show's states: likes and shares of a card, the feed's tabs, one student's list and the details.
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Student } from '../../../../api/Student';
import { Config } from '../../../../config/Config';
import type { JsonMap } from '../../../../model/json';
import { PageState } from '../../../../providers/PageState';
import { StudentProvider } from '../../../../providers/StudentProvider';
import { UserProvider } from '../../../../providers/UserProvider';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Alert } from '../../../../utils/Alert';
import { Screen } from '../../../../utils/Screen';
import { bus } from '../../../../utils/EventBus';
import { WxUtil } from '../../../../utils/WxUtil';
import { WeChat } from '../../../../plugins/wechat';
import { FakeWeChat } from '../../../../plugins/wechat/fake';
import { TabsViewState } from '../../../../widget/TabsViewState';
import { StudentRouter } from '../../../../routes/StudentRouter';
import { AllWorksPageState, TABS } from './AllWorksPageState';
import type { BuildCallback, WorksBuilt } from '../../../../utils/LoadWorksData';
import type { WorksReplayLoader } from './replayLoader';
import { WORKS_STOP_AUDIO } from './Widget/SentenceReplayState';
import { LIKE_ICON, LIKED_ICON, WorksItemState } from './Widget/WorksItemState';
import { LOAD_SHOW_INFO, WorksDetailsPageState } from './WorksDetailsPageState';
import { WorksListPageState } from './WorksListPageState';

/**
 * A zero timeout runs after the microtasks already queued, so promise chains built on resolved
 * mocks have finished when it returns. A chain that waits on a longer timer would still be open.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The outer `status` is the transport's, while the verdict the states look at is `code` inside
 * `body`. The cast to `never` lets one helper feed mocks of different return types.
 */
const answer = (body: unknown, status = 200) => ({ status, data: body }) as never;

/** A work row as the feeds carry it. */
function row(showId: number, extra: JsonMap = {}): JsonMap {
  // `extra` is spread last, so it overrides a default of the same name. Each call returns a new
  // object, which matters to the feed test that tells cards apart by row identity.
  return {
    showId,
    stId: 5001,
    broltStudent: { stId: 5001, stName: '李小明', stImgUrl: 'http://127.0.0.1:8081/app/media/avatar.png' },
    sysDept: { deptId: 100, deptName: '阳光小学' },
    sysBook: { info: 'Happy English 1', coverUrl: 'http://127.0.0.1:8081/app/media/cover.png', type: 3 },
    thumbUpNum: 12,
    shareNum: 3,
    isThumbs: 0,
    ...extra,
  };
}

/**
 * Tests compare this list as a whole, so a toast too many fails them just as a missing one does.
 */
let toasts: string[];

beforeEach(() => {
  Screen.init({ width: 375, height: 667 });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = [];
  vi.spyOn(Alert, 'toast').mockImplementation((t) => void toasts.push(t));
  // The three getters are spied rather than the providers filled. This is where the 301, 100 and
  // 5001 in the expected request parameters come from.
  vi.spyOn(StudentProvider, 'classId', 'get').mockReturnValue(301);
  vi.spyOn(StudentProvider, 'schoolInfo', 'get').mockReturnValue({ deptId: 100, deptName: '阳光小学' });
  vi.spyOn(UserProvider, 'uid', 'get').mockReturnValue(5001);
});

// Restoring the mocks puts back spied methods and getters. Settings given to `Config` are ordinary
// state, so they need their own reset or a configured host would reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
  Config.resetSettings();
});

describe('a card’s like', () => {
  // A flag of 0, as number or text, means not liked and sends "1"; a flag of 1 or a missing one
  // sends "0" and takes a like away. From 12 that gives 13 or 11, and an answer with code 500
  // leaves 12.
  it.each([
    { isThumbs: 0 as unknown, code: 200, sent: '1', count: 13, icon: LIKED_ICON, liked: 1 },
    { isThumbs: 1, code: 200, sent: '0', count: 11, icon: LIKE_ICON, liked: 0 },
    { isThumbs: undefined, code: 200, sent: '0', count: 11, icon: LIKE_ICON, liked: 0 },
    { isThumbs: '0', code: 200, sent: '1', count: 13, icon: LIKED_ICON, liked: 1 },
    { isThumbs: '1', code: 200, sent: '0', count: 11, icon: LIKE_ICON, liked: 0 },
    { isThumbs: 0, code: 500, sent: '1', count: 12, icon: LIKE_ICON, liked: 0 },
  ])('isThumbs $isThumbs, answer $code: sends "$sent", shows $count', async (c) => {
    const thumbs = vi.spyOn(Student.prototype, 'showThumbs').mockResolvedValue(answer({ code: c.code, msg: 'x' }));
    const data = row(7011, { isThumbs: c.isThumbs });
    // Passing `undefined` through the spread leaves a key holding undefined. Deleting it makes the
    // row one that lacks the flag altogether.
    if (c.isThumbs === undefined) delete data.isThumbs;
    const item = new WorksItemState(data);
    await item._onZan();
    // Comparing the whole call list checks the parameters and also that a single request went out.
    // `thumbsNum` is text, while the ids are numbers.
    expect(thumbs.mock.calls).toEqual([[{ showId: 7011, thumbsNum: c.sent, clId: 301, deptId: 100 }]]);
    expect([item.thumbUpNum, item.imgs[0]]).toEqual([c.count, c.icon]);
    // The new count is written into the row object too, not just held in the card's state, so
    // whoever still holds the row sees it.
    expect(data.thumbUpNum).toBe(c.count);
    // `toBe` is strict, so a flag that came as the text "0" has to be the number 1 after the like.
    // The refused case is checked through its count and icon alone.
    if (c.code === 200) expect(data.isThumbs).toBe(c.liked);
  });

  it('ignores a second tap while the first runs: one request, one like', async () => {
    // Each request stores its resolver here, which lets the test decide when the answer arrives.
    // The empty function is just a starting value for the compiler.
    let reply: (v: unknown) => void = () => undefined;
    const thumbs = vi
      .spyOn(Student.prototype, 'showThumbs')
      .mockImplementation(() => new Promise((r) => (reply = r)) as never);
    const item = new WorksItemState(row(7011));
    // Not awaited, because this promise cannot finish until `reply` is called below.
    const first = item._onZan();
    // An ignored tap returns at once. If it sent a request of its own, this await would hang,
    // since nothing has answered yet.
    await item._onZan();
    reply(answer({ code: 200 }));
    await first;
    expect(thumbs).toHaveBeenCalledTimes(1);
    expect([item.thumbUpNum, item.imgs[0]]).toEqual([13, LIKED_ICON]);
    // Once it has come back the card takes taps again.
    thumbs.mockResolvedValue(answer({ code: 200 }));
    // The third tap finds the row liked, so it takes the like back: 13 goes to 12 and the plain
    // icon returns.
    await item._onZan();
    expect([item.thumbUpNum, item.imgs[0]]).toEqual([12, LIKE_ICON]);
  });

  // A null answer stands for a request that brought no response. `liking` has to be false again on
  // this path as well, or the card would go on ignoring taps.
  it('keeps the card as it was when no answer comes', async () => {
    vi.spyOn(Student.prototype, 'showThumbs').mockResolvedValue(null);
    const item = new WorksItemState(row(7011));
    await item._onZan();
    expect([item.thumbUpNum, item.imgs[0], item.liking]).toEqual([12, LIKE_ICON, false]);
  });
});

/** Opens the card's share sheet and taps one of its rows. */
function tapSheet(item: WorksItemState, label: string): void {
  let rows: unknown[] = [];
  // The sheet's rows are captured instead of drawn. `_onShare` has to call this before it returns,
  // because the rows are searched straight after it.
  vi.spyOn(Alert, 'actionSheet').mockImplementation(async (r, opts) => {
    rows = r;
    expect(opts?.title).toBe('分享到');
  });
  item._onShare();
  // A row is recognised by its label being its sole child. Entries that are not React elements are
  // passed over, as the sheet's rows are typed as unknown here.
  const button = rows.find((r) => isValidElement(r) && (r as ReactElement<any>).props.children === label);
  expect(button, `a "${label}" row`).toBeDefined();
  // The handler's promise is not handed back, so a caller that checks what follows the share has
  // to `settle` first.
  (button as ReactElement<any>).props.onClick();
}

describe('sharing a card', () => {
  it('with WeChat: shares the five values, then reports the share and counts it on code 200', async () => {
    // A plain assignment, which restoring the mocks does not undo, so each sharing test sets the
    // flag it needs.
    WxUtil.install = true;
    // The link expected below is built from the production host and the first of the four ports,
    // 8181.
    Config.configure({ scheme: 'http', prodHost: 'show.example', ports: [8181, 8182, 8183, 8184] });
    const share = vi.spyOn(WxUtil, 'share').mockResolvedValue(true);
    const report = vi.spyOn(Student.prototype, 'showShare').mockResolvedValue(answer({ code: 200 }));
    const item = new WorksItemState(row(7011));
    tapSheet(item, '好友');
    // The arguments are the author's picture, the text naming the student, 1 for "好友", the line
    // naming the school, and the link carrying the `showId`. They are checked before settling, so
    // the share starts within the tap itself.
    expect(share.mock.calls).toEqual([
      [
        'http://127.0.0.1:8081/app/media/avatar.png',
        '李小明同学的点读练习,来欣赏一下吧。',
        1,
        '我在阳光小学完成了作品！',
        'http://show.example:8181/share/index.html?showId=7011',
      ],
    ]);
    // The report is sent after the share's promise resolves, so it needs a turn of the event loop
    // to show up. The counter then goes from 3 to 4.
    await settle();
    expect(report.mock.calls).toEqual([[{ showId: 7011, shareNum: '1', clId: 301, deptId: 100 }]]);
    expect(item.shareNum).toBe(4);
  });

  it('"朋友圈" shares to the timeline; a refused report leaves the counter', async () => {
    WxUtil.install = true;
    const share = vi.spyOn(WxUtil, 'share').mockResolvedValue(true);
    vi.spyOn(Student.prototype, 'showShare').mockResolvedValue(answer({ code: 500, msg: '不是你所在的班级或学校' }));
    const item = new WorksItemState(row(7011));
    tapSheet(item, '朋友圈');
    await settle();
    // The third argument picks the target: 0 for the timeline, against 1 for a friend. The share
    // itself succeeds here, so the unchanged counter is due to the refused report.
    expect(share.mock.calls[0][2]).toBe(0);
    expect(item.shareNum).toBe(3);
  });

  it('without WeChat: says it cannot share and reports nothing', async () => {
    WxUtil.install = false;
    const report = vi.spyOn(Student.prototype, 'showShare');
    const item = new WorksItemState(row(7011));
    tapSheet(item, '好友');
    await settle();
    expect(toasts).toEqual(['暂时无法分享']);
    // A share that did not take place must not reach the server, or its count would grow for
    // nothing.
    expect(report).not.toHaveBeenCalled();
    expect(item.shareNum).toBe(3);
  });

  it('a share WeChat refuses says it cannot share and is not counted', async () => {
    WxUtil.install = true;
    // `WxUtil.share` is left real here and runs over a fake plugin, so the refusal travels from
    // the plugin up to the toast.
    const wx = new FakeWeChat();
    wx.failShare = new Error('share refused');
    WeChat.use(wx);
    const report = vi.spyOn(Student.prototype, 'showShare');
    const item = new WorksItemState(row(7011));
    tapSheet(item, '好友');
    await settle();
    expect([toasts, item.shareNum, report.mock.calls.length]).toEqual([['暂时无法分享'], 3, 0]);
    // The plugin is set by a call and not by a spy, so restoring the mocks would leave the fake in
    // place.
    WeChat.use(null);
  });

  it('with the test environment switched on, the link still points at production', () => {
    WxUtil.install = true;
    // Both hosts are configured before the switch is thrown, so the production host can appear in
    // the link only if the share does not follow the switch.
    Config.configure({ prodHost: 'show.example', testHost: '10.0.0.9', ports: [8181, 8182, 8183, 8184] });
    Config._DEVELOP = true;
    const share = vi.spyOn(WxUtil, 'share').mockResolvedValue(true);
    vi.spyOn(Student.prototype, 'showShare').mockResolvedValue(null);
    tapSheet(new WorksItemState(row(7033)), '好友');
    expect(share.mock.calls[0][4]).toBe('http://show.example:8181/share/index.html?showId=7033');
  });
});

/** A works list of `total` rows, 15 a page; answers what a list request asks. */
function listServer(total: number, method: 'spokenShowList' | 'spokenShowUserList') {
  const asked: JsonMap[] = [];
  const spy = vi.spyOn(Student.prototype, method).mockImplementation(async (params: any) => {
    // A copy is stored, so a caller that changes and reuses its parameter object cannot alter what
    // was recorded.
    asked.push({ ...params });
    // Pages count from 1. With 20 rows in total, page 2 starts at 15 and holds min(15, 5) = 5
    // rows; page 3 would start at 30, where 20 - 30 is negative and is raised to 0.
    const from = (params.pageNum - 1) * 15;
    const n = Math.max(0, Math.min(15, total - from));
    // Ids run on across pages, so page 2 starts at 7015 and a skipped or doubled row shows in the
    // id list.
    const rows = Array.from({ length: n }, (_, i) => row(7000 + from + i, { type: params.type }));
    return answer({ code: 200, msg: '查询成功', total, rows });
  });
  return { asked, spy };
}

/** The feed's state with the tab view bound to it, as the page draws them. */
function feed() {
  const state = new AllWorksPageState();
  state.initState();
  // The state and the tab view share one controller, which ties the two together. The loader is
  // passed as a function that looks it up, so the view gets the state's current `_loadData`.
  const tabs = new TabsViewState(TABS, state.controller, () => state._loadData);
  return { state, tabs };
}

const idsOf = (rows: readonly unknown[]) => rows.map((r) => (r as JsonMap).showId);

describe('the feed', () => {
  // Tab 1 is empty when tapped, so its page 1 is asked. Tab 0 already holds 15 rows, so the tap on
  // it asks page 2, and the 5 rows that come are appended for 20 in order.
  it('opens on page 1 of "推荐"; a tab tap asks that tab, a tap on a tab with rows appends its next page', async () => {
    const { asked } = listServer(20, 'spokenShowList');
    const { tabs } = feed();
    tabs.refresh(); // the tab view's first refresh, as the page opens
    await settle();
    expect(asked).toEqual([{ stId: 5001, type: 0, pageSize: 15, pageNum: 1 }]);
    expect(tabs.rows[0]).toHaveLength(15);
    tabs.tapTab(1);
    await settle();
    expect(asked.at(-1)).toEqual({ stId: 5001, type: 1, pageSize: 15, pageNum: 1 });
    tabs.tapTab(0);
    await settle();
    expect(asked.at(-1)).toMatchObject({ type: 0, pageNum: 2 });
    expect(idsOf(tabs.rows[0])).toEqual(Array.from({ length: 20 }, (_, i) => 7000 + i));
    // Rows are held per tab: the load for tab 0 has left these 15 alone.
    expect(tabs.rows[1]).toHaveLength(15);
  });

  it('a refresh asks for page 1 again and shows only it', async () => {
    const { asked } = listServer(40, 'spokenShowList');
    const { tabs } = feed();
    tabs.refresh();
    await settle();
    // Two pages of 15 make 30, and with 40 in total a third page remains. The refresh must
    // therefore go back to page 1 instead of carrying on with page 3.
    await tabs.loadMore();
    expect(tabs.rows[0]).toHaveLength(30);
    tabs.refresh();
    await settle();
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2, 1]);
    expect(tabs.rows[0]).toHaveLength(15);
  });

  // Each body lacks something the feed needs. A total without rows and rows without a total both
  // count as nothing, even when a readable row is present.
  it.each([
    ['total 0', { code: 200, total: 0, rows: [] }],
    ['no rows', { code: 200, total: 18 }],
    ['no total', { code: 200, rows: [row(7011)] }],
    ['an error answer', { code: 500, msg: '服务器错误' }],
    ['not an object', 'oops'],
  ])('an answer with %s adds nothing', async (_name, body) => {
    vi.spyOn(Student.prototype, 'spokenShowList').mockResolvedValue(answer(body));
    const { tabs } = feed();
    tabs.refresh();
    await settle();
    // The page number stays at 1 along with the empty list, so the next load asks for the same
    // page and skips nothing.
    expect([tabs.rows[0], tabs.pageNumbers[0]]).toEqual([[], 1]);
  });

  it('a card tap opens its details with the work and its author as text', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    // The override changes the row's own `stId` while its `broltStudent` keeps 5001. The expected
    // '5002' shows which of the two is passed on, and both ids become text for the route.
    new AllWorksPageState().open(row(7033, { stId: 5002 }));
    expect(push.mock.calls).toEqual([[null, StudentRouter.worksDetailsPage, { id: '7033', stId: '5002' }]]);
  });

  it('keeps one card state per row, so a card built again shows its like', async () => {
    vi.spyOn(Student.prototype, 'showThumbs').mockResolvedValue(answer({ code: 200 }));
    const state = new AllWorksPageState();
    const r = row(7011);
    await state.itemOf(r)._onZan();
    expect(state.itemOf(r).imgs[0]).toBe(LIKED_ICON);
    // This row has the same `showId` but is another object, and it gets a card of its own. The row
    // object is the key, not the id.
    expect(state.itemOf(row(7011)).imgs[0]).toBe(LIKE_ICON);
  });
});

describe('one student’s works', () => {
  // Page 1 brings 15 of 18 rows and page 2 the other 3. The total is then reached, so the third
  // call sends nothing, though `pageNum` has already moved on to 3.
  it('asks page after page until its rows reach the total, then stops', async () => {
    const { asked } = listServer(18, 'spokenShowUserList');
    const state = new WorksListPageState({ stId: '5002' });
    state.initState();
    await settle();
    await state._loadData();
    await state._loadData();
    expect(asked).toEqual([
      { stId: '5002', pageSize: 15, pageNum: 1 },
      { stId: '5002', pageSize: 15, pageNum: 2 },
    ]);
    expect([state.list.length, state.pageNum, state.controller.noMore]).toEqual([18, 3, true]);
  });

  it('an answer with total 0 leaves the list empty at page 1; a row it cannot read is left out', async () => {
    const spy = vi.spyOn(Student.prototype, 'spokenShowUserList').mockResolvedValue(answer({ code: 200, total: 0 }));
    const state = new WorksListPageState({ stId: '5002' });
    state.initState();
    await settle();
    expect([state.list, state.pageNum]).toEqual([[], 1]);
    // A like count that is not a number makes the second row unreadable. It is dropped without
    // failing the rest of the page.
    spy.mockResolvedValue(answer({ code: 200, total: 2, rows: [row(7031), row(7032, { thumbUpNum: 'many' })] }));
    await state._loadData();
    expect(idsOf(state.list)).toEqual([7031]);
  });

  // One row kept and one dropped make 2, which meets the total. Counting just the kept row would
  // leave 1 of 2 and ask for further pages without end.
  it('counts the rows it left out towards the total, so the list ends', async () => {
    const spy = vi
      .spyOn(Student.prototype, 'spokenShowUserList')
      .mockResolvedValue(answer({ code: 200, total: 2, rows: [row(7031), row(7032, { thumbUpNum: 'many' })] }));
    const state = new WorksListPageState({ stId: '5002' });
    state.initState();
    await settle();
    await state._loadData();
    expect([idsOf(state.list), spy.mock.calls.length, state.controller.noMore]).toEqual([[7031], 1, true]);
  });

  it('a card tap shows that work in the details below and goes back to them', () => {
    const back = vi.spyOn(NavigatorUtils, 'back').mockImplementation(() => undefined);
    const shown: unknown[] = [];
    // The details page lies below this one in the stack, so the chosen id reaches it through the
    // bus, as text, before the list goes back.
    bus.on(LOAD_SHOW_INFO, (id) => shown.push(id));
    new WorksListPageState({ stId: '5002' }).open(row(7035));
    expect([shown, back.mock.calls.length]).toEqual([['7035'], 1]);
  });
});

/** A replay loader that records what it is asked and hands back what the test builds. */
function fakeLoader() {
  const asked: unknown[][] = [];
  // Empty until a state registers through `listenBuildWidget`; a build before that goes nowhere.
  let callback: BuildCallback | null = null;
  const loader: WorksReplayLoader = {
    listenBuildWidget: (cb) => void (callback = cb),
    downloaderData: (work, type) => void asked.push(['work', (work as JsonMap).showId, type]),
    downPracticeData: (result, opts) => void asked.push(['practice', (result as JsonMap).id, opts]),
  };
  const build = (built: WorksBuilt) => callback?.(built);
  // Plain text stands in for the built element, since the state just has to hold what it is
  // handed.
  const screen = (text: string) => build({ kind: 'screen', name: 'SpokenWorksBookWidget', screen: text });
  return { loader, asked, build, screen };
}

/**
 * An `exerciseId` of 0 marks a free work, replayed from these details. Any other id given here
 * sends the state on to fetch the practice result.
 */
const info = (showId: number, exerciseId = 0) => ({
  code: 200,
  data: { showId, exerciseId, broltStudent: { stName: '王小红', stImgUrl: '' }, thumbUpNum: 3, totalSize: 40 },
});

describe('a work’s details', () => {
  it('replays a free work from its details alone, with the inline variant', async () => {
    const infoCall = vi.spyOn(Student.prototype, 'spokenShowInfo').mockResolvedValue(answer(info(7031)));
    const exercise = vi.spyOn(Student.prototype, 'exerciseInfo');
    const { loader, asked, screen } = fakeLoader();
    const state = new WorksDetailsPageState({ id: '7031', stId: '5002' }, loader);
    state.initState();
    await settle();
    expect(infoCall.mock.calls).toEqual([[{ showId: '7031' }]]);
    expect(exercise).not.toHaveBeenCalled();
    // The id is the number from the answer, not the text '7031' the page was opened with, so the
    // loader is given the fetched details.
    expect(asked).toEqual([['work', 7031, 1]]);
    screen('replay of 7031');
    expect([state.info?.thumbUpNum, state.replay]).toEqual([3, 'replay of 7031']);
  });

  // A failed download and an unreadable work set `replayFailed`. Having nothing to replay is a
  // normal end and leaves it false, though the card is empty in each case.
  it.each([
    ['download failed', true],
    ['unreadable', true],
    ['nothing to replay', false],
  ] as const)('a load ending in "%s" leaves the card empty, saying it failed: %s', async (outcome, failed) => {
    vi.spyOn(Student.prototype, 'spokenShowInfo').mockResolvedValue(answer(info(7031)));
    const { loader, build } = fakeLoader();
    const state = new WorksDetailsPageState({ id: '7031', stId: '5002' }, loader);
    state.initState();
    await settle();
    build({ kind: 'outcome', outcome });
    expect([state.replay, state.replayFailed]).toEqual([null, failed]);
  });

  it('replays a practice-entered work from its practice result', async () => {
    vi.spyOn(Student.prototype, 'spokenShowInfo').mockResolvedValue(answer(info(7016, 8801)));
    const exercise = vi
      .spyOn(Student.prototype, 'exerciseInfo')
      .mockResolvedValue(answer({ code: 200, data: { id: 8801 } }));
    const { loader, asked } = fakeLoader();
    const state = new WorksDetailsPageState({ id: '7016', stId: '5001' }, loader);
    state.initState();
    // Two requests run one after the other: the details come first, and their `exerciseId` 8801 is
    // what the second one asks for.
    await settle();
    await settle();
    expect(exercise.mock.calls).toEqual([[8801]]);
    expect(asked).toEqual([['practice', 8801, { spokenShow: true }]]);
  });

  it('a practice result that is refused leaves the card saying the replay failed', async () => {
    vi.spyOn(Student.prototype, 'spokenShowInfo').mockResolvedValue(answer(info(7016, 8791)));
    vi.spyOn(Student.prototype, 'exerciseInfo').mockResolvedValue(answer({ code: 500, msg: '无权查看该练习记录' }));
    const { loader, asked } = fakeLoader();
    const state = new WorksDetailsPageState({ id: '7016', stId: '5001' }, loader);
    state.initState();
    await settle();
    await settle();
    // The loader is not asked at all here, so the failure has to be set from the refused answer
    // itself.
    expect([asked, state.replay, state.replayFailed]).toEqual([[], null, true]);
  });

  it('on "load_Show_Info" shows the chosen work; the latest load wins', async () => {
    // Resolvers are kept by `showId`, so the test can answer the two requests in the opposite
    // order to the one they were sent in.
    const replies = new Map<string, (v: unknown) => void>();
    vi.spyOn(Student.prototype, 'spokenShowInfo').mockImplementation(
      (p: any) => new Promise((r) => replies.set(p.showId, r)) as never,
    );
    const { loader, asked, screen } = fakeLoader();
    const state = new WorksDetailsPageState({ id: '7031', stId: '5002' }, loader);
    state.initState();
    bus.emit(LOAD_SHOW_INFO, '7035');
    replies.get('7035')!(answer(info(7035)));
    await settle();
    // The answer for 7031 arrives after the page has moved to 7035. It must be dropped, or the
    // older work would replace the chosen one and start a second replay.
    replies.get('7031')!(answer(info(7031)));
    await settle();
    expect([state.showId, state.info?.showId, asked]).toEqual(['7035', 7035, [['work', 7035, 1]]]);
    screen('replay of 7035');
    expect(state.replay).toBe('replay of 7035');
  });

  it('an answer without data leaves the body empty', async () => {
    vi.spyOn(Student.prototype, 'spokenShowInfo').mockResolvedValue(answer({ code: 500, msg: '作品不存在' }));
    const { loader, asked } = fakeLoader();
    const state = new WorksDetailsPageState({ id: '4242', stId: '5002' }, loader);
    state.initState();
    await settle();
    expect([state.info, asked]).toEqual([null, []]);
  });

  it('"查看更多作品" opens the author’s works and silences the replay; closing silences it and drops only its own listeners', async () => {
    vi.spyOn(Student.prototype, 'spokenShowInfo').mockResolvedValue(answer(info(7031)));
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    const stops: string[] = [];
    bus.on(WORKS_STOP_AUDIO, () => stops.push('stop'));
    // A second listener on the same event, to show that closing the page removes its own handler
    // and not the whole event.
    const other = vi.fn();
    bus.on(LOAD_SHOW_INFO, other);
    const state = new WorksDetailsPageState({ id: '7031', stId: '5002' }, fakeLoader().loader);
    state.initState();
    await settle();
    state._moreWorks();
    expect(push.mock.calls).toEqual([[null, StudentRouter.worksListPage, { stId: '5002' }]]);
    expect(stops).toEqual(['stop']);
    // Releasing the state disposes it, which sends the second stop. Of the listeners on the event,
    // `other` is the one left.
    PageState.release(state);
    expect(stops).toEqual(['stop', 'stop']);
    bus.emit(LOAD_SHOW_INFO, '7032');
    expect(other).toHaveBeenCalledWith('7032');
    expect(bus.count(LOAD_SHOW_INFO)).toBe(1);
  });
});
