import type { Locator, Page } from '@playwright/test';
import { expect, page$, requestsTo, test, toastText } from './fixtures';

// The report drill-down at phone size against the stand-in: school, teacher and class, the charts, the
// filter drawer, and what a broken or lost answer leaves on screen.

/** Painted pixels of each chart canvas on the page in view. */
const paintedCharts = (page: Page) =>
  page$(page)
    .locator('[data-part="chart"] canvas')
    .evaluateAll((canvases) =>
      (canvases as HTMLCanvasElement[]).map((c) => {
        // The pixels come back as one flat array, four bytes each: red, green, blue, alpha. A
        // canvas nobody has drawn on is transparent, alpha 0 throughout.
        const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
        let n = 0;
        // Starts at the first alpha byte and steps a pixel at a time: two pixels fill 8 bytes, of
        // which indices 3 and 7 are read.
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
        return n;
      }),
    );

/** The share of the review pie each slice colour covers (voice, text, quick review), to one decimal. */
const reviewSlices = (page: Page) =>
  page$(page)
    .locator('[aria-label="练习点评情况分布图"] canvas')
    .evaluate((canvas) => {
      const c = canvas as HTMLCanvasElement;
      const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
      // Kept inside the callback because `evaluate` runs it in the browser, where constants of
      // this module don't exist. The order here is the order of the returned shares.
      const colours = [
        [0x00, 0xd2, 0xa9],
        [0x20, 0x78, 0xf8],
        [0xfe, 0x20, 0x6a],
      ];
      const counts = colours.map(() => 0);
      for (let i = 0; i < data.length; i += 4)
        colours.forEach(([r, g, b], k) => {
          // Allows a total difference of 23 over the three channels. (5, 205, 170) is 11 away from
          // the first colour and counts; white is 386 away and doesn't. The colours lie much
          // further apart than twice that, so a pixel can't count for two slices.
          if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 24) counts[k]++;
        });
      const all = counts.reduce((a, b) => a + b, 0);
      // 12, 30 and 8 of 50 are 0.24, 0.6 and 0.16, which round to 0.2, 0.6 and 0.2; three equal
      // slices would give 0.3 each. The floor of 1 turns a blank canvas into zeros instead of NaN,
      // so polling can go on.
      return counts.map((n) => Math.round((n / Math.max(1, all)) * 10) / 10);
    });

/**
 * Finds a value by its label. The inner locator starts from the page because `has` is matched
 * within each figure; starting from `scope` would look for the card inside its own figure. `exact`
 * keeps out longer labels that contain this one.
 */
const figure = (scope: Locator, label: string) =>
  scope
    .locator('[data-part="figure"]', { has: scope.page().getByText(label, { exact: true }) })
    .locator('[data-part="figure-value"]');

/**
 * Date and time without leading zeros: "2027-1-4 9:5:0" matches, "2027-01-04 09:05:00" doesn't. It
 * checks the form, not the range, so a month of 13 would pass.
 */
const UNPADDED = /^\d{4}-[1-9]\d?-[1-9]\d? (0|[1-9]\d?):(0|[1-9]\d?):(0|[1-9]\d?)$/;

async function openSchoolReport(page: Page) {
  await page.goto('/Teacher/user/StudyReport');
  await expect(page$(page).locator('h1', { hasText: '学情报告' })).toBeVisible();
}

test.describe('teacher reports', () => {
  test('school to teacher to class: figures, rates and charts', async ({ page, standIn, signIn }) => {
    await signIn('teacher');
    await openSchoolReport(page);
    const cards = page$(page).locator('[data-part="teacher-card"]');
    await expect(cards).toHaveCount(2);
    await expect(page$(page).getByText('阳光小学')).toBeVisible();
    await expect(figure(cards.nth(0), '完成率')).toHaveText('0.85');
    await expect(cards.nth(1)).toContainText('刘老师');
    const [school] = await requestsTo(standIn, 'teacher/report/');
    expect(school.query.schoolId).toEqual(['100']);
    expect(school.query.startTime?.[0]).toMatch(UNPADDED);
    // Before any filter is set, the range starts and ends at the same moment.
    expect(school.query.endTime).toEqual(school.query.startTime);

    await cards.nth(1).click();
    await expect(page$(page).locator('h1', { hasText: '刘老师' })).toBeVisible();
    await expect(page$(page).getByText('语音点评 12')).toBeVisible();
    const [teacher] = await requestsTo(standIn, 'teacher/report/teacher');
    expect(teacher.query.teacherId).toEqual(['4002']);
    // Polled because the charts may still be drawing. Comparing whole arrays also pins the number
    // of charts at three.
    await expect.poll(async () => (await paintedCharts(page)).map((n) => n > 300)).toEqual([true, true, true]);
    // The pie is drawn from the answer's 12, 30 and 8 reviews (an all-zero pie draws three equal slices).
    await expect.poll(() => reviewSlices(page)).toEqual([0.2, 0.6, 0.2]);

    await page$(page).getByRole('tab', { name: '班级数据' }).click();
    const classCard = page$(page).locator('[data-part="class-card"]').first();
    // Class cards show percentages with one decimal, unlike the bare 0.85 on the school report's
    // teacher card.
    await expect(figure(classCard, '完成率')).toHaveText('50.0%');
    await expect(figure(classCard, '点评率')).toHaveText('100.0%');
    await expect(figure(classCard, '及格率')).toHaveText('7.0%');

    await classCard.click();
    await expect(page$(page).locator('h1', { hasText: '三年级一班' })).toBeVisible();
    await expect(page$(page).getByText('准时完成 12')).toBeVisible();
    await expect(page$(page).getByText('未完成 3')).toBeVisible();
    await expect.poll(async () => (await paintedCharts(page)).map((n) => n > 300)).toEqual([true, true, true]);
    const [cls] = await requestsTo(standIn, 'teacher/report/classes');
    expect(cls.query.classId).toEqual(['301']);
    await page$(page).getByRole('tab', { name: '学员数据' }).click();
    await expect(page$(page).locator('[data-part="student-card"]', { hasText: '李小明' })).toContainText('35min');

    // Back to the school report: 张老师's second class has no completion rate.
    await page$(page).getByRole('button', { name: '返回' }).click();
    // Two steps back: from the class to the teacher, then from the teacher to the school.
    await page$(page).getByRole('button', { name: '返回' }).click();
    await page$(page).locator('[data-part="teacher-card"]').first().click();
    await expect(page$(page).locator('h1', { hasText: '张老师' })).toBeVisible();
    await page$(page).getByRole('tab', { name: '班级数据' }).click();
    const second = page$(page).locator('[data-part="class-card"]', { hasText: '三年级二班' });
    // The missing rate falls back to a text with two decimals, unlike the "50.0%" form of a rate
    // that exists.
    await expect(figure(second, '完成率')).toHaveText('0.00%');
    const asked = await requestsTo(standIn, 'teacher/report/teacher');
    // The log still holds the earlier request for 4002, so the last entry is the one to check.
    expect(asked.at(-1)!.query.teacherId).toEqual(['4001']);
  });

  test('the filter drawer resets both times and asks again', async ({ page, standIn, signIn }) => {
    await signIn('teacher');
    await openSchoolReport(page);
    await page$(page).locator('[data-part="teacher-card"]').first().click();
    await expect(page$(page).getByText('语音点评 12')).toBeVisible();
    await page$(page).getByRole('button', { name: '筛选' }).click();
    const drawer = page$(page).locator('ion-menu');
    await expect(drawer.getByRole('button', { name: '开始时间' })).toBeVisible();
    await drawer.getByRole('button', { name: '重置' }).click();
    // An array here checks the number of elements as well as their texts, so both times have to be
    // reset.
    await expect(drawer.locator('[data-part="time"]')).toHaveText(['0000-00-00', '0000-00-00']);
    await drawer.getByRole('button', { name: '确定' }).click();
    await expect(drawer.getByRole('button', { name: '开始时间' })).toBeHidden();
    // The first request came from opening the teacher, the second from the drawer's confirm.
    // Waiting for two makes index 1 below safe to read.
    await expect.poll(async () => (await requestsTo(standIn, 'teacher/report/teacher')).length).toBe(2);
    const last = (await requestsTo(standIn, 'teacher/report/teacher'))[1];
    expect([last.query.startTime, last.query.endTime]).toEqual([['0000-00-00'], ['0000-00-00']]);
  });

  test('a touch drag over a chart scrolls the page', async ({ page, signIn }) => {
    await signIn('teacher');
    await openSchoolReport(page);
    await page$(page).locator('[data-part="teacher-card"]').first().click();
    await expect(page$(page).getByText('语音点评 12')).toBeVisible();
    const chart = page$(page).locator('[data-part="chart"]').first();
    const box = (await chart.boundingBox())!;
    // Touch events go through the DevTools protocol, which ties this test to Chromium; mouse moves
    // would not scroll the page as a finger does.
    const cdp = await page.context().newCDPSession(page);
    const x = Math.round(box.x + box.width / 2);
    const y0 = Math.round(box.y + box.height / 2);
    // The protocol wants an empty list of points when the finger lifts.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', y0);
    // Ten moves of 20 px carry the finger 200 px up from the middle of the chart.
    for (let i = 1; i <= 10; i++) await touch('touchMove', y0 - i * 20);
    await touch('touchEnd', y0 - 200);
    // `ion-content` scrolls an element inside itself, so the position is read from that element,
    // not from the host.
    const scrolled = () =>
      page$(page)
        .locator('ion-content[data-part="report-scroll"]')
        .evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop);
    // The threshold is well below the 200 px dragged, as a browser may use up the start of a
    // gesture before it scrolls.
    await expect.poll(scrolled).toBeGreaterThan(50);
  });

  test('a broken teacher report keeps the starting figures; a lost class report changes nothing', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('teacher');
    await openSchoolReport(page);
    // Set after the school report has loaded and before the card is clicked. It spoils one answer:
    // the drawer's confirm below gets the real report without a reset.
    await standIn.answer('teacher/report/teacher', 200, 'not json', { contentType: 'application/json' });
    await page$(page).locator('[data-part="teacher-card"]').first().click();
    expect(await toastText(page)).toBe('服务器出现异常');
    // Nothing of the unreadable answer reaches the page: the six cells keep the values they had
    // before it came.
    await expect(page$(page).locator('[data-part="cell-value"]')).toHaveText(['0', '0.00', '0', '0', '0', '0.00']);
    await expect(page$(page).locator('[data-part="dot"]').first()).toHaveText('语音点评 0');
    await expect(page.locator('ion-toast')).toHaveCount(1);

    // Asked again, the report comes; a dropped class report leaves the class page's starting figures.
    await page$(page).getByRole('button', { name: '筛选' }).click();
    await page$(page).locator('ion-menu').getByRole('button', { name: '确定' }).click();
    await expect(page$(page).getByText('语音点评 12')).toBeVisible();
    await page$(page).getByRole('tab', { name: '班级数据' }).click();
    // Cut off in the browser, so the page sees a network failure and shows a different message
    // from the one for an unreadable answer.
    await page.route(/\/app\/teacher\/report\/classes/, (r) => r.abort('connectionreset'));
    await page$(page).locator('[data-part="class-card"]').first().click();
    await expect.poll(() => toastText(page)).toBe('当前网络不可用');
    await expect(page$(page).getByText('准时完成 0')).toBeVisible();
    await expect(page$(page).locator('[data-part="cell-value"]').first()).toHaveText('0');
  });
});
