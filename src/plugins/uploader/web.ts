/*
 * Sends one multipart request per enqueue and turns the XMLHttpRequest callbacks into plugin
 * events that carry the task id and the caller's tag. enqueue resolves once the request is on its
 * way; the outcome comes later as a result or an error event. A task's state lives in the closures
 * of its own enqueue call, so parallel uploads do not disturb each other's clocks. An HTTP error
 * status is still a result, to be judged by `statusCode`.
 */
import { WebPlugin } from '@capacitor/core';
import type { UploaderPlugin, UploadRequest } from './definitions';

/**
 * Names become lower case, and only the first colon splits: `Location: a:b` gives `location` the
 * value `a:b`. A repeated name keeps its last value.
 */
function headersOf(xhr: XMLHttpRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of xhr
    .getAllResponseHeaders()
    .trim()
    .split(/[\r\n]+/)) {
    const i = line.indexOf(':');
    if (i > 0) out[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
  }
  return out;
}

/** The message of a task that stalled past its idle time-out. */
export const IDLE_TIMEOUT_MESSAGE = 'no progress within the receive time-out';

/**
 * Multipart upload with XMLHttpRequest, whose upload events give the progress. A connection that goes
 * silent for the request's idle time-out is aborted and reported as a failure.
 */
export class UploaderWeb extends WebPlugin implements UploaderPlugin {
  async enqueue(request: UploadRequest): Promise<{ taskId: string }> {
    // Both checks throw before a task exists, so a refused request has no id and no events.
    if (!request.url) throw new Error('enqueue: no url');
    if (!(request.data instanceof Blob)) throw new Error('enqueue: no file data');
    const taskId = crypto.randomUUID();
    const { tag } = request;
    const form = new FormData();
    for (const [k, v] of Object.entries(request.fields)) form.append(k, v);
    form.append(request.fileField, request.data, request.fileName);

    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    for (const [k, v] of Object.entries(request.headers)) xhr.setRequestHeader(k, v);
    // -1 differs from every percent, so a first 0 is still reported; repeats of a percent are
    // dropped.
    let last = -1;
    const progress = (p: number) => {
      if (p === last) return;
      last = p;
      this.notifyListeners('progress', { taskId, tag, progress: p });
    };
    // The idle clock restarts with every sign of life: bytes sent, bytes received, a new ready state.
    const idleMs = request.idleTimeoutMs ?? 0;
    let idle: ReturnType<typeof setTimeout> | undefined;
    let stalled = false;
    const alive = () => {
      clearTimeout(idle);
      if (idleMs > 0)
        idle = setTimeout(() => {
          // Set before the abort, since onabort reads it to tell a stall from a cancellation.
          stalled = true;
          xhr.abort();
        }, idleMs);
    };
    const settled = () => clearTimeout(idle);
    xhr.upload.onprogress = (e) => {
      alive();
      // Rounded down, so 999 of 1000 bytes is 99, not 100.
      if (e.lengthComputable && e.total > 0) progress(Math.min(100, Math.floor((e.loaded / e.total) * 100)));
    };
    xhr.upload.onload = () => {
      // The body is out; the server now gets a full idle period to answer.
      alive();
      progress(100);
    };
    xhr.onprogress = alive;
    xhr.onreadystatechange = () => {
      if (xhr.readyState !== XMLHttpRequest.DONE) alive();
    };
    xhr.onload = () => {
      settled();
      this.notifyListeners('result', {
        taskId,
        tag,
        status: 'complete',
        statusCode: xhr.status,
        response: xhr.responseText,
        headers: headersOf(xhr),
      });
    };
    // Returns a handler with its message and status fixed, which stops the clock before it
    // reports.
    const failed =
      (message: string, status: 'failed' | 'canceled' = 'failed') =>
      () => {
        settled();
        this.notifyListeners('error', { taskId, tag, status, message });
      };
    xhr.onerror = failed('network error');
    xhr.ontimeout = failed('timeout');
    const canceled = failed('aborted', 'canceled');
    const timedOut = failed(IDLE_TIMEOUT_MESSAGE);
    xhr.onabort = () => (stalled ? timedOut() : canceled());
    xhr.send(form);
    // Started by hand, because a connection that never fires an event would otherwise have no
    // clock to end it.
    alive();
    return { taskId };
  }
}
