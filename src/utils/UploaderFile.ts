// Layer: device. Wraps one device layer; imports the ground, navigation and other device layers.
import type { PluginListenerHandle } from '@capacitor/core';
import { Uploader, type UploadError, type UploadProgress, type UploadResult } from '../plugins/uploader';
import { Alert } from './Alert';
import { FileUtil, LocalFile } from './FileUtil';
import { Loading } from './Loading';
import { Storage } from './Storage';
import { PrefKey } from './prefKeys';

/** A file to upload: a file of the app folder (or its path), or bytes the browser already holds. */
export type UploadSource = LocalFile | string | Blob;

/** The decoded server answer (the `code`/`msg`/`data` envelope). */
export type UploadAnswer = Record<string, unknown>;

/** Splits a path at its last "/" into folder and name. */
export function splitPath(path: string): { folder: string; name: string } {
  const i = path.lastIndexOf('/');
  return { folder: i < 0 ? '' : path.slice(0, i), name: path.slice(i + 1) };
}

async function readSource(file: UploadSource): Promise<{ name: string; data: Blob }> {
  if (file instanceof Blob) {
    const name = typeof (file as File).name === 'string' && (file as File).name ? (file as File).name : 'file';
    return { name, data: file };
  }
  const path = file instanceof LocalFile ? file.path : file;
  if (typeof path !== 'string' || path === '') throw new Error('no file given');
  const { name } = splitPath(path);
  return { name, data: await FileUtil.readFile(path) };
}

/**
 * Sends one file to the server as a multipart form ("file", the text fields, the "AccessToken"
 * header) through the app's upload service, showing the progress, and completes with the answer.
 * Every report is matched to its own call, so uploads at the same time never swap answers.
 */
export class UploaderFile {
  /** Used when the caller names no receive time-out (the HTTP client passes its own). */
  static defaultReceiveTimeout = 15000;

  private _subscriptions: PluginListenerHandle[] = [];

  /**
   * Completes with the decoded answer (also when its `code` is not 200: that `msg` is toasted), or
   * with null when the upload could not be sent or failed on the way. An upload without progress for
   * `receiveTimeout` ms fails like a lost connection ("当前网络不可用"); the file itself is left as it is.
   */
  async start(
    url: string,
    opts: {
      file: UploadSource | null | undefined;
      data?: Record<string, unknown> | null;
      receiveTimeout?: number;
    },
  ): Promise<UploadAnswer | null> {
    const tag = crypto.randomUUID();
    let settle: (answer: UploadAnswer | null) => void = () => undefined;
    const pending = new Promise<UploadAnswer | null>((resolve) => (settle = resolve));
    try {
      await this.listen(tag, settle);
      if (opts.file == null) throw new Error('no file given');
      const fields: Record<string, string> = {};
      for (const [k, v] of Object.entries(opts.data ?? {})) {
        if (typeof v !== 'string') throw new Error(`form field ${k} is not text`);
        fields[k] = v;
      }
      const { name, data } = await readSource(opts.file);
      const token = await Storage.get(PrefKey.token);
      const headers: Record<string, string> = {};
      if (token != null) headers.AccessToken = token;
      const { taskId } = await Uploader.plugin.enqueue({
        url,
        method: 'POST',
        headers,
        fields,
        fileField: 'file',
        fileName: name,
        data,
        tag,
        showNotification: false,
        idleTimeoutMs: opts.receiveTimeout ?? UploaderFile.defaultReceiveTimeout,
      });
      console.log(`upload enqueued, id: ${taskId}, tag: ${tag}`);
    } catch (e) {
      console.log('upload not sent:', (e as Error)?.message ?? e);
      this._end();
      return null;
    }
    return pending;
  }

  /** Follows the progress, result and error reports of the call marked `tag`; `result` gets the answer. */
  async listen(tag: string, result: (answer: UploadAnswer | null) => void): Promise<void> {
    this._end();
    const plugin = Uploader.plugin;
    const done = (answer: UploadAnswer | null) => {
      Loading.hide();
      this._end();
      result(answer);
    };
    this._subscriptions = await Promise.all([
      plugin.addListener('progress', (p: UploadProgress) => {
        if (p.tag !== tag) return;
        console.log('progress: ' + p.progress + ' , tag: ' + p.tag);
        console.log('progress:*--**-------');
        Loading.progress(p.progress / 100, '正在上传中...');
      }),
      plugin.addListener('result', (r: UploadResult) => {
        if (r.tag !== tag) return;
        console.log('id: ' + r.taskId + ', status: ' + r.status + ', statusCode: ' + r.statusCode + ', tag: ' + r.tag);
        let answer: UploadAnswer;
        try {
          const decoded = JSON.parse(r.response) as unknown;
          if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded))
            throw new Error('not an object');
          answer = decoded as UploadAnswer;
        } catch {
          console.log(`upload ${r.taskId}: the answer is not a JSON object (HTTP ${r.statusCode})`);
          Alert.toast('服务器出现异常');
          done(null);
          return;
        }
        if (answer.code !== 200) Alert.toast(String(answer.msg ?? ''));
        done(answer);
      }),
      plugin.addListener('error', (e: UploadError) => {
        if (e.tag !== tag) return;
        console.log(`upload ${e.taskId} ${e.status}: ${e.message}`);
        console.log(e.stack ?? 'no stacktrace');
        if (e.status !== 'canceled') Alert.toast('当前网络不可用');
        done(null);
      }),
    ]);
  }

  private _end(): void {
    for (const s of this._subscriptions.splice(0)) void s.remove().catch(() => undefined);
  }
}
