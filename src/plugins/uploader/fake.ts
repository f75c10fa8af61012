/*
 * Takes upload requests without sending them and lets a test play the service's side. enqueue
 * stores each accepted request with its task id; the test reads that id and passes reports to
 * emit, which calls the listeners of that event name.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { UploaderPlugin, UploadError, UploadProgress, UploadRequest, UploadResult } from './definitions';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one store for the listeners of every event, each typed by the plugin's overloads
type Listener = (value: any) => void;

/** A scriptable upload service: records requests; the test emits the reports. */
export class FakeUploader implements UploaderPlugin {
  readonly requests: (UploadRequest & { taskId: string })[] = [];
  failEnqueue = false;
  private readonly _listeners = new Map<string, Set<Listener>>();
  private _next = 1;

  async enqueue(request: UploadRequest): Promise<{ taskId: string }> {
    // Thrown before an id is taken, so a refusal leaves no entry and uses no number: the first
    // accepted task is still `upload-1`.
    if (this.failEnqueue) throw new Error('enqueue refused');
    const taskId = `upload-${this._next++}`;
    this.requests.push({ ...request, taskId });
    return { taskId };
  }

  async addListener(event: string, listener: Listener): Promise<PluginListenerHandle> {
    let set = this._listeners.get(event);
    // The same function added twice to one event is one entry, and one remove drops it.
    if (!set) this._listeners.set(event, (set = new Set()));
    set.add(listener);
    return { remove: async () => void set.delete(listener) };
  }

  listenerCount(event: string): number {
    return this._listeners.get(event)?.size ?? 0;
  }

  emit(event: 'progress', value: UploadProgress): void;
  emit(event: 'result', value: UploadResult): void;
  emit(event: 'error', value: UploadError): void;
  emit(event: string, value: unknown): void {
    // Runs over a copy, so listeners added or removed by a report count from the next one.
    for (const l of [...(this._listeners.get(event) ?? [])]) l(value);
  }
}
