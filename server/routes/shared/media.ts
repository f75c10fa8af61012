import { readFile } from 'node:fs/promises';
import { basename, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from '@hono/node-server/serve-static';
import { fail } from '../../envelope';
import type { Routes } from '../../http';

const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures/', import.meta.url));
const FIXTURES = relative(process.cwd(), FIXTURES_DIR) || '.';
// The seeded world's media (made by scripts/media/), looked up before the single fixtures beside them.
const SEEDED = relative(process.cwd(), fileURLToPath(new URL('../../fixtures/media/', import.meta.url))) || '.';
const fromMedia = (p: string) => p.replace(/^\/app\/media/, '');

const TYPES: Record<string, string> = { '.mp3': 'audio/mpeg', '.png': 'image/png' };

/** Lesson media fixtures, served as the platform's file host would; "media-slow" sends one slowly. */
export const media: Routes = (app) => {
  // With byte ranges, so a video can seek.
  for (const root of [SEEDED, FIXTURES]) app.use('/media/*', serveStatic({ root, rewriteRequestPath: fromMedia }));

  // Twenty parts, chunkMs apart (100 ms by default), for watching a download run.
  app.get('/media-slow/:name', async (c) => {
    const name = basename(c.req.param('name'));
    let bytes: Buffer;
    try {
      bytes = await readFile(FIXTURES_DIR + name);
    } catch {
      return c.json(fail(404, '文件不存在'), 404);
    }
    const chunkMs = Math.min(2000, Math.max(0, Number(c.req.query('chunkMs') ?? 100) || 0));
    const step = Math.ceil(bytes.length / 20);
    const signal = c.req.raw.signal;
    const stream = new ReadableStream<Uint8Array>({
      async start(controller) {
        for (let i = 0; i < bytes.length; i += step) {
          if (signal.aborted) break;
          controller.enqueue(new Uint8Array(bytes.subarray(i, i + step)));
          await new Promise((r) => setTimeout(r, chunkMs));
        }
        controller.close();
      },
    });
    const type = TYPES[name.slice(name.lastIndexOf('.'))] ?? 'application/octet-stream';
    return new Response(stream, { headers: { 'Content-Type': type, 'Content-Length': String(bytes.length) } });
  });
};
