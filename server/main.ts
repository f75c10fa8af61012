import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { createApp, type AppOptions } from './app';
import { HOST, listeners } from './config';
import { releaseStalls } from './faults';

export interface StartedServer {
  /** The ports the four roots listen on, in the order of `listeners()`. */
  ports: number[];
  close: () => Promise<void>;
}

/**
 * Starts the four roots on 127.0.0.1 and resolves when all listen. `ports` overrides the configured ones; a 0
 * lets the system pick a free port (tests). Tests pass `{ forTests: true }`.
 */
export async function startServer(options: AppOptions = {}, ports?: number[]): Promise<StartedServer> {
  const servers: ServerType[] = [];
  const portOf = (s: ServerType | undefined) => (s?.address() as AddressInfo | null)?.port;
  const started = await Promise.allSettled(
    listeners().map(
      (l, i) =>
        new Promise<void>((resolve, reject) => {
          let server: ServerType | undefined;
          const fetch = createApp(l.role, l.env, options, () => portOf(server)).fetch;
          server = serve({ fetch, hostname: HOST, port: ports?.[i] ?? l.port }, () => resolve());
          server.once('error', reject);
          servers.push(server);
        }),
    ),
  );
  const failed = started.find((r) => r.status === 'rejected');
  if (failed) {
    // The roots that did start would otherwise hold their ports.
    await closeAll(servers);
    throw failed.reason;
  }
  return { ports: servers.map((s) => portOf(s)!), close: () => closeAll(servers) };
}

async function closeAll(servers: ServerType[]): Promise<void> {
  // A stalled request would hold its server open.
  releaseStalls();
  await Promise.all(servers.map((s) => new Promise<void>((r) => (s.listening ? s.close(() => r()) : r()))));
}

const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/.*\//, ''));
if (isMain) {
  // "--test" (or STANDIN_TEST=1) opens the test controls and the request log for trying faults by hand.
  const forTests = process.argv.includes('--test') || process.env.STANDIN_TEST === '1';
  startServer({ forTests }).then(
    () => {
      for (const l of listeners()) console.log(`stand-in ${l.role} (${l.env}) on http://${HOST}:${l.port}/app/`);
      if (forTests) {
        console.log('test controls open: /__test/reset, /__test/requests, /__test/fault, /app/__probe/sms?phone=');
      }
    },
    (e) => {
      console.error('stand-in server failed to start:', e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
