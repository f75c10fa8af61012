/*
 * Exercises the paging state of the tabbed list without rendering anything. The tests drive a real
 * state and controller through a loader that only records its requests, so each test decides when,
 * in what order and whether a request is answered. The first group covers page numbers, row counts
 * and the no-more and failed flags; the second covers which answers are accepted and which are
 * dropped. An answer counts only while its request is unanswered and still matches the tab's
 * current page and refresh count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TabsViewController, TabsViewState, type TabsPageRequest } from './TabsViewState';

/**
 * Tags each row with its tab and a running number, so misplaced or doubled rows show up: `rows(0,
 * 15, 15)` gives tab 0 with n from 15 to 29.
 */
const rows = (tab: number, from: number, n: number) => Array.from({ length: n }, (_, i) => ({ tab, n: from + i }));

/** A tabbed list whose owner answers each request by hand. */
function setup(tabs = ['待完成', '已完成', '已过期']) {
  // The state logs the row count on each accepted page; this keeps the test output quiet.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const controller = new TabsViewController();
  const requests: { tab: number; page: number; request: TabsPageRequest; done: () => void }[] = [];
  const loadData = vi.fn(
    (tab: number, page: number, request: TabsPageRequest) =>
      new Promise<void>((resolve) => {
        // The promise stays pending until `done` is called. Settling it and pushing rows are
        // separate steps, which lets tests do either one alone.
        requests.push({ tab, page, request, done: resolve });
      }),
  );
  // The constructor binds the controller to the state, so no separate bind call is needed before
  // pushing.
  const state = new TabsViewState(tabs, controller, () => loadData);
  /** The owner's answer to the latest request (or the one at `at`). */
  const answer = (list: readonly unknown[], total: number, at = requests.length - 1) =>
    controller.push(list, total, requests.at(at)!.request);
  return { controller, state, loadData, requests, answer };
}

describe('TabsViewState paging', () => {
  beforeEach(() => vi.restoreAllMocks());

  it('starts every tab at page 1 with no rows; a refresh asks for page 1 of the current tab', () => {
    const { state, loadData } = setup();
    expect(state.pageNumbers).toEqual([1, 1, 1]);
    expect(state.rows).toEqual([[], [], []]);
    expect(state.currentIndex).toBe(0);
    state.refresh();
    expect(loadData).toHaveBeenCalledWith(0, 1, expect.anything());
  });

  // The refresh raises tab 0's refresh count to 1 and reloadAll raises it to 2. Index -2 picks the
  // load-more request made just before reloadAll, which still carries count 1 and page 2, so its
  // rows are dropped.
  it('reloadAll empties every tab, asks page 1 of the current one, and drops answers asked before it', () => {
    const { state, controller, loadData, answer } = setup();
    state.refresh();
    answer(rows(0, 0, 15), 20);
    state.tapTab(1);
    answer(rows(1, 0, 3), 3);
    state.tapTab(0);
    void state.loadMore();
    controller.reloadAll();
    expect(loadData.mock.calls.at(-1)?.slice(0, 2)).toEqual([0, 1]);
    expect(state.rows).toEqual([[], [], []]);
    answer(rows(0, 99, 15), 20, -2);
    expect(state.rows[0]).toEqual([]);
    answer(rows(0, 0, 14), 14);
    expect(state.rows[0]).toHaveLength(14);
    state.tapTab(1);
    expect(loadData.mock.calls.at(-1)?.slice(0, 2)).toEqual([1, 1]);
  });

  // Each accepted page moves the page number on by one and compares held rows with the total: 15
  // and 30 are below 40, and 40 meets it, leaving page 4 as the next to ask for.
  it('15 of 40 a page: load-more stays available until 40 rows are held, then there are no more', () => {
    const { state, controller, answer } = setup();
    state.refresh();
    answer(rows(0, 0, 15), 40);
    expect([state.rows[0].length, state.pageNumbers[0], controller.noMore]).toEqual([15, 2, false]);
    void state.loadMore();
    answer(rows(0, 15, 15), 40);
    void state.loadMore();
    answer(rows(0, 30, 10), 40);
    expect([state.rows[0].length, state.pageNumbers[0], controller.noMore]).toEqual([40, 4, true]);
    // A refresh that loads page 1 again makes load-more available.
    state.refresh();
    // The refresh empties the rows at once but leaves the no-more flag alone; the next accepted
    // page recomputes it, here 15 against 40.
    expect(state.rows[0]).toEqual([]);
    answer(rows(0, 0, 15), 40);
    expect([state.pageNumbers[0], controller.noMore]).toEqual([2, false]);
  });

  it.each([
    { name: 'exactly the total', held: 15, total: 15, noMore: true },
    { name: 'past the total', held: 15, total: 10, noMore: true },
    { name: 'short of the total', held: 15, total: 16, noMore: false },
  ])('a page bringing the tab to $name sets no-more to $noMore', ({ held, total, noMore }) => {
    const { state, controller, answer } = setup();
    state.refresh();
    answer(rows(0, 0, held), total);
    expect(controller.noMore).toBe(noMore);
  });

  // The failed answer uses up its request but leaves the page number at 2, so the next load-more
  // makes a new request for page 2 instead of skipping it.
  it('a total below 1 is a failed refresh: page number and rows stay as they were', () => {
    const { state, controller, answer, loadData } = setup();
    state.refresh();
    answer(rows(0, 0, 15), 40);
    void state.loadMore();
    answer([], 0);
    expect(controller.lastRefreshSucceeded).toBe(false);
    expect([state.rows[0].length, state.pageNumbers[0]]).toEqual([15, 2]);
    void state.loadMore();
    expect(loadData).toHaveBeenLastCalledWith(0, 2, expect.anything());
  });

  // Failing a request marks it answered, which is why the late push is ignored. Only a new request
  // can clear the failed flag.
  it('a request without an answer marks the tab failed until a refresh answers; an empty list is not a failure', () => {
    const { state, controller, answer, requests } = setup();
    state.refresh();
    controller.fail(requests.at(-1)!.request);
    expect([state.failed[0], controller.lastRefreshSucceeded, state.pageNumbers[0]]).toEqual([true, false, 1]);
    // A late answer to the failed request changes nothing.
    answer(rows(0, 0, 15), 40);
    expect(state.rows[0]).toEqual([]);
    state.refresh();
    answer(rows(0, 0, 15), 40);
    expect([state.failed[0], state.rows[0].length]).toEqual([false, 15]);
    state.refresh();
    answer([], 0);
    // A total of 0 reports an unsuccessful refresh to the controller, yet `failed` is cleared
    // first, because the owner did answer.
    expect(state.failed[0]).toBe(false);
  });

  // Only the total decides whether a page is accepted, not the number of rows in it. Page 1
  // becomes 2 and the tab still has more, since 0 is below 40.
  it('a page of no rows with a total still moves the page number on', () => {
    const { state, answer } = setup();
    state.refresh();
    answer([], 40);
    expect(state.pageNumbers[0]).toBe(2);
  });

  it('switching tabs keeps each tab’s rows and asks for the tapped tab’s next page', () => {
    const { state, loadData, answer } = setup();
    state.refresh();
    answer(rows(0, 0, 15), 40);
    void state.loadMore();
    answer(rows(0, 15, 15), 40);
    state.tapTab(1);
    expect(loadData).toHaveBeenLastCalledWith(1, 1, expect.anything());
    expect(state.currentRows).toEqual([]);
    answer(rows(1, 0, 5), 5);
    state.tapTab(0);
    expect(state.currentRows).toHaveLength(30);
    // Two accepted pages moved tab 0 from page 1 to 3, and that number survived the visit to tab
    // 1.
    expect(loadData).toHaveBeenLastCalledWith(0, 3, expect.anything());
    answer(rows(0, 30, 10), 40);
    expect(state.currentRows).toHaveLength(40);
    expect(state.rows[1]).toHaveLength(5);
    // Tapping the current tab again asks for its next page too.
    state.tapTab(0);
    // A tap doesn't look at the no-more flag: with 40 of 40 rows held it still asks for page 4.
    expect(loadData).toHaveBeenLastCalledWith(0, 4, expect.anything());
  });

  it('a refresh of tab 1 leaves tab 0’s rows and page number untouched', () => {
    const { state, answer } = setup();
    state.refresh();
    answer(rows(0, 0, 15), 40);
    state.tapTab(1);
    answer(rows(1, 0, 15), 20);
    state.refresh();
    expect(state.rows[1]).toEqual([]);
    expect(state.pageNumbers[1]).toBe(1);
    expect([state.rows[0].length, state.pageNumbers[0]]).toEqual([15, 2]);
  });

  // The flag is stored per tab, and a tap copies the tapped tab's value into the controller before
  // any answer arrives. Tab 0 holds 3 of 3, while tab 1 has loaded nothing and so starts with more
  // to come.
  it('the no-more state follows the current tab', () => {
    const { state, controller, answer } = setup();
    state.refresh();
    answer(rows(0, 0, 3), 3);
    expect(controller.noMore).toBe(true);
    state.tapTab(1);
    expect(controller.noMore).toBe(false);
    state.tapTab(0);
    expect(controller.noMore).toBe(true);
  });
});

describe('TabsViewState: a page lands under the tab that asked for it', () => {
  beforeEach(() => vi.restoreAllMocks());

  it('hands each request its tab and page', () => {
    const { state, requests } = setup();
    state.refresh();
    state.tapTab(2);
    expect(requests.map((r) => [r.request.tab, r.request.page])).toEqual([
      [0, 1],
      [2, 1],
    ]);
  });

  // The row count per tab differs (15, 4, 2), so an answer filed under the wrong tab would change
  // the sizes as well as the row tags.
  it.each([
    { name: 'in order', order: [0, 1, 2] },
    { name: 'last first', order: [2, 1, 0] },
    { name: 'the middle one first', order: [1, 2, 0] },
  ])('answers of three tabs arriving $name land under the tab that asked', ({ order }) => {
    const { state, requests, answer } = setup();
    state.refresh(); // tab 0, page 1
    state.tapTab(1); // tab 1, page 1
    state.tapTab(2); // tab 2, page 1
    const sizes = [15, 4, 2];
    for (const i of order) answer(rows(requests[i].tab, 0, sizes[i]), 40, i);
    expect(state.rows.map((r) => r.length)).toEqual(sizes);
    expect(state.rows.map((r) => new Set(r.map((row) => (row as { tab: number }).tab)))).toEqual([
      new Set([0]),
      new Set([1]),
      new Set([2]),
    ]);
    expect(state.pageNumbers).toEqual([2, 2, 2]);
    expect(state.currentRows).toHaveLength(2);
  });

  // An answer for a tab that isn't current updates that tab's own data but doesn't touch the
  // controller, whose no-more state describes the visible list.
  it('a tab-0 page arriving after a switch to tab 1 stays with tab 0 and leaves tab 1 waiting', () => {
    const { state, answer, controller } = setup();
    state.refresh(); // tab 0, page 1, in flight
    state.tapTab(1); // tab 1, page 1, in flight
    answer(rows(0, 0, 3), 3, 0);
    expect(state.rows[0]).toHaveLength(3);
    expect(state.pageNumbers).toEqual([2, 1, 1]);
    expect(state.currentRows).toEqual([]);
    // Tab 0 now holds all its rows, but the list shows tab 1, which has more to come.
    expect(controller.noMore).toBe(false);
    answer(rows(1, 0, 4), 4, 1);
    expect(state.currentRows).toHaveLength(4);
  });

  it.each([
    {
      name: 'an answer given twice',
      // Makes no further request, so request 0 is answered twice; the second push fails on the
      // request's answered mark.
      steps: (s: TabsViewState) => void s,
      stale: 0,
    },
    {
      name: 'a second tap asking for the same page',
      steps: (s: TabsViewState) => s.tapTab(0),
      stale: 1,
    },
    {
      name: 'an answer from before a refresh of its tab',
      // The refresh creates request 1 and raises the tab's refresh count from 1 to 2. Request 0
      // asked for the same page 1 but carries the old count, so it no longer matches.
      steps: (s: TabsViewState) => s.refresh(),
      stale: 0,
    },
  ])('$name is dropped: rows are never doubled', ({ steps, stale }) => {
    const { state, requests, answer } = setup();
    state.refresh(); // request 0: tab 0, page 1
    steps(state);
    // The latest request is answered first, so the stale answer arrives when the tab already holds
    // its 15 rows and has moved to page 2.
    const fresh = requests.length - 1;
    answer(rows(0, 0, 15), 40, fresh);
    answer(rows(0, 100, 15), 40, stale);
    expect(state.rows[0]).toEqual(rows(0, 0, 15));
    expect(state.pageNumbers[0]).toBe(2);
  });

  // Request 1 carries page 2 and refresh count 1, while the tab is back at page 1 with count 2.
  // Without that check, rows 15 to 29 would land ahead of rows 0 to 14.
  it('a page-2 answer that comes back after a refresh of its tab is not added to the fresh page 1', () => {
    const { state, requests, answer } = setup();
    state.refresh();
    answer(rows(0, 0, 15), 40);
    void state.loadMore(); // request 1: page 2
    state.refresh(); // request 2: page 1 again
    answer(rows(0, 15, 15), 40, 1);
    expect(state.rows[0]).toEqual([]);
    answer(rows(0, 0, 15), 40, 2);
    expect(state.rows[0]).toEqual(rows(0, 0, 15));
    expect(requests.map((r) => r.page)).toEqual([1, 2, 1]);
  });

  // Answers are matched by the request object, not by arrival order, so tab 0's unanswered request
  // can't capture the rows meant for tab 1.
  it('a request whose loader settled without a page leaves the next answer to its own request', async () => {
    const { state, requests, answer } = setup();
    state.refresh();
    requests[0].done(); // the owner's request failed: nothing was pushed
    await Promise.resolve();
    state.tapTab(1);
    answer(rows(1, 0, 3), 3);
    expect(state.rows.map((r) => r.length)).toEqual([0, 3, 0]);
  });

  // Settling the loader's promise doesn't close the request; it stays open until it is pushed,
  // failed or outdated.
  it('an owner may answer after its loader has returned', async () => {
    const { state, requests, answer } = setup();
    state.refresh();
    requests[0].done();
    await new Promise((r) => setTimeout(r, 0));
    answer(rows(0, 0, 5), 5);
    expect(state.rows[0]).toHaveLength(5);
  });

  // Both lists stand at tab 0, page 1 after one refresh, so only the request's owner tells them
  // apart. The plain object in the second push is refused even with the right tab and page,
  // because it isn't a request the state created.
  it('a request of another tabbed list is not applied', () => {
    const a = setup();
    const b = setup();
    a.state.refresh();
    b.state.refresh();
    a.controller.push(rows(0, 0, 5), 5, b.requests[0].request);
    b.controller.push(rows(0, 0, 5), 5, { tab: 0, page: 1 });
    expect([a.state.rows[0], b.state.rows[0]]).toEqual([[], []]);
  });

  // Disposing drops the controller's link to the state, so an answer that arrives after unmounting
  // has nowhere to go.
  it('once released, the controller reports nothing', () => {
    const { state, controller, requests } = setup();
    state.refresh();
    controller.dispose();
    controller.push(rows(0, 0, 15), 40, requests[0].request);
    expect(state.rows[0]).toEqual([]);
  });
});
