// The end of a recording, for `npm run bench`: hold-to-record for 30 s in headless Chromium with a 4x CPU
// slowdown, and the longest task on the page's main thread from the release of the button ("stop", the
// pointerup event) until the WAV file is ready. A benchmark: it asserts nothing. Run alone: node scripts/bench-recording.mjs [s].
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS } from './chromium.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const MIC = fileURLToPath(new URL('../e2e/fixtures/mic.wav', import.meta.url));
const TRACE_CATEGORIES = [
  'disabled-by-default-devtools.timeline',
  'devtools.timeline',
  'blink.user_timing',
  'v8',
  'disabled-by-default-v8.gc',
];

/**
 * The longest task (ms) on the page's main thread (the one that ran the user-timing mark `toMark`), from
 * the dispatch of the first "pointerup" event until that mark, in a trace.
 */
export function longestTaskFromRelease(trace, toMark) {
  const events = trace.traceEvents ?? [];
  const to = events.find((e) => e.name === toMark && e.cat?.includes('blink.user_timing'));
  if (!to) return null;
  const from = events
    .filter(
      (e) => e.pid === to.pid && e.tid === to.tid && e.name === 'EventDispatch' && e.args?.data?.type === 'pointerup',
    )
    .sort((a, b) => a.ts - b.ts)[0];
  if (!from) return null;
  let longest = 0;
  for (const e of events) {
    if (e.pid !== to.pid || e.tid !== to.tid || e.ph !== 'X' || e.name !== 'RunTask') continue;
    if (e.ts + (e.dur ?? 0) < from.ts || e.ts > to.ts) continue;
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return { longest, span: (to.ts - from.ts) / 1000 };
}

async function oneRecording(browser, url, seconds) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    permissions: ['microphone'],
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const button = page.getByRole('button', { name: '长按录音' });
    await button.waitFor();
    // The first recorder is prepared before the press, as it is by the time a person presses.
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const box = await button.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.locator('.record-gauge').waitFor();
    await page.waitForTimeout(seconds * 1000 - 2000);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.waitForTimeout(2000);
    await page.mouse.up();
    await page
      .getByTestId('recorded-path')
      .filter({ hasText: /\.wav$/ })
      .waitFor({ timeout: 60000 });
    const raw = await browser.stopTracing();
    // BENCH_TRACE=file keeps the trace, to open in the browser's performance panel.
    if (process.env.BENCH_TRACE) writeFileSync(process.env.BENCH_TRACE, raw);
    return longestTaskFromRelease(JSON.parse(raw.toString('utf8')), 'wav-ready');
  } finally {
    await context.close();
  }
}

/** `runs` recordings of `seconds` each; the figures of each run. */
export async function benchRecordingEnd({ executablePath, seconds = 30, runs = 3 }) {
  // The microphone page built for production, so that the app's code runs as it does in the app.
  const outDir = mkdtempSync(join(tmpdir(), 'bench-recording-'));
  await build({
    root: ROOT,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(ROOT, 'e2e/harness/audio.html') } },
  });
  const server = await preview({ root: ROOT, logLevel: 'error', build: { outDir }, preview: { port: 0 } });
  const url = `http://127.0.0.1:${server.httpServer.address().port}/e2e/harness/audio.html?only=record`;
  const browser = await chromium.launch({
    executablePath,
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${MIC}`,
    ],
  });
  try {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await oneRecording(browser, url, seconds));
    return results;
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Prints the end-of-recording figure: the median over `BENCH_RECORD_RUNS` (3) runs, and the worst. */
export async function printRecordingEnd({ executablePath }) {
  const runs = Number(process.env.BENCH_RECORD_RUNS ?? 3);
  const results = await benchRecordingEnd({ executablePath, seconds: 30, runs });
  const times = results.map((r) => r?.longest ?? NaN).sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `end of a 30 s recording, longest main-thread task from stop to WAV ready (median of ${runs}, 4x CPU slowdown): ` +
      `${Math.round(median)} ms (worst ${Math.round(times[times.length - 1])} ms)`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { findChromium } = await import('./chromium.mjs');
  const seconds = Number(process.argv[2] ?? 30);
  console.log(await benchRecordingEnd({ executablePath: findChromium(), seconds, runs: 1 }));
}
