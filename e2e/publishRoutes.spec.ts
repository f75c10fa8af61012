/*
 * Walks the teacher's publishing pages in the browser. The sample preview and a settings page are
 * opened straight by address, while the listen-and-read menu is followed through picker, form and
 * settings and back again. Each test signs in as a teacher before its first `goto`, and page
 * content is looked up through `page$`; only the address and the toast are read from the whole
 * page.
 */
import { expect, page$, test, toastText } from './fixtures';

test.describe('publishing pages reached by their routes', () => {
  test('the sample preview shows its four rows; "提交" stays', async ({ page, signIn }) => {
    await signIn('teacher');
    await page.goto('/Teacher/practice/publish/MedPreview');
    const p = page$(page);
    await expect(p.getByRole('heading', { name: '2/10' })).toBeVisible();
    await expect(p.locator('[data-part=sentence]')).toHaveCount(4);
    // Given an array, `toHaveText` compares row by row, in number and order, so the repeated last
    // sentence has to appear twice.
    await expect(p.locator('[data-part=sentence]')).toHaveText([
      /Nice to meet you\.很高兴认识你。/,
      /How are you\.怎么是你。/,
      /How old are you\.怎么老是你。/,
      /How old are you\.怎么老是你。/,
    ]);
    await p.getByRole('button', { name: '提交' }).click();
    await expect(page).toHaveURL(/MedPreview$/);
  });

  test('the settings pages start from their defaults', async ({ page, signIn }) => {
    await signIn('teacher');
    await page.goto('/Teacher/practice/publish/MedMoreSetting');
    const p = page$(page);
    await expect(p.getByRole('heading', { name: '更多设置' })).toBeVisible();
    await expect(p.getByText('可选择发布预约时间')).toBeVisible();
    await expect(p.getByRole('switch', { name: '默认显示翻译' })).toBeChecked();
    await expect(p.getByRole('switch', { name: '是否参与口语秀' })).not.toBeChecked();
  });
});

test.describe('custom listen-and-read', () => {
  test('the menu leads to the picker and the form; "发布练习" says it is not offered and stays', async ({
    page,
    signIn,
  }) => {
    await signIn('teacher');
    await page.goto('/Teacher/practice/publish/CustomListenAndRead');
    // A function, so each step asks `page$` afresh as the walk moves between pages; the tests
    // above stay on one page and keep a constant.
    const p = () => page$(page);
    await p().getByRole('button', { name: '从自制课本中选择' }).click();
    await expect(p().getByRole('heading', { name: '我的自制课本' })).toBeVisible();
    await expect(p().locator('[data-part=chapter]')).toHaveCount(3);
    // Tapping the third book takes the list from 3 chapter rows to 5.
    await p().getByRole('button', { name: '自制听读课本3' }).click();
    await expect(p().locator('[data-part=chapter]')).toHaveCount(5);
    await p().getByRole('button', { name: '确认' }).click();
    const heading = p().getByRole('heading', { name: '发布自定义听读' });
    await expect(heading).toBeVisible();
    // "更多设置" is the app bar's action, level with the title.
    const more = p().getByRole('button', { name: '更多设置' });
    const [title, action] = [(await heading.boundingBox())!, (await more.boundingBox())!];
    // Level means vertical centres less than 4 px apart: a title at y 10, height 24 (centre 22)
    // and a button at y 8, height 30 (centre 23) differ by 1.
    expect(Math.abs(title.y + title.height / 2 - (action.y + action.height / 2))).toBeLessThan(4);
    expect(action.x).toBeGreaterThanOrEqual(title.x + title.width);
    await more.click();
    await expect(page).toHaveURL(/MediaMoreSetting$/);
    await expect(p().getByRole('heading', { name: '更多设置' })).toBeVisible();
    await page.goBack();
    await expect(heading).toBeVisible();
    await expect(p().getByRole('button', { name: '周六上午班 C301' })).toHaveCount(3);
    await p().getByRole('button', { name: '发布练习' }).click();
    await expect.poll(() => toastText(page)).toBe('暂不支持发布自定义听读');
    await expect(page).toHaveURL(/CustomBookPublish$/);
  });
});
