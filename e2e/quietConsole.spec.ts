import type { Page } from '@playwright/test';
import { expect, page$, test } from './fixtures';

// The app opens and the two chart reports draw without a warning on the console or a request answered 404.

/** Console warnings and errors, and addresses answered 404, from now on. */
function noise(page: Page): string[] {
  const heard: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') heard.push(`${m.type()}: ${m.text()}`);
  });
  page.on('response', (r) => {
    if (r.status() === 404) heard.push(`404: ${r.url()}`);
  });
  return heard;
}

test('the teacher and class reports open with a quiet console', async ({ page, signIn }) => {
  const heard = noise(page);
  await signIn('teacher');
  await page.goto('/Teacher/user/StudyReport');
  await expect(page$(page).locator('h1', { hasText: '学情报告' })).toBeVisible();
  await page$(page).locator('[data-part="teacher-card"]').first().click();
  await expect(page$(page).locator('h1', { hasText: '张老师' })).toBeVisible();
  await expect(page$(page).locator('[data-part="chart"] canvas')).toHaveCount(3);
  await page$(page).getByRole('tab', { name: '班级数据' }).click();
  await page$(page).locator('[data-part="class-card"]').first().click();
  await expect(page$(page).getByText('准时完成 12')).toBeVisible();
  await expect(page$(page).locator('[data-part="chart"] canvas')).toHaveCount(3);
  // A moment for a late warning or icon request to arrive: the charts have drawn by the time they show.
  await expect(page$(page).locator('[data-part="chart"] canvas').first()).toBeVisible();
  expect(heard).toEqual([]);
});
