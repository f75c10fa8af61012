import type { PluginListenerHandle } from '@capacitor/core';
import type { PushEventName, PushPlugin, PushSetupOptions } from './definitions';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one store for the listeners of every event, each typed by the plugin's overloads
type AnyListener = (payload: any) => void;

/** Records every call and delivers scripted events; for tests. */
export class FakePush implements PushPlugin {
  readonly calls: { method: string; arg?: unknown }[] = [];
  registrationId = 'fake-registration-id';
  /** Makes the next `addListener` fail as a platform without the service would. */
  failListeners = false;
  private _listeners: { event: PushEventName; listener: AnyListener }[] = [];

  private _record(method: string, arg?: unknown): void {
    // A call without an argument gets no `arg` key at all, so `callsOf` yields undefined for it
    // and its result still has one element per call.
    this.calls.push(arg === undefined ? { method } : { method, arg });
  }

  callsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.arg);
  }

  async setup(options: PushSetupOptions): Promise<void> {
    this._record('setup', options);
  }
  async applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void> {
    this._record('applyPushAuthority', options);
  }
  async setBadge(options: { badge: number }): Promise<void> {
    this._record('setBadge', options.badge);
  }
  async getRegistrationID(): Promise<{ registrationId: string }> {
    this._record('getRegistrationID');
    return { registrationId: this.registrationId };
  }
  async setAlias(options: { alias: string }): Promise<{ alias: string }> {
    this._record('setAlias', options.alias);
    return { alias: options.alias };
  }
  async deleteAlias(): Promise<{ alias: string }> {
    this._record('deleteAlias');
    return { alias: '' };
  }
  async setTags(options: { tags: string[] }): Promise<{ tags: string[] }> {
    // The log keeps a copy, so a caller that changes its array later does not alter what was
    // recorded.
    this._record('setTags', [...options.tags]);
    return { tags: options.tags };
  }
  async cleanTags(): Promise<{ tags: string[] }> {
    this._record('cleanTags');
    return { tags: [] };
  }
  async addListener(event: PushEventName, listener: AnyListener): Promise<PluginListenerHandle> {
    if (this.failListeners) {
      // Cleared before throwing, so one failure is used up by one call and a retry succeeds.
      this.failListeners = false;
      throw Object.assign(new Error('not implemented on this platform'), { code: 'UNIMPLEMENTED' });
    }
    const entry = { event, listener };
    this._listeners.push(entry);
    // Removal goes by the entry object, not the function: a listener added twice loses just the
    // registration whose handle was used, and removing twice does nothing.
    return { remove: async () => void (this._listeners = this._listeners.filter((l) => l !== entry)) };
  }
  async removeAllListeners(): Promise<void> {
    this._listeners = [];
  }

  /** Delivers an event to the listeners, as the service would. */
  emit(event: PushEventName, payload: unknown): void {
    // The filter builds a new array, so a listener that removes itself during delivery does not
    // make the loop skip the next one.
    for (const l of this._listeners.filter((x) => x.event === event)) l.listener(payload);
  }

  listenerCount(event: PushEventName): number {
    return this._listeners.filter((l) => l.event === event).length;
  }
}
