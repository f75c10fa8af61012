/*
 * Exercises the delayed closing and the run-once navigation that `PageState` offers its
 * subclasses. A small subclass counts how often each callback runs, and `setStack` on the shared
 * router plays the part of pages opening and closing. A state is tied to a page by key, so what it
 * may do depends on whether that key is the last stack entry. The router is shared by all tests,
 * so each suite sets the stack before a test and empties it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../routes/Application';
import { PageState } from './PageState';

/**
 * Makes the protected `closeAfter` and `navigateOnce` callable and replaces real navigation with
 * counters, so the stack changes only where a test changes it.
 */
class Closing extends PageState {
  closed = 0;
  moves = 0;
  close(ms: number): void {
    this.closeAfter(ms, () => this.closed++);
  }
  move(): void {
    this.navigateOnce(() => this.moves++);
  }
}

const entry = (key: string) => ({ key, name: '/' + key, url: '/' + key });

describe('a delayed close', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Application.router.setStack([entry('list'), entry('form')]);
  });
  afterEach(() => {
    vi.useRealTimers();
    Application.router.setStack([]);
  });

  const form = () => {
    const s = new Closing();
    s.attachPage('form');
    return s;
  };

  it('closes its page when it is still on top after the delay', () => {
    const s = form();
    s.close(2000);
    vi.advanceTimersByTime(1999);
    expect(s.closed).toBe(0);
    vi.advanceTimersByTime(1);
    expect(s.closed).toBe(1);
  });

  it('closes nothing once its page has closed', () => {
    const s = form();
    s.close(2000);
    Application.router.setStack([entry('list')]);
    // Releasing clears the pending 2000 ms timer, so advancing well past it runs nothing.
    PageState.release(s);
    vi.advanceTimersByTime(5000);
    expect(s.closed).toBe(0);
  });

  it('leaves a page opened over it alone and closes its own once that page has gone', () => {
    const s = form();
    s.close(2000);
    Application.router.setStack([entry('list'), entry('form'), entry('row')]);
    vi.advanceTimersByTime(5000);
    expect(s.closed).toBe(0);
    // This stack change reaches the waiting callback while `form` is still covered, so it must
    // keep waiting.
    Application.router.setStack([entry('list'), entry('form'), entry('row'), entry('detail')]);
    vi.advanceTimersByTime(100);
    expect(s.closed).toBe(0);
    Application.router.setStack([entry('list'), entry('form')]);
    // Uncovering the page only queues the close through `after(0, ...)`; even a zero delay needs
    // the fake clock to be advanced.
    vi.advanceTimersByTime(0);
    expect(s.closed).toBe(1);
    // The stack subscription ended at the first uncovering, so covering and uncovering the page
    // again must not close it twice.
    Application.router.setStack([entry('list'), entry('form'), entry('row')]);
    Application.router.setStack([entry('list'), entry('form')]);
    vi.advanceTimersByTime(100);
    expect(s.closed).toBe(1);
  });

  it('closes nothing when it is left while another page lies over it', () => {
    const s = form();
    s.close(2000);
    Application.router.setStack([entry('list'), entry('form'), entry('row')]);
    vi.advanceTimersByTime(2000);
    Application.router.setStack([entry('list')]);
    PageState.release(s);
    vi.advanceTimersByTime(100);
    expect(s.closed).toBe(0);
  });

  it('a state drawn outside the navigator closes as before', () => {
    const s = new Closing();
    // Without `attachPage` the page key stays null and `onTop` is true whatever the stack holds.
    s.close(10);
    vi.advanceTimersByTime(10);
    expect(s.closed).toBe(1);
  });
});

describe('a control that navigates', () => {
  beforeEach(() => Application.router.setStack([entry('list'), entry('form')]));
  afterEach(() => Application.router.setStack([]));

  it('acts once until the page it opened has closed again', () => {
    const s = new Closing();
    s.attachPage('form');
    s.move();
    // The stack has not changed since the first call, so the move still counts as under way and
    // this one is dropped.
    s.move();
    expect(s.moves).toBe(1);
    Application.router.setStack([entry('list'), entry('form'), entry('settings')]);
    s.move();
    expect(s.moves).toBe(1);
    Application.router.setStack([entry('list'), entry('form')]);
    s.move();
    expect(s.moves).toBe(2);
  });

  it('acts no more once its move closed the page', () => {
    const s = new Closing();
    s.attachPage('form');
    s.move();
    Application.router.setStack([entry('list')]);
    PageState.release(s);
    s.move();
    expect(s.moves).toBe(1);
  });
});
