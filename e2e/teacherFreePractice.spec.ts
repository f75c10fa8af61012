// The works students sent to the teacher and their statistics per class.
import { expect, page$, requestsTo, test, toastText } from './fixtures';

test.describe('sent works', () => {
  test('"待批阅": a card → "提交评分" → "评分成功"; 2 s later the list no longer shows it and the counter drops', async ({
    page,
    signIn,
  }) => {
    await signIn('teacher');
    await page.goto('/Teacher');
    // The first counter stands for the works students sent; it starts at 3, the number of cards in
    // the list opened next.
    const counter = page.locator('[data-part="counter"]').first();
    await expect(counter).toHaveText('3');
    await page.getByRole('button', { name: '自主练习' }).click();
    const cards = page$(page).locator('[data-part="free-practice"]');
    await expect(cards).toHaveCount(3);
    // all() takes the elements present at that moment without waiting, so the count of 3 above has
    // to come first.
    for (const s of await page$(page).locator('[data-part="review-state"]').all()) await expect(s).toHaveText('待批阅');
    const first = cards.first();
    // The label is read before the work is scored: the locator is resolved at each use, so once
    // the card is gone "first" would mean the next one.
    const label = (await first.getAttribute('aria-label'))!;
    await first.click();
    await expect(page).toHaveURL(/\/Teacher\/practice\/express\/StudentScore\?json=/);
    await page$(page).getByRole('button', { name: '提交评分' }).click();
    await expect.poll(() => toastText(page)).toBe('评分成功');
    await expect(page$(page).getByRole('heading', { name: '自主练习' })).toBeVisible();
    await expect(cards).toHaveCount(2);
    // The count shows that one card left; the remembered label shows that it was the scored one.
    await expect(page$(page).getByRole('button', { name: label, exact: true })).toHaveCount(0);
    await page$(page).getByRole('button', { name: '返回' }).click();
    // The home was not reloaded by the test, so the drop from 3 to 2 shows that the counter
    // follows the scoring on the way back.
    await expect(counter).toHaveText('2');
  });

  test('"已批阅" sends type 1 and every card reads "已批阅"; a card opens the scoring page with its work', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('teacher');
    await page.goto('/Teacher');
    await page.getByRole('button', { name: '自主练习' }).click();
    await expect(page$(page).getByRole('heading', { name: '自主练习' })).toBeVisible();
    await expect(page$(page).getByRole('tab', { name: '待批阅' })).toHaveAttribute('aria-selected', 'true');
    await page$(page).getByRole('tab', { name: '已批阅' }).click();
    const states = page$(page).locator('[data-part="review-state"]');
    // This wait keeps the loop below from passing on an empty list, since all() would then return
    // nothing to check.
    await expect(states.first()).toBeVisible();
    for (const s of await states.all()) await expect(s).toHaveText('已批阅');
    const asked = (await requestsTo(standIn, 'teacher/exerciseOwn/')).map((r) => r.query.type[0]);
    // Opening the page asks for type 0 and the tab "已批阅" for type 1; a repeated request for either
    // would lengthen the list and fail here.
    expect(asked).toEqual(['0', '1']);
    await page$(page).locator('[data-part="free-practice"]').first().click();
    await expect(page).toHaveURL(/\/Teacher\/practice\/express\/StudentScore\?json=/);
  });

  test('"统计报告" opens on the first class; the sheet chooses 三年级二班, its close icon sends nothing', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('teacher');
    await page.goto('/Teacher');
    await page.getByRole('button', { name: '自主练习' }).click();
    await page$(page).getByRole('button', { name: '统计报告' }).click();
    const bar = page$(page).locator('[data-part="class-bar"]');
    await expect(bar).toHaveText('三年级一班');
    await expect(page$(page).locator('[data-part="student-tile"]').first()).toContainText('李小明');
    // A function and not a value, so that each round of a poll reads the log afresh.
    const asked = async () =>
      (await requestsTo(standIn, 'teacher/exerciseOwn/statistics')).map((r) => r.query.classId[0]);
    // The first class, 301, is asked for without any choice having been made.
    await expect.poll(asked).toEqual(['301']);
    await bar.click();
    await page.getByRole('listitem').filter({ hasText: '三年级二班' }).click();
    await expect(bar).toHaveText('三年级二班');
    await expect.poll(asked).toEqual(['301', '302']);
    // Class 302 has no tiles to show, so a tile here would be a leftover of class 301.
    await expect(page$(page).locator('[data-part="student-tile"]')).toHaveCount(0);
    await bar.click();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('listitem')).toHaveCount(0);
    // Read after the sheet has closed: the list still ends with 302, so closing did not ask for
    // the current class again.
    expect(await asked()).toEqual(['301', '302']);
  });
});
