// Times a lesson tap on the book page until the lesson page's route is shown: cold (the media still to
// download) and again with the files present. Runs against the stand-in server on free ports.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** The four default roots the built app calls. */
const APP_PORTS = [8081, 8082, 8083, 8084];
/** What is timed: a book's lesson, the route its page opens, and (optionally) what that page must have drawn. */
const PICTURE_BOOK = {
  book: "Tom's Day 汤姆的一天",
  lesson: 'Lesson 1 Good Morning',
  route: /\/Student\/Learning\/BooksMode\/Preview/,
  drawn: null,
};
const CLICK_READ = {
  book: 'Happy English 1 快乐英语一',
  lesson: 'Unit 1 Hello',
  route: /\/Student\/Learning\/ClickMode\/Preview/,
  drawn: '[data-part=region]',
};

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

/** The stand-in server on four free ports, in a process of its own. */
export async function startStandIn() {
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

/** A phone-size context whose calls to the app's default roots reach the stand-in's ports. */
export async function phoneContext(browser, standIn) {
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
  return context;
}

/** The page on top of the navigation stack. */
export const shownPage = (page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** From the first screen: the student role, then 李小明's password login. */
export async function signInStudent(page, url) {
  await page.goto(url);
  await page.getByRole('radio', { name: '我是学生' }).click({ timeout: 30000 });
  await page.getByRole('button', { name: '下一步' }).click();
  await shownPage(page).getByText('密码登录', { exact: true }).click();
  await shownPage(page).getByPlaceholder('请输入账号').fill('13800000001');
  await shownPage(page).getByPlaceholder('请输入密码').fill('123456');
  await shownPage(page).getByRole('button', { name: '确认' }).click();
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One tap on the lesson: ms from the tap to the lesson page's route (or to the first of `drawn` shown). */
async function timeTap(page, { lesson: title, drawn }) {
  await page.evaluate(() => {
    window.__tap = null;
    window.__routed = null;
  });
  const lesson = page.locator('[data-part=lesson]', { hasText: title }).first();
  await lesson.click();
  if (drawn) {
    await page.waitForFunction(
      (sel) => {
        const shown = [...document.querySelectorAll(sel)].some((el) => el.getBoundingClientRect().width > 0);
        if (shown && window.__routed === null) window.__routed = performance.now();
        return shown;
      },
      drawn,
      { timeout: 60000, polling: 'raf' },
    );
  } else {
    await page.waitForFunction(() => window.__routed !== null, null, { timeout: 60000 });
  }
  return page.evaluate(() => window.__routed - window.__tap);
}

/** The medians as a line to print; `browser` is a launched Chromium, `url` the served build. */
export async function benchLessonTap({ browser, url, runs }) {
  const [cold, present] = await timeLessonTaps({ browser, url, runs, target: PICTURE_BOOK });
  return (
    `lesson tap to its page's route (median of ${runs}, 4x CPU slowdown): cold ${Math.round(median(cold))} ms,` +
    ` files present ${Math.round(median(present))} ms`
  );
}

/** Click-read: from the lesson tap to its first sentence region drawn. */
export async function benchClickReadTap({ browser, url, runs }) {
  const [cold, warm] = await timeLessonTaps({ browser, url, runs, target: CLICK_READ });
  return (
    `click-read lesson tap to its first region drawn (median of ${runs}, 4x CPU slowdown): cold ${Math.round(median(cold))} ms,` +
    ` warm ${Math.round(median(warm))} ms`
  );
}

async function timeLessonTaps({ browser, url, runs, target }) {
  const { book: BOOK, lesson: LESSON, route: LESSON_ROUTE } = target;
  const standIn = await startStandIn();
  const cold = [];
  const present = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await phoneContext(browser, standIn);
      await context.addInitScript(
        ({ source, drawn }) => {
          // With a drawn target the page itself marks the moment; the route is not the end.
          const routed = drawn ? /$^/ : new RegExp(source);
          localStorage.setItem('CapacitorStorage.agreementAgree', '1');
          document.addEventListener(
            'click',
            (e) => {
              if (e.target instanceof Element && e.target.closest('[data-part=lesson]'))
                window.__tap = performance.now();
            },
            true,
          );
          const seen = () => {
            if (window.__tap !== null && window.__routed === null && routed.test(location.pathname))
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
        },
        { source: LESSON_ROUTE.source, drawn: Boolean(target.drawn) },
      );
      const page = await context.newPage();
      const shown = () => shownPage(page);
      await signInStudent(page, url);
      await page.getByRole('tab', { name: '学习' }).click();
      await page.locator('[data-part=shelf-book]', { hasText: BOOK }).first().click();
      await shown().locator('[data-part=lesson]', { hasText: LESSON }).first().waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      cold.push(await timeTap(page, target));
      await page.waitForURL(LESSON_ROUTE);
      // The lesson page has finished coming in (the book page is hidden) before going back.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('ion-router-outlet > .ion-page')].some(
          (p) => p.querySelector('[data-part=lesson]') && p.classList.contains('ion-page-hidden'),
        ),
      );
      await page.goBack();
      await shown().locator('[data-part=lesson]', { hasText: LESSON }).first().waitFor();
      present.push(await timeTap(page, target));
      await context.close();
    }
  } finally {
    standIn.stop();
  }
  return [cold, present];
}
