import type { Page } from '@playwright/test';
import { expect, field, holdPost, page$, pref, test, toastText } from './fixtures';

// A class joined from "所在班级": what the join stores reaches the pages below however soon the student
// leaves, and the home opens anew only from the join page itself.

const cards = (page: Page) => page$(page).locator('[data-part=class-card]');
const noToast = (page: Page) => expect(page.locator('ion-toast')).toHaveCount(0);

test('a visitor joins from "所在班级" and goes back at once: the page lists the class, the tabs show it, nothing reopens', async ({
  page,
  signIn,
}) => {
  await signIn('student', '13800000003');
  await page.goto('/Student');
  await expect(async () => {
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.locator('.user-container')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page$(page).getByRole('button', { name: '个人资料', exact: true }).click();
  await page$(page).getByRole('button', { name: '所在班级', exact: true }).click();
  await expect(page).toHaveURL(/\/Users\/Class$/);
  await expect(page$(page).getByRole('button', { name: '加入新班级' })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await page$(page).getByRole('button', { name: '加入新班级' }).click();
  await field(page, '请输入邀请码').fill('A1B2C3');
  const gate = await holdPost(page, '**/app/class/join');
  await page$(page).getByRole('button', { name: '加入班级' }).click();
  await gate.held;
  await page.goBack();
  await expect(page).toHaveURL(/\/Users\/Class$/);
  gate.release();
  await expect.poll(() => toastText(page)).toBe('加入成功');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('三年级一班');
  await noToast(page);
  await expect(page).toHaveURL(/\/Users\/Class$/);
  await expect(cards(page)).toHaveCount(1);
  expect(JSON.parse((await pref(page, 'classInfo'))!).clId).toBe(301);
  expect(await pref(page, 'visitor')).toBeNull();
  // The pages below read the class too: back to the "我的" tab, then the class tab.
  await page$(page).getByRole('button', { name: '返回' }).click();
  await page$(page).getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/Student$/);
  await expect(page.locator('.user-container [data-part="school-name"]')).toHaveText('阳光小学');
  await page.getByRole('tab', { name: '班级' }).click();
  await expect(page.locator('.class-container [data-part="class-name"]')).toHaveText('三年级一班');
});
