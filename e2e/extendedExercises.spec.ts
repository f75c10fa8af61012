/*
 * Walks the extended exercise list in its two uses, choosing a set to publish and browsing one's
 * own bank, selected by the json argument in the address. The tests follow a set or a search
 * result to the page it opens, then go back or reload to see what is kept. Unit ticks and search
 * text outlive a step back, while a reload returns the ticks to their default.
 */
import { FluroConvertUtils } from '../src/routes/FluroConvertUtils';
import { expect, field, page$, test } from './fixtures';

// The grid has no "拓展习题" tile and the mine tab no "我的题库" row: both flows start from the list's address.
const list = (json: object) =>
  `/Teacher/practice/publish/ExtendedTopicList?json=${FluroConvertUtils.object2string(json)}`;

test.describe('extended exercises', () => {
  test('publishing: a set, "全选" both ways, "确认" opens the extended publish form with no modes; back and reload', async ({
    page,
    signIn,
  }) => {
    await signIn('teacher');
    await page.goto(list({ title: '选择练习范围', category: 'TZXT' }));
    // A function, because the top page changes during the test and each call has to look it up
    // again.
    const p = () => page$(page);
    await expect(p().getByRole('heading', { name: '选择练习范围' })).toBeVisible();
    // An array compares number, order and full text, so an extra or misplaced set fails.
    await expect(p().locator('[data-part=set]')).toHaveText(['题集1共5题', '题集2共5题', '题集3共5题', '题集4共5题']);

    await p().getByRole('button', { name: /题集2/ }).click();
    await expect(p().getByRole('heading', { name: '选择题目' })).toBeVisible();
    const units = ['Unit1', 'Unit2', 'Unit3', 'Unit4'];
    // Reads the four states once, as strings and without retrying, so callers wrap it in
    // expect.poll.
    const ticks = () =>
      Promise.all(units.map((u) => p().getByRole('button', { name: u }).getAttribute('aria-pressed')));
    // A set opens with its first unit ticked, so "全选" starts unticked.
    await expect.poll(ticks).toEqual(['true', 'false', 'false', 'false']);
    await expect(p().getByText('共20题')).toBeVisible();
    const allCheck = p().getByRole('checkbox', { name: '全选' });
    await expect(allCheck).toHaveAttribute('aria-checked', 'false');
    await allCheck.click();
    await expect.poll(ticks).toEqual(['true', 'true', 'true', 'true']);
    await expect(allCheck).toHaveAttribute('aria-checked', 'true');
    // From all ticked, the second tap clears every unit; it does not bring back the single default
    // tick.
    await allCheck.click();
    await expect.poll(ticks).toEqual(['false', 'false', 'false', 'false']);
    // Unit3 alone differs from the default, so the check after going back can tell a kept choice
    // from a reset one.
    await p().getByRole('button', { name: 'Unit3' }).click();
    await p().getByRole('button', { name: '预览' }).click();
    await expect(page).toHaveURL(/ExtendedTopicDetail\?json=/);

    await p().getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/\/Teacher\/practice\/publish\/MedPublish\?json=/);
    const arg = new URL(page.url()).searchParams.get('json');
    // string2map expects a list of values under each name, hence the wrapping array. toEqual
    // rejects further keys, so the ticked units are not carried in this address.
    expect(FluroConvertUtils.string2map({ json: [arg!] }, 'json')).toEqual({ title: '发布拓展练习', category: 'TZXT' });
    await expect(p().getByRole('heading', { name: '发布拓展练习' })).toBeVisible();
    await p().getByRole('button', { name: '上传练习' }).click();
    const sheet = page.getByRole('dialog', { name: '选择类型' });
    await expect(sheet).toBeVisible();
    // The one button is the close button, which shows that no publishing mode is offered.
    await expect(sheet.getByRole('button')).toHaveCount(1);
    await expect(sheet.getByRole('button', { name: '关闭' })).toBeVisible();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toBeHidden();

    // One step back returns straight to the set, so "预览" put no page of its own in between.
    await page.goBack();
    await expect(p().getByRole('heading', { name: '选择题目' })).toBeVisible();
    await expect.poll(ticks).toEqual(['false', 'false', 'true', 'false']);
    await page.reload();
    await expect(p().getByRole('heading', { name: '选择题目' })).toBeVisible();
    // The choice of Unit3 is lost on reload and the default first tick returns.
    await expect.poll(ticks).toEqual(['true', 'false', 'false', 'false']);
    await expect(p().getByRole('checkbox', { name: '全选' })).toBeVisible();
  });

  test('publishing: the search leads to a set to publish', async ({ page, signIn }) => {
    await signIn('teacher');
    await page.goto(list({ title: '选择练习范围', category: 'TZXT' }));
    const p = () => page$(page);
    await p().getByRole('button', { name: '题目不够？去学校题库看看' }).click();
    await expect(field(page, '在题库中搜索')).toBeVisible();
    // Results are listed before anything is typed.
    await expect(p().locator('[data-part=result]')).toHaveCount(7);
    await expect(p().locator('[data-part=result]').first()).toHaveText('示例教材三年级下册共7题');
    await p().locator('[data-part=result]').nth(4).getByRole('button').click();
    await expect(p().getByRole('heading', { name: '选择题目' })).toBeVisible();
    await expect(p().getByRole('checkbox', { name: '全选' })).toBeVisible();
    await expect(p().getByRole('button', { name: '确认' })).toBeVisible();
  });

  test('own bank: sets titled by number, "发布练习" stays, the search opens the school bank and keeps its text', async ({
    page,
    signIn,
  }) => {
    await signIn('teacher');
    // The type "mine" replaces the category here; it leads to set titles by number and to a page
    // without "全选".
    await page.goto(list({ title: '我的题集', type: 'mine' }));
    const p = () => page$(page);
    await expect(p().getByRole('heading', { name: '我的题集' })).toBeVisible();

    await p().getByRole('button', { name: /题集3/ }).click();
    await expect(p().getByRole('heading', { name: '题集3' })).toBeVisible();
    await expect(p().getByRole('checkbox', { name: '全选' })).toHaveCount(0);
    await p().getByRole('button', { name: '发布练习' }).click();
    await expect(page).toHaveURL(/ExtendedTopicDetail\?json=/);
    await expect(p().getByRole('heading', { name: '题集3' })).toBeVisible();
    // A single back reaching the list confirms that "发布练习" opened nothing.
    await p().getByRole('button', { name: '返回' }).click();
    await expect(p().getByRole('heading', { name: '我的题集' })).toBeVisible();

    await p().getByRole('button', { name: '题目不够？去学校题库看看' }).click();
    await field(page, '在题库中搜索').fill('Unit');
    // The typed text leaves all seven results in place.
    await expect(p().locator('[data-part=result]')).toHaveCount(7);
    await p().locator('[data-part=result]').first().getByRole('button').click();
    await expect(page).toHaveURL(/\/Teacher\/user\/SchoolTopicRepoPage$/);
    await expect(p().getByText('添加题集到我的题库')).toBeVisible();

    await page.goBack();
    await expect(field(page, '在题库中搜索')).toHaveValue('Unit');
    // Closing the search and opening it again is a stronger case than the step back above: the
    // text has to outlive the page itself.
    await p().getByRole('button', { name: '返回' }).click();
    await expect(p().getByRole('heading', { name: '我的题集' })).toBeVisible();
    await p().getByRole('button', { name: '题目不够？去学校题库看看' }).click();
    await expect(field(page, '在题库中搜索')).toHaveValue('Unit');

    await page.reload();
    // Only the field's presence is checked after a reload, not its text. The result must still
    // open the school bank, so the search has to remember which list it came from.
    await expect(field(page, '在题库中搜索')).toBeVisible();
    await p().locator('[data-part=result]').first().getByRole('button').click();
    await expect(page).toHaveURL(/\/Teacher\/user\/SchoolTopicRepoPage$/);
  });
});
