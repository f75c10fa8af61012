/*
 * Checks the teacher's practice pages while a success toast is still showing. Helpers open a
 * practice's results on top of the class list, and a student's row adds the scoring page above
 * them. Each test makes a change, sees its toast, then goes back, opens another page or simply
 * waits. Several repeat their last check once the toast is gone, because a page that closes itself
 * late would take the wrong page away only then.
 */
import type { Page } from '@playwright/test';
import { expect, page$, requestsTo, test, toastText } from './fixtures';

// What a success changes reaches the pages below however soon the teacher leaves, and the page that
// closes after its toast is the page that asked, never one opened over it meanwhile.

const FOLLOW = '周末跟读 Lesson 1 Good Morning';

/**
 * Matches by substring within the page found at the time of the call, so the same helper serves
 * before and after a page closes.
 */
const card = (page: Page, title: string) => page$(page).locator('[data-part="practice"]', { hasText: title });
const row = (page: Page, name: string) => page$(page).locator('[data-part="student"]', { hasText: name });
/**
 * Retries until the toast has gone, but also passes if none has appeared yet, so the toast's text
 * must be seen first.
 */
const noToast = (page: Page) => expect(page.locator('ion-toast')).toHaveCount(0);

/** The results of 三年级一班's 周末跟读, reached through the "练习" tab and the class's card. */
async function openFollowResults(page: Page): Promise<void> {
  await page.goto('/Teacher');
  const classCard = page.locator('.practice-pager').getByRole('button', { name: '三年级一班' });
  // The tap and its check are retried together, so a tap that had no effect is made again. The
  // short inner timeout keeps a failed round to about a second instead of using up the full
  // default wait.
  await expect(async () => {
    await page.getByRole('tab', { name: '练习' }).click();
    await expect(classCard).toBeVisible({ timeout: 1000 });
  }).toPass();
  await classCard.click();
  await expect(page$(page).getByRole('heading', { name: '张老师 三年级一班' })).toBeVisible();
  await card(page, FOLLOW).click();
  // Confirms that the rows have loaded and fixes the starting state against which the later status
  // changes are judged.
  await expect(row(page, '李小明')).toContainText('待批阅');
}

async function deletePractice(page: Page): Promise<void> {
  // Needs the results page on top. It returns as soon as the toast shows, so the caller's next
  // step happens while the toast is still up.
  await page$(page).getByRole('button', { name: '练习操作' }).click();
  await page.getByRole('menuitem', { name: '删除练习' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => toastText(page)).toBe('已删除该练习');
}

test.describe('leaving during a success toast', () => {
  test.setTimeout(60_000);

  test('a practice deleted, back at once: the class list no longer shows it', async ({ page, signIn }) => {
    await signIn('teacher');
    await openFollowResults(page);
    await deletePractice(page);
    await page$(page).getByRole('button', { name: '返回' }).click();
    await expect(page$(page).getByRole('heading', { name: '张老师 三年级一班' })).toBeVisible();
    await expect(card(page, FOLLOW)).toHaveCount(0);
    await noToast(page);
    // The same heading again, now without the toast: if the results page closed itself a second
    // time, the class list would be lost here.
    await expect(page$(page).getByRole('heading', { name: '张老师 三年级一班' })).toBeVisible();
  });

  test('a practice deleted, then a row: the row stays open past the toast; back leaves the deleted results too', async ({
    page,
    signIn,
  }) => {
    await signIn('teacher');
    await openFollowResults(page);
    await deletePractice(page);
    await row(page, '李小明').click();
    // The deleted practice's submission no longer loads: the scoring page shows its bar only.
    const scoring = page$(page).getByRole('button', { name: '发回重做' });
    await expect(scoring).toBeVisible();
    // From here the toast is over; the scoring page must have survived it, although the page that
    // asked for the deletion lies beneath.
    await noToast(page);
    await expect(page).toHaveURL(/\/practice\/express\/StudentScore\?/);
    await expect(scoring).toBeVisible();
    // A single back has to pass over the deleted practice's results and land on the class list.
    await page$(page).getByRole('button', { name: '返回' }).click();
    await expect(page$(page).getByRole('heading', { name: '张老师 三年级一班' })).toBeVisible();
    await expect(card(page, FOLLOW)).toHaveCount(0);
  });

  test('sent back for redo, back at once: the scoring page closes too and the row reads "发回重做"', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('teacher');
    await openFollowResults(page);
    await row(page, '王小红').click();
    await expect(page$(page).getByText('系统评分')).toBeVisible();
    await page$(page).getByRole('button', { name: '发回重做' }).click();
    await page$(page).getByPlaceholder('点击输入多行文本').fill('请再读一遍');
    await page$(page).getByRole('button', { name: '发送' }).click();
    await expect.poll(() => toastText(page)).toBe('已发回重做');
    // One back from the message form must uncover the results, so the scoring page between them
    // has to go as well.
    await page$(page).getByRole('button', { name: '返回' }).click();
    await expect(row(page, '王小红')).toContainText('发回重做');
    await noToast(page);
    await expect(row(page, '王小红')).toContainText('发回重做');
    await expect(page$(page).getByRole('button', { name: '提交评分' })).toHaveCount(0);
    // Sending back must not also submit a score, so the review request may not appear in the log.
    expect(await requestsTo(standIn, 'teacher/exercise/review')).toHaveLength(0);
    // The results are the top page: back leaves them for the class list.
    await page$(page).getByRole('button', { name: '返回' }).click();
    await expect(page$(page).getByRole('heading', { name: '张老师 三年级一班' })).toBeVisible();
  });

  test('sent back for redo and left alone: both pages close with the toast', async ({ page, signIn }) => {
    await signIn('teacher');
    await openFollowResults(page);
    await row(page, '王小红').click();
    await expect(page$(page).getByText('系统评分')).toBeVisible();
    await page$(page).getByRole('button', { name: '发回重做' }).click();
    await page$(page).getByPlaceholder('点击输入多行文本').fill('请再读一遍');
    await page$(page).getByRole('button', { name: '发送' }).click();
    await expect.poll(() => toastText(page)).toBe('已发回重做');
    // Nothing is pressed: the row can be found on the top page only after the form and the scoring
    // page have closed by themselves.
    await expect(row(page, '王小红')).toContainText('发回重做');
    // One back reaching the class list shows that the results page was neither closed along with
    // the other two nor opened twice.
    await page$(page).getByRole('button', { name: '返回' }).click();
    await expect(page$(page).getByRole('heading', { name: '张老师 三年级一班' })).toBeVisible();
  });

  test('a sent work scored, back at once: the list no longer shows it and the class tab counts 2', async ({
    page,
    signIn,
  }) => {
    await signIn('teacher');
    await page.goto('/Teacher');
    const counter = page.locator('[data-part="counter"]').first();
    // The starting value matters: without it, the 2 at the end would not prove a change.
    await expect(counter).toHaveText('3');
    await page.getByRole('button', { name: '自主练习' }).click();
    const cards = page$(page).locator('[data-part="free-practice"]');
    await expect(cards).toHaveCount(3);
    await cards.first().click();
    await expect(page).toHaveURL(/\/Teacher\/practice\/express\/StudentScore\?json=/);
    await page$(page).getByRole('button', { name: '提交评分' }).click();
    await expect.poll(() => toastText(page)).toBe('评分成功');
    await page$(page).getByRole('button', { name: '返回' }).click();
    await expect(page$(page).getByRole('heading', { name: '自主练习' })).toBeVisible();
    // The list was not reopened, so the scored work has to leave it in place.
    await expect(cards).toHaveCount(2);
    await page$(page).getByRole('button', { name: '返回' }).click();
    // The address was loaded only once, so the lower count comes from the running app and not from
    // a fresh load.
    await expect(counter).toHaveText('2');
  });

  test('a submission reviewed, back at once: its row reads "已批阅"', async ({ page, signIn }) => {
    await signIn('teacher');
    await openFollowResults(page);
    await row(page, '李小明').click();
    await expect(page$(page).getByText('系统评分')).toBeVisible();
    await page$(page).getByRole('button', { name: '提交评分' }).click();
    // The wording differs from the toast for a sent work above, although the same button is
    // pressed.
    await expect.poll(() => toastText(page)).toBe('批阅成功');
    await page$(page).getByRole('button', { name: '返回' }).click();
    await expect(row(page, '李小明')).toContainText('已批阅');
    await noToast(page);
    await expect(row(page, '李小明')).toContainText('已批阅');
  });
});
