import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { db } from '../../db';
import { fail, ok, type Json } from '../../envelope';
import type { Routes } from '../../http';

export interface StoredUpload {
  path: string;
  name: string;
  type: string;
  size: number;
  fields: Record<string, string>;
  token: string | null;
  url: string;
}

/** A kind of file an upload may carry, told by its first bytes whatever type the request declares. */
interface Kind {
  type: string;
  ext: string;
  is(b: Uint8Array): boolean;
}

const ascii = (b: Uint8Array, at: number, text: string) =>
  b.length >= at + text.length && [...text].every((ch, i) => b[at + i] === ch.charCodeAt(0));

export const PICTURES: Kind[] = [
  { type: 'image/jpeg', ext: '.jpg', is: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/png',
    ext: '.png',
    is: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((x, i) => b[i] === x),
  },
];

export const SOUNDS: Kind[] = [
  { type: 'audio/wav', ext: '.wav', is: (b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WAVE') },
  // ID3 tag, or an MPEG audio frame header (sync bits, layer not 00).
  {
    type: 'audio/mpeg',
    ext: '.mp3',
    is: (b) => ascii(b, 0, 'ID3') || (b[0] === 0xff && (b[1] & 0xe0) === 0xe0 && (b[1] & 0x06) !== 0),
  },
  // An ADTS frame header (sync bits, layer 00): raw AAC.
  { type: 'audio/aac', ext: '.aac', is: (b) => b[0] === 0xff && (b[1] & 0xf6) === 0xf0 },
  { type: 'audio/mp4', ext: '.m4a', is: (b) => ascii(b, 4, 'ftyp') },
];

const uploads = db.collection<StoredUpload[]>('uploads', () => []);
/** The uploaded bytes by stored name: the only files the uploads address serves. */
const files = db.collection<Map<string, { type: string; bytes: Uint8Array }>>('uploadedFiles', () => new Map());

/**
 * Takes the multipart "file" of a signed-in request, when its bytes are one of `kinds`, and answers with the
 * stored file's address, as the platform's file store does. Stored names are random.
 */
export async function storeUpload(
  c: Context,
  body: Json,
  kinds: Kind[],
  answer: (url: string) => unknown,
): Promise<Response> {
  const file = body.file;
  if (!(file instanceof File)) return c.json(fail(400, '请选择文件'));
  // An empty file stands for a crash of the platform's store.
  if (file.size === 0) return c.json(fail(500, '服务器内部错误'), 500);
  const bytes = new Uint8Array(await file.arrayBuffer());
  const kind = kinds.find((k) => k.is(bytes));
  if (!kind) return c.json(fail(400, '文件格式不正确'));
  const fields: Record<string, string> = {};
  for (const [k, v] of Object.entries(body)) if (typeof v === 'string') fields[k] = v;
  const name = randomBytes(16).toString('hex') + kind.ext;
  files().set(name, { type: kind.type, bytes });
  const url = new URL(`/app/media/uploads/${name}`, c.req.url).toString();
  uploads().push({
    path: c.req.path,
    name: file.name,
    type: kind.type,
    size: file.size,
    fields,
    token: c.req.header('AccessToken') ?? null,
    url,
  });
  return c.json(ok(answer(url)));
}

/** Serves an uploaded file at the address its upload answered; any other name is not found. */
export const uploadedFiles: Routes = (app) => {
  app.get('/media/uploads/:name', (c) => {
    const file = files().get(c.req.param('name'));
    if (!file) return c.json(fail(404, '文件不存在'), 404);
    return c.body(file.bytes.slice().buffer as ArrayBuffer, 200, {
      'Content-Type': file.type,
      'Content-Length': String(file.bytes.length),
      // Served as the type its bytes showed, never sniffed again, and never run as a page.
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': 'sandbox',
    });
  });
};
