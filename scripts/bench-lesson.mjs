// Times a lesson tap on the book page until the lesson page's route is shown: cold (the media still to
// download) and again with the files present. Runs against the stand-in server on free ports.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** The four default roots the built app calls. */
const APP_PORTS = [8081, 8082, 8083, 8084];
const BOOK = "Tom's Day 汤姆的一天";
const LESSON = 'Lesson 1 Good Morning';
const LESSON_ROUTE = /\/Student\/Learning\/BooksMode\/Preview/;

async function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

async function startStandIn() {
  const ports = [];
  while (ports.length < 4) {
    const p = await freePort();
    if (!ports.includes(p)) ports.push(p);
  }
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, STANDIN_PORTS: ports.join(',') },
  });
  for (let i = 0; i < 200; i++) {
    try {
      await fetch(`http://127.0.0.1:${ports[0]}/__test/requests`);
      return { ports, stop: () => child.kill('SIGTERM') };
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  child.kill('SIGTERM');
  throw new Error('stand-in server did not start');
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One tap on the lesson: ms from the tap to the lesson page's route. */
async function timeTap(page) {
  await page.evaluate(() => {
    window.__tap = null;
    window.__routed = null;
  });
  const lesson = page.locator('[data-part=lesson]', { hasText: LESSON }).first();
  await lesson.click();
  await page.waitForFunction(() => window.__routed !== null, null, { timeout: 60000 });
  return page.evaluate(() => window.__routed - window.__tap);
}

/** The medians as a line to print; `browser` is a launched Chromium, `url` the served build. */
export async function benchLessonTap({ browser, url, runs }) {
  const standIn = await startStandIn();
  const cold = [];
  const present = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 667 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      await context.route(/^http:\/\/127\.0\.0\.1:808[1-4]\//, (route) => {
        const u = new URL(route.request().url());
        u.port = String(standIn.ports[APP_PORTS.indexOf(Number(u.port))]);
        return route.continue({ url: u.toString() });
      });
      await context.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.agreementAgree', '1');
        document.addEventListener(
          'click',
          (e) => {
            if (e.target instanceof Element && e.target.closest('[data-part=lesson]')) window.__tap = performance.now();
          },
          true,
        );
        const seen = () => {
          if (window.__tap !== null && window.__routed === null && /\/BooksMode\/Preview/.test(location.pathname))
            window.__routed = performance.now();
        };
        for (const name of ['pushState', 'replaceState']) {
          const original = history[name];
          history[name] = function (...args) {
            const out = original.apply(this, args);
            seen();
            return out;
          };
        }
      });
      const page = await context.newPage();
      const shown = () => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
      await page.goto(url);
      await page.getByRole('radio', { name: '我是学生' }).click({ timeout: 30000 });
      await page.getByRole('button', { name: '下一步' }).click();
      await shown().getByText('密码登录', { exact: true }).click();
      await shown().getByPlaceholder('请输入账号').fill('13800000001');
      await shown().getByPlaceholder('请输入密码').fill('123456');
      await shown().getByRole('button', { name: '确认' }).click();
      await page.getByRole('tab', { name: '学习' }).click();
      await page.locator('[data-part=shelf-book]', { hasText: BOOK }).first().click();
      await shown().locator('[data-part=lesson]', { hasText: LESSON }).first().waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      cold.push(await timeTap(page));
      // The lesson page has finished coming in (the book page is hidden) before going back.
      await page.waitForURL(LESSON_ROUTE);
      await page.waitForFunction(() =>
        [...document.querySelectorAll('ion-router-outlet > .ion-page')].some(
          (p) => p.querySelector('[data-part=lesson]') && p.classList.contains('ion-page-hidden'),
        ),
      );
      await page.goBack();
      await shown().locator('[data-part=lesson]', { hasText: LESSON }).first().waitFor();
      present.push(await timeTap(page));
      await context.close();
    }
  } finally {
    standIn.stop();
  }
  return (
    `lesson tap to its page's route (median of ${runs}, 4x CPU slowdown): cold ${Math.round(median(cold))} ms,` +
    ` files present ${Math.round(median(present))} ms`
  );
}
