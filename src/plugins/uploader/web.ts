import { WebPlugin } from '@capacitor/core';
import type { UploaderPlugin, UploadRequest } from './definitions';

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

/** Multipart upload with XMLHttpRequest, whose upload events give the progress. */
export class UploaderWeb extends WebPlugin implements UploaderPlugin {
  async enqueue(request: UploadRequest): Promise<{ taskId: string }> {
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
    let last = -1;
    const progress = (p: number) => {
      if (p === last) return;
      last = p;
      this.notifyListeners('progress', { taskId, tag, progress: p });
    };
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable && e.total > 0) progress(Math.min(100, Math.floor((e.loaded / e.total) * 100)));
    };
    xhr.upload.onload = () => progress(100);
    xhr.onload = () => {
      this.notifyListeners('result', {
        taskId,
        tag,
        status: 'complete',
        statusCode: xhr.status,
        response: xhr.responseText,
        headers: headersOf(xhr),
      });
    };
    const failed =
      (message: string, status: 'failed' | 'canceled' = 'failed') =>
      () =>
        this.notifyListeners('error', { taskId, tag, status, message });
    xhr.onerror = failed('network error');
    xhr.ontimeout = failed('timeout');
    xhr.onabort = failed('aborted', 'canceled');
    xhr.send(form);
    return { taskId };
  }
}
