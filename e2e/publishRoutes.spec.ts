import { expect, page$, test } from './fixtures';

test.describe('publishing pages reached by their routes', () => {
  test('the sample preview shows its four rows; "提交" stays', async ({ page, signIn }) => {
    await signIn('teacher');
    await page.goto('/Teacher/practice/publish/MedPreview');
    const p = page$(page);
    await expect(p.getByRole('heading', { name: '2/10' })).toBeVisible();
    await expect(p.locator('[data-part=sentence]')).toHaveCount(4);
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
