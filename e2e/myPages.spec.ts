/*
 * Drives a signed-in student through the pages behind the "我的" tab and compares what they show
 * with what standIn was asked or holds. Each test calls signIn first and then mine, which leaves
 * it on that tab. Failures are staged with page.route, loseAnswerOnce or standIn.answer, and each
 * must be in place before the tap that sends the request concerned. Rows, cards and calendar days
 * are found by data attributes, and the expected counts rest on the seeded data, except where a
 * test serves its own list.
 */
import type { Page } from '@playwright/test';
import { FluroConvertUtils } from '../src/routes/FluroConvertUtils';
import { loseAnswerOnce } from './support/lostAnswer';
import { expect, field, page$, requestsTo, test, toastText } from './fixtures';

// From the "我的" tab: the medal hall, the student's classes and works.

async function mine(page: Page): Promise<void> {
  await page.goto('/Student');
  // The home of a restored session replaces the first one drawn: tap the tab until its page shows.
  await expect(async () => {
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.locator('.user-container')).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/**
 * The confirmation has the role alertdialog, which a lookup by the role dialog would not match.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

/** A finger swipe towards the start over the row, in steps. */
async function swipeLeft(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  // Mouse coordinates are relative to the viewport, so the row must be scrolled into view before
  // its box is measured.
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 20 px give the gesture code a drag to follow rather than one jump. On a row 375
  // px wide starting at x 0, the pointer goes from 355 to 155.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 20, y);
  await page.mouse.up();
}

test.describe('account centre pages', () => {
  test('the medal card: "已经获得3枚勋章", "勋章馆（12）", nine covered medals', async ({ page, signIn }) => {
    await signIn('student');
    await mine(page);
    await page.locator('.user-container').getByRole('button', { name: '我的勋章' }).click();
    await expect(page).toHaveURL(/\/Users\/Medal$/);
    await expect(page$(page).locator('[data-part=earned]')).toHaveText('已经获得3枚勋章');
    await expect(page$(page).getByText('勋章馆（12）')).toBeVisible();
    await expect(page$(page).locator('[data-part=medal]')).toHaveCount(12);
    // The three numbers have to agree: 12 medals in the hall less 3 earned leaves 9 covered.
    await expect(page$(page).locator('[data-part=not-earned]')).toHaveCount(9);
  });

  test('"所在班级": one card; "加入新班级" and back leaves it; after joining "D4E5F6" two cards', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('student');
    await mine(page);
    await page$(page).getByRole('button', { name: '个人资料', exact: true }).click();
    await page$(page).getByRole('button', { name: '所在班级', exact: true }).click();
    await expect(page).toHaveURL(/\/Users\/Class$/);
    const cards = page$(page).locator('[data-part=class-card]');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('三年级一班');
    await expect(cards.first()).toContainText('所属年级：三年级');
    await expect(cards.first()).toContainText('班级老师：张老师');
    // Remembers how often the classes were loaded so far, so the check after going back doesn't
    // depend on how many loads opening the page takes.
    const loads = (await requestsTo(standIn, 'student/myClass')).length;
    await page$(page).getByRole('button', { name: '加入新班级' }).click();
    await expect(page).toHaveURL(/\/Class\/AddClass$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/Users\/Class$/);
    await expect(page$(page).locator('[data-part=class-card]')).toHaveCount(1);
    // Going back without joining shows the card again with no new request for the classes.
    expect(await requestsTo(standIn, 'student/myClass')).toHaveLength(loads);
    await page$(page).getByRole('button', { name: '加入新班级' }).click();
    await field(page, '请输入邀请码').fill('D4E5F6');
    await page$(page).getByRole('button', { name: '加入班级' }).click();
    // Joining ends on the student home, not on the class page, so the steps below open the class
    // page afresh from the tab.
    await expect(page).toHaveURL(/\/Student$/, { timeout: 10_000 });
    await page.getByRole('tab', { name: '我的' }).click();
    await page$(page).getByRole('button', { name: '个人资料', exact: true }).click();
    await page$(page).getByRole('button', { name: '所在班级', exact: true }).click();
    const two = page$(page).locator('[data-part=class-card]');
    await expect(two).toHaveCount(2);
    // An array given to toHaveText checks count, order and text together: the old class stays
    // first and the joined one follows.
    await expect(two.locator('[data-part=class-name]')).toHaveText(['三年级一班', '三年级二班']);
    await expect(two.nth(1).locator('img')).toHaveAttribute('src', /images\/login\/app\.png$/);
  });

  test('"所在班级" of a fourth-grade student names each class\'s own grade, also after joining a third-grade class', async ({
    page,
    signIn,
  }) => {
    // The second argument picks another seeded student, one whose first class is in the fourth
    // grade.
    await signIn('student', '13800000010');
    await mine(page);
    await page$(page).getByRole('button', { name: '个人资料', exact: true }).click();
    await page$(page).getByRole('button', { name: '所在班级', exact: true }).click();
    const cards = page$(page).locator('[data-part=class-card]');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('四年级一班');
    await expect(cards.first()).toContainText('所属年级：四年级');
    await expect(cards.first().locator('img')).toHaveAttribute('src', /images\/login\/app\.png$/);
    await page$(page).getByRole('button', { name: '加入新班级' }).click();
    await field(page, '请输入邀请码').fill('D4E5F6');
    await page$(page).getByRole('button', { name: '加入班级' }).click();
    await expect(page).toHaveURL(/\/Student$/, { timeout: 10_000 });
    await page.getByRole('tab', { name: '我的' }).click();
    await page$(page).getByRole('button', { name: '个人资料', exact: true }).click();
    await page$(page).getByRole('button', { name: '所在班级', exact: true }).click();
    // `cards` was built before the join but is resolved anew here, so it counts the cards of the
    // reopened page.
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('所属年级：四年级');
    await expect(cards.nth(1)).toContainText('三年级二班');
    // One student now has classes in two grades. A page that put the student's own grade on every
    // card would pass on the first card and fail here.
    await expect(cards.nth(1)).toContainText('所属年级：三年级');
  });

  test('"我的作品": ten rows, each opening its score page; a swipe deletes one and "我的" shows 9', async ({
    page,
    signIn,
  }) => {
    await signIn('student');
    await mine(page);
    await page.locator('.user-container').getByRole('button', { name: '我的作品' }).click();
    await expect(page).toHaveURL(/\/Users\/MyWorks$/);
    const rows = page$(page).locator('[data-part=work-row]');
    await expect(rows).toHaveCount(10);
    // The two rows differ in which id opens the score page: the type 3 row uses 6781 instead of
    // its show id 7016, while the type 4 row uses its show id 7011. Sending the show id for both
    // would fail on the first.
    for (const [showId, type, id] of [
      ['7016', '3', '6781'],
      ['7011', '4', '7011'],
    ]) {
      await page$(page).locator(`[data-part=work-row][data-show-id="${showId}"]`).click();
      await expect(page).toHaveURL(/\/Learning\/ScorePage\?/);
      const query = new URL(page.url()).searchParams;
      // searchParams has already undone the percent-encoding, so the values are compared directly
      // with the output of the app's own encoder.
      expect([query.get('type'), query.get('id')]).toEqual([
        FluroConvertUtils.fluroCnParamsEncode(type),
        FluroConvertUtils.fluroCnParamsEncode(id),
      ]);
      await page.goBack();
      await expect(page).toHaveURL(/\/Users\/MyWorks$/);
    }
    await expect(rows).toHaveCount(10);
    const row = page$(page).locator('[data-part=work-row][data-show-id="7011"]');
    // isVisible answers at once without waiting, so the poll does the retrying: it swipes again
    // until the row has opened and its button shows.
    await expect
      .poll(async () => {
        await swipeLeft(page, row);
        return page$(page).getByRole('button', { name: '删除' }).first().isVisible();
      })
      .toBe(true);
    await page$(page).getByRole('button', { name: '删除' }).first().click();
    await expect(dialog(page)).toContainText('是否删除该作品？');
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => toastText(page)).toBe('删除成功');
    await expect(rows).toHaveCount(9);
    await expect(page$(page).locator('[data-part=work-row][data-show-id="7011"]')).toHaveCount(0);
    await page.goBack();
    // The counter's number and caption are read as one text, and a plain string must match all of
    // it, so "10我的作品" would fail.
    await expect(page.locator('.user-container [data-part=counter]').first()).toHaveText('9我的作品');
  });

  test('a deletion whose answer is lost: the list is read again, the row goes and the counter follows', async ({
    page,
    standIn,
    signIn,
  }) => {
    // The token is kept for the direct request at the end, which asks the server as this same
    // student.
    const { prefs } = await signIn('student');
    await mine(page);
    await expect(page.locator('.user-container [data-part=counter]').first()).toHaveText('10我的作品');
    await page.locator('.user-container').getByRole('button', { name: '我的作品' }).click();
    const rows = page$(page).locator('[data-part=work-row]');
    await expect(rows).toHaveCount(10);
    const row = page$(page).locator('[data-part=work-row][data-show-id="7011"]');
    await expect
      .poll(async () => {
        await swipeLeft(page, row);
        return page$(page).getByRole('button', { name: '删除' }).first().isVisible();
      })
      .toBe(true);
    // Set up after the swipe and before the confirmation, so the deletion is the request that
    // loses its answer.
    await loseAnswerOnce(page, standIn, 'spokenShow/delete');
    await page$(page).getByRole('button', { name: '删除' }).first().click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => toastText(page)).toBe('当前网络不可用');
    // The toast reports a network failure, yet the row must go: the deletion did reach the server,
    // and the list read afterwards no longer holds it.
    await expect(rows).toHaveCount(9);
    await expect(row).toHaveCount(0);
    // The app must not send the deletion again by itself after losing the answer.
    expect(await requestsTo(standIn, 'spokenShow/delete')).toHaveLength(1);
    await page.goBack();
    await expect(page.locator('.user-container [data-part=counter]').first()).toHaveText('9我的作品');
    // Asks the server directly, so the 9 is checked against its own count and not just against
    // what the page has worked out.
    const my = await fetch(standIn.url(0, '/app/student/my'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', AccessToken: prefs.token },
      body: new URLSearchParams({ stId: '5001' }).toString(),
    }).then((r) => r.json());
    expect(my.data.myWorks).toBe(9);
  });

  test('a lost deletion keeps the row', async ({ page, signIn }) => {
    await signIn('student');
    // Here the request is stopped in the browser and standIn gets no deletion, unlike the lost
    // answer above. The toast is the same, but all ten rows must stay.
    await page.route('**/app/spokenShow/delete', (route) => route.abort());
    await mine(page);
    await page.locator('.user-container').getByRole('button', { name: '我的作品' }).click();
    const rows = page$(page).locator('[data-part=work-row]');
    await expect(rows).toHaveCount(10);
    const row = rows.first();
    await expect
      .poll(async () => {
        await swipeLeft(page, row);
        return page$(page).getByRole('button', { name: '删除' }).first().isVisible();
      })
      .toBe(true);
    await page$(page).getByRole('button', { name: '删除' }).first().click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => toastText(page)).toBe('当前网络不可用');
    await expect(rows).toHaveCount(10);
  });
});

test.describe('sign-in calendar', () => {
  // Counting from day 1 keeps short months from spilling over: from 31 March, one month back with
  // day 31 kept would land in March again. An offset past January rolls into the year before. The
  // month has no leading zero, as in "2026-3", which is the form used by data-month and by the
  // requests.
  const monthOf = (offset: number) => {
    const d = new Date();
    const m = new Date(d.getFullYear(), d.getMonth() + offset, 1);
    return `${m.getFullYear()}-${m.getMonth() + 1}`;
  };
  // Date rolls a day below 1 into the month before: on 2 March of a common year, an offset of -3
  // gives 27 February. Month and day stay unpadded to match data-date.
  const day = (offset: number) => {
    const d = new Date();
    const x = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
    return `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()}`;
  };

  test('"签到": this month with the seeded days; the header signs in once; the month before loads its days', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('student');
    await mine(page);
    await page.locator('.user-container').getByRole('button', { name: '签到' }).click();
    await expect(page).toHaveURL(/\/Users\/Tag$/);
    await expect(page$(page).locator('ion-title, h1').first()).toHaveText('每日签到');
    await expect(page$(page).locator('[data-part=month]')).toHaveText(monthOf(0));
    // Lookups are tied to this month's grid, so the same date drawn in another month's grid can't
    // be taken for it.
    const grid = page$(page).locator(`[data-part=month-grid][data-month="${monthOf(0)}"]`);
    // The three seeded days before today: this month's are checked here, the rest (early in a month) on the
    // month before, so every one is checked on any date.
    const seeded = [-3, -2, -1].map(day);
    // On 2 March the seeded days are 27 and 28 February and 1 March, so two of them go to
    // `earlier`. The dash ends the prefix at the month; without it "2026-1" would also match
    // "2026-12-30".
    const earlier = seeded.filter((d) => !d.startsWith(monthOf(0) + '-'));
    for (const d of seeded.filter((x) => !earlier.includes(x)))
      await expect(grid.locator(`[data-date="${d}"]`)).toHaveAttribute('data-state', 'signed');
    await expect(grid.locator(`[data-date="${day(0)}"]`)).toHaveAttribute('data-state', 'day');
    const sent = (await requestsTo(standIn, 'sign/list')).map((r) => (r.body as { time: string }).time);
    // Opening the calendar asks for the current month alone; other months wait until they are
    // swiped to.
    expect(sent).toEqual([monthOf(0)]);
    await page$(page).getByRole('button', { name: '签到' }).click();
    await expect.poll(() => toastText(page)).toBe('签到成功');
    await expect(grid.locator(`[data-date="${day(0)}"]`)).toHaveAttribute('data-state', 'signed');
    // Signing in makes the page read the month again, which is the second request.
    await expect.poll(async () => (await requestsTo(standIn, 'sign/list')).length).toBe(2);
    await page$(page).getByRole('button', { name: '签到' }).click();
    await expect.poll(() => toastText(page)).toBe('今天已经签到过了');

    // A swipe back one month loads it and marks its seeded days.
    const calendar = page$(page).locator('.swiper');
    const box = (await calendar.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    // Ten moves of 25 px to the right, 250 px in all, drag the month before into view.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 25, box.y + box.height / 2);
    await page.mouse.up();
    await expect(page$(page).locator('[data-part=month]')).toHaveText(monthOf(-1));
    const before = page$(page).locator(`[data-part=month-grid][data-month="${monthOf(-1)}"]`);
    const [y, m] = monthOf(-1).split('-');
    // Days 3, 10 and 17 are seeded in the month before. The days put aside above join them, so no
    // seeded day goes unchecked early in a month.
    for (const d of [...[3, 10, 17].map((n) => `${y}-${m}-${n}`), ...earlier])
      await expect(before.locator(`[data-date="${d}"]`)).toHaveAttribute('data-state', 'signed');
    // Checks that the month before was asked for without fixing how many requests were made or in
    // which order.
    await expect
      .poll(async () => (await requestsTo(standIn, 'sign/list')).map((r) => (r.body as { time: string }).time))
      .toContain(monthOf(-1));
  });

  test('a sign-in whose answer is lost marks today from the server; the retry\'s "今天已经签到过了" keeps it marked', async ({
    page,
    standIn,
    signIn,
  }) => {
    const { prefs } = await signIn('student');
    await mine(page);
    await page.locator('.user-container').getByRole('button', { name: '签到' }).click();
    const grid = page$(page).locator(`[data-part=month-grid][data-month="${monthOf(0)}"]`);
    // Waiting for the plain state first shows that today starts out unsigned, so a later "signed"
    // has to come from the tap below.
    await expect(grid.locator(`[data-date="${day(0)}"]`)).toHaveAttribute('data-state', 'day');
    await loseAnswerOnce(page, standIn, 'sign/add');
    await page$(page).getByRole('button', { name: '签到' }).click();
    await expect.poll(() => toastText(page)).toBe('当前网络不可用');
    // The toast reports a failure, but the sign-in had reached the server, so today must still
    // turn to signed.
    await expect(grid.locator(`[data-date="${day(0)}"]`)).toHaveAttribute('data-state', 'signed');
    await page$(page).getByRole('button', { name: '签到' }).click();
    await expect.poll(() => toastText(page)).toBe('今天已经签到过了');
    await expect(grid.locator(`[data-date="${day(0)}"]`)).toHaveAttribute('data-state', 'signed');
    // The server holds one sign-in today.
    const held = await fetch(standIn.url(0, '/app/sign/list'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', AccessToken: prefs.token },
      body: new URLSearchParams({ stId: '5001', time: monthOf(0) }).toString(),
    }).then((r) => r.json());
    const today = new Date();
    // createTime pads month and day with zeros, unlike data-date and `time`: 5 March is
    // "2026-03-05" here and "2026-3-5" there.
    const stamp = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // createTime has a time after the date, hence startsWith. A length of one shows that the retry
    // added no second sign-in.
    expect(held.data.signs.filter((x: { createTime: string }) => x.createTime.startsWith(stamp))).toHaveLength(1);
  });

  test('"sign/list" not JSON: the calendar draws, one "服务器出现异常"', async ({ page, standIn, signIn }) => {
    await signIn('student');
    // Status 200 with a body that can't be parsed makes the reading of the answer fail rather than
    // the request. It is set before the calendar opens, since opening sends the request.
    await standIn.answer('sign/list', 200, 'not json');
    await mine(page);
    await page.locator('.user-container').getByRole('button', { name: '签到' }).click();
    // The grid must be drawn even though no list of signed days could be read.
    await expect(page$(page).locator(`[data-part=month-grid][data-month="${monthOf(0)}"]`)).toBeVisible();
    await expect.poll(() => toastText(page)).toBe('服务器出现异常');
  });
});

test.describe('"我的作品" with many works', () => {
  /** Serves 40 works of 李小明, 15 a page, each titled by its place; pages asked for are kept. */
  async function fortyWorks(page: Page): Promise<number[]> {
    // The handler keeps adding to this array after the function has returned, so the caller can
    // read it at any moment to see the pages asked for so far.
    const asked: number[] = [];
    await page.route('**/app/spokenShow/signList', async (route) => {
      const body = route.request().postData() ?? '';
      // Takes pageNum from a form-encoded body, or from a JSON body when the form reading finds no
      // such key.
      const pageNum = Number(new URLSearchParams(body).get('pageNum') ?? JSON.parse(body || '{}').pageNum);
      asked.push(pageNum);
      // All forty are built on each request and one page is cut out: page 1 holds works 1 to 15,
      // page 2 holds 16 to 30, and page 3 the last ten, as slice stops at the end of the array.
      const rows = Array.from({ length: 40 }, (_, i) => ({
        showId: 9001 + i,
        createTime: '2026-12-01 10:00:00',
        sysBook: { info: `作品${i + 1}`, coverUrl: null },
        sysLesson: { info: 'Lesson 1', imgPortraitUrl: null },
      })).slice((pageNum - 1) * 15, pageNum * 15);
      await route.fulfill({ json: { code: 200, msg: '查询成功', rows, total: 40 } });
    });
    return asked;
  }

  test('opens at its first work, asks for the next page only at its end', async ({ page, signIn }) => {
    await signIn('student');
    // The route has to be in place before the list opens, or the first page would come from
    // standIn.
    const asked = await fortyWorks(page);
    await mine(page);
    await page.locator('.user-container').getByRole('button', { name: '我的作品' }).click();
    // Without `exact` the name would also match "作品10" to "作品15".
    const first = page$(page).getByRole('button', { name: '作品1', exact: true });
    await expect(first).toBeVisible();
    const list = page$(page).locator('[data-part=my-works]');
    const [listBox, firstBox] = [(await list.boundingBox())!, (await first.boundingBox())!];
    // The first work must lie within 20 px of the list's top, which fails if the list opens
    // scrolled down.
    expect(Math.abs(firstBox.y - listBox.y)).toBeLessThan(20);
    await expect(page$(page).getByRole('button', { name: '作品2', exact: true })).toBeInViewport();
    expect(asked).toEqual([1]);
    // Scrolled to the end of the first page the second comes, and at its end the third.
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
    // Works 16 and 31 are the first of the second and third pages, so each one appearing proves
    // that its page has arrived.
    for (const [next, pages] of [
      [16, [1, 2]],
      [31, [1, 2, 3]],
    ] as const) {
      await expect(async () => {
        await page.mouse.wheel(0, 400);
        // Attached is enough, as a newly loaded row may still lie below the visible part. The
        // short timeout lets the wheel turn again soon.
        await expect(page$(page).getByRole('button', { name: `作品${next}`, exact: true })).toBeAttached({
          timeout: 500,
        });
      }).toPass();
      // Exact equality also fails when a page is asked for twice or the next one is fetched too
      // early.
      expect(asked).toEqual(pages);
    }
  });

  test('a failed first load says "加载失败"; a pull up tries again', async ({ page, signIn }) => {
    await signIn('student');
    let fail = true;
    // The flag is read on each request, so clearing it later lets the retry through the same route
    // without removing the handler.
    await page.route('**/app/spokenShow/signList', (route) => (fail ? route.abort() : route.fallback()));
    await mine(page);
    await page.locator('.user-container').getByRole('button', { name: '我的作品' }).click();
    await expect(page$(page).getByText('加载失败')).toBeVisible();
    // A failed load must not be presented as an empty list.
    await expect(page$(page).getByText('没有数据')).toHaveCount(0);
    fail = false;
    await expect(page$(page).getByText('上拉重试')).toBeVisible();
    const box = (await page$(page).locator('[data-part=my-works]').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Turning the wheel down stands in for the pull up. It is repeated until the ten seeded rows
    // arrive, because a single turn may not set off the retry.
    await expect(async () => {
      await page.mouse.wheel(0, 200);
      await expect(page$(page).locator('[data-part=work-row]')).toHaveCount(10, { timeout: 1000 });
    }).toPass();
    await expect(page$(page).getByText('加载失败')).toHaveCount(0);
  });

  test('a swiped row shows the delete icon over "删除" across a fifth of the row', async ({ page, signIn }) => {
    await signIn('student');
    await mine(page);
    await page.locator('.user-container').getByRole('button', { name: '我的作品' }).click();
    const row = page$(page).locator('[data-part=work-row]').first();
    const remove = page$(page).getByRole('button', { name: '删除' }).first();
    await expect
      .poll(async () => {
        await swipeLeft(page, row);
        return remove.isVisible();
      })
      .toBe(true);
    const swipe = page$(page).locator('[data-part=swipe-row]').first();
    const [rowBox, actionBox] = [(await swipe.boundingBox())!, (await remove.boundingBox())!];
    // On a row 375 px wide the action should take 75 px; up to 2 px either way is left for
    // rounding.
    expect(Math.abs(actionBox.width - rowBox.width / 5)).toBeLessThan(2);
    const icon = page$(page).locator('ion-item-option').first().locator('ion-icon');
    await expect(icon).toBeVisible();
    const [iconBox, caption] = [
      (await icon.boundingBox())!,
      (await page$(page).locator('ion-item-option').first().getByText('删除').boundingBox())!,
    ];
    // The icon's lower edge may pass the caption's top by at most 1 px, so the two must be stacked
    // and not side by side.
    expect(iconBox.y + iconBox.height).toBeLessThanOrEqual(caption.y + 1);
  });
});
