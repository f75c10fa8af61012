// Times "开始练习" on the details of practice 6701 (a picture book of two lessons) until its first sentence is
// shown on the record page: cold (the media still to download) and again with the files present. Runs against
// the stand-in server on free ports.
import { startStandIn } from './bench-lesson.mjs';

/** The four default roots the built app calls. */
const APP_PORTS = [8081, 8082, 8083, 8084];
const FIRST_SENTENCE = 'Good morning, Mum.';
const RECORD_ROUTE = /\/Student\/Learning\/BooksMode\/Record/;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Signed in as 李小明 on a phone-sized page whose calls reach `standIn`; the details of 6701 on top. */
async function openDetails(browser, standIn, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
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
        if (e.target instanceof Element && e.target.closest('button')?.textContent?.includes('开始练习'))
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
  await page.waitForURL(/\/Student$/);
  await page.waitForFunction(() => window.__push?.state().setUp === true, null, { timeout: 30000 });
  await page.evaluate(() => window.__push.open({ practiceId: '6701', contentType: '3', type: '1' }));
  await shown().getByRole('button', { name: '开始练习' }).waitFor();
  return { context, page, shown };
}

/** One start: ms from the tap on "开始练习" to the first sentence on screen. */
async function timeStart(page, shown) {
  await page.evaluate(() => {
    window.__tap = null;
  });
  await shown().getByRole('button', { name: '开始练习' }).click();
  await page.waitForURL(RECORD_ROUTE, { timeout: 60000 });
  await shown().getByText(FIRST_SENTENCE, { exact: true }).first().waitFor({ state: 'visible', timeout: 60000 });
  const tap = await page.evaluate(() => window.__tap);
  return (await page.evaluate(() => performance.now())) - tap;
}

/** The medians as a line to print; `browser` is a launched Chromium, `url` the served build. */
export async function benchPracticeStart({ browser, url, runs }) {
  const standIn = await startStandIn();
  const cold = [];
  const cached = [];
  try {
    for (let i = 0; i < runs; i++) {
      const { context, page, shown } = await openDetails(browser, standIn, url);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      cold.push(await timeStart(page, shown));
      await page.goBack();
      await shown().getByRole('button', { name: '开始练习' }).waitFor();
      cached.push(await timeStart(page, shown));
      await context.close();
    }
  } finally {
    standIn.stop();
  }
  return (
    `practice "开始练习" to its first sentence (6701, median of ${runs}, 4x CPU slowdown): cold ${Math.round(median(cold))} ms,` +
    ` media cached ${Math.round(median(cached))} ms`
  );
}
