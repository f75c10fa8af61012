import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TabsViewController, TabsViewState } from './TabsViewState';

const rows = (tab: number, from: number, n: number) => Array.from({ length: n }, (_, i) => ({ tab, n: from + i }));

/** A tabbed list whose owner answers each request by hand. */
function setup(tabs = ['待完成', '已完成', '已过期']) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const controller = new TabsViewController();
  const requests: { tab: number; page: number; done: () => void }[] = [];
  const loadData = vi.fn(
    (tab: number, page: number) =>
      new Promise<void>((resolve) => {
        requests.push({ tab, page, done: resolve });
      }),
  );
  const state = new TabsViewState(tabs, controller, () => loadData);
  return { controller, state, loadData, requests };
}

describe('TabsViewState paging', () => {
  beforeEach(() => vi.restoreAllMocks());

  it('starts every tab at page 1 with no rows; a refresh asks for page 1 of the current tab', () => {
    const { state, loadData } = setup();
    expect(state.pageNumbers).toEqual([1, 1, 1]);
    expect(state.rows).toEqual([[], [], []]);
    expect(state.currentIndex).toBe(0);
    state.refresh();
    expect(loadData).toHaveBeenCalledWith(0, 1);
  });

  it('15 of 40 a page: load-more stays available until 40 rows are held, then there are no more', () => {
    const { state, controller } = setup();
    state.refresh();
    state.push(rows(0, 0, 15), 40, 0);
    expect([state.rows[0].length, state.pageNumbers[0], controller.noMore]).toEqual([15, 2, false]);
    void state.loadMore();
    state.push(rows(0, 15, 15), 40, 0);
    void state.loadMore();
    state.push(rows(0, 30, 10), 40, 0);
    expect([state.rows[0].length, state.pageNumbers[0], controller.noMore]).toEqual([40, 4, true]);
    // A refresh that loads page 1 again makes load-more available.
    state.refresh();
    expect(state.rows[0]).toEqual([]);
    state.push(rows(0, 0, 15), 40, 0);
    expect([state.pageNumbers[0], controller.noMore]).toEqual([2, false]);
  });

  it.each([
    { name: 'exactly the total', held: 15, total: 15, noMore: true },
    { name: 'past the total', held: 15, total: 10, noMore: true },
    { name: 'short of the total', held: 15, total: 16, noMore: false },
  ])('a page bringing the tab to $name sets no-more to $noMore', ({ held, total, noMore }) => {
    const { state, controller } = setup();
    state.refresh();
    state.push(rows(0, 0, held), total, 0);
    expect(controller.noMore).toBe(noMore);
  });

  it('a total below 1 is a failed refresh: page number and rows stay as they were', () => {
    const { state, controller } = setup();
    state.refresh();
    state.push(rows(0, 0, 15), 40, 0);
    state.push([], 0, 0);
    expect(controller.lastRefreshSucceeded).toBe(false);
    expect([state.rows[0].length, state.pageNumbers[0]]).toEqual([15, 2]);
  });

  it('a page of no rows with a total still moves the page number on', () => {
    const { state } = setup();
    state.refresh();
    state.push([], 40, 0);
    expect(state.pageNumbers[0]).toBe(2);
  });

  it('switching tabs keeps each tab’s rows and asks for the tapped tab’s next page', () => {
    const { state, loadData } = setup();
    state.refresh();
    state.push(rows(0, 0, 15), 40, 0);
    void state.loadMore();
    state.push(rows(0, 15, 15), 40, 0);
    state.tapTab(1);
    expect(loadData).toHaveBeenLastCalledWith(1, 1);
    expect(state.currentRows).toEqual([]);
    state.push(rows(1, 0, 5), 5, 1);
    state.tapTab(0);
    expect(state.currentRows).toHaveLength(30);
    expect(loadData).toHaveBeenLastCalledWith(0, 3);
    state.push(rows(0, 30, 10), 40, 0);
    expect(state.currentRows).toHaveLength(40);
    expect(state.rows[1]).toHaveLength(5);
    // Tapping the current tab again asks for its next page too.
    state.tapTab(0);
    expect(loadData).toHaveBeenLastCalledWith(0, 4);
  });

  it('a refresh of tab 1 leaves tab 0’s rows and page number untouched', () => {
    const { state } = setup();
    state.refresh();
    state.push(rows(0, 0, 15), 40, 0);
    state.tapTab(1);
    state.push(rows(1, 0, 15), 20, 1);
    state.refresh();
    expect(state.rows[1]).toEqual([]);
    expect(state.pageNumbers[1]).toBe(1);
    expect([state.rows[0].length, state.pageNumbers[0]]).toEqual([15, 2]);
  });

  it('the no-more state follows the current tab', () => {
    const { state, controller } = setup();
    state.refresh();
    state.push(rows(0, 0, 3), 3, 0);
    expect(controller.noMore).toBe(true);
    state.tapTab(1);
    expect(controller.noMore).toBe(false);
    state.tapTab(0);
    expect(controller.noMore).toBe(true);
  });
});

describe('TabsViewState: a page lands under the tab that asked for it', () => {
  beforeEach(() => vi.restoreAllMocks());

  it('with the tab index: a tab-0 page arriving after a switch to tab 1 stays with tab 0', () => {
    const { state } = setup();
    state.refresh(); // tab 0, page 1, in flight
    state.tapTab(1); // tab 1, page 1, in flight
    state.push(rows(0, 0, 15), 40, 0);
    expect(state.rows[0]).toHaveLength(15);
    expect(state.pageNumbers).toEqual([2, 1, 1]);
    expect(state.currentRows).toEqual([]);
    state.push(rows(1, 0, 4), 4, 1);
    expect(state.currentRows).toHaveLength(4);
  });

  it('without the tab index: pages are matched to the oldest unanswered request', () => {
    const { state } = setup();
    state.refresh();
    state.tapTab(2);
    state.push(rows(0, 0, 15), 40);
    state.push(rows(2, 0, 2), 2);
    expect(state.rows.map((r) => r.length)).toEqual([15, 0, 2]);
    expect(state.pageNumbers).toEqual([2, 1, 2]);
  });

  it('a request whose loader settled without a page is no longer waited for', async () => {
    const { state, requests } = setup();
    state.refresh();
    requests[0].done(); // the owner's request failed: nothing was pushed
    await Promise.resolve();
    await Promise.resolve();
    state.tapTab(1);
    state.push(rows(1, 0, 3), 3);
    expect(state.rows.map((r) => r.length)).toEqual([0, 3, 0]);
  });

  it('once released, the controller reports nothing', () => {
    const { state, controller } = setup();
    state.refresh();
    controller.dispose();
    controller.push(rows(0, 0, 15), 40, 0);
    expect(state.rows[0]).toEqual([]);
  });
});
