/*
 * Exercises the tabbed, paged list in a real browser against loaders that answer on command. The
 * list calls `loadData` with a tab, a page and a request, and the loader hands its rows back
 * through the controller together with that same request. The tests compare the recorded calls
 * with the text on screen to check paging, tab switches, pull to refresh, failures, late answers
 * and disposal. Generous poll timeouts cover the wait that precedes the first load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { overlayStore } from '../utils/overlayStore';
import { Frame, pullToRefresh, scrollToEnd, sleep } from './__tests__/harness';
import { TabsView, TabsViewController } from './TabsView';
import type { TabsPageRequest } from './TabsViewState';
import { REFRESH_WAIT_MS } from './VScrollView';

interface Row {
  tab: number;
  n: number;
}

/**
 * A stand-in server: `total` rows per tab, 15 a page, answering after a short delay or once a promise
 * settles (per tab if given).
 */
function owner(totals: number[], controller: TabsViewController, delays: (number | Promise<void>)[] = []) {
  // `asked` fills when a call starts and `answered` when its delay is over, so the two orders can
  // differ when one tab is slower.
  const asked: [number, number][] = [];
  const answered: number[] = [];
  const loadData = vi.fn(async (tab: number, page: number, request: TabsPageRequest) => {
    asked.push([tab, page]);
    const delay = delays[tab] ?? 40;
    await (typeof delay === 'number' ? sleep(delay) : delay);
    // With a total of 40, page 3 starts at row 30 and holds min(15, 10) = 10 rows. A page past the
    // end comes out negative and is raised to 0, which gives an empty page.
    const from = (page - 1) * 15;
    const n = Math.max(0, Math.min(15, totals[tab] - from));
    // Recorded in the same synchronous run as the push below, so a test that polls and finds the
    // tab here knows its rows have been handed over.
    answered.push(tab);
    controller.push(
      Array.from({ length: n }, (_, i) => ({ tab, n: from + i })),
      totals[tab],
      request,
    );
  });
  return { asked, answered, loadData };
}

const list = () => document.querySelector('ion-content.kit-scroll')!;
const shown = () => list().textContent ?? '';
/**
 * Matches the whole title. The cast hides a missing tab, which would then show up as an error at
 * the first use of the result.
 */
const tab = (title: string) =>
  [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent === title) as HTMLElement;

/** A tabbed list of rows 60 px high, in the app frame. */
function mountTabs(
  tabs: string[],
  loadData: (tab: number, page: number, request: TabsPageRequest) => unknown,
  controller: TabsViewController,
  lineColor = '#ffffff',
) {
  return render(
    <Frame>
      <TabsView
        tabs={tabs}
        itemBuilder={(r: Row) => <Rows row={r} />}
        loadData={loadData}
        controller={controller}
        lineColor={lineColor}
      />
    </Frame>,
  );
}

/**
 * The text names both tab and row, so an assertion can tell whose rows are on screen.
 */
function Rows(props: { row: Row }) {
  return <div style={{ height: 60 }}>{`tab${props.row.tab}-row${props.row.n}`}</div>;
}

describe('TabsView', () => {
  // The overlay store is shared by the tests in this module, so anything left in it would carry
  // over to the next one.
  afterEach(() => overlayStore.reset());

  it('first show: the first-load view for 2 s, then page 1 of tab 0, "没有数据" while it is in flight', async () => {
    const controller = new TabsViewController();
    // Does nothing until `loadData` is called and puts the real function here; the test must
    // therefore see the call before it releases the answer.
    let release: () => void = () => undefined;
    const loadData = vi.fn(
      (tab: number, page: number, request: TabsPageRequest) =>
        new Promise<void>((resolve) => {
          release = () => {
            controller.push([{ tab, n: 0 }], 1, request);
            resolve();
          };
          void page;
        }),
    );
    const screen = await mountTabs(['待完成', '已完成', '已过期'], loadData, controller, '#f2f4f7');
    await expect.element(screen.getByText('正在加载...')).toBeVisible();
    // Half of the wait has passed, so the load must not have begun yet.
    await sleep(REFRESH_WAIT_MS / 2);
    expect(loadData).not.toHaveBeenCalled();
    // Only the tab and page are compared; the request, the third argument, is left out.
    await expect.poll(() => loadData.mock.calls.map(([t, p]) => [t, p]), { timeout: 5000 }).toEqual([[0, 1]]);
    await expect.element(screen.getByText('没有数据')).toBeVisible();
    release();
    await expect.element(screen.getByText('tab0-row0')).toBeVisible();
  });

  it('keeps each tab’s rows and page numbers across switches, and styles the current tab', async () => {
    const controller = new TabsViewController();
    const { asked, loadData } = owner([40, 20, 0], controller);
    await mountTabs(['推荐', '最新', '最热'], loadData, controller);
    await expect.poll(() => shown(), { timeout: 5000 }).toContain('tab0-row0');
    await scrollToEnd(list());
    await expect
      .poll(() => asked)
      .toEqual([
        [0, 1],
        [0, 2],
      ]);
    // The height stands for the number of rows held: two pages of 15 at 60 px make at least 1800
    // px.
    const rowsHeight = () => document.querySelector('[data-part="rows"]')!.getBoundingClientRect().height;
    await expect.poll(rowsHeight).toBeGreaterThanOrEqual(30 * 60);

    tab('最新').click();
    await expect.poll(() => asked.at(-1)).toEqual([1, 1]);
    await expect.poll(() => shown()).toContain('tab1-row0');
    expect(shown()).not.toContain('tab0-');
    const [t0, t1] = [tab('推荐'), tab('最新')];
    const under = (t: HTMLElement) => getComputedStyle(t.querySelector('[data-part="underline"]')!).backgroundColor;
    // Computed colours come back in rgb form; this one is #2078F8.
    expect(under(t1)).toBe('rgb(32, 120, 248)');
    expect(under(t0)).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(t1.firstElementChild!).color).toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(t0.firstElementChild!).color).toBe('rgb(103, 103, 103)');

    tab('推荐').click();
    // Tab 0's 30 rows show at once; its next page is page 3.
    await expect.poll(() => shown()).toContain('tab0-row0');
    // Going back to a tab that still has rows to fetch asks for its next page, not for page 1
    // again.
    expect(asked.at(-1)).toEqual([0, 3]);
    await expect.poll(rowsHeight).toBeGreaterThanOrEqual(40 * 60);
    await scrollToEnd(list());
    await expect.poll(() => shown()).toContain('tab0-row39');
    // All 40 held: the end of the list asks for nothing more.
    const before = asked.length;
    // Scrolls to the end again and leaves 200 ms for a stray request to appear before the count is
    // compared.
    await scrollToEnd(list());
    await sleep(200);
    expect(asked.length).toBe(before);
  });

  it('a pull refreshes only the current tab; a total of 0 leaves the empty view', async () => {
    const controller = new TabsViewController();
    const { asked, loadData } = owner([20, 0, 0], controller);
    await mountTabs(['推荐', '最新', '最热'], loadData, controller);
    await expect.poll(() => shown(), { timeout: 5000 }).toContain('tab0-row0');
    tab('最新').click();
    await expect.poll(() => asked.at(-1)).toEqual([1, 1]);
    await expect.poll(() => shown()).toContain('没有数据');
    await pullToRefresh(list());
    await expect.poll(() => asked.at(-1), { timeout: 5000 }).toEqual([1, 1]);
    // The last request was already [1, 1] before the pull, so the count shows that a new one was
    // made: one for tab 0 and two for tab 1.
    await expect.poll(() => asked.length, { timeout: 5000 }).toBe(3);
    expect(controller.lastRefreshSucceeded).toBe(false);
    tab('推荐').click();
    await expect.poll(() => shown()).toContain('tab0-row0');
    // Tab 0 holds 15 of its 20 rows and goes on with page 2, so the pull on the other tab left its
    // paging alone.
    expect(asked.at(-1)).toEqual([0, 2]);
  });

  it('a first load that failed shows the failure view, not "没有数据"; a pull tries again', async () => {
    const controller = new TabsViewController();
    let failing = true;
    const loadData = vi.fn(async (tab: number, _page: number, request: TabsPageRequest) => {
      // The flag is read on each call, so clearing it later lets the same loader succeed on the
      // pull.
      if (failing) controller.fail(request);
      else controller.push([{ tab, n: 0 }], 1, request);
    });
    await mountTabs(['推荐', '最新', '最热'], loadData, controller);
    await expect.poll(() => shown(), { timeout: 5000 }).toContain('加载失败');
    expect(shown()).toContain('下拉刷新重试');
    expect(shown()).not.toContain('没有数据');
    failing = false;
    await pullToRefresh(list());
    await expect.poll(() => shown(), { timeout: 5000 }).toContain('tab0-row0');
    expect(shown()).not.toContain('加载失败');
  });

  it('a slow first page of tab 0 that arrives after tab 1’s stays under tab 0', async () => {
    const controller = new TabsViewController();
    let answerTab0!: () => void;
    // The promise executor runs at once, so `answerTab0` is set before its first use even though
    // the compiler can't see that.
    const tab0 = new Promise<void>((r) => (answerTab0 = r));
    const { answered, loadData } = owner([3, 2, 0], controller, [tab0, 40]);
    await mountTabs(['推荐', '最新', '最热'], loadData, controller);
    await expect.poll(() => loadData.mock.calls.length, { timeout: 5000 }).toBe(1);
    // Switches while tab 0's first page is still pending, so the answers arrive in the opposite
    // order to the requests.
    tab('最新').click();
    await expect.poll(() => answered).toEqual([1]);
    answerTab0();
    await expect.poll(() => answered).toEqual([1, 0]);
    // Checked after tab 0's late rows were pushed: the request that came with them files them
    // under tab 0, and the list on screen still shows tab 1.
    expect(shown()).toContain('tab1-row1');
    expect(shown()).not.toContain('tab0-');
    tab('推荐').click();
    // Row 2 is the last of tab 0's three rows, so the late page was kept whole.
    await expect.poll(() => shown()).toContain('tab0-row2');
    expect(shown()).not.toContain('tab1-');
  });

  it('releases the owner’s controller when it goes away', async () => {
    const controller = new TabsViewController();
    const { loadData } = owner([5], controller);
    const screen = await mountTabs(['推荐'], loadData, controller);
    await screen.unmount();
    expect(controller.disposed).toBe(true);
    // An answer may still arrive after the view is gone; pushing it into the disposed controller
    // must not throw in the owner's loader.
    expect(() => controller.push([{ tab: 0, n: 0 }], 1, { tab: 0, page: 1 })).not.toThrow();
  });
});
