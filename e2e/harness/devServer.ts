import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { test as base } from '../fixtures';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

// Vite picks a free port and binds it a moment later; on a busy machine another process can take it between
// the two, so a start that loses the port is tried again with a new server.
async function listenOnFreePort(): Promise<ViteDevServer> {
  for (let attempt = 1; ; attempt++) {
    const server = await createServer({
      root: ROOT,
      logLevel: 'warn',
      server: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    try {
      await server.listen();
      return server;
    } catch (e) {
      await server.close();
      if (attempt >= 5 || !/already in use/.test(String(e))) throw e;
    }
  }
}

/** The signed-out test fixture plus a Vite dev server of the repository, for the development-only pages. */
export const test = base.extend<{ bankPage: (query?: string) => string }, { devServer: string }>({
  devServer: [
    async ({}, use) => {
      const server = await listenOnFreePort();
      const address = server.httpServer!.address() as { port: number };
      await use(`http://127.0.0.1:${address.port}`);
      await server.close();
    },
    { scope: 'worker' },
  ],
  bankPage: async ({ devServer }, use) => {
    await use((query = '') => `${devServer}/e2e/harness/bank.html${query}`);
  },
});

export { expect } from '../fixtures';
