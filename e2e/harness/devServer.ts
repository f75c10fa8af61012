import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { test as base } from '../fixtures';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** The signed-out test fixture plus a Vite dev server of the repository, for the development-only pages. */
export const test = base.extend<{ bankPage: (query?: string) => string }, { devServer: string }>({
  devServer: [
    async ({}, use) => {
      const server: ViteDevServer = await createServer({
        root: ROOT,
        logLevel: 'warn',
        server: { host: '127.0.0.1', port: 0, strictPort: false },
      });
      await server.listen();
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
