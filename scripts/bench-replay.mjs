// Times "查看作品" on a finished click-read practice's result page until the replay's first page shows
// its first sentence region: the first open (the media still to download) and a second open with the
// files present. Runs against the stand-in server on free ports.
import { median, phoneContext, shownPage, signInStudent, startStandIn } from './bench-lesson.mjs';

/** 李小明's result of a click-read practice of three pages (see server/seed/replayResults.ts). */
const RESULT = '8782';

const encoded = (text) => JSON.stringify(Array.from(new TextEncoder().encode(text)));

/** One tap on "查看作品": ms from the tap to the first sentence region drawn. */
async function timeOpen(page) {
  await page.evaluate(() => {
    window.__tap = null;
    window.__drawn = null;
  });
  await shownPage(page).getByText('查看作品').click();
  await page.waitForFunction(
    () => {
      const shown = [...document.querySelectorAll('[data-part=region]')].some(
        (el) => el.getBoundingClientRect().width > 0,
      );
      if (shown && window.__drawn === null) window.__drawn = performance.now();
      return shown;
    },
    null,
    { timeout: 60000, polling: 'raf' },
  );
  return page.evaluate(() => window.__drawn - window.__tap);
}

/** The medians as a line to print; `browser` is a launched Chromium, `url` the served build. */
export async function benchReplayOpen({ browser, url, runs }) {
  const standIn = await startStandIn();
  const first = [];
  const cached = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await phoneContext(browser, standIn);
      await context.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.agreementAgree', '1');
        document.addEventListener(
          'click',
          (e) => {
            if (e.target instanceof Element && e.target.closest('button')?.textContent === '查看作品')
              window.__tap = performance.now();
          },
          true,
        );
      });
      const page = await context.newPage();
      const shown = () => shownPage(page);
      await signInStudent(page, url);
      await page.getByRole('tab', { name: '学习' }).waitFor();
      // The result page, as the score page's "查看练习" opens it.
      await page.goto(`${url}Student/Learning/WorkPreviewPage?id=${encoded(RESULT)}&type=${encoded('4')}`);
      await shown().locator('[data-part=sheet-grid]').waitFor({ timeout: 30000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      first.push(await timeOpen(page));
      await page.goBack();
      await shown().locator('[data-part=sheet-grid]').waitFor();
      cached.push(await timeOpen(page));
      await context.close();
    }
  } finally {
    standIn.stop();
  }
  return (
    `"查看作品" to the click-read replay's first page (median of ${runs}, 4x CPU slowdown): first open ${Math.round(median(first))} ms,` +
    ` cached ${Math.round(median(cached))} ms`
  );
}
