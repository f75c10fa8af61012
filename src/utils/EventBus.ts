// Layer: ground. Imports only the base, models, config and other ground helpers.
import type { EmitArgs, PayloadOf } from './busEvents';
import { resettable } from './resettable';
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one list holds listeners of every payload type; `on`/`emit` type them per event
export type Listener = (value?: any) => unknown;

/** Named events with ordered listener lists (names and payloads in `busEvents`). One instance, reached through `bus`. */
export class EventBus {
  private static _instance: EventBus | undefined;
  private readonly _map = new Map<string, Listener[] | null>();

  private constructor() {}

  static instance(): EventBus {
    return (EventBus._instance ??= new EventBus());
  }

  on<E extends string>(name: E, listener: ((value: PayloadOf<E>) => unknown) | null | undefined): void {
    if (listener == null) return;
    let list = this._map.get(name);
    if (!list) {
      list = [];
      this._map.set(name, list);
    }
    list.push(listener as Listener);
  }

  /** Without a listener drops every listener of `name`; with one, drops only that listener. */
  off<E extends string>(name: E, listener?: (value: PayloadOf<E>) => unknown): void {
    const list = this._map.get(name);
    if (!list) return;
    if (listener === undefined) {
      this._map.set(name, null);
      return;
    }
    const i = list.lastIndexOf(listener as Listener);
    if (i >= 0) list.splice(i, 1);
  }

  /** Calls the listeners last-registered first, over a snapshot taken when the emission starts. */
  emit<E extends string>(name: E, ...args: EmitArgs<E>): void {
    const value: unknown = args[0];
    const list = this._map.get(name);
    if (!list) return;
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) {
      snapshot[i](value);
    }
  }

  /** Drops every listener of every name (a test starts with an empty bus). */
  clear(): void {
    this._map.clear();
  }

  /** Number of listeners registered under `name` (0 when none). */
  count(name: string): number {
    return this._map.get(name)?.length ?? 0;
  }
}

export const bus = EventBus.instance();

resettable(() => bus.clear());
