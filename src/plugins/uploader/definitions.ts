import type { PluginListenerHandle } from '@capacitor/core';

/** One multipart upload: the file goes in `fileField`, each field as a text part. */
export interface UploadRequest {
  url: string;
  method: 'POST';
  headers: Record<string, string>;
  fields: Record<string, string>;
  fileField: string;
  fileName: string;
  /** The file's bytes (a browser reads them before handing over). */
  data: Blob;
  /** Chosen by the caller; every report of the task carries it. */
  tag: string;
  showNotification: boolean;
  /** The task fails when nothing moves (sent or received) for this long; 0 or absent waits for ever. */
  idleTimeoutMs?: number;
}

export interface UploadProgress {
  taskId: string;
  tag: string;
  /** Percent, 0-100. */
  progress: number;
}

export interface UploadResult {
  taskId: string;
  tag: string;
  status: 'complete';
  statusCode: number;
  response: string;
  headers: Record<string, string>;
}

export interface UploadError {
  taskId: string;
  tag: string;
  status: 'failed' | 'canceled';
  message: string;
  stack?: string;
}

/** The background upload service: tasks report progress, then one result or one error. */
export interface UploaderPlugin {
  enqueue(request: UploadRequest): Promise<{ taskId: string }>;
  addListener(event: 'progress', listener: (p: UploadProgress) => void): Promise<PluginListenerHandle>;
  addListener(event: 'result', listener: (r: UploadResult) => void): Promise<PluginListenerHandle>;
  addListener(event: 'error', listener: (e: UploadError) => void): Promise<PluginListenerHandle>;
}
