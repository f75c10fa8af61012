/*
 * Runs VScrollView in a real browser with real pull and scroll gestures from the shared harness.
 * The tests cover when the owner's `onRefresh` and `onLoad` are called, which placeholder shows
 * meanwhile, and how few rows are built for a long list. Timings are real, so most checks poll,
 * and fixed sleeps are used mainly to show that something has not happened. Where load-more has to
 * stop, the owner reports it through a RefreshController.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { overlayStore } from '../utils/overlayStore';
import { Frame, pullDown, pullToRefresh, pullUp, scrollToEnd, sleep } from './__tests__/harness';
import { RefreshController, REFRESH_WAIT_MS, VScrollView } from './VScrollView';

/**
 * Queried afresh on each call, so a poll reads the element currently in the document and not one
 * from an earlier render.
 */
const content = () => document.querySelector('ion-content.kit-scroll')!;
const text = () => content().textContent ?? '';

/**
 * A fixed height of about 90 pixels makes it predictable whether rows fill the view: two don't,
 * fifteen or more do.
 */
function Row(props: { i: number }) {
  return <div style={{ height: 90, borderBottom: '1px solid #eee' }}>row {props.i}</div>;
}

describe('VScrollView', () => {
  // The overlay store is shared by the whole module, so anything one test leaves in it would carry
  // over into the next.
  afterEach(() => overlayStore.reset());

  it('first show: "正在加载..." for 2 s, then onRefresh once, then "没有数据" for no rows', async () => {
    const onRefresh = vi.fn();
    // Taken before rendering, so the measured time covers at least the whole refresh wait.
    const started = performance.now();
    const screen = await render(
      <Frame>
        <VScrollView firstRefresh onRefresh={onRefresh} itemCount={0} itemBuilder={(_, i) => <Row i={i} />} />
      </Frame>,
    );
    await expect.element(screen.getByText('正在加载...')).toBeVisible();
    // Held back during the first refresh, though there are no rows.
    expect(text()).not.toContain('没有数据');
    await expect.poll(() => onRefresh.mock.calls.length, { timeout: 5000 }).toBe(1);
    // Allows 20 ms of slack, as timers and `performance.now()` need not agree exactly.
    expect(performance.now() - started).toBeGreaterThanOrEqual(REFRESH_WAIT_MS - 20);
    await expect.element(screen.getByText('没有数据')).toBeVisible();
    expect(text()).not.toContain('正在加载...');
    const img = content().querySelector('[data-part="empty"] img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('/images/nodata.png');
    expect(img.getBoundingClientRect().width).toBe(100);
  });

  // Zero and absent are different: 0 means a list known to be empty, while an absent count means
  // the view shows just its child and has no rows to judge by.
  it('shows the empty view for itemCount 0 even over a child, never when itemCount is absent', async () => {
    const screen = await render(
      <Frame>
        <div style={{ height: 300, position: 'relative' }} data-testid="a">
          <VScrollView itemCount={0} child={<div>child content</div>} />
        </div>
        <div style={{ height: 300, position: 'relative' }} data-testid="b">
          <VScrollView child={<div>other child</div>} />
        </div>
      </Frame>,
    );
    await expect.element(screen.getByTestId('a').getByText('没有数据')).toBeVisible();
    expect(screen.getByTestId('a').element().textContent).not.toContain('child content');
    await expect.element(screen.getByTestId('b').getByText('other child')).toBeVisible();
    expect(screen.getByTestId('b').element().textContent).not.toContain('没有数据');
  });

  // With no callback there is nothing to wait for, so the empty view must not be held back by a
  // first load.
  it('firstRefresh without onRefresh runs nothing and never shows the first-load view', async () => {
    const screen = await render(
      <Frame>
        <VScrollView firstRefresh itemCount={0} />
      </Frame>,
    );
    await expect.element(screen.getByText('没有数据')).toBeVisible();
    expect(text()).not.toContain('正在加载...');
  });

  it('a pull refreshes after the 2 s wait, once, and a slow owner does not keep the indicator up', async () => {
    // Replaced by the real resolver once `onRefresh` runs, letting the test hold the owner's
    // promise open for as long as it needs.
    let resolveSlow: () => void = () => undefined;
    const calls: number[] = [];
    const onRefresh = vi.fn(() => {
      calls.push(performance.now());
      return new Promise<void>((r) => (resolveSlow = r));
    });
    await render(
      <Frame>
        <VScrollView onRefresh={onRefresh} itemCount={3} itemBuilder={(_, i) => <Row i={i} />} />
      </Frame>,
    );
    await expect.poll(() => text()).toContain('row 2');
    const refresher = document.querySelector('ion-refresher')!;
    const pulledAt = await pullToRefresh(content());
    // Half the wait after the pull, the owner must not have been called yet; this tells a delayed
    // call from an immediate one.
    await sleep(REFRESH_WAIT_MS / 2);
    expect(onRefresh).not.toHaveBeenCalled();
    await expect.poll(() => onRefresh.mock.calls.length, { timeout: 5000 }).toBe(1);
    expect(calls[0] - pulledAt).toBeGreaterThanOrEqual(REFRESH_WAIT_MS - 20);
    // The owner's future is still pending, the refresh has ended all the same.
    await expect.poll(() => refresher.classList.contains('refresher-refreshing'), { timeout: 3000 }).toBe(false);
    // Resolved only after the indicator is gone, and the call count is checked again to show that
    // a late completion starts no second refresh.
    resolveSlow();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('without onRefresh a pull does nothing; without onLoad there is no load indicator', async () => {
    await render(
      <Frame>
        <VScrollView itemCount={30} itemBuilder={(_, i) => <Row i={i} />} />
      </Frame>,
    );
    await expect.poll(() => text()).toContain('row 0');
    // The Ionic elements themselves are missing without callbacks, so there is no gesture to
    // start.
    expect(document.querySelector('ion-refresher')).toBeNull();
    expect(document.querySelector('ion-infinite-scroll')).toBeNull();
    await pullDown(content());
    await scrollToEnd(content());
  });

  it('loads more at the end of the list until the owner reports no more rows', async () => {
    const controller = new RefreshController();
    const TOTAL = 40;
    let loads = 0;
    function Owner() {
      const [count, setCount] = useState(15);
      return (
        <VScrollView
          controller={controller}
          itemCount={count}
          itemBuilder={(_, i) => <Row i={i} />}
          onLoad={async () => {
            loads++;
            await new Promise((r) => setTimeout(r, 50));
            // The first load goes from 15 to 30 rows; the second would reach 45 and is capped at
            // 40, which also makes `noMore` true.
            const next = Math.min(TOTAL, count + 15);
            setCount(next);
            controller.finishLoad({ success: true, noMore: next >= TOTAL });
          }}
        />
      );
    }
    await render(
      <Frame>
        <Owner />
      </Frame>,
    );
    await expect.poll(() => text()).toContain('row 0');
    const loader = () => document.querySelector('ion-infinite-scroll')!;
    // Pairs of load count and last row index: 30 rows end at row 29, and 40 rows end at row 39.
    for (const [n, last] of [
      [1, 29],
      [2, 39],
    ]) {
      await scrollToEnd(content());
      await expect.poll(() => loads, { timeout: 3000 }).toBe(n);
      // The next scroll has to wait until the current load has ended, otherwise it could fall
      // within the same load and not count as a new one.
      await expect.poll(() => loader().classList.contains('infinite-scroll-loading')).toBe(false);
      // Rows far from the screen aren't built, so the new last row appears in the text only after
      // scrolling down to it.
      await scrollToEnd(content());
      await expect.poll(() => text()).toContain(`row ${last}`);
    }
    expect(loads).toBe(2);
    expect(controller.noMore).toBe(true);
    await expect.poll(() => document.querySelector('[data-part="no-more"]')).not.toBeNull();
    await scrollToEnd(content());
    // Gives an unwanted third load time to start before the count is checked again.
    await sleep(200);
    expect(loads).toBe(2);
  });

  // Two rows leave no room to scroll, so reaching the end can't be what triggers loading here; the
  // upward pull has to do it. One load takes the count from 2 to 4, which is reported as the end.
  it('a pull up on rows that do not fill the view loads more, until no more rows exist', async () => {
    const controller = new RefreshController();
    let loads = 0;
    function Owner() {
      const [count, setCount] = useState(2);
      return (
        <VScrollView
          controller={controller}
          itemCount={count}
          itemBuilder={(_, i) => <Row i={i} />}
          onLoad={async () => {
            loads++;
            await new Promise((r) => setTimeout(r, 50));
            setCount(count + 2);
            controller.finishLoad({ success: true, noMore: count + 2 >= 4 });
          }}
        />
      );
    }
    await render(
      <Frame>
        <Owner />
      </Frame>,
    );
    await expect.poll(() => text()).toContain('row 1');
    // The pull-up gesture is set up a moment after the list shows: pull until one is taken.
    await expect
      .poll(
        async () => {
          // The poll repeats this step, so it stops pulling once a load has been counted; another
          // pull could add a second load and spoil the exact count of 1.
          if (loads === 0) await pullUp(content());
          return loads;
        },
        { timeout: 20_000 },
      )
      .toBe(1);
    await expect.poll(() => text()).toContain('row 3');
    expect(controller.noMore).toBe(true);
    await pullUp(content());
    await sleep(200);
    expect(loads).toBe(1);
  });

  it('builds only the rows near the screen of a long list', async () => {
    // Collects distinct indexes, so rebuilding the same row on a later render doesn't raise the
    // count.
    const built = new Set<number>();
    await render(
      <Frame>
        <VScrollView
          itemCount={1000}
          itemBuilder={(_, i) => {
            built.add(i);
            return <Row i={i} />;
          }}
        />
      </Frame>,
    );
    await expect.poll(() => text()).toContain('row 0');
    expect(built.size).toBeLessThan(30);
    expect(built.has(999)).toBe(false);
    // Row 999 was not built at first, so finding it after the scroll shows that rows are built on
    // demand.
    await scrollToEnd(content());
    await expect.poll(() => text()).toContain('row 999');
  });
});
