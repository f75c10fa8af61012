/*
 * Exercises the shared bus: call order, snapshot semantics during an emission, removal, duplicate
 * registration and error propagation. The constructor is private and the tests share one instance,
 * so they keep apart by registering under generated names and leave their listeners behind without
 * affecting one another.
 */
import { describe, expect, it, vi } from 'vitest';
import { bus, EventBus } from './EventBus';

/**
 * Counter behind the generated names; reusing a name would let listeners left by an earlier test
 * fire in a later one.
 */
let n = 0;
const fresh = () => `event_${++n}`;

describe('EventBus', () => {
  it('is one instance', () => {
    expect(EventBus.instance()).toBe(bus);
  });

  it('calls listeners last-registered first, each with the value', () => {
    const name = fresh();
    const calls: string[] = [];
    bus.on(name, (v) => calls.push(`a:${v}`));
    bus.on(name, (v) => calls.push(`b:${v}`));
    bus.emit(name, 7);
    expect(calls).toEqual(['b:7', 'a:7']);
  });

  it('runs over the list as it was when the emission began', () => {
    const name = fresh();
    const calls: string[] = [];
    const late = () => calls.push('late');
    bus.on(name, () => calls.push('first'));
    bus.on(name, () => {
      calls.push('second');
      // Dropping the list mid-emission doesn't silence "first", because the running loop holds its
      // own copy. The re-registration starts a new list with just "late", which is why the second
      // emit adds a single entry.
      bus.off(name);
      bus.on(name, late);
    });
    bus.emit(name);
    expect(calls).toEqual(['second', 'first']);
    bus.emit(name);
    expect(calls).toEqual(['second', 'first', 'late']);
  });

  it('off(name) drops every listener; off(name, l) drops only that one', () => {
    const name = fresh();
    const a = vi.fn();
    const b = vi.fn();
    bus.on(name, a);
    bus.on(name, b);
    bus.off(name, a);
    bus.emit(name);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledOnce();
    bus.off(name);
    bus.emit(name);
    expect(b).toHaveBeenCalledOnce();
  });

  it('register, drop and register again leaves exactly one listener', () => {
    const name = fresh();
    const l = vi.fn();
    bus.on(name, l);
    bus.off(name);
    bus.on(name, l);
    bus.emit(name);
    expect(l).toHaveBeenCalledOnce();
    expect(bus.count(name)).toBe(1);
  });

  it('ignores a null listener, unknown names, and calls a function registered twice twice', () => {
    const name = fresh();
    const l = vi.fn();
    bus.on(name, null);
    bus.on(name, l);
    bus.on(name, l);
    bus.emit(name);
    expect(l).toHaveBeenCalledTimes(2);
    expect(() => bus.emit(fresh())).not.toThrow();
    expect(() => bus.off(fresh())).not.toThrow();
  });

  it('a failing listener stops the emission and reaches the caller', () => {
    const name = fresh();
    const earlier = vi.fn();
    // Registered first, so it would run last; the throw from the newer listener ends the loop
    // before reaching it.
    bus.on(name, earlier);
    bus.on(name, () => {
      throw new Error('boom');
    });
    expect(() => bus.emit(name)).toThrow('boom');
    expect(earlier).not.toHaveBeenCalled();
  });
});
