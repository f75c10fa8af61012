// The load pipeline every lesson loader runs: snapshot the state it replaces, fetch and parse, download the
// media with a queue of this load's own, bind the local files, and end in one outcome. The newest load
// wins: starting another drops the one under way, whose queue is disposed (its downloads cancelled) and
// whose late files are never bound.
import type { LocalFile } from '../../utils/FileUtil';
import type { RestoreLesson } from '../ModeState';

/** How a download run ended ("empty": nothing to download). */
export type QueueOutcome = 'done' | 'error' | 'cancelled' | 'empty';

/** What the pipeline needs of a download queue; disposing it cancels what it still fetches. */
export interface DownloadQueue {
  start(urls: (string | null)[]): Promise<QueueOutcome>;
  dispose?(): void;
}

/** Makes the queue of one load; `onSuccess` gets the local files, one per URL in URL order. */
export type QueueFactory = (onSuccess: (files: LocalFile[]) => void) => DownloadQueue;

/** Why a load built nothing. */
export type LoadFailure =
  /** The fetch, the parse or the binding failed (`error` says why). */
  | 'unreadable'
  /** The parsed lesson lists nothing to download, or its first address is missing. */
  | 'empty'
  /** The queue reported a download error (it has said so itself). */
  | 'error'
  /** The download was cancelled by the user. */
  | 'cancelled';

export type LoadOutcome<T> =
  | { ok: true; files: LocalFile[]; value: T }
  | { ok: false; failure: LoadFailure; error?: unknown }
  /** A newer load started, or the pipeline was disposed: nothing is reported. */
  | { ok: false; failure: 'dropped' };

export interface LoadSteps<T, F = undefined> {
  /** Called first: what puts the replaced state back. Kept across dropped loads until one ends. */
  snapshot?: () => RestoreLesson | null | undefined;
  /** Fetches the content; a load dropped meanwhile parses nothing. Throws when it cannot. */
  fetch?: () => Promise<F>;
  /** Parses into the state object; returns the download list in binding order. Throws when it cannot. */
  parse: (fetched: F) => (string | null)[];
  /** Runs once the download has started (or the load ended before it). */
  started?: () => void;
  /** Binds the local files; throws when it cannot. */
  bind: (files: LocalFile[]) => Promise<T> | T;
}

const DROPPED = { ok: false, failure: 'dropped' } as const;

export class LessonPipeline {
  private _serial = 0;
  private _queue: DownloadQueue | null = null;
  private _restore: RestoreLesson | null = null;
  private _disposed = false;

  constructor(private readonly _makeQueue: QueueFactory) {}

  /** The queue of the load downloading now; null between loads. */
  get queue(): DownloadQueue | null {
    return this._queue;
  }

  /** Whether a load is under way. */
  get busy(): boolean {
    return this._busy;
  }
  private _busy = false;

  /** Runs a load with a queue of its own; an earlier one under way is dropped. */
  async run<T, F = undefined>(steps: LoadSteps<T, F>): Promise<LoadOutcome<T>> {
    const load = ++this._serial;
    this._dropQueue();
    const alive = () => load === this._serial && !this._disposed;
    let delivered: LocalFile[] | null = null;
    let queue: DownloadQueue;
    let startedCalled = false;
    const started = () => {
      if (startedCalled) return;
      startedCalled = true;
      try {
        steps.started?.();
      } catch (e) {
        console.log('load start hook failed', e);
      }
    };
    const fail = (failure: LoadFailure, error?: unknown): LoadOutcome<T> => {
      if (!alive()) return DROPPED;
      this._busy = false;
      const restore = this._restore;
      this._restore = null;
      restore?.();
      return { ok: false, failure, error };
    };
    this._busy = true;
    try {
      queue = this._makeQueue((files) => {
        if (alive()) delivered = files;
      });
      this._queue = queue;
      if (!this._restore) this._restore = steps.snapshot?.() ?? null;
    } catch (e) {
      started();
      return fail('unreadable', e);
    }
    try {
      let urls: (string | null)[];
      try {
        const fetched = steps.fetch ? await steps.fetch() : (undefined as F);
        if (!alive()) return DROPPED;
        urls = steps.parse(fetched);
      } catch (e) {
        return fail('unreadable', e);
      }
      if (urls.length === 0) return fail('empty');

      let result: QueueOutcome;
      try {
        const run = queue.start(urls);
        started();
        result = await run;
      } catch (e) {
        console.log('download failed', e);
        result = 'error';
      }
      this._release(queue);
      if (!alive()) return DROPPED;
      const files: LocalFile[] | null = delivered;
      if (result !== 'done' || !files) return fail(result === 'done' ? 'error' : result);

      let value: T;
      try {
        value = await steps.bind(files);
      } catch (e) {
        return fail('unreadable', e);
      }
      if (!alive()) return DROPPED;
      this._busy = false;
      this._restore = null;
      return { ok: true, files, value };
    } finally {
      started();
      this._release(queue);
    }
  }

  /** Drops the load under way (its state put back) and refuses further loads. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._busy = false;
    this._dropQueue();
    const restore = this._restore;
    this._restore = null;
    restore?.();
  }

  private _dropQueue(): void {
    if (this._queue) this._release(this._queue);
  }

  private readonly _released = new WeakSet<DownloadQueue>();

  /** Disposes a load's queue, once. */
  private _release(queue: DownloadQueue): void {
    if (this._queue === queue) this._queue = null;
    if (this._released.has(queue)) return;
    this._released.add(queue);
    queue.dispose?.();
  }
}
