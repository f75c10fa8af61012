/*
 * Checks when a toast's callback runs, and in what order a confirmation closes, calls back and
 * completes, without rendering a host. Fake timers move the time for toasts, and dialog buttons
 * are pressed by calling the handlers that Alert put into the overlayStore entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from './Alert';
import { overlayStore } from './overlayStore';

describe('Alert.toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('returns at once and runs its callback once, 2000 ms after the call', () => {
    const cb = vi.fn();
    Alert.toast('上传成功', { callBack: cb });
    vi.advanceTimersByTime(1999);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cb).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(10_000);
    expect(cb).toHaveBeenCalledOnce();
  });

  it('runs the first callback even when another toast replaced it', () => {
    const first = vi.fn();
    Alert.toast('a', { callBack: first });
    vi.advanceTimersByTime(500);
    Alert.toast('b');
    // 500 + 1500 ms makes 2000 since the first call. Its timer is separate from the toast on
    // screen, so a replacement does not cancel it.
    vi.advanceTimersByTime(1500);
    expect(first).toHaveBeenCalledOnce();
  });
});

describe('Alert.confirm', () => {
  afterEach(() => overlayStore.reset());

  /** Presses a button of the open dialog, as its tap would. */
  const press = (button: 'onConfirm' | 'onCancel') => overlayStore.entries[0].confirm![button]();

  it.each([
    { button: 'onConfirm' as const, runs: 'confirm' },
    { button: 'onCancel' as const, runs: 'cancel' },
  ])('$button closes the dialog before running $runs, runs nothing else, and completes', async ({ button, runs }) => {
    const openWhenRan: Record<string, number> = {};
    const done = Alert.confirm({
      content: 'x',
      confirm: () => (openWhenRan.confirm = overlayStore.entries.length),
      cancel: () => (openWhenRan.cancel = overlayStore.entries.length),
    });
    expect(overlayStore.entries).toHaveLength(1);
    press(button);
    // `onClosed` resolves the promise just before it runs the callback, but in the same
    // synchronous step, so the code after this await finds the callback done.
    await done;
    expect(overlayStore.entries).toHaveLength(0);
    // The whole record is compared, so an entry written by the other callback would fail the test.
    expect(openWhenRan).toEqual({ [runs]: 0 });
  });

  it('closed without a button, it completes and neither callback runs', async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    const done = Alert.confirm({ content: 'x', confirm, cancel });
    // Only the button handlers set `after`, so closing through the store leaves it undefined and
    // `onClosed` just resolves.
    overlayStore.closeTop();
    await done;
    expect(overlayStore.entries).toHaveLength(0);
    expect(confirm).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });
});
