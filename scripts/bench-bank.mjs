// Prints the time the development-only harness page takes to draw the whole seeded question bank through the
// question factory (first render to the next frame), and the 40 question views a publish list draws at most,
// median of BENCH_RUNS loads in headless Chromium with a 4x
// CPU slowdown. Media come from server/fixtures; nothing else is fetched. A benchmark: it asserts nothing.
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { CHROMIUM_ARGS } from './chromium.mjs';
import { ensureChromium } from './ensure-chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const TYPES = { '.png': 'image/png', '.mp3': 'audio/mpeg' };

export async function benchBank() {
  const executablePath = ensureChromium();
  const server = await createServer({ root: ROOT, logLevel: 'error', server: { host: '127.0.0.1', port: 0 } });
  await server.listen();
  const base = `http://127.0.0.1:${server.httpServer.address().port}/e2e/harness/bank.html?bench`;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const whole = await medianDraw(browser, base);
    console.log(`question bank drawn in the harness (median of ${RUNS}, 4x CPU slowdown): ${Math.round(whole)} ms`);
    const forty = await medianDraw(browser, `${base}&limit=40`);
    console.log(`40 question views drawn in the harness (median of ${RUNS}, 4x CPU slowdown): ${Math.round(forty)} ms`);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The median time of RUNS loads of `url` (after one uncounted warm-up load). */
async function medianDraw(browser, url) {
  const times = [];
  for (let i = 0; i <= RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    // The stand-in's media from its fixtures folder; any other call to the stand-in's roots is refused.
    await context.route(/^http:\/\/127\.0\.0\.1:808[1-4]\//, async (route) => {
      const m = /\/app\/media\/(.+)$/.exec(new URL(route.request().url()).pathname);
      if (!m) return route.abort();
      try {
        const body = await readFile(join(ROOT, 'server/fixtures', m[1]));
        return route.fulfill({ body, contentType: TYPES[extname(m[1])] ?? 'application/octet-stream' });
      } catch {
        return route.fulfill({ status: 404 });
      }
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction(() => window.__bankDrawMs !== undefined, undefined, { timeout: 60000 });
    const ms = await page.evaluate(() => window.__bankDrawMs);
    // The first load warms the dev server's module cache and is not counted.
    if (i > 0) times.push(ms);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await benchBank();
