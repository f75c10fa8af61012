// Start-up bench of the production build, in headless Chromium at phone size with a 4x CPU slowdown.
// Prints the initial JavaScript (gzip), the gzip size of the login area's and both home shells' route
// chunks, and the median time to the first screen, next to the same figures of a bare page built with the
// same settings that draws one empty Ionic page with React (the floor). App and floor are measured in the
// same run, alternately, so a busy machine slows both alike; their ratio is the figure to compare.
// A benchmark: it asserts nothing.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { benchClassTab } from './bench-classtab.mjs';
import { benchClickReadTap, benchLessonTap } from './bench-lesson.mjs';
import { benchPracticeStart } from './bench-practice.mjs';
import { benchReplayOpen } from './bench-replay.mjs';
import { benchWorksShow } from './bench-works.mjs';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS } from './chromium.mjs';
import { ensureChromium } from './ensure-chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const ROOT = process.cwd();
const CONFIG = resolve(ROOT, 'vite.config.ts');
const APP_OUT = resolve(ROOT, 'dist');
const FLOOR_ROOT = resolve(ROOT, 'scripts/bench-floor');
const FLOOR_OUT = resolve(ROOT, 'dist-bench-floor');
const executablePath = ensureChromium();

/** Production build with the app's own config; `root` and `outDir` are the only differences. */
async function buildSite(root, outDir) {
  await build({
    configFile: CONFIG,
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  return JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
}

const gzipOf = (outDir, file) => gzipSync(readFileSync(join(outDir, file))).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The entry's JS and every chunk it imports statically (what index.html loads and preloads). */
function staticClosure(manifest, key, into = new Set()) {
  const entry = manifest[key];
  if (!entry || into.has(key)) return into;
  into.add(key);
  for (const k of entry.imports ?? []) staticClosure(manifest, k, into);
  return into;
}

function initialJs(manifest, outDir) {
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const keys = staticClosure(manifest, entryKey);
  const files = [...keys].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'));
  return { keys, gzip: files.reduce((n, f) => n + gzipOf(outDir, f), 0) };
}

/** Route names of each page source, read from the route lists: `page(LoginRouter.main, () => import('./main'))`. */
function routeNames() {
  const names = new Map();
  const lists = [resolve(ROOT, 'src/routes/Routes.ts')];
  const walk = (dir) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name === 'routes.ts') lists.push(p);
    }
  };
  walk(resolve(ROOT, 'src/pages'));
  const line = /\bpage(?:WithArgs)?\(\s*([\w.]+)\s*,\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]\s*\)/g;
  for (const file of lists) {
    if (!existsSync(file)) continue;
    for (const m of readFileSync(file, 'utf8').matchAll(line)) {
      const base = resolve(dirname(file), m[2]);
      const src = ['.tsx', '.ts', ''].map((x) => base + x).find((p) => existsSync(p));
      if (!src) continue;
      const key = relative(ROOT, src).split('\\').join('/');
      names.set(key, [...(names.get(key) ?? []), m[1]]);
    }
  }
  return names;
}

/** Pages whose route holds the component itself (`firstScreenPage(Routes.home, IdentityPage)`): in the entry. */
function firstScreenRoutes() {
  const pages = new Map();
  const files = [resolve(ROOT, 'src/routes/Routes.ts'), resolve(ROOT, 'src/pages/Login/routes.ts')];
  for (const file of files) {
    if (!existsSync(file)) continue;
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/\bfirstScreenPage\(\s*([\w.]+)\s*,\s*(\w+)\s*\)/g)) {
      const from = text.match(new RegExp(`import\\s+${m[2]}\\s+from\\s+['"]([^'"]+)['"]`));
      if (!from) continue;
      const base = resolve(dirname(file), from[1]);
      const src = ['.tsx', '.ts', ''].map((x) => base + x).find((q) => existsSync(q));
      if (!src) continue;
      const key = relative(ROOT, src).split('\\').join('/');
      pages.set(key, [...(pages.get(key) ?? []), m[1]]);
    }
  }
  return [...pages].map(([src, labels]) => ({ label: labels.join(', '), src }));
}

/**
 * The login area's pages, both home shells and the chart reports: each page's own chunk, and all it loads
 * beyond the initial JS (for the reports, the chart library's chunk).
 */
function routeChunks(manifest, initialKeys) {
  const names = routeNames();
  const wanted = (key) =>
    key.startsWith('src/pages/Login/') ||
    (names.get(key) ?? []).some((n) =>
      /^(Routes\.home|StudentRouter\.main|TeacherRouter\.(main|mTeachDataPage|mStudyDataPage))$/.test(n),
    );
  const rows = [];
  for (const [key, entry] of Object.entries(manifest)) {
    if (!entry.isDynamicEntry || !wanted(key)) continue;
    const extra = [...staticClosure(manifest, key)].filter((k) => !initialKeys.has(k));
    const files = extra.map((k) => manifest[k].file).filter((f) => f.endsWith('.js'));
    rows.push({
      label: (names.get(key) ?? [key]).join(', '),
      src: key,
      own: gzipOf(APP_OUT, entry.file),
      opening: files.reduce((n, f) => n + gzipOf(APP_OUT, f), 0),
    });
  }
  return rows.sort((a, b) => a.src.localeCompare(b.src));
}

function freePort() {
  return new Promise((res, rej) => {
    const s = createServer();
    s.once('error', rej);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => res(port));
    });
  });
}

async function serve(root, outDir) {
  const port = await freePort();
  const server = await preview({
    configFile: CONFIG,
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return { server, url: `http://127.0.0.1:${port}/` };
}

/** The first page of the navigation stack, drawn and shown. */
const FIRST_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-invisible)';

/** One cold start: a fresh context, 4x CPU slowdown, until the first page of the navigation stack shows. */
async function firstScreen(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The page notes the frame in which the first page shows, so the figure does not include how long
    // the test driver took to look, nor what the app does once its first screen is up.
    await page.addInitScript((selector) => {
      const look = () => {
        const el = document.querySelector(selector);
        const shown = el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
        if (shown) window.__firstScreen = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, FIRST_PAGE);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector(FIRST_PAGE, { state: 'visible', timeout: 30000 });
    await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 30000 });
    return await page.evaluate(() => window.__firstScreen);
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const appManifest = await buildSite(ROOT, APP_OUT);
const floorManifest = await buildSite(FLOOR_ROOT, FLOOR_OUT);
const app = initialJs(appManifest, APP_OUT);
const floor = initialJs(floorManifest, FLOOR_OUT);
const routes = routeChunks(appManifest, app.keys);

const sites = { app: await serve(ROOT, APP_OUT), floor: await serve(FLOOR_ROOT, FLOOR_OUT) };
const times = { app: [], floor: [] };
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
let lessonTap;
let clickReadTap;
let practiceStart;
let classTab;
let replayOpen;
let worksShow;
try {
  for (let i = 0; i < RUNS; i++) {
    // Alternate which goes first, so neither always meets a warmer machine.
    for (const name of i % 2 ? ['floor', 'app'] : ['app', 'floor'])
      times[name].push(await firstScreen(browser, sites[name].url));
  }
  lessonTap = await benchLessonTap({ browser, url: sites.app.url, runs: Number(process.env.BENCH_LESSON_RUNS ?? 5) });
  clickReadTap = await benchClickReadTap({
    browser,
    url: sites.app.url,
    runs: Number(process.env.BENCH_LESSON_RUNS ?? 5),
  });
  practiceStart = await benchPracticeStart({
    browser,
    url: sites.app.url,
    runs: Number(process.env.BENCH_PRACTICE_RUNS ?? 5),
  });
  classTab = await benchClassTab({ browser, url: sites.app.url, runs: Number(process.env.BENCH_CLASS_RUNS ?? 5) });
  replayOpen = await benchReplayOpen({ browser, url: sites.app.url, runs: Number(process.env.BENCH_LESSON_RUNS ?? 5) });
  worksShow = await benchWorksShow({ browser, url: sites.app.url, runs: Number(process.env.BENCH_LESSON_RUNS ?? 5) });
} finally {
  await browser.close();
  await Promise.all(Object.values(sites).map((s) => s.server.close()));
}

const appMs = median(times.app);
const floorMs = median(times.floor);
// The chart library marks its instances with "__ec_inner_": none of it may load before the first screen.
const chartsAtStart = [...app.keys]
  .map((k) => appManifest[k].file)
  .some((f) => f.endsWith('.js') && readFileSync(join(APP_OUT, f), 'utf8').includes('__ec_inner_'));
console.log(
  `initial JS (gzip): ${kb(app.gzip)}   (floor page: ${kb(floor.gzip)}; chart code in it: ${chartsAtStart ? 'yes' : 'none'})`,
);
console.log('route chunks (gzip): own chunk / all it loads beyond the initial JS');
const width = Math.max(...routes.map((r) => r.label.length));
for (const r of routes)
  console.log(`  ${r.label.padEnd(width)}  ${kb(r.own).padStart(9)} / ${kb(r.opening).padStart(9)}   ${r.src}`);
for (const r of firstScreenRoutes()) console.log(`  ${r.label}: in the initial JS (first screen)   ${r.src}`);
console.log(`time to first screen (median of ${RUNS}, 4x CPU slowdown): ${Math.round(appMs)} ms`);
console.log(`floor page, same run and way: ${Math.round(floorMs)} ms`);
console.log(`ratio app / floor: ${(appMs / floorMs).toFixed(2)}`);
console.log(lessonTap);
console.log(clickReadTap);
console.log(practiceStart);
console.log(classTab);
console.log(replayOpen);
console.log(worksShow);

const { benchBank } = await import('./bench-bank.mjs');
await benchBank();

// The end of a recording.
const { printRecordingEnd } = await import('./bench-recording.mjs');
await printRecordingEnd({ executablePath });

// The dubbing page's stretch pause and the work page's mute.
const { benchVideo } = await import('./bench-video.mjs');
await benchVideo();
