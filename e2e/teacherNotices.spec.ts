// Class announcements: the teacher's own list with the classes each went to, and a student's class list.
import { expect, page$, requestsTo, test, toastText } from './fixtures';

test.describe('announcements', () => {
  test("the teacher's message icon lists the published notices with their classes", async ({ page, signIn }) => {
    await signIn('teacher');
    await page.goto('/Teacher');
    // The message icon is looked up on `page`, while what opens from it is looked up through
    // `page$`.
    await page.getByRole('button', { name: '公告' }).click();
    await expect(page$(page).getByRole('heading', { name: '公告' })).toBeVisible();
    const notice = page$(page).locator('[data-part="notice"]', { hasText: '国庆假期安排' });
    await expect(notice).toContainText('发送班级');
    // The match is on the full text, so it pins the order of the classes and the "、" between them;
    // a third class on this notice would fail here.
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
    // Absence is checked once the cards are on screen; on a page still loading, a count of 0 would
    // pass without proving anything.
    await expect(page$(page).getByRole('button', { name: '发布公告' })).toHaveCount(0);
    const [asked] = await requestsTo(standIn, 'teacher/notice/classes');
    // The signed-in user is a student, yet the request is recorded under the teacher role. Query
    // values are lists, so one class reads ['301'].
    expect([asked.role, asked.query]).toEqual(['teacher', { classId: ['301'] }]);
  });

  test.describe('publishing', () => {
    // The instant fixed below is 01:05 in UTC, so without this zone the checks for 09:05 would
    // depend on the machine running them.
    test.use({ timezoneId: 'Asia/Shanghai' });

    test('"发布公告": title, content, 09:05, one class; "发布成功", and 2 s later the list shows it', async ({
      page,
      signIn,
      standIn,
    }) => {
      // Fixes what Date returns but leaves timers running, so the 2 s before the list shows still
      // elapse. It is set before the page loads.
      await page.clock.setFixedTime(new Date('2027-01-04T09:05:00+08:00'));
      await signIn('teacher');
      await page.goto('/Teacher');
      await page.getByRole('button', { name: '公告' }).click();
      await page$(page).getByRole('button', { name: '发布公告' }).click();
      await expect(page$(page).getByRole('heading', { name: '发布公告' })).toBeVisible();
      // `exact` is needed: "发布" is also part of the name "预约发布时间", and a click fails when its
      // locator matches two buttons.
      await page$(page).getByRole('button', { name: '发布', exact: true }).click();
      expect(await toastText(page)).toBe('请输入标题');
      await page$(page).getByLabel('公告标题').fill('春游通知');
      await page$(page).getByLabel('公告内容').fill('周五上午春游，请穿运动鞋。');
      await page$(page)
        .getByRole('button', { name: /预约发布时间/ })
        .click();
      // Confirmed without turning a wheel, the picker gives the time it opened on, the fixed
      // 09:05.
      await page.locator('.picker-sheet').getByRole('button', { name: '确定' }).click();
      await expect(page$(page).getByRole('button', { name: /预约发布时间/ })).toContainText('2027-01-04 09:05');
      await page$(page).getByRole('button', { name: '三年级一班' }).click();
      await page$(page).getByRole('button', { name: '发布', exact: true }).click();
      await expect.poll(() => toastText(page)).toBe('发布成功');
      await expect(page$(page).getByRole('heading', { name: '发布公告' })).toBeVisible();
      const [sent] = await requestsTo(standIn, 'teacher/notice/release/').then((r) =>
        r.filter((x) => x.method === 'POST'),
      );
      // The picked 09:05 goes out with ":00" seconds added; the teacher's id is a number while the
      // class id is a string.
      expect(sent.body).toEqual({
        teacherId: 4001,
        title: '春游通知',
        content: '周五上午春游，请穿运动鞋。',
        releaseTime: '2027-01-04 09:05:00',
        classIds: '301',
      });
      const notice = page$(page).locator('[data-part="notice"]', { hasText: '春游通知' });
      await expect(notice.locator('[data-part="notice-classes"]')).toHaveText('三年级一班');
      await expect(page$(page).getByRole('heading', { name: '公告' })).toBeVisible();
    });
  });
});
