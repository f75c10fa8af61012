/*
 * Tests the login page's timed helpers on a fake clock, so a minute's countdown or a ten-second
 * hold passes at once. CodeCountdown talks to a mocked Student whose sendCode reply each test
 * chooses, while BackPressGuard gets its times as arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so its factory can only use a variable that is hoisted too.
 */
const sendCode = vi.hoisted(() => vi.fn());
vi.mock('../api/Student', () => ({
  Student: class {
    sendCode = sendCode;
  },
}));

import { Alert } from '../utils/Alert';
import { BackPressGuard } from './backPress';
import { CodeCountdown } from './codeCountdown';
import { LongPressCounter } from './longPress';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Alert, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // One mock serves all tests; leftover calls would break the call counts below.
  sendCode.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CodeCountdown', () => {
  it('counts down 60 s after an accepted request, disabled meanwhile, then offers "重新获取"', async () => {
    sendCode.mockResolvedValue({ data: { code: 200 } });
    const c = new CodeCountdown();
    await c.tap('13800000001');
    // The text changes with the first tick, not on the reply, yet a second tap in that first
    // second already sends nothing.
    expect([c.buttonText, c.enabled]).toEqual(['获取验证码', true]);
    await c.tap('13800000001');
    expect(sendCode).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect([c.buttonText, c.enabled]).toEqual(['59s', false]);
    vi.advanceTimersByTime(58_000);
    expect(c.buttonText).toBe('1s');
    vi.advanceTimersByTime(1000);
    expect([c.buttonText, c.enabled, c.running]).toEqual(['重新获取', true, false]);
  });

  it('sends nothing for a bad number, and stays idle when the server refuses', async () => {
    const c = new CodeCountdown();
    await c.tap('');
    await c.tap('2380000000');
    expect(sendCode).not.toHaveBeenCalled();
    sendCode.mockResolvedValue({ data: { code: 500 } });
    await c.tap('13800000001');
    expect(c.running).toBe(false);
  });

  it('two quick taps may send twice but run one countdown', async () => {
    sendCode.mockResolvedValue({ data: { code: 200 } });
    const c = new CodeCountdown();
    // Both taps are made before either reply arrives. Two running timers would leave 58 after one
    // second, not 59.
    await Promise.all([c.tap('13800000001'), c.tap('13800000001')]);
    vi.advanceTimersByTime(1000);
    expect(c.count).toBe(59);
  });

  it('stops ticking once cancelled (the page closed)', async () => {
    sendCode.mockResolvedValue({ data: { code: 200 } });
    const c = new CodeCountdown();
    await c.tap('13800000001');
    vi.advanceTimersByTime(3000);
    c.cancel();
    vi.advanceTimersByTime(10_000);
    expect(c.count).toBe(57);
    // The interval itself must be gone, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('LongPressCounter', () => {
  it('fires once at ten seconds and not again while held; nine seconds and a restart need a full hold', () => {
    const fire = vi.fn();
    const c = new LongPressCounter(10, fire);
    c.start();
    vi.advanceTimersByTime(9000);
    c.end();
    expect(fire).not.toHaveBeenCalled();
    c.start();
    // The new hold starts from 0, so 9999 ms gives nine ticks and the next millisecond brings the
    // tenth.
    vi.advanceTimersByTime(9999);
    expect(fire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fire).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(20_000);
    expect(fire).toHaveBeenCalledOnce();
  });
});

describe('BackPressGuard', () => {
  // A second press exits up to 1500 ms after the first. A late press counts as a new first one:
  // 2000 is too late after 0, but 3000 comes 1000 ms after 2000 and exits.
  it.each([
    [
      [0, 1500],
      [false, true],
    ],
    [
      [0, 1501],
      [false, false],
    ],
    [
      [0, 2000, 3000],
      [false, false, true],
    ],
  ])('presses at %j exit as %j', (times, exits) => {
    const g = new BackPressGuard();
    expect(times.map((t) => g.press(t))).toEqual(exits);
  });
});
