/*
 * Spies on console.log and compares the first argument of each call, in order. The markers are
 * spelled out here rather than read from Console, so a change to either constant fails these
 * cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Console } from './Console';

describe('Console.log', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a list, one line per element', ['a', 2], ['a', 2]],
    ['an empty list, just the markers', [], []],
    ['another value, one line', { k: 1 }, [{ k: 1 }]],
  ])('frames %s', async (_name, value, inner) => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await Console.log(value);
    expect(spy.mock.calls.map((c) => c[0])).toEqual([
      'start*************************************',
      ...inner,
      'end  **********************************',
    ]);
  });
});
