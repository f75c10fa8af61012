import type { Page } from '@playwright/test';
import { expect, page$, requestsTo, test } from './fixtures';

// The student's leaderboards from the "我的" tab.

async function openRanking(page: Page): Promise<void> {
  await page.goto('/Student');
  await page.getByRole('tab', { name: '我的' }).click();
  await page$(page).getByRole('button', { name: '排行榜', exact: true }).click();
  await expect(page).toHaveURL(/\/Users\/Ranking\?/);
}

/**
 * The bodies of the ranking requests so far, in the order they were logged; callers slice them by
 * position.
 */
const bodies = async (standIn: Parameters<typeof requestsTo>[0]) =>
  (await requestsTo(standIn, 'ranking/list')).map((r) => r.body as Record<string, string>);

test.describe('leaderboards', () => {
  test('李小明: the school and four boards, one request after another; class scope, day period and the class sheet', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('student');
    await openRanking(page);
    await expect(page$(page).locator('[data-part=title]')).toHaveText('阳光小学');
    await expect(page$(page).getByRole('tab')).toHaveText(['星榜', '勋章榜', '学霸榜', '明星榜']);
    await expect.poll(async () => (await bodies(standIn)).length).toBe(4);
    const first = await requestsTo(standIn, 'ranking/list');
    // The school scope sends `type1`; in class scope further down `type2` takes its place. `type`
    // is the board's number, matching `data-board`.
    expect(first.map((r) => r.body)).toEqual(['0', '1', '2', '3'].map((type) => ({ type, type3: '0', type1: '100' })));
    expect(first.map((r) => r.role)).toEqual(Array(4).fill('student'));
    await expect(page$(page).locator('[data-board="0"] [data-part=rank-row]').first()).toBeVisible();
    await expect(
      page$(page).locator('[data-board="0"] [data-part=rank-row]').last().locator('[data-part=nums]'),
    ).toHaveText('0');

    await page$(page).getByRole('button', { name: '切换' }).click();
    await page.getByRole('button', { name: '班级榜' }).click();
    await expect(page$(page).locator('[data-part=title]')).toContainText('三年级一班');
    await expect(page$(page).locator('[data-part=title-arrow]')).toBeVisible();
    // A change of scope loads all four boards again, so the total goes from 4 to 8 and the new
    // requests start at index 4.
    await expect.poll(async () => (await bodies(standIn)).length).toBe(8);
    expect((await bodies(standIn)).slice(4)).toEqual(
      ['0', '1', '2', '3'].map((type) => ({ type, type3: '0', type2: '301' })),
    );
    await page.getByRole('button', { name: '日榜' }).click();
    await expect.poll(async () => (await bodies(standIn)).length).toBe(12);
    expect((await bodies(standIn)).slice(8).map((b) => b.type3)).toEqual(['2', '2', '2', '2']);
    await page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).close());

    await page$(page).locator('[data-part=title]').click();
    // Choosing the class already shown still loads the four boards again: 12 becomes 16.
    await page.locator('[data-part=bottom-menu]').getByText('三年级一班').click();
    await expect.poll(async () => (await bodies(standIn)).length).toBe(16);
    expect((await bodies(standIn)).slice(12).map((b) => b.type2)).toEqual(['301', '301', '301', '301']);
    await page$(page).locator('[data-part=title]').click();
    await page.getByRole('button', { name: '关闭' }).click();
    // A finger swipe to the next board shows it and sends nothing.
    const boards = (await page$(page).locator('[data-part=boards]').boundingBox())!;
    const y = boards.y + boards.height / 2;
    await page.mouse.move(boards.x + boards.width - 30, y);
    await page.mouse.down();
    // Ten moves of 25 px carry the pointer 250 px to the left, from 30 px inside the right edge.
    for (let i = 1; i <= 10; i++) await page.mouse.move(boards.x + boards.width - 30 - i * 25, y);
    await page.mouse.up();
    await expect(page$(page).getByRole('tab', { name: '勋章榜' })).toHaveAttribute('aria-selected', 'true');
    // Still 16: neither closing the class sheet without a choice nor the swipe has asked for
    // anything.
    expect(await bodies(standIn)).toHaveLength(16);
  });

  test("one board's request lost: that board empty, the others shown", async ({ page, standIn, signIn }) => {
    await signIn('student');
    let seen = 0;
    await page.route('**/app/ranking/list', (route) => (++seen === 2 ? route.abort() : route.fallback()));
    await openRanking(page);
    await expect.poll(async () => (await bodies(standIn)).length).toBe(3);
    await expect(page$(page).locator('[data-board="0"] [data-part=rank-row]').first()).toBeVisible();
    await expect(page$(page).locator('[data-board="1"] [data-part=rank-row]')).toHaveCount(0);
    await expect(page$(page).locator('[data-board="2"] [data-part=rank-row]').first()).toBeAttached();
  });
});
