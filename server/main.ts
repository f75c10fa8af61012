import { serve, type ServerType } from '@hono/node-server';
import { createApp, type AppOptions } from './app';
import { HOST, listeners } from './config';
import { releaseStalls } from './faults';

/** Starts the four roots on 127.0.0.1 and resolves when all listen. Tests pass `{ forTests: true }`. */
export async function startServer(options: AppOptions = {}): Promise<{ close: () => Promise<void> }> {
  const servers: ServerType[] = [];
  const started = await Promise.allSettled(
    listeners().map(
      (l) =>
        new Promise<void>((resolve, reject) => {
          const fetch = createApp(l.role, l.env, options).fetch;
          const s = serve({ fetch, hostname: HOST, port: l.port }, () => resolve());
          s.once('error', reject);
          servers.push(s);
        }),
    ),
  );
  const failed = started.find((r) => r.status === 'rejected');
  if (failed) {
    // The roots that did start would otherwise hold their ports.
    await closeAll(servers);
    throw failed.reason;
  }
  return { close: () => closeAll(servers) };
}

async function closeAll(servers: ServerType[]): Promise<void> {
  // A stalled request would hold its server open.
  releaseStalls();
  await Promise.all(servers.map((s) => new Promise<void>((r) => (s.listening ? s.close(() => r()) : r()))));
}

const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/.*\//, ''));
if (isMain) {
  startServer().then(
    () => {
      for (const l of listeners()) console.log(`stand-in ${l.role} (${l.env}) on http://${HOST}:${l.port}/app/`);
    },
    (e) => {
      console.error('stand-in server failed to start:', e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
