/*
 * Checks `afterFirstScreen` against real animation frames and a page element whose class hides it.
 * One test reveals the page and counts the runs; the other has no page, so only the time limit can
 * start the task.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen } from './firstScreen';

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

describe('afterFirstScreen', () => {
  afterEach(() => document.querySelector('#outlet')?.remove());

  it('waits for a shown page of the navigation stack, then runs the task once', async () => {
    const task = vi.fn();
    const outlet = document.createElement('ion-router-outlet');
    outlet.id = 'outlet';
    document.body.append(outlet);
    const page = document.createElement('div');
    page.className = 'ion-page ion-page-invisible';
    outlet.append(page);
    // The limit lies far beyond the waits below, so only the revealed page can start the task.
    afterFirstScreen(task, 5000);
    for (let i = 0; i < 5; i++) await frame();
    expect(task).not.toHaveBeenCalled();
    page.classList.remove('ion-page-invisible');
    await vi.waitFor(() => expect(task).toHaveBeenCalledTimes(1));
    // Further frames would expose a second run.
    for (let i = 0; i < 5; i++) await frame();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task after the time limit when no page ever shows', async () => {
    const task = vi.fn();
    afterFirstScreen(task, 50);
    await vi.waitFor(() => expect(task).toHaveBeenCalledTimes(1));
  });
});
