/*
 * Takes image and voice uploads for the student and teacher apps, and streams fixture files at a
 * slowed pace. Each upload route hands store the type pattern it accepts and the shape of its
 * answer; store checks presence, emptiness and type in that order, then appends a record to the
 * shared uploads collection. Only the file's details and address are recorded there, not its
 * bytes.
 */
import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import { addRoutes, bodyOf } from '../app';
import { db } from '../db';
import { fail, ok } from '../envelope';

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

/** Takes the multipart "file" and answers with the stored file's address, as the platform's file store does. */
async function store(c: Context, accept: RegExp, answer: (url: string) => unknown) {
  const body = await bodyOf(c);
  const file = body.file;
  if (!(file instanceof File)) return c.json(fail(400, '请选择文件'));
  // An empty file stands for a crash of the platform's store.
  if (file.size === 0) return c.json(fail(500, '服务器内部错误'), 500);
  if (!accept.test(file.type)) return c.json(fail(400, '文件格式不正确'));
  const fields: Record<string, string> = {};
  for (const [k, v] of Object.entries(body)) if (typeof v === 'string') fields[k] = v;
  const list = uploads();
  // The running number keeps two uploads of the same file apart: a.png sent first and second
  // becomes 1_a.png and 2_a.png. It relies on records never being removed from the list.
  const name = `${list.length + 1}_${basename(file.name)}`;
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
  return c.json(ok(answer(url)));
}

addRoutes(['student'], (app) => {
  app.post('/student/uploadImage', (c) => store(c, /^image\//, (url) => ({ stImgUrl: url })));
});

addRoutes(['teacher'], (app) => {
  app.post('/teacher/uploadImage', (c) => store(c, /^image\//, (url) => ({ teImgUrl: url })));
  app.post('/teacher/practice/uploadVoiceRequirement', (c) => store(c, /^audio\//, (url) => url));
});

const FIXTURES = fileURLToPath(new URL('../fixtures/', import.meta.url));

// A media file sent slowly in twenty parts (chunkMs apart, 100 ms by default), for watching a download run.
addRoutes(['student', 'teacher'], (app) => {
  app.get('/media-slow/:name', async (c) => {
    const name = basename(c.req.param('name'));
    let bytes: Buffer;
    try {
      bytes = await readFile(FIXTURES + name);
    } catch {
      return c.json(fail(404, '文件不存在'), 404);
    }
    // Text that is not a number becomes 0, and the rest is held to 0 to 2000, so 5000 waits 2000
    // ms.
    const chunkMs = Math.min(2000, Math.max(0, Number(c.req.query('chunkMs') ?? 100) || 0));
    const parts = 20;
    // Rounding up can give fewer than twenty parts: 45 bytes make a step of 3 and 15 parts. An
    // empty file gives step 0, but the loop below then never runs.
    const step = Math.ceil(bytes.length / parts);
    const signal = c.req.raw.signal;
    const stream = new ReadableStream<Uint8Array>({
      async start(controller) {
        for (let i = 0; i < bytes.length; i += step) {
          // Stops reading out the file once the client has gone, instead of waiting through the
          // remaining parts.
          if (signal.aborted) break;
          controller.enqueue(new Uint8Array(bytes.subarray(i, i + step)));
          await new Promise((r) => setTimeout(r, chunkMs));
        }
        controller.close();
      },
    });
    const type = name.endsWith('.mp3')
      ? 'audio/mpeg'
      : name.endsWith('.png')
        ? 'image/png'
        : 'application/octet-stream';
    return new Response(stream, { headers: { 'Content-Type': type, 'Content-Length': String(bytes.length) } });
  });
});
