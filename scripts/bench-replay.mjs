// Times "查看作品" on a finished click-read practice's result page until the replay's first page shows
// its first sentence region: the first open (the media still to download) and a second open with the
// files present. Runs against the stand-in server on free ports.
import { median, startStandIn } from './bench-lesson.mjs';

/** The four default roots the built app calls. */
const APP_PORTS = [8081, 8082, 8083, 8084];
/** 李小明's result of a click-read practice of three pages (see server/seed/replayResults.ts). */
const RESULT = '8782';

const encoded = (text) => JSON.stringify(Array.from(new TextEncoder().encode(text)));

/** One tap on "查看作品": ms from the tap to the first sentence region drawn. */
async function timeOpen(page) {
  await page.evaluate(() => {
    window.__tap = null;
    window.__drawn = null;
  });
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last().getByText('查看作品').click();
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
            if (e.target instanceof Element && e.target.closest('button')?.textContent === '查看作品')
              window.__tap = performance.now();
          },
          true,
        );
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
