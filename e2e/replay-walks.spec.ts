import type { Page } from '@playwright/test';
import { expect, passwordLogin, test, toastText } from './fixtures';
import { playedSources, query, settled, top } from './support/lessons';

/** 李小明's finished picture-book practice "Tom's Day 绘本跟读" (6762) and his submission 8763. */
const PRACTICE = 6762;

const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });
const playControl = (page: Page) => top(page).locator('[data-part="play-control"] [role="button"]');

/** The practice's score page, "查看练习" to its result, then "查看作品": the replay, silent until played. */
async function openReplay(page: Page): Promise<void> {
  await page.goto('/Student/Learning/ScorePage' + query({ type: '3', id: String(PRACTICE) }));
  await top(page).getByRole('button', { name: '查看练习' }).click();
  await expect(top(page).getByText('练习结果', { exact: true })).toBeVisible();
  await expect(top(page).locator('[data-part="sheet-grid"] [data-number]')).toHaveCount(3);
  await top(page).getByRole('button', { name: '查看作品' }).click();
  await expect(page).toHaveURL(/BooksPreviewWorkPage/);
  await expect(heading(page, '1/3')).toBeVisible({ timeout: 15_000 });
  await settled(page);
}

/** The replay's first sentence on screen, its translation and score; the play control plays its recording. */
async function playFirstSentence(page: Page, sources: string[]): Promise<void> {
  await expect(top(page).locator('[data-part="translation"]').first()).toHaveText('早上好，妈妈。');
  await expect(top(page).locator('[data-part="record-tool"] [data-part="score"]')).toHaveText('88');
  await playControl(page).click();
  await expect.poll(() => sources.at(-1)).toMatch(/_2101111\.mp3$/);
}

/** Signed in as 李小明, the replay opened from the score page: silent, then its first sentence played. */
async function replayPlaying(page: Page, signIn: (role: 'student') => Promise<unknown>): Promise<string[]> {
  await signIn('student');
  const sources = playedSources(page);
  await openReplay(page);
  // A practice replay opens silent.
  expect(sources.filter((s) => /_21011\d\d\.mp3$/.test(s))).toEqual([]);
  await playFirstSentence(page, sources);
  return sources;
}

test.describe('walks through a picture-book practice replay', () => {
  test('from the score page: the result, then the replay playing its first sentence on the play control', async ({
    page,
    signIn,
  }) => {
    const sources = await replayPlaying(page, signIn);
    await top(page).getByRole('button', { name: '下一题' }).click();
    await expect(heading(page, '2/3')).toBeVisible();
    await expect.poll(() => sources.at(-1)).toMatch(/_2101112\.mp3$/);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByText('练习结果', { exact: true })).toBeVisible();
  });

  test('a reload of the replay shows the replay again, and its back arrow still leads out', async ({
    page,
    signIn,
  }) => {
    const sources = await replayPlaying(page, signIn);
    const address = page.url();
    await page.reload();
    await expect(page).toHaveURL(address);
    await expect(heading(page, '1/3')).toBeVisible({ timeout: 15_000 });
    await playFirstSentence(page, sources);
    // The reloaded page was restored over the student home: back leads there.
    await top(page).getByRole('button', { name: '返回' }).click();
    await settled(page);
    await expect(page).toHaveURL(/\/Student$/);
    await expect(page.getByRole('tab', { name: '学习' })).toBeVisible();
    await expect(heading(page, '1/3')).toHaveCount(0);
  });

  test('when the session ends after the "我的" tab, the next student signing in sees a home and never the replay', async ({
    page,
    standIn,
    signIn,
  }) => {
    const sources = await replayPlaying(page, signIn);
    // Back through the result and the score page to the home, in the same run of the app.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByText('练习结果', { exact: true })).toBeVisible();
    await settled(page);
    await top(page).getByRole('button', { name: '返回' }).click();
    await settled(page);
    await top(page).getByRole('button', { name: '返回' }).click();
    await settled(page);
    await expect(page).toHaveURL(/\/Student$/);
    await page.getByRole('tab', { name: '我的' }).click();
    // The session ends: the next call is refused as expired.
    await standIn.answer('class/joinClassHome', 200, { code: 401, msg: '登录已过期' });
    await page.getByRole('tab', { name: '班级' }).click();
    await expect.poll(() => toastText(page)).toBe('请重新登录');
    await page.getByRole('radio', { name: '我是学生' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: '下一步' }).click();
    const played = sources.length;
    await passwordLogin(page, '13800000003', '123456');
    await expect(page).toHaveURL(/\/Student/);
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    await settled(page);
    await expect(page).not.toHaveURL(/BooksPreviewWorkPage|WorkPreviewPage/);
    await expect(top(page).locator('[data-part="record-tool"]')).toHaveCount(0);
    // Back from the new home does not return to the former student's replay or result.
    await page.goBack();
    await settled(page);
    await expect(page).not.toHaveURL(/BooksPreviewWorkPage|WorkPreviewPage/);
    await expect(top(page).getByText('练习结果', { exact: true })).toHaveCount(0);
    await expect(heading(page, '1/3')).toHaveCount(0);
    expect(sources.slice(played)).toEqual([]);
  });
});
