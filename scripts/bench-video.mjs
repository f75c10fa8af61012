// Prints how late the dubbing page's stretch pause and the work page's mute land after their targets (ms
// past stop - 500 and start - 500; median and worst over the seeded video lessons' lines), measured on the
// real video element in the development-only harness page in headless Chromium. Asserts nothing.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { CHROMIUM_ARGS } from './chromium.mjs';
import { ensureChromium } from './ensure-chromium.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const MANIFEST = 'server/fixtures/media/catalogue/manifest.json';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const figure = (xs) =>
  xs.length
    ? `median ${Math.round(median(xs))} ms, worst ${Math.round(Math.max(...xs))} ms (${xs.length} lines)`
    : 'no lines';

/** The seeded video lessons: each MP4 of the catalogue with its line spans. */
function seededVideoLessons() {
  if (!existsSync(`${ROOT}/${MANIFEST}`)) return [];
  const manifest = JSON.parse(readFileSync(`${ROOT}/${MANIFEST}`, 'utf8'));
  return Object.entries(manifest)
    .filter(([path, facts]) => path.endsWith('.mp4') && Array.isArray(facts.lines))
    .map(([path, facts]) => ({
      media: `server/fixtures/media/${path}`,
      spans: facts.lines.map((l) => [l.start, l.stop]),
    }));
}

export async function benchVideo() {
  const lessons = seededVideoLessons();
  if (!lessons.length) {
    console.log('dubbing pause / work mute lateness: no seeded video lessons');
    return;
  }
  const executablePath = ensureChromium();
  const server = await createServer({ root: ROOT, logLevel: 'error', server: { host: '127.0.0.1', port: 0 } });
  await server.listen();
  const base = `http://127.0.0.1:${server.httpServer.address().port}/e2e/harness/video.html`;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const pause = [];
  const mute = [];
  try {
    for (const lesson of lessons) {
      const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
      const q = new URLSearchParams({ media: `/${lesson.media}`, spans: JSON.stringify(lesson.spans) });
      await page.goto(`${base}?${q}`);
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
  console.log(`dubbing page pause after stop - 500: ${figure(pause)}`);
  console.log(`work page mute after start - 500: ${figure(mute)}`);
}
