/*
 * Plays a submission whose post is held back, so the student can move to another page before the
 * answer arrives. submitHeld walks as far as the submit tap and hands back the gate; a test then
 * changes the page on top, releases the gate and waits for the success toast to come and go before
 * judging the address. One test leaves the submitting page for good, the other covers it with a
 * second practice and then uncovers it.
 */
import type { Page } from '@playwright/test';
import { expect, holdPost, test, toastText } from './fixtures';
import { decodedArg, page$, push, requestsTo, studentHome } from './practice';

// A submission's result page opens from the page that submitted: never over a page the student went back
// to or opened meanwhile, and only once that page is on top again.

const noToast = (page: Page) => expect(page.locator('ion-toast')).toHaveCount(0);
const title = (page: Page) => page$(page).locator('ion-title');

/** The listen-only click-read practice 6708 opened from its push message, "提交" tapped and its post held. */
async function submitHeld(page: Page, signIn: Parameters<typeof studentHome>[1]) {
  await studentHome(page, signIn);
  await push(page, { practiceId: '6708', contentType: '4', type: '3' });
  await expect(title(page)).toHaveText('磨耳朵');
  await page$(page).getByRole('button', { name: '开始练习' }).click();
  await expect(page).toHaveURL(/\/Student\/Learning\/ClickMode\/PreviewEar$/, { timeout: 15_000 });
  // The hold has to be in place before the tap, or the post could go out past it and gate.held
  // would have nothing to report.
  const gate = await holdPost(page, '**/app/exercise/add');
  await page$(page).getByRole('button', { name: '提交' }).click();
  await gate.held;
  return gate;
}

test.describe('the result page of a submission', () => {
  test.setTimeout(60_000);

  test('the page left before its toast ends: the details stay on top, no score page opens', async ({
    page,
    standIn,
    signIn,
  }) => {
    const gate = await submitHeld(page, signIn);
    await page.goBack();
    await expect(page).toHaveURL(/\/Student\/practice\/details\?/);
    gate.release();
    await expect.poll(() => toastText(page)).toBe('上传成功');
    // Wait the toast out first: the score page is due when the toast ends, so an earlier look at
    // the address would prove nothing.
    await noToast(page);
    await expect(page).toHaveURL(/\/Student\/practice\/details\?/);
    await expect(title(page)).toHaveText('磨耳朵');
    // Counts hidden pages of the outlet too, so a score page opened underneath the details also
    // fails.
    await expect(
      page.locator('ion-router-outlet > .ion-page', { has: page.locator('[data-part="score-header"]') }),
    ).toHaveCount(0);
    expect(await requestsTo(standIn, 'exercise/add')).toHaveLength(1);
    // Back leaves the details for the home.
    await page$(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/Student$/);
  });

  test('a page opened over it meanwhile stays; back on the submitting page, its score page opens', async ({
    page,
    signIn,
  }) => {
    const gate = await submitHeld(page, signIn);
    await push(page, { practiceId: '6701', contentType: '3', type: '1' });
    await expect(page).toHaveURL(/\/Student\/practice\/details\?/);
    await expect(title(page)).toHaveText('听读练习');
    gate.release();
    await expect.poll(() => toastText(page)).toBe('上传成功');
    await noToast(page);
    await expect(page).toHaveURL(/\/Student\/practice\/details\?/);
    await expect(title(page)).toHaveText('听读练习');
    await page$(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/Student\/Learning\/ScorePage\?/, { timeout: 10_000 });
    // The arguments must name the held submission, 6708, and not 6701, the practice opened over
    // it.
    expect([decodedArg(page.url(), 'type'), decodedArg(page.url(), 'id')]).toEqual(['2', '6708']);
  });
});
