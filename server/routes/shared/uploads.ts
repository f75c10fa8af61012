import { basename } from 'node:path';
import type { Context } from 'hono';
import { db } from '../../db';
import { fail, ok } from '../../envelope';
import { bodyOf, type Routes } from '../../http';

export interface StoredUpload {
  path: string;
  name: string;
  type: string;
  size: number;
  fields: Record<string, string>;
  token: string | null;
  url: string;
}

const uploads = db.collection<StoredUpload[]>('uploads', () => []);
/** The uploaded bytes by stored name: the only files the uploads address serves. */
const files = db.collection<Map<string, { type: string; bytes: Uint8Array }>>('uploadedFiles', () => new Map());

/** Takes the multipart "file" and answers with the stored file's address, as the platform's file store does. */
export async function storeUpload(
  c: Context,
  accept: RegExp,
  answer: (url: string, fields: Record<string, string>) => unknown,
): Promise<Response> {
  const body = await bodyOf(c);
  const file = body.file;
  if (!(file instanceof File)) return c.json(fail(400, '请选择文件'));
  // An empty file stands for a crash of the platform's store.
  if (file.size === 0) return c.json(fail(500, '服务器内部错误'), 500);
  if (!accept.test(file.type)) return c.json(fail(400, '文件格式不正确'));
  const fields: Record<string, string> = {};
  for (const [k, v] of Object.entries(body)) if (typeof v === 'string') fields[k] = v;
  const list = uploads();
  const name = `${list.length + 1}_${basename(file.name)}`;
  files().set(name, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
  const url = new URL(`/app/media/uploads/${encodeURIComponent(name)}`, c.req.url).toString();
  list.push({
    path: c.req.path,
    name: file.name,
    type: file.type,
    size: file.size,
    fields,
    token: c.req.header('AccessToken') ?? null,
    url,
  });
  return c.json(ok(answer(url, fields)));
}

/** Serves an uploaded file at the address its upload answered; any other name is not found. */
export const uploadedFiles: Routes = (app) => {
  app.get('/media/uploads/:name', (c) => {
    const file = files().get(c.req.param('name'));
    if (!file) return c.json(fail(404, '文件不存在'), 404);
    return c.body(file.bytes.slice().buffer as ArrayBuffer, 200, {
      'Content-Type': file.type,
      'Content-Length': String(file.bytes.length),
    });
  });
};
