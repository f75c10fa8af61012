import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Ports of the stand-in roots for browser tests: student prod, teacher prod, student test, teacher test. */
    standinPorts: [number, number, number, number];
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

/** Starts the stand-in server on free ports for one browser test run; tests read them with inject(). */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const ports = (await Promise.all([freePort(), freePort(), freePort(), freePort()])) as [number, number, number, number];
  process.env.STANDIN_PORTS = ports.join(',');
  // The upgrade tests expect a newer version than the installed 1.0.9.
  process.env.STANDIN_LATEST_VERSION ??= '1.0.10';
  const { startServer } = await import('../main');
  const server = await startServer();
  project.provide('standinPorts', ports);
  return () => server.close();
}
