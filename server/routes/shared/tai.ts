import { randomUUID } from 'node:crypto';
import { db } from '../../db';
import { fail, ok } from '../../envelope';
import { bodyOf, type Routes } from '../../http';

// Storage of the browser evaluation engine's recordings, standing in for the evaluation service's.
const MAX_BYTES = 20 * 1024 * 1024;
const NAME = /^[0-9a-f-]{36}\.wav$/;

const recordings = db.collection<Map<string, Uint8Array>>('taiRecordings', () => new Map());

function isWav(bytes: Uint8Array): boolean {
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  return bytes.length >= 44 && tag(0) === 'RIFF' && tag(8) === 'WAVE';
}

/** The evaluation engine's recording store. */
export const tai: Routes = (app) => {
  app.post('/tai/upload', async (c) => {
    const file = (await bodyOf(c)).file;
    if (!(file instanceof File)) return c.json(fail(400, '请选择文件'), 400);
    if (file.size > MAX_BYTES) return c.json(fail(413, '文件过大'), 413);
    const bytes = new Uint8Array(await file.arrayBuffer());
    if (!isWav(bytes)) return c.json(fail(400, '文件格式不正确'), 400);
    // The stored name is the server's own; the client's file name is not used.
    const name = `${randomUUID()}.wav`;
    recordings().set(name, bytes);
    return c.json(ok(new URL(`/app/tai/audio/${name}`, c.req.url).toString()));
  });

  app.get('/tai/audio/:name', (c) => {
    const name = c.req.param('name');
    const bytes = NAME.test(name) ? recordings().get(name) : undefined;
    if (!bytes) return c.json(fail(404, '文件不存在'), 404);
    return c.body(bytes.slice().buffer as ArrayBuffer, 200, {
      'Content-Type': 'audio/wav',
      'Content-Length': String(bytes.length),
      'Accept-Ranges': 'none',
    });
  });
};
