import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, page$, requestsTo, test, toastText } from './fixtures';
import { fakeMicrophone } from './support/microphone';

// The textbook-content publish form, from the "练习" tab to the release the server keeps.

test.use(fakeMicrophone(fileURLToPath(new URL('./fixtures/mic-good-morning.wav', import.meta.url))));

const form = (page: Page) => page$(page);

/** The "练习" tab's publish image, then the grid's "教材内容". */
async function openForm(page: Page): Promise<void> {
  await page.goto('/Teacher');
  await page.getByRole('tab', { name: '练习' }).click();
  const tab = page.locator('.practice-pager');
  await expect(tab.getByText('阳光小学', { exact: true })).toBeVisible();
  await tab.getByRole('button', { name: '发布练习' }).click();
  await page$(page).getByRole('button', { name: '教材内容', exact: true }).click();
  await expect(page$(page).getByRole('heading', { name: '发布课本练习' })).toBeVisible();
}

/** Holds "长按录音" about 1.5 s while the fake microphone speaks. */
async function recordVoice(page: Page): Promise<void> {
  const card = form(page).locator('.record-card');
  const button = card.getByRole('button', { name: '长按录音' });
  const before = await card.locator('.record-card-row').count();
  await button.scrollIntoViewIfNeeded();
  const box = (await button.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.locator('.record-gauge')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.mouse.up();
  await expect(card.locator('.record-card-row')).toHaveCount(before + 1);
}

const uploads = (standIn: Parameters<typeof requestsTo>[0]) =>
  requestsTo(standIn, 'teacher/practice/uploadVoiceRequirement');

test.describe('publishing textbook content', () => {
  test('an empty title says "请输入练习标题" and uploads nothing; the sheet offers the three modes', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('teacher');
    await openForm(page);
    await page$(page).getByRole('textbox', { name: '练习要求' }).fill('读三遍');
    await recordVoice(page);
    await page$(page).getByRole('button', { name: '发布练习', exact: true }).click();
    await expect.poll(() => toastText(page)).toBe('请输入练习标题');
    expect(await uploads(standIn)).toHaveLength(0);
    await expect(page$(page).locator('.record-card-row')).toHaveCount(1);

    await page$(page).getByRole('button', { name: '更多设置' }).click();
    await expect.poll(() => toastText(page)).toBe('请选择类型与内容');

    await page$(page).getByRole('button', { name: '上传练习' }).click();
    const sheet = page.getByRole('dialog', { name: '选择类型' });
    await expect(sheet.getByRole('button')).toHaveText(['', '点读', '听读', '配音']);
    // The back key closes the sheet, not the form.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/\/Teacher\/practice\/publish\/MedPublish/);
    await page$(page).getByRole('button', { name: '上传练习' }).click();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toBeHidden();
  });
});
