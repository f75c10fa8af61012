/** Task states as the download service reports them. The queue reads 2, 3 and 4. */
export enum DownloadTaskStatus {
  undefined = 0,
  enqueued = 1,
  running = 2,
  complete = 3,
  failed = 4,
  canceled = 5,
  paused = 6,
}

/** Called by the service for every change of a task: its id, its status and its percent (0-100). */
export type DownloadCallback = (id: string, status: number, progress: number) => void;

export interface EnqueueOptions {
  url: string;
  /** The folder the file goes into (the app folder). */
  savedDir: string;
  fileName: string;
  showNotification?: boolean;
  openFileFromNotification?: boolean;
}

/** The background download service: one task per file, progress reported through the callback. */
export interface DownloaderPlugin {
  initialize(): Promise<void>;
  /** The function the service calls with every report; replaces the one before. */
  registerCallback(options: { callback: DownloadCallback }): Promise<void>;
  /** Starts a task; completes with its id once it is queued. */
  enqueue(options: EnqueueOptions): Promise<{ taskId: string }>;
  cancel(options: { taskId: string }): Promise<void>;
  cancelAll(): Promise<void>;
}
