import { expect, pref, requestsTo, test } from './fixtures';

// The stored session is restored whatever address the app starts on (a reload, an address typed in).

test.describe('start on any address', () => {
  test('a reload on "/Student" restores the student first: home on top of the identity page, student root', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('student');
    await page.goto('/Student');
    await expect(page.getByRole('tab', { name: '班级' })).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/Student$/);
    // The class tab's version check went to the student root, with the student's token.
    await expect.poll(async () => (await requestsTo(standIn, 'student/version/info')).length).toBe(1);
    // The poll above has already seen one matching request, so the destructured entry exists here.
    const [version] = await requestsTo(standIn, 'student/version/info');
    expect(version.role).toBe('student');
    expect(version.headers['accesstoken']).toBe(await pref(page, 'token'));
    expect(await requestsTo(standIn, 'teacher/version/info')).toHaveLength(0);
    await page.reload();
    await expect(page.getByRole('tab', { name: '学习' })).toBeVisible();
    await expect(page).toHaveURL(/\/Student$/);
    // The identity page lies below the home.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('请选择进入身份')).toBeVisible();
  });

  test('without a session "/Teacher" opens the identity page and no home', async ({ page }) => {
    await page.goto('/Teacher');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await expect(page.getByRole('radio', { name: '我是学生' })).toHaveAttribute('aria-checked', 'true');
    // A count of zero would also pass on a page that has drawn nothing yet; the visible identity
    // page above rules that out.
    await expect(page.getByRole('tab')).toHaveCount(0);
  });

  test("an address of the other role opens the signed-in role's home only", async ({ page, signIn }) => {
    await signIn('teacher');
    await page.goto('/Student');
    await expect(page).toHaveURL(/\/Teacher$/);
    await expect(page.getByRole('tab', { name: '练习' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '学习' })).toHaveCount(0);
  });
});
