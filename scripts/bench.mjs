// Prints the initial JavaScript size (gzip) and the time to the first screen of the production build,
// opened in headless Chromium with a 4x CPU slowdown. A benchmark: it asserts nothing.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { benchLessonTap } from './bench-lesson.mjs';
import { CHROMIUM_ARGS } from './chromium.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { run } from './run.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 4273);
const executablePath = ensureChromium();

if ((await run('npx', ['vite', 'build', '--logLevel', 'warn'])) !== 0) process.exit(1);

// Initial JS: the entry script and everything index.html preloads.
const html = readFileSync('dist/index.html', 'utf8');
const scripts = [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g)].map(
  (m) => m[1],
);
let gz = 0;
for (const s of new Set(scripts)) gz += gzipSync(readFileSync(join('dist', s.replace(/^\//, '')))).length;

const preview = spawn(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(PORT),
    '--strictPort',
    '--bypass-lock',
  ],
  { stdio: 'ignore' },
);
const url = `http://127.0.0.1:${PORT}/`;
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(url)).ok) break;
  } catch {
    /* not up yet */
  }
  await new Promise((r) => setTimeout(r, 100));
}

const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
const times = [];
let lessonTap = '';
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    // First screen: the first page of the navigation stack is shown.
    await page.waitForSelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)', {
      state: 'visible',
      timeout: 30000,
    });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  lessonTap = await benchLessonTap({ browser, url, runs: Number(process.env.BENCH_LESSON_RUNS ?? 5) });
} finally {
  await browser.close();
  preview.kill('SIGTERM');
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(`initial JS (gzip): ${(gz / 1024).toFixed(1)} KB`);
console.log(`time to first screen (median of ${RUNS}, 4x CPU slowdown): ${Math.round(median)} ms`);
console.log(lessonTap);

const { benchBank } = await import('./bench-bank.mjs');
await benchBank();
