// Class announcements: the teacher's own list with the classes each went to, and a student's class list.
import { expect, page$, requestsTo, test } from './fixtures';

test.describe('announcements', () => {
  test("the teacher's message icon lists the published notices with their classes", async ({ page, signIn }) => {
    await signIn('teacher');
    await page.goto('/Teacher');
    await page.getByRole('button', { name: '公告' }).click();
    await expect(page$(page).getByRole('heading', { name: '公告' })).toBeVisible();
    const notice = page$(page).locator('[data-part="notice"]', { hasText: '国庆假期安排' });
    await expect(notice).toContainText('发送班级');
    await expect(notice.locator('[data-part="notice-classes"]')).toHaveText('三年级一班、三年级二班');
    await expect(page$(page).getByRole('button', { name: '发布公告' })).toBeVisible();
  });

  test("a student's class home lists the notices of class 301 from the teacher root", async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('student');
    await page.goto('/Student');
    await page.getByRole('button', { name: '班级通知' }).click();
    const cards = page$(page).locator('[data-part="notice"]');
    await expect(cards.first()).toBeVisible();
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('期中英语口语展示');
    await expect(cards.nth(1)).toContainText('国庆假期安排');
    await expect(page$(page).getByRole('button', { name: '发布公告' })).toHaveCount(0);
    const [asked] = await requestsTo(standIn, 'teacher/notice/classes');
    expect([asked.role, asked.query]).toEqual(['teacher', { classId: ['301'] }]);
  });
});
