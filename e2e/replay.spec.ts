import type { Page } from '@playwright/test';
import { expect, requestsTo, test, toastText, type StandIn } from './fixtures';
import { drag, goInApp, playedSources, query, settled, top } from './lessons.helpers';

/** A published work as "spokenShow/info" answers it to the signed-in student. */
async function workOf(standIn: StandIn, token: string, showId: number): Promise<Record<string, unknown>> {
  const res = await fetch(standIn.url(0, '/app/spokenShow/info'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', AccessToken: token },
    body: new URLSearchParams({ showId: String(showId) }).toString(),
  });
  const body = (await res.json()) as { code: number; data: Record<string, unknown> };
  expect(body.code).toBe(200);
  return body.data;
}

/** Opens the replay of a published work as the answer card's "查看作品" does. */
async function openWork(page: Page, standIn: StandIn, token: string, showId: number): Promise<void> {
  const work = await workOf(standIn, token, showId);
  await goInApp(page, '/Student/Learning/BooksPreviewWorkPage' + query({ json: JSON.stringify(work), type: '1' }));
}

/** The student home, shown. */
async function home(page: Page): Promise<void> {
  await page.goto('/Student');
  await expect(page.getByText('学习', { exact: true }).first()).toBeVisible();
  await settled(page);
}

const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog', { name: '查看评测' });

test.describe('replays of works and practice results', () => {
  test('a published click-read work: 1/6 playing, a swipe to 3/6, the dialog from 3/6 to 4/6, then back', async ({
    page,
    standIn,
    signIn,
  }) => {
    const { prefs } = await signIn('student');
    const sources = playedSources(page);
    await home(page);
    await openWork(page, standIn, prefs.token, 7011);
    await expect(heading(page, '1/6')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => sources.at(-1)).toMatch(/_2201211\.mp3$/);
    await expect(top(page).getByRole('button', { name: 'This is my father.' })).toHaveAttribute('aria-pressed', 'true');

    await drag(page, [330, 400], [40, 400]);
    await expect(heading(page, '3/6')).toBeVisible();
    await expect.poll(() => sources.at(-1)).toMatch(/_2201221\.mp3$/);

    await top(page).getByRole('button', { name: '查看评测' }).click();
    await expect(dialog(page).locator('[data-part="dialog-header"]')).toHaveText('3/6');
    await dialog(page).getByRole('button', { name: '下一题' }).click();
    await expect(dialog(page).locator('[data-part="dialog-header"]')).toHaveText('4/6');
    await expect(heading(page, '4/6')).toBeAttached();
    await dialog(page).getByRole('button', { name: '关闭' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await top(page).getByRole('button', { name: '返回' }).click();
    await settled(page);
    await expect(page).toHaveURL(/\/Student$/);
  });

  test('a published picture-book work plays its first sentence and steps on with "下一题"', async ({
    page,
    standIn,
    signIn,
  }) => {
    const { prefs } = await signIn('student');
    const sources = playedSources(page);
    await home(page);
    await openWork(page, standIn, prefs.token, 7012);
    await expect(heading(page, '1/3')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => sources.at(-1)).toMatch(/_2101111\.mp3$/);
    await expect(top(page).locator('[data-part="translation"]').first()).toHaveText('早上好，妈妈。');
    await top(page).getByRole('button', { name: '下一题' }).click();
    await expect(heading(page, '2/3')).toBeVisible();
    await expect.poll(() => sources.at(-1)).toMatch(/_2101112\.mp3$/);
  });

  test('a click-read practice result: its sheet, then its replay without a further request', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('student');
    const sources = playedSources(page);
    await home(page);
    await goInApp(page, '/Student/Learning/WorkPreviewPage' + query({ id: '8782', type: '4' }));
    await expect(top(page).getByText('练习结果', { exact: true })).toBeVisible();
    await expect(top(page).getByText('Happy English 1 快乐英语一', { exact: true })).toBeVisible();
    await expect(top(page).locator('[data-part="sheet-grid"] [data-number]')).toHaveCount(6);
    await expect(top(page).locator('[data-part="score-value"]')).toHaveText('87');
    const asked = (await standIn.requests()).map((r) => r.path).filter((p) => p.startsWith('/app/exercise/'));
    expect(asked).toEqual(['/app/exercise/resultExercise/8782', '/app/exercise/info/8782']);

    const before = (await standIn.requests()).length;
    await top(page).getByRole('button', { name: '查看作品' }).click();
    await expect(heading(page, '1/6')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => sources.at(-1)).toMatch(/_2201211\.mp3$/);
    const after = (await standIn.requests()).slice(before).map((r) => r.path);
    expect(after.filter((p) => !p.startsWith('/app/media/'))).toEqual([]);

    // The practice dialog shows the stored answers' scores (84.5 shown rounded).
    await top(page).getByRole('button', { name: 'This is my mother.' }).click();
    await expect(heading(page, '2/6')).toBeVisible();
    await top(page).getByRole('button', { name: '查看评测' }).click();
    await expect(dialog(page).locator('[data-part="dialog-header"]')).toHaveText('2/6');
    await expect(dialog(page).locator('[data-part="score"]')).toHaveText('85');
    await dialog(page).getByRole('button', { name: '关闭' }).click();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByText('练习结果', { exact: true })).toBeVisible();
  });

  test('a published dubbing work: the video plays, silent inside the first line while its recording plays', async ({
    page,
    standIn,
    signIn,
  }) => {
    const { prefs } = await signIn('student');
    const sources = playedSources(page);
    await home(page);
    await openWork(page, standIn, prefs.token, 7013);
    await expect(heading(page, '1/3')).toBeVisible({ timeout: 15_000 });
    const video = top(page).locator('video');
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0);
    await expect.poll(() => sources.at(-1), { timeout: 15_000 }).toMatch(/_2401112\.mp3$/);
    // Inside the first line (1000-2730 ms, entered 500 ms early) the video plays on without its sound.
    await expect
      .poll(() =>
        video.evaluate((v: HTMLVideoElement) => [v.volume, v.paused, v.currentTime > 0.5 && v.currentTime < 2.23]),
      )
      .toEqual([0, false, true]);
    await expect(top(page).locator('[data-part="line"][data-current="true"] [data-part="line-number"]')).toHaveText(
      '1/3',
    );
    // Past the line the video is heard again, and the next line's recording follows.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.volume), { timeout: 15_000 }).toBe(1);
    await expect.poll(() => sources.at(-1), { timeout: 15_000 }).toMatch(/_2401113\.mp3$/);
    await expect(heading(page, '2/3')).toBeVisible();
    // The list scrolls towards the new line (here as far as it goes).
    const list = top(page).locator('[data-part="line-list"]');
    await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  });

  test.describe('failures', () => {
    test('a work whose recording is gone: "下载错误", then "作品加载失败"; the back arrow returns', async ({
      page,
      standIn,
      signIn,
    }) => {
      const { prefs } = await signIn('student');
      await home(page);
      await openWork(page, standIn, prefs.token, 7014);
      expect(await toastText(page)).toBe('下载错误');
      await expect(top(page).getByText('作品加载失败', { exact: true })).toBeVisible();
      await expect(heading(page, '预览')).toBeVisible();
      await top(page).getByRole('button', { name: '返回' }).click();
      await settled(page);
      await expect(page).toHaveURL(/\/Student$/);
    });

    test('a published listening work: "暂无可回放的内容", nothing downloaded', async ({ page, standIn, signIn }) => {
      const { prefs } = await signIn('student');
      await home(page);
      await openWork(page, standIn, prefs.token, 7015);
      await expect(top(page).getByText('暂无可回放的内容', { exact: true })).toBeVisible();
      expect((await standIn.requests()).filter((r) => r.path.startsWith('/app/media/works/'))).toEqual([]);
    });

    test('a practice result whose words cannot be read: the sheet, then "作品加载失败" on "查看作品"', async ({
      page,
      standIn,
      signIn,
    }) => {
      await signIn('student');
      await home(page);
      await goInApp(page, '/Student/Learning/WorkPreviewPage' + query({ id: '8781', type: '4' }));
      await expect(top(page).getByText('练习结果', { exact: true })).toBeVisible();
      await expect(top(page).getByText('Happy English 1 快乐英语一', { exact: true })).toBeVisible();
      await expect(top(page).locator('[data-part="sheet-grid"] [data-number]')).toHaveCount(5);
      const paths = (await standIn.requests()).map((r) => r.path);
      expect(paths.indexOf('/app/exercise/resultExercise/8781')).toBeGreaterThan(-1);
      expect(paths.indexOf('/app/exercise/resultExercise/8781')).toBeLessThan(paths.indexOf('/app/exercise/info/8781'));

      await top(page).getByRole('button', { name: '查看作品' }).click();
      await expect(top(page).getByText('作品加载失败', { exact: true })).toBeVisible();
      expect(await requestsTo(standIn, 'exercise/info/8781')).toHaveLength(1);
      await top(page).getByRole('button', { name: '返回' }).click();
      await expect(top(page).getByText('练习结果', { exact: true })).toBeVisible();
    });
  });
});
