// How late the dubbing page's stretch pause and the work page's mute land after their targets (ms past
// stop - 500 and start - 500), measured on the real video element in headless Chromium over the given
// lessons. Used by bench.mjs; it measures and asserts nothing.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { CHROMIUM_ARGS } from './chromium.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};

/** `lessons`: [{ media: path under the repository, spans: [[start, stop], ...] }]. */
export async function videoLateness(chromium, executablePath, lessons) {
  const server = await createServer({ root: ROOT, logLevel: 'error', server: { host: '127.0.0.1', port: 0 } });
  await server.listen();
  const { port } = server.httpServer.address();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const pause = [];
  const mute = [];
  try {
    for (const lesson of lessons) {
      const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
      const q = new URLSearchParams({ media: `/${lesson.media}`, spans: JSON.stringify(lesson.spans) });
      await page.goto(`http://127.0.0.1:${port}/e2e/harness/video.html?${q}`);
      await page.waitForFunction(() => window.__lateness !== undefined, null, { timeout: 60_000 });
      const r = await page.evaluate(() => window.__lateness);
      pause.push(...r.pause);
      mute.push(...r.mute);
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const fmt = (xs) =>
    `median ${Math.round(median(xs))} ms, worst ${Math.round(Math.max(...xs))} ms (${xs.length} lines)`;
  return {
    pause: fmt(pause),
    mute: fmt(mute),
  };
}
