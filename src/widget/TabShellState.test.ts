/*
 * Checks with fake timers that the delayed jump to the start tab never overrides a tab chosen
 * before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabShellState } from './TabShellState';

const tabs = ['班级', '练习', '我的'].map((title) => ({ title, icon: '', activeIcon: '', event: `tap ${title}` }));

describe('home tabs', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a tap', (s: TabShellState) => s.tap(1)],
    ["a page's request", (s: TabShellState) => s.jumpToPage(1)],
  ])('%s made before the start-up jump keeps its tab', (_, choose) => {
    // Must come before `initState`, which schedules its jump 100 ms ahead; the 1000 ms advanced
    // later then covers it.
    vi.useFakeTimers();
    const state = new TabShellState(tabs, 0);
    state.initState();
    choose(state);
    vi.advanceTimersByTime(1000);
    expect(state.currentIndex).toBe(1);
    state.dispose();
  });

  it('without a choice it shows its start tab', () => {
    vi.useFakeTimers();
    const state = new TabShellState(tabs, 2);
    state.initState();
    vi.advanceTimersByTime(1000);
    expect(state.currentIndex).toBe(2);
    // Only the start tab is built; jumping to it again adds no second entry to the set.
    expect([...state.built]).toEqual([2]);
    state.dispose();
  });
});
