/*
 * Runs a signed-in teacher through nested pickers and back to the publishing form with the chosen
 * textbook content. openForm reaches the form and toBook goes on from it to one book's page, so
 * they run in that order after signIn. Each test then ticks content, returns to the form and
 * checks both what the page shows and the requests standIn received. The expected ids, titles and
 * class names must match the data standIn serves.
 */
import type { Page } from '@playwright/test';
import { expect, page$, requestsTo, test, toastText } from './fixtures';

// The textbook-content form with its pickers: listening immersion in dubbing mode, and the preview's "发布".

/** The "练习" tab's publish image, then the grid's tile. */
async function openForm(page: Page, tile: '教材内容' | '磨耳朵'): Promise<void> {
  await page.goto('/Teacher');
  // A locator is looked up again at each use, so this one still works after the home page is
  // replaced during the retry below.
  const publish = page.locator('.practice-pager').getByRole('button', { name: '发布练习' });
  // The home of a restored session replaces the first one drawn: tap the tab until its page shows.
  await expect(async () => {
    await page.getByRole('tab', { name: '练习' }).click();
    // The one-second limit makes a tap lost to the redraw fail fast, so toPass soon taps again.
    await expect(publish).toBeVisible({ timeout: 1000 });
  }).toPass();
  await publish.click();
  await page$(page).getByRole('button', { name: tile, exact: true }).click();
  await expect(page$(page).getByRole('heading', { name: '发布课本练习' })).toBeVisible();
}

/** "上传练习", a mode of the sheet, then a book of its list. */
async function toBook(page: Page, mode: string, list: string, book: RegExp, short: string): Promise<void> {
  await page$(page).getByRole('button', { name: '上传练习' }).click();
  // A string name matches as a substring, so `mode` must single out one button of the sheet; two
  // matches would make the click fail.
  await page.getByRole('dialog', { name: '选择类型' }).getByRole('button', { name: mode }).click();
  await expect(page$(page).getByRole('heading', { name: list })).toBeVisible();
  await page$(page).getByRole('button', { name: book }).click();
  await expect(page$(page).getByRole('heading', { name: short })).toBeVisible();
}

/**
 * Counts ticks inside topics; a ticked box elsewhere on the page is left out.
 */
const ticked = (page: Page) => page$(page).locator('[data-part=med-topic] [role=checkbox][aria-checked=true]');

test.describe('textbook content through the pickers', () => {
  test('listening immersion, dubbing: one clip a lesson, "确认" back to the form, 3 plays sent as "3"', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('teacher');
    await openForm(page, '磨耳朵');
    await toBook(page, '配音', '配音课本', /配音短片/, '短片');
    // Comparing the whole list also fails on a second request. Query values arrive as arrays of
    // strings, hence ['2'].
    expect((await requestsTo(standIn, 'teacher/book/list')).map((r) => r.query)).toEqual([{ type: ['2'] }]);

    const clip = (name: string) => page$(page).getByRole('checkbox', { name });
    await expect(page$(page).getByRole('checkbox', { name: '全选' })).toHaveCount(0);
    await clip('Clip 1 A Cat').click();
    await clip('Clip 2 A Dog').click();
    // The second clip replaces the first, so the count stays at one instead of growing to two.
    await expect(ticked(page)).toHaveCount(1);
    await expect(clip('Clip 2 A Dog')).toHaveAttribute('aria-checked', 'true');
    // Tapping the ticked clip again must not untick it: the choice behaves like a radio button.
    await clip('Clip 2 A Dog').click();
    await expect(ticked(page)).toHaveCount(1);
    await expect(clip('Clip 2 A Dog')).toHaveAttribute('aria-checked', 'true');
    await page$(page).getByRole('button', { name: '确认' }).click();

    await expect(page).toHaveURL(/\/Teacher\/practice\/publish\/MedPublish/);
    await expect(page.getByRole('dialog', { name: '选择类型' })).toBeHidden();
    await expect(page$(page).getByRole('textbox', { name: '练习标题' })).toHaveValue('Lesson 1 My Pets');
    await expect(page$(page).getByRole('button', { name: '预览练习' })).toBeVisible();

    await page$(page).getByRole('button', { name: '更多设置' }).click();
    await expect(page$(page).getByRole('heading', { name: '更多设置' })).toBeVisible();
    await page$(page).getByPlaceholder('请输入播放次数').fill('3');
    await page$(page).getByRole('button', { name: '返回' }).click();
    await expect(page$(page).getByRole('heading', { name: '发布课本练习' })).toBeVisible();

    await page$(page).getByRole('textbox', { name: '练习要求' }).fill('跟着配音');
    // The time the picker offers is accepted as it stands; the body check below doesn't look at
    // it.
    await page$(page).getByText('截止时间', { exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page$(page).getByRole('button', { name: '三年级一班' }).click();
    await page$(page).getByRole('button', { name: '发布练习', exact: true }).click();
    await expect.poll(() => toastText(page)).toBe('发布成功');
    const [release] = await requestsTo(standIn, 'teacher/practice/release');
    // toMatchObject ignores fields not named here but compares arrays by length, so a body still
    // holding the replaced clip would have two topics and fail.
    expect(release.body).toMatchObject({
      contentType: 4,
      type: 2,
      bookId: 2404,
      playNums: '3',
      lesson: [{ id: 24041, topics: [{ id: 240412 }] }],
    });
  });

  test('"预览练习" posts the chosen content and opens the preview; the lesson page’s preview "发布" confirms', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('teacher');
    await openForm(page, '教材内容');
    await toBook(page, '点读', '点读课本', /快乐英语一/, '快乐一');
    await page$(page).getByRole('button', { name: 'Unit 2 My Family' }).click();
    // nth counts from zero, so this is the unit's second topic, sent as 220122.
    await page$(page).locator('[data-part=med-topic]').nth(1).click();
    await page$(page).getByRole('button', { name: '预览' }).click();
    await expect(page).toHaveURL(/\/Student\/Learning\/ClickMode\/Preview\?/);
    await expect(page$(page).getByRole('button', { name: "Who's that girl?" })).toBeVisible();
    await page$(page).getByRole('button', { name: '发布', exact: true }).click({ timeout: 5000 });

    await expect(page).toHaveURL(/\/Teacher\/practice\/publish\/MedPublish/);
    await expect(page$(page).getByRole('textbox', { name: '练习标题' })).toHaveValue('Unit 2 My Family');
    const chosen = {
      bookId: 2201,
      contentType: 3,
      type: 3,
      teacherId: 4001,
      lesson: [{ id: 22012, topics: [{ id: 220122 }] }],
    };
    await page$(page).getByRole('button', { name: '预览练习' }).click();
    await expect(page).toHaveURL(/\/Student\/Learning\/ClickMode\/Preview\?/);
    const previews = await requestsTo(standIn, 'teacher/practice/preview');
    // One body comes from the lesson page and one from the form. toEqual rejects extra fields, so
    // the form's title and settings must stay out of the second.
    expect(previews.map((r) => r.body)).toEqual([chosen, chosen]);
    // From the form the preview's "发布" only closes it.
    await page$(page).getByRole('button', { name: '发布', exact: true }).click({ timeout: 5000 });
    await expect(page).toHaveURL(/\/Teacher\/practice\/publish\/MedPublish/);
  });
});
