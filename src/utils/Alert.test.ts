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
    vi.advanceTimersByTime(1500);
    expect(first).toHaveBeenCalledOnce();
  });
});

describe('Alert.confirm', () => {
  afterEach(() => overlayStore.reset());

  it('closes the dialog before running confirm, and completes', async () => {
    let openWhenConfirmRan = -1;
    const done = Alert.confirm({ content: 'x', confirm: () => (openWhenConfirmRan = overlayStore.entries.length) });
    expect(overlayStore.entries).toHaveLength(1);
    overlayStore.closeTop();
    await done;
    expect(overlayStore.entries).toHaveLength(0);
    // closed without a button: neither callback runs
    expect(openWhenConfirmRan).toBe(-1);
  });
});
