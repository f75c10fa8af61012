// Times "开始练习" on the details of practice 6701 (a picture book of two lessons) until its first sentence is
// shown on the record page: cold (the media still to download) and again with the files present. Runs against
// the stand-in server on free ports.
import { median, phoneContext, signInStudent, startStandIn } from './bench-lesson.mjs';

const FIRST_SENTENCE = 'Good morning, Mum.';
const RECORD_ROUTE = /\/Student\/Learning\/BooksMode\/Record/;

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
      const context = await phoneContext(browser, standIn);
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
      const { page, shown } = await signInStudent(context, url);
      await page.waitForURL(/\/Student$/);
      await page.waitForFunction(() => window.__push?.state().setUp === true, null, { timeout: 30000 });
      await page.evaluate(() => window.__push.open({ practiceId: '6701', contentType: '3', type: '1' }));
      await shown().getByRole('button', { name: '开始练习' }).waitFor();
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
