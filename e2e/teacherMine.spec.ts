import type { Page } from '@playwright/test';
import { expect, page$, requestsTo, test } from './fixtures';

// The teacher's "我的" tab and profile at phone size against the stand-in.

const mineTab = (page: Page) => page.locator('.user-pager');

async function openMine(page: Page) {
  await page.goto('/Teacher');
  // The shell settles on its first tab just after it shows; tap again until the tab stays.
  await expect(async () => {
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(mineTab(page).locator('[data-part="name"]')).toBeVisible({ timeout: 500 });
  }).toPass();
}

test.describe("teacher's mine tab", () => {
  test('shows the teacher, the campus and both counters, and leads to the shared pages', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('teacher');
    await openMine(page);
    await expect(mineTab(page).locator('[data-part="name"]')).toHaveText('张老师');
    await expect(mineTab(page).locator('[data-part="campus"]')).toHaveText('阳光小学');
    const [stats] = await requestsTo(standIn, 'teacher/practice/statistics/');
    expect(stats.query.type).toEqual(['2']);
    await expect(mineTab(page).getByText('自主练习（次）')).toBeVisible();
    await expect(mineTab(page).getByText('批阅练习(次）')).toBeVisible();
    await expect(mineTab(page).locator('[data-part="counter-value"]')).not.toHaveText(['0', '0']);

    await mineTab(page).getByRole('button', { name: '关于' }).click();
    await expect(page).toHaveURL(/\/Student\/Users\/AppInfo$/);
    await page.goBack();
    await mineTab(page).getByRole('button', { name: '学情报告' }).click();
    await expect(page$(page).locator('h1', { hasText: '学情报告' })).toBeVisible();
    await expect(page$(page).locator('[data-part="teacher-card"]')).toHaveCount(2);
  });
});
