import type { Page } from '@playwright/test';
import { expect, page$, passwordLogin, requestsTo, test, toLogin, toastText } from './fixtures';

// The system back key and the browser's back: the home shell is never left by a back, and no signed-in page
// comes back after a sign-out.

const shell = (page: Page) => page$(page).locator('.tab-shell');

/** Opens the "学习" tab. The home of a restored session replaces the first one drawn: tap again until it shows. */
async function showLearning(page: Page): Promise<void> {
  await expect(async () => {
    await page.getByRole('tab', { name: '学习' }).click();
    await expect(page.getByText('请输入课本名称')).toBeVisible({ timeout: 1000 });
  }).toPass();
}

test.describe('back', () => {
  test('three fast system backs from a lesson end on the home shell, not below it', async ({ page, signIn }) => {
    await signIn('student');
    await page.goto('/Student');
    await showLearning(page);
    await page.locator('[data-part=shelf-book]', { hasText: 'Happy English 1 快乐英语一' }).first().click();
    await page$(page).locator('[data-part=lesson]', { hasText: 'Unit 1 Hello' }).click();
    await expect(page).toHaveURL(/\/Student\/Learning\/ClickMode\/Preview/);
    await expect(
      page.locator('ion-router-outlet > .ion-page').filter({ has: page.locator('[data-part=lesson]') }),
    ).toHaveClass(/ion-page-hidden/);
    // Three presses, each while the page before is still sliding in.
    await page.evaluate(async () => {
      for (let i = 0; i < 3; i++) {
        document.dispatchEvent(new Event('backbutton'));
        await new Promise((r) => setTimeout(r, 120));
      }
    });
    await expect(page).toHaveURL(/\/Student$/);
    await expect(shell(page)).toBeVisible();
    await expect(page.getByText('请选择进入身份')).toBeHidden();
  });

  test('after a sign-out the browser back shows the identity page, never a signed-in page', async ({
    page,
    standIn,
  }) => {
    await toLogin(page, '我是学生');
    await passwordLogin(page, '13800000001', '123456');
    await expect(page).toHaveURL(/\/Student$/);
    await expect(shell(page)).toBeVisible();
    // A 401 signs out (after its toast), as every sign-out does, through the session.
    await standIn.answer('menu/learningHomepage', 200, { code: 401, msg: '登录状态已失效' });
    await page.getByRole('tab', { name: '学习' }).click();
    await expect.poll(() => toastText(page)).toBe('请重新登录');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('请选择进入身份')).toBeVisible();
    const versionChecks = (await requestsTo(standIn, 'student/version/info')).length;

    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await expect(page).toHaveURL(/\/(Login)?$/);
      await expect(page.getByRole('tab')).toHaveCount(0);
    }
    // While a page slides in both may be drawn: either one on screen will do.
    const identityOrLogin = page
      .getByText('请选择进入身份')
      .filter({ visible: true })
      .or(page.getByText('密码登录').filter({ visible: true }));
    await expect(identityOrLogin.first()).toBeVisible();
    // Nothing of the signed-in area was drawn again: no version check went out without a token.
    expect(await requestsTo(standIn, 'student/version/info')).toHaveLength(versionChecks);
  });
});
