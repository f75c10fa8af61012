import { expect, page$, test } from './fixtures';

// A second tap on a control that navigates does nothing until its move has ended.

const back = (page: import('@playwright/test').Page) => page$(page).getByRole('button', { name: '返回' }).click();

test.describe('double taps in the publish flows', () => {
  test.setTimeout(60_000);

  test('"确认" in the lesson picker tapped twice returns once: the form keeps what was typed', async ({
    page,
    signIn,
  }) => {
    await signIn('teacher');
    await page.goto('/Teacher/practice/publish/Category');
    await page$(page).getByRole('button', { name: '教材内容', exact: true }).click();
    await expect(page$(page).getByRole('heading', { name: '发布课本练习' })).toBeVisible();
    await page$(page).getByRole('textbox', { name: '练习要求' }).fill('读三遍');
    await page$(page).getByRole('button', { name: '上传练习', exact: true }).click();
    await page.getByRole('dialog', { name: '选择类型' }).getByRole('button', { name: '点读' }).click();
    await page$(page)
      .getByRole('button', { name: /快乐英语一/ })
      .click();
    await expect(page$(page).getByRole('heading', { name: '快乐一' })).toBeVisible();
    await page$(page).locator('[data-part=med-topic]').first().click();
    await page$(page).getByRole('button', { name: '确认', exact: true }).dblclick();
    await expect(page).toHaveURL(/\/practice\/publish\/MedPublish\?/);
    const form = page$(page);
    await expect(form.getByRole('heading', { name: '发布课本练习' })).toBeVisible();
    await expect(form.getByRole('textbox', { name: '练习要求' })).toHaveValue('读三遍');
    await expect(form.getByRole('textbox', { name: '练习标题' })).toHaveValue('Unit 1 Hello');
    await back(page);
    await expect(page).toHaveURL(/\/practice\/publish\/Category$/);
    await expect(page$(page).getByRole('button', { name: '教材内容', exact: true })).toBeVisible();
  });

  test('the form\u2019s back arrow tapped twice closes the form only', async ({ page, signIn }) => {
    await signIn('teacher');
    await page.goto('/Teacher/practice/publish/Category');
    await page$(page).getByRole('button', { name: '教材内容', exact: true }).click();
    await expect(page$(page).getByRole('heading', { name: '发布课本练习' })).toBeVisible();
    await page$(page).getByRole('button', { name: '返回' }).dblclick();
    await expect(page).toHaveURL(/\/practice\/publish\/Category$/);
    await expect(page$(page).getByRole('button', { name: '教材内容', exact: true })).toBeVisible();
  });

  test('a category tile tapped twice opens one page', async ({ page, signIn }) => {
    await signIn('teacher');
    await page.goto('/Teacher/practice/publish/Category');
    await page$(page).getByRole('button', { name: '课前预习', exact: true }).dblclick();
    await expect(page$(page).getByRole('button', { name: '阳光英语 一级', exact: true })).toBeVisible();
    await back(page);
    await expect(page).toHaveURL(/\/practice\/publish\/Category$/);
    await expect(page$(page).getByRole('button', { name: '课前预习', exact: true })).toBeVisible();
  });

  test('"下一步" tapped twice opens the settings once', async ({ page, signIn }) => {
    await signIn('teacher');
    await page.goto('/Teacher/practice/publish/Category');
    await page$(page).getByRole('button', { name: '课前预习', exact: true }).click();
    await page$(page).getByRole('button', { name: '阳光英语 一级', exact: true }).click();
    await page$(page).getByRole('button', { name: '小猫', exact: true }).click();
    await expect(page$(page).getByRole('button', { name: '小猫' })).toHaveAttribute('aria-pressed', 'true');
    await page$(page).getByRole('button', { name: 'Lesson 2 Where Is Mimi', exact: true }).click();
    await expect(page$(page).getByRole('heading', { name: '课前预习习题' })).toBeVisible();
    await expect(page$(page).locator('[data-part=exercise]').first()).toBeVisible();
    const count = await page$(page).locator('[data-part=exercise]').count();
    await page$(page).getByRole('button', { name: '下一步' }).dblclick();
    await expect(page$(page).getByText(`共${count}道题`)).toBeVisible();
    await back(page);
    await expect(page).toHaveURL(/\/practice\/publish\/NormalExercise\?/);
    await expect(page$(page).getByRole('heading', { name: '课前预习习题' })).toBeVisible();
  });
});
