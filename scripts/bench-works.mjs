// Times the works show "口语秀": from opening it to its first card drawn, and from a card tap to the work's
// inline replay playing (cold, its media still to download, and again with the files present). Runs
// against the stand-in server on free ports.
import { median, phoneContext, shownPage, signInStudent, startStandIn } from './bench-lesson.mjs';

const FEED = '/Student/Class/Works/All';
/** The first card of "推荐": 李小明's click-read work 7011. */
const FIRST_WORK = '[data-part=works-item][data-show-id="7011"] [data-part=cover]';

/** Signed in as 李小明 on a phone-sized page whose calls reach `standIn`, on the student home. */
async function signedIn(browser, standIn, url) {
  const context = await phoneContext(browser, standIn);
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.agreementAgree', '1');
    document.addEventListener(
      'click',
      (e) => {
        if (e.target instanceof Element && e.target.closest('[data-part=works-item]')) window.__tap = performance.now();
      },
      true,
    );
  });
  const page = await context.newPage();
  await signInStudent(page, url);
  await page.waitForURL(/\/Student$/);
  await shownPage(page).waitFor();
  return { context, page };
}

/** Opens the feed through the app's own navigator, as the class home does; ms until its first card is drawn. */
async function timeFeed(page) {
  const start = await page.evaluate((path) => {
    const root = document.getElementById('root');
    const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const todo = key ? [root[key]] : [];
    while (todo.length) {
      const f = todo.pop();
      const nav = f.memoizedProps?.value?.navigator;
      if (nav && typeof nav.push === 'function') {
        const t = performance.now();
        nav.push(path);
        return t;
      }
      if (f.sibling) todo.push(f.sibling);
      if (f.child) todo.push(f.child);
    }
    throw new Error('no page router in the app');
  }, FEED);
  const end = await page.waitForFunction(
    () => {
      const card = document.querySelector('[data-part=works-item]');
      return card && card.getBoundingClientRect().height > 0 ? performance.now() : null;
    },
    null,
    { timeout: 60000, polling: 'raf' },
  );
  return (await end.jsonValue()) - start;
}

/** Taps the first card; ms until the details' inline replay is playing. */
async function timeReplay(page) {
  await page.evaluate(() => {
    window.__tap = null;
  });
  await page.locator(FIRST_WORK).click();
  const end = await page.waitForFunction(
    () => (document.querySelector('[data-part=inline-replay][data-playing=true]') ? performance.now() : null),
    null,
    { timeout: 60000, polling: 'raf' },
  );
  return (await end.jsonValue()) - (await page.evaluate(() => window.__tap));
}

/** The medians as lines to print; `browser` is a launched Chromium, `url` the served build. */
export async function benchWorksShow({ browser, url, runs }) {
  const standIn = await startStandIn();
  const feed = [];
  const cold = [];
  const present = [];
  try {
    for (let i = 0; i < runs; i++) {
      const { context, page } = await signedIn(browser, standIn, url);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      feed.push(await timeFeed(page));
      cold.push(await timeReplay(page));
      await page.goBack();
      await page.locator(FIRST_WORK).waitFor({ state: 'visible' });
      present.push(await timeReplay(page));
      await context.close();
    }
  } finally {
    standIn.stop();
  }
  return [
    `"口语秀" opened to its first card (median of ${runs}, 4x CPU slowdown): ${Math.round(median(feed))} ms`,
    `works card tap to its inline replay playing (median of ${runs}, 4x CPU slowdown): cold ${Math.round(median(cold))} ms,` +
      ` files present ${Math.round(median(present))} ms`,
  ].join('\n');
}
