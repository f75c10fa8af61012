// Times the practice list from the tap on "前往练习" to its first card (the list's first refresh waits 2 s
// by design), and counts the card elements drawn on the done tab with 300 rows loaded. Runs against the
// stand-in server on free ports, signed in as 李小明.
import { median, phoneContext, shownPage, signInStudent, startStandIn } from './bench-lesson.mjs';

const DONE_ROWS = 300;

/** The done tab answers 300 rows in one page, made from the stand-in's own first done row. */
async function answerDoneWith300(context, standIn) {
  await context.route(/\/app\/exercise\/list$/, async (route) => {
    const type = new URLSearchParams(route.request().postData() ?? '').get('type');
    if (type !== '2') return route.fallback();
    const u = new URL(route.request().url());
    u.port = String(standIn.ports[[8081, 8082, 8083, 8084].indexOf(Number(u.port))]);
    const real = await (await route.fetch({ url: u.toString() })).json();
    const row = real.rows[0];
    const rows = Array.from({ length: DONE_ROWS }, (_, i) => ({
      ...row,
      id: 100000 + i,
      title: `No.${i} ${row.title}`,
    }));
    return route.fulfill({ json: { code: 200, msg: '查询成功', total: DONE_ROWS, rows } });
  });
}

/** The two figures as lines to print; `browser` is a launched Chromium, `url` the served build. */
export async function benchClassTab({ browser, url, runs }) {
  const standIn = await startStandIn();
  const times = [];
  let cards = 0;
  try {
    for (let i = 0; i < runs; i++) {
      const context = await phoneContext(browser, standIn);
      await answerDoneWith300(context, standIn);
      await context.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.agreementAgree', '1');
        window.__tap = null;
        document.addEventListener(
          'click',
          (e) => {
            const header = e.target instanceof Element ? e.target.closest('[data-part=card-header]') : null;
            if (header?.textContent?.includes('前往练习')) window.__tap = performance.now();
          },
          true,
        );
      });
      const page = await context.newPage();
      const shown = () => shownPage(page);
      await signInStudent(page, url);
      const more = page.locator('.class-container').getByText('前往练习');
      await more.waitFor({ timeout: 30000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await more.click();
      const firstCard = await page.waitForFunction(
        () => (document.querySelector('[data-part=practice-card]') ? performance.now() - window.__tap : null),
        null,
        { timeout: 60000, polling: 'raf' },
      );
      times.push(await firstCard.jsonValue());
      if (i === 0) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await shown().getByRole('tab', { name: '已完成' }).click();
        await shown().locator('[data-part=practice-card]', { hasText: 'No.0 ' }).waitFor({ timeout: 30000 });
        cards = await shown().locator('[data-part=practice-card]').count();
      }
      await context.close();
    }
  } finally {
    standIn.stop();
  }
  return [
    `practice list, tap to its first card (median of ${runs}, 4x CPU slowdown; includes the list's 2 s first-refresh wait): ${Math.round(median(times))} ms`,
    `done tab with ${DONE_ROWS} rows loaded: ${cards} card elements drawn`,
  ].join('\n');
}
