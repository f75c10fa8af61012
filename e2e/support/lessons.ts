import type { Page } from '@playwright/test';
import { expect, type StandIn, type test } from '../fixtures';
import { top } from '../lessons.helpers';

export { goInApp, top } from '../lessons.helpers';

// Steps the lesson tests share: sign in, open a book's lesson, read the request log, navigate in the app.

export const GREEN = 'rgb(0, 210, 169)';

type SignIn = Parameters<Parameters<typeof test>[2]>[0]['signIn'];

const VISITOR = '13800000003';

/**
 * Signed in as a seeded student, on the "学习" tab: a stored session, or for the visitor (no class) the
 * login page, since a restored session of a student without a class does not come back as a visitor.
 */
export async function signIn(page: Page, signInAs: SignIn, phone = '13800000001'): Promise<void> {
  if (phone === VISITOR) {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreementAgree', '1'));
    await page.goto('/');
    await page.getByRole('radio', { name: '我是学生' }).click();
    await page.getByRole('button', { name: '下一步' }).click();
    await top(page).getByText('密码登录', { exact: true }).click();
    await top(page).getByPlaceholder('请输入账号').fill(phone);
    await top(page).getByPlaceholder('请输入密码').fill('123456');
    await top(page).getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/\/Student$/);
  } else {
    await signInAs('student', phone);
    await page.goto('/Student');
  }
  // The home of a restored session replaces the first one drawn: tap again until the tab is the one shown.
  await expect(async () => {
    await page.getByRole('tab', { name: '学习' }).click();
    await expect(page.getByText('请输入课本名称')).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** From the "学习" tab: a book of a shelf, then one of its lessons. */
export async function openLesson(page: Page, book: string, lesson: string): Promise<void> {
  // The class tab, kept alive beside the learning tab, may show the same book: take the one on screen.
  await top(page).getByText(book, { exact: true }).filter({ visible: true }).first().click();
  await top(page).getByText('目录', { exact: true }).waitFor();
  await top(page).getByText(lesson, { exact: true }).click();
}

export const posted = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter((r) => r.path === '/app/' + path);
