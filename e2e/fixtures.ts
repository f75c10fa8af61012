import { test as base, expect, type Page } from '@playwright/test';
import { freePorts } from '../server/testing/freePorts';
import { standinControl, type StandinControl } from '../server/testing/control';

/** The four default roots the built app calls; each worker's server answers them on ports of its own. */
const APP_PORTS = [8081, 8082, 8083, 8084];

/** This worker's stand-in: its roots, and the test controls (reset, request log, fault control). */
export interface StandIn extends StandinControl {
  ports: number[];
  /** URL of a root on this worker's server: index 0 student prod, 1 teacher prod, 2 student test, 3 teacher test. */
  url(index: number, path?: string): string;
}

async function startWorkerServer(): Promise<{ standIn: StandIn; close: () => Promise<void> }> {
  const { startServer } = await import('../server/main');
  // A port found free can be taken by another process before we listen on it: try a fresh set.
  let ports: number[] = [];
  let server: Awaited<ReturnType<typeof startServer>> | undefined;
  for (let attempt = 1; !server; attempt++) {
    ports = await freePorts(4);
    process.env.STANDIN_PORTS = ports.join(',');
    try {
      server = await startServer({ forTests: true });
    } catch (e) {
      if (attempt >= 3) throw e;
    }
  }
  const url = (i: number, path = '') => `http://127.0.0.1:${ports[i]}${path}`;
  const standIn: StandIn = { ...standinControl(url(0)), ports, url };
  return { standIn, close: server.close };
}

/** Sends the app's calls to the default ports on to this worker's server. */
async function routeToWorker(page: Page, standIn: StandIn): Promise<void> {
  await page.route(/^http:\/\/127\.0\.0\.1:808[1-4]\//, (route) => {
    const u = new URL(route.request().url());
    const i = APP_PORTS.indexOf(Number(u.port));
    u.port = String(standIn.ports[i]);
    return route.continue({ url: u.toString() });
  });
}

export const test = base.extend<{ standIn: StandIn }, { workerStandIn: StandIn }>({
  workerStandIn: [
    async ({}, use) => {
      const { standIn, close } = await startWorkerServer();
      await use(standIn);
      await close();
    },
    { scope: 'worker' },
  ],
  standIn: async ({ workerStandIn, page }, use) => {
    await workerStandIn.reset();
    await routeToWorker(page, workerStandIn);
    await use(workerStandIn);
  },
  // Any error the app leaves uncaught fails the test, even when the screen looked right.
  page: async ({ page }, use) => {
    const uncaught: string[] = [];
    page.on('pageerror', (e) => uncaught.push(e.stack ?? e.message));
    await use(page);
    expect(uncaught, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };

/** Text of the toast on screen (it lives in the toast's shadow DOM). */
export async function toastText(page: Page): Promise<string> {
  const toast = page.locator('ion-toast').last();
  await expect(toast).toBeAttached();
  return (await toast.evaluate((el) => el.shadowRoot?.querySelector('.toast-message')?.textContent ?? '')).trim();
}
