import { serve, type ServerType } from '@hono/node-server';
import { createApp } from './app';
import { HOST, listeners } from './config';
import './routes/index';

/** Starts the four roots on 127.0.0.1 and resolves when all listen. */
export async function startServer(): Promise<{ close: () => Promise<void> }> {
  const servers: ServerType[] = [];
  await Promise.all(
    listeners().map(
      (l) =>
        new Promise<void>((resolve, reject) => {
          const s = serve({ fetch: createApp(l.role, l.env).fetch, hostname: HOST, port: l.port }, () => resolve());
          s.once('error', reject);
          servers.push(s);
        }),
    ),
  );
  return {
    close: () => Promise.all(servers.map((s) => new Promise<void>((r) => s.close(() => r())))).then(() => undefined),
  };
}

const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/.*\//, ''));
if (isMain) {
  startServer().then(
    () => {
      for (const l of listeners()) console.log(`stand-in ${l.role} (${l.env}) on http://${HOST}:${l.port}/app/`);
    },
    (e) => {
      console.error('stand-in server failed to start:', e);
      process.exit(1);
    },
  );
}
