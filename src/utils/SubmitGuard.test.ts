/*
 * Checks that `run` drops a tap during a submit and that `enqueue` keeps its action, using
 * promises released by hand so that each test decides when the first action ends.
 */
import { describe, expect, it } from 'vitest';
import { SubmitGuard } from './SubmitGuard';

/**
 * The promise executor runs synchronously, so `release` is set before `later` returns.
 */
const later = () => {
  let release!: () => void;
  const done = new Promise<void>((r) => (release = r));
  return { done, release };
};

describe('SubmitGuard', () => {
  it('run ignores a second tap, even one in the same moment, until the first ends', async () => {
    const g = new SubmitGuard();
    const ran: number[] = [];
    const first = later();
    const a = g.run(async () => {
      ran.push(1);
      await first.done;
    });
    // The first `run` reached `enqueue` without awaiting anything, so the count is already 1 and
    // this action is dropped.
    const b = g.run(async () => void ran.push(2));
    first.release();
    await Promise.all([a, b]);
    await g.run(async () => void ran.push(3));
    expect(ran).toEqual([1, 3]);
  });

  it('enqueue runs every action in turn, after one under way, and a failure does not stop the next', async () => {
    const g = new SubmitGuard();
    const ran: string[] = [];
    const first = later();
    const a = g.run(async () => {
      await first.done;
      ran.push('login');
    });
    const b = g.enqueue(async () => {
      ran.push('answer 1');
      throw new Error('x');
    });
    const c = g.enqueue(async () => void ran.push('answer 2'));
    // The count is 3 here: the login under way and two answers waiting.
    expect(g.busy).toBe(true);
    first.release();
    await a;
    await expect(b).rejects.toThrow('x');
    await c;
    await g.whenIdle();
    expect(ran).toEqual(['login', 'answer 1', 'answer 2']);
    expect(g.busy).toBe(false);
  });
});
