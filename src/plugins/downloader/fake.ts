/*
 * Stands in for the download service in memory: `enqueue` records a task and hands out its id, and
 * nothing moves until the test calls `report` with that id.
 */
import { type DownloadCallback, type DownloaderPlugin, DownloadTaskStatus, type EnqueueOptions } from './definitions';

/** A scriptable download service: records tasks and reports only what the test tells it to. */
export class FakeDownloader implements DownloaderPlugin {
  callback: DownloadCallback | null = null;
  readonly tasks: (EnqueueOptions & { taskId: string; cancelled: boolean })[] = [];
  failEnqueue = false;
  /**
   * Static, so ids stay distinct across all instances in a test run.
   */
  private static _next = 1;

  async initialize(): Promise<void> {}

  async registerCallback(options: { callback: DownloadCallback }): Promise<void> {
    this.callback = options.callback;
  }

  async enqueue(options: EnqueueOptions): Promise<{ taskId: string }> {
    // Thrown before the push, so a refused task leaves no record.
    if (this.failEnqueue) throw new Error('enqueue refused');
    const taskId = `task-${FakeDownloader._next++}`;
    this.tasks.push({ ...options, taskId, cancelled: false });
    return { taskId };
  }

  async cancel(options: { taskId: string }): Promise<void> {
    const t = this.tasks.find((x) => x.taskId === options.taskId);
    // Only sets the flag; a canceled status reaches the callback only if the test reports it.
    if (t) t.cancelled = true;
  }

  async cancelAll(): Promise<void> {
    for (const t of this.tasks) t.cancelled = true;
  }

  /** Reports a task's state as the service would. */
  report(taskId: string, status: DownloadTaskStatus, progress: number): void {
    // Calls back synchronously, and drops the report when no callback is registered.
    this.callback?.(taskId, status, progress);
  }
}
