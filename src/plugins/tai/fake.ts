import type { PluginListenerHandle } from '@capacitor/core';
import type { TaiArguments, TaiCallback, TaiEventData, TaiPlugin } from './definitions';

/** One call as the plugin received it: the map's entries in their order, with each value's JS type. */
export interface FakeTaiCall {
  method: 'record' | 'stop';
  args: TaiArguments;
  keys: string[];
  types: string[];
}

/** One scripted callback, sent `after` ms after the previous step (0 when absent). */
export type TaiScriptStep =
  | { after?: number; progress: unknown }
  | { after?: number; data: { seqId?: unknown; end?: unknown; err?: unknown; ret?: unknown } }
  | { after?: number; result: unknown }
  | { after?: number; stop: unknown }
  | { after?: number; raw: { method: string; data: TaiEventData } };

/**
 * A scriptable evaluation plugin for tests. Every call is recorded with its key order and value types;
 * `script` runs after each "record" with the call's id; `emit` sends any callback by hand.
 */
export class FakeTai implements TaiPlugin {
  readonly calls: FakeTaiCall[] = [];
  script: TaiScriptStep[] = [];
  /** Makes "record" (or "stop") fail. */
  failRecord: Error | null = null;
  failStop: Error | null = null;
  private readonly _listeners = new Map<string, Set<(data: TaiEventData) => void>>();

  async record(options: TaiArguments): Promise<void> {
    this._log('record', options);
    if (this.failRecord) throw this.failRecord;
    void this._run(options.id, this.script);
  }

  async stop(options: TaiArguments): Promise<void> {
    this._log('stop', options);
    if (this.failStop) throw this.failStop;
  }

  async addListener(eventName: TaiCallback, listener: (data: TaiEventData) => void): Promise<PluginListenerHandle> {
    let set = this._listeners.get(eventName);
    if (!set) this._listeners.set(eventName, (set = new Set()));
    set.add(listener);
    return { remove: async () => void set.delete(listener) };
  }

  /** Sends a callback to the app as the native side would. */
  emit(method: string, data: TaiEventData): void {
    for (const l of [...(this._listeners.get(method) ?? [])]) l(data);
  }

  recordCalls(): FakeTaiCall[] {
    return this.calls.filter((c) => c.method === 'record');
  }

  private _log(method: 'record' | 'stop', args: TaiArguments): void {
    const keys = Object.keys(args);
    this.calls.push({ method, args: { ...args }, keys, types: keys.map((k) => typeof args[k]) });
  }

  private async _run(id: string, steps: TaiScriptStep[]): Promise<void> {
    for (const step of steps) {
      if (step.after) await new Promise((r) => setTimeout(r, step.after));
      if ('progress' in step) this.emit('onProgress', { id, volume: step.progress });
      else if ('data' in step) this.emit('onEvaluationData', { id, seqId: 1, err: '', ...step.data });
      else if ('result' in step) this.emit('onResult', { id, err: step.result });
      else if ('stop' in step) this.emit('onStop', { id, err: step.stop });
      else this.emit(step.raw.method, { id, ...step.raw.data });
    }
  }
}
