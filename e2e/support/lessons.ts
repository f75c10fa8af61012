import type { Page } from '@playwright/test';
import { expect, type StandIn } from '../fixtures';

// Steps the lesson tests share: sign in, open a book's lesson, read the request log, navigate in the app.

export const top = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
export const GREEN = 'rgb(0, 210, 169)';

export async function signIn(page: Page, phone = '13800000001'): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreementAgree', '1'));
  await page.goto('/');
  await page.getByRole('radio', { name: '我是学生' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await top(page).getByText('密码登录', { exact: true }).click();
  await top(page).getByPlaceholder('请输入账号').fill(phone);
  await top(page).getByPlaceholder('请输入密码').fill('123456');
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(page).toHaveURL(/\/Student$/);
}

/** From the student home: the "学习" tab, a book of a shelf, then one of its lessons. */
export async function openLesson(page: Page, book: string, lesson: string): Promise<void> {
  await page.getByText('学习', { exact: true }).click();
  await top(page).getByText(book, { exact: true }).first().click();
  await top(page).getByText('目录', { exact: true }).waitFor();
  await top(page).getByText(lesson, { exact: true }).click();
}

export const posted = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter((r) => r.path === '/app/' + path);

/**
 * Opens `url` inside the running app (no reload, so the lesson state stays): no screen of plain learning
 * leads to the record page or a teacher's preview. A browser move to an address the navigator has not
 * shown opens it as the only page.
 */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => {
    history.pushState({ key: `test-${Date.now()}`, idx: 0, usr: null }, '', u);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, url);
  await expect(page).toHaveURL(new RegExp(url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$'));
}
