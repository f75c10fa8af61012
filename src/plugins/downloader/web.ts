import { WebPlugin } from '@capacitor/core';
import { FileUtil, mimeOf } from '../../utils/FileUtil';
import { type DownloadCallback, type DownloaderPlugin, DownloadTaskStatus, type EnqueueOptions } from './definitions';

interface Task {
  id: string;
  abort: AbortController;
  progress: number;
  /** When the last report went out. */
  reportedAt: number;
}

/** While bytes arrive, a report goes out at least this often, so a slow file never looks stalled. */
const HEARTBEAT_MS = 1000;

/**
 * Downloads with fetch, one task per file, and writes the finished file into the app folder in one go,
 * so a failed or cancelled task leaves nothing behind that could pass for a complete file.
 */
export class DownloaderWeb extends WebPlugin implements DownloaderPlugin {
  private _callback: DownloadCallback | null = null;
  private readonly _tasks = new Map<string, Task>();

  async initialize(): Promise<void> {}

  async registerCallback(options: { callback: DownloadCallback }): Promise<void> {
    this._callback = options.callback;
  }

  async enqueue(options: EnqueueOptions): Promise<{ taskId: string }> {
    if (!options.url || !options.savedDir || !options.fileName)
      throw new Error('enqueue: url, savedDir and fileName are required');
    const task: Task = { id: crypto.randomUUID(), abort: new AbortController(), progress: 0, reportedAt: Date.now() };
    this._tasks.set(task.id, task);
    void this._run(task, options);
    return { taskId: task.id };
  }

  async cancel(options: { taskId: string }): Promise<void> {
    this._tasks.get(options.taskId)?.abort.abort();
  }

  async cancelAll(): Promise<void> {
    for (const t of this._tasks.values()) t.abort.abort();
  }

  private _report(task: Task, status: DownloadTaskStatus, progress: number): void {
    task.reportedAt = Date.now();
    const cb = this._callback;
    // The service's worker calls back outside the caller's stack.
    setTimeout(() => cb?.(task.id, status, progress), 0);
  }

  private async _run(task: Task, options: EnqueueOptions): Promise<void> {
    try {
      const res = await fetch(options.url, { signal: task.abort.signal, cache: 'no-store' });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      const total = Number(res.headers.get('content-length')) || 0;
      const chunks: Uint8Array[] = [];
      let received = 0;
      if (res.body) {
        const reader = res.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          const p = total > 0 ? Math.min(99, Math.floor((received / total) * 100)) : 0;
          if (p !== task.progress || Date.now() - task.reportedAt >= HEARTBEAT_MS) {
            task.progress = p;
            this._report(task, DownloadTaskStatus.running, p);
          }
        }
      } else {
        chunks.push(new Uint8Array(await res.arrayBuffer()));
      }
      if (task.abort.signal.aborted) throw new DOMException('aborted', 'AbortError');
      const type = res.headers.get('content-type')?.split(';')[0] || mimeOf(options.fileName);
      await FileUtil.writeFile(`${options.savedDir}/${options.fileName}`, new Blob(chunks as BlobPart[], { type }));
      task.progress = 100;
      this._report(task, DownloadTaskStatus.complete, 100);
    } catch (e) {
      const cancelled = task.abort.signal.aborted;
      console.log(`download task ${task.id} ${cancelled ? 'cancelled' : 'failed'}: ${(e as Error)?.message ?? e}`);
      this._report(task, cancelled ? DownloadTaskStatus.canceled : DownloadTaskStatus.failed, task.progress);
    } finally {
      this._tasks.delete(task.id);
    }
  }
}
