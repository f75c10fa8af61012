/*
 * Replays a student's recorded work in the browser, reached either from a published work's answer
 * card or from a finished practice's score page. The open helpers do the navigation, and the tests
 * then compare the heading's position, such as 1/6, with the last audio source started. That list
 * of sources is filled while the page runs, so listening has to begin before the replay opens.
 * Further groups cover works that cannot be replayed and a reload of the replay, the latter on
 * both the built app and the development server.
 */
import type { Page } from '@playwright/test';
import { DEV_PORT } from '../playwright.config';
import { expect, requestsTo, test, toastText, type SignIn } from './fixtures';
import { drag, playedSources, query, settled, top } from './support/lessons';

/** The stored answer card of a published work, as its score page's "查看练习" opens it. */
async function openCard(page: Page, showId: number): Promise<void> {
  // Loading the card by address makes it the page that the replay's back arrow returns to, which
  // the tests check by its URL.
  await page.goto('/Student/Learning/AnswerCardWorksPage' + query({ type: '3', id: String(showId) }));
  await expect(top(page).getByText(/^答题卡/)).toBeVisible({ timeout: 15_000 });
  await settled(page);
}

/** From the work's answer card, "查看作品": the replay host. */
async function openWork(page: Page, showId: number): Promise<void> {
  // Stops at the URL and waits for no sentence, so that the failure tests can use it for works
  // that never show one.
  await openCard(page, showId);
  await top(page).getByRole('button', { name: '查看作品' }).click();
  await expect(page).toHaveURL(/BooksPreviewWorkPage/);
}

/** The score page of a finished practice, then its "查看练习": the practice result page. */
async function openResult(page: Page, practiceId: number): Promise<void> {
  await page.goto('/Student/Learning/ScorePage' + query({ type: '3', id: String(practiceId) }));
  await top(page).getByRole('button', { name: '查看练习' }).click();
  await expect(page).toHaveURL(/WorkPreviewPage/);
  await expect(top(page).getByText('练习结果', { exact: true })).toBeVisible();
}

/**
 * `exact` matters because a name otherwise matches as a substring: '1/3' would also find '1/30'.
 */
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });
/**
 * Looked up on the whole page and not under `top(page)`, unlike the headings and buttons of the
 * replay itself.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: '查看评测' });
/**
 * Paths of the exercise requests alone, in logged order, so a test can check the sequence without
 * sign-in or media traffic in between.
 */
const exercisePaths = async (standIn: { requests(): Promise<{ path: string }[]> }) =>
  (await standIn.requests()).map((r) => r.path).filter((p) => p.startsWith('/app/exercise/'));

/** Signed in as the student, a work's replay shown at its first sentence; gives the sources its players start. */
async function replayWork(page: Page, signIn: SignIn, showId: number, first: string): Promise<string[]> {
  await signIn('student');
  // Has to come before the work is opened: the first sentence can start playing as soon as the
  // replay shows, and a later listener would miss it. The returned array keeps growing, so callers
  // poll its last entry.
  const sources = playedSources(page);
  await openWork(page, showId);
  await expect(heading(page, first)).toBeVisible({ timeout: 15_000 });
  return sources;
}

test.describe('replays of works and practice results', () => {
  test('a click-read work from its answer card: 1/6 playing, a swipe to 3/6, the dialog to 4/6, back to the card', async ({
    page,
    signIn,
  }) => {
    const sources = await replayWork(page, signIn, 7011, '1/6');
    // Playback begins without a tap here, so the source is polled until the first sentence's
    // recording turns up.
    await expect.poll(() => sources.at(-1)).toMatch(/_2201211\.mp3$/);
    await expect(top(page).getByRole('button', { name: 'This is my father.' })).toHaveAttribute('aria-pressed', 'true');

    // A leftward drag of 290 px. One swipe moves on by two sentences, 1/6 to 3/6, whereas the
    // dialog's "下一题" below steps by one, 3/6 to 4/6.
    await drag(page, [330, 400], [40, 400]);
    await expect(heading(page, '3/6')).toBeVisible();
    await expect.poll(() => sources.at(-1)).toMatch(/_2201221\.mp3$/);

    await top(page).getByRole('button', { name: '查看评测' }).click();
    await expect(dialog(page).locator('[data-part="dialog-header"]')).toHaveText('3/6');
    // The replay's play control is named for what a tap does.
    await expect(dialog(page).getByRole('button', { name: '播放', exact: true })).toBeVisible();
    await dialog(page).getByRole('button', { name: '下一题' }).click();
    await expect(dialog(page).locator('[data-part="dialog-header"]')).toHaveText('4/6');
    // The replay behind follows the dialog's step. Its heading need only be in the DOM while the
    // dialog is open.
    await expect(heading(page, '4/6')).toBeAttached();
    await dialog(page).getByRole('button', { name: '关闭' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await top(page).getByRole('button', { name: '返回' }).click();
    // Lets the page change finish before the address and the card are checked.
    await settled(page);
    await expect(page).toHaveURL(/AnswerCardWorksPage/);
    await expect(top(page).getByText('答题卡(共6题)')).toBeVisible();
  });

  test('a picture-book work plays its first sentence and steps on with "下一题"', async ({ page, signIn }) => {
    const sources = await replayWork(page, signIn, 7012, '1/3');
    await expect.poll(() => sources.at(-1)).toMatch(/_2101111\.mp3$/);
    await expect(top(page).locator('[data-part="translation"]').first()).toHaveText('早上好，妈妈。');
    // The button both moves the heading and starts the next recording, so the two are checked
    // together.
    await top(page).getByRole('button', { name: '下一题' }).click();
    await expect(heading(page, '2/3')).toBeVisible();
    await expect.poll(() => sources.at(-1)).toMatch(/_2101112\.mp3$/);
  });

  test('a click-read practice from its score page: the result sheet, then its replay without a further request', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('student');
    const sources = playedSources(page);
    // Practice 6772 is stored as exercise 8782: the first id goes into the address, the second
    // shows up in the requests below.
    await openResult(page, 6772);
    await expect(top(page).getByText('Happy English 1 快乐英语一', { exact: true })).toBeVisible();
    await expect(top(page).locator('[data-part="sheet-grid"] [data-number]')).toHaveCount(6);
    await expect(top(page).locator('[data-part="score-value"]')).toHaveText('87');
    // Only the last two count, since the score page may have asked for exercises earlier. The
    // result comes first, then its info.
    expect((await exercisePaths(standIn)).slice(-2)).toEqual([
      '/app/exercise/resultExercise/8782',
      '/app/exercise/info/8782',
    ]);

    // Marks the log's length, so that the slice below holds only what opening the replay caused.
    const before = (await standIn.requests()).length;
    await top(page).getByRole('button', { name: '查看作品' }).click();
    await expect(heading(page, '1/6')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => sources.at(-1)).toMatch(/_2201211\.mp3$/);
    const after = (await standIn.requests()).slice(before).map((r) => r.path);
    // Media downloads are allowed; anything else would mean the replay fetched data again that the
    // result page already holds. The log is read after the first recording has started, when the
    // opening is over.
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

  // The check inside the first line uses 0.5 and 2.23 s, which are the line's 1000 and 2730 ms
  // less 500 ms each. Volume, paused state and time are read in one `evaluate`, so all three hold
  // at the same moment. Polling them separately could pass on values from different moments.
  test('a published dubbing work: the video plays, silent inside the first line while its recording plays', async ({
    page,
    signIn,
  }) => {
    const sources = await replayWork(page, signIn, 7013, '1/3');
    const video = top(page).locator('video');
    // A current time above zero proves that the video really runs, not merely that its element
    // exists. The longer timeout leaves room for the media to load.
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
    // The current line is marked by an attribute on its row; its number must agree with the
    // heading.
    await expect(top(page).locator('[data-part="line"][data-current="true"] [data-part="line-number"]')).toHaveText(
      '1/3',
    );
    // Past the line the video is heard again, and the next line's recording follows.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.volume), { timeout: 15_000 }).toBe(1);
    await expect.poll(() => sources.at(-1), { timeout: 15_000 }).toMatch(/_2401113\.mp3$/);
    await expect(heading(page, '2/3')).toBeVisible();
    // The list scrolls towards the new line (here as far as it goes).
    const list = top(page).locator('[data-part="line-list"]');
    // Polled, because scrolling may still be under way when the heading changes.
    await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  });

  test('a dubbing practice from its score page replays over its video with the stored recordings', async ({
    page,
    signIn,
  }) => {
    await signIn('student');
    // As in `replayWork`, listening starts before any navigation, though here the route runs
    // through the practice result.
    const sources = playedSources(page);
    await openResult(page, 6763);
    await top(page).getByRole('button', { name: '查看作品' }).click();
    await expect(heading(page, '1/3')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => sources.at(-1), { timeout: 15_000 }).toMatch(/_2402111\.mp3$/);
    await expect(top(page).locator('[data-part="line"][data-current="true"] [data-part="line-number"]')).toHaveText(
      '1/3',
    );
  });

  test.describe('failures', () => {
    test('a work whose recording is gone: "下载错误", then "作品加载失败"; the back arrow returns', async ({
      page,
      signIn,
    }) => {
      await signIn('student');
      // `openWork` is called directly because `replayWork` would wait for a first sentence that
      // never appears.
      await openWork(page, 7014);
      expect(await toastText(page)).toBe('下载错误');
      await expect(top(page).getByText('作品加载失败', { exact: true })).toBeVisible();
      // With nothing to count, the title is a plain word in place of a position such as 1/3.
      await expect(heading(page, '预览')).toBeVisible();
      await top(page).getByRole('button', { name: '返回' }).click();
      await settled(page);
      await expect(page).toHaveURL(/AnswerCardWorksPage/);
    });

    test('a published listening work: "暂无可回放的内容", nothing downloaded', async ({ page, standIn, signIn }) => {
      await signIn('student');
      await openWork(page, 7015);
      await expect(top(page).getByText('暂无可回放的内容', { exact: true })).toBeVisible();
      // Read after the message is on screen, so a download started on the way there would already
      // be in the log.
      expect((await standIn.requests()).filter((r) => r.path.startsWith('/app/media/works/'))).toEqual([]);
    });

    test('a practice result whose words cannot be read: the sheet, then "作品加载失败" on "查看作品"', async ({
      page,
      standIn,
      signIn,
    }) => {
      await signIn('student');
      await openResult(page, 6771);
      // The sheet still draws its five tiles: unreadable words spoil the replay, not the result
      // page.
      await expect(top(page).locator('[data-part="sheet-grid"] [data-number]')).toHaveCount(5);
      await top(page).getByRole('button', { name: '查看作品' }).click();
      await expect(top(page).getByText('作品加载失败', { exact: true })).toBeVisible();
      // Exactly one info request in the whole test, so the failed opening did not ask for the
      // exercise a second time.
      expect(await requestsTo(standIn, 'exercise/info/8781')).toHaveLength(1);
      await top(page).getByRole('button', { name: '返回' }).click();
      await expect(top(page).getByText('练习结果', { exact: true })).toBeVisible();
    });
  });
});

test.describe('a replay after a reload', () => {
  // Each entry holds the test's name, the way to open the replay and the heading expected both
  // before and after the reload.
  const replays: [string, (page: Page) => Promise<void>, string][] = [
    ['a click-read work', (page) => openWork(page, 7011), '1/6'],
    ['a picture-book work', (page) => openWork(page, 7012), '1/3'],
    ['a dubbing work', (page) => openWork(page, 7013), '1/3'],
    ['a click-read practice result', (page) => resultReplay(page, 6772), '1/6'],
    ['a picture-book practice result', (page) => resultReplay(page, 6762), '1/3'],
    ['a dubbing practice result', (page) => resultReplay(page, 6763), '1/3'],
  ];

  /** The practice's result page, then "查看作品". */
  async function resultReplay(page: Page, practiceId: number): Promise<void> {
    // The development server compiles each page's code on its first request: wait for it.
    await page.goto('/Student/Learning/ScorePage' + query({ type: '3', id: String(practiceId) }));
    // "查看练习" does nothing until the result has come: tap until the result page opens.
    await expect(async () => {
      // Each attempt gives the address 2 s to change and then taps again, for up to 20 s in all. A
      // single tap made too early would be lost.
      await top(page).getByRole('button', { name: '查看练习' }).click();
      await expect(page).toHaveURL(/WorkPreviewPage/, { timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
    await expect(top(page).getByText('练习结果', { exact: true })).toBeVisible({ timeout: 20_000 });
    await top(page).getByRole('button', { name: '查看作品' }).click();
    await expect(page).toHaveURL(/BooksPreviewWorkPage/);
  }

  // Two servers times six replays gives twelve tests. With `undefined` as base, the configured
  // base URL stays in force.
  for (const [server, base] of [
    ['the built app', undefined],
    ['the development server', `http://127.0.0.1:${DEV_PORT}`],
  ] as const) {
    // The group is needed for `test.use`, which applies to the tests of its own describe block;
    // without it the development server's address would reach the other tests too.
    test.describe(`under ${server}`, () => {
      if (base) test.use({ baseURL: base });
      for (const [name, open, first] of replays) {
        test(`${name} opens the same replay again, its address a few bytes of ids`, async ({ page, signIn }) => {
          await signIn('student');
          await open(page);
          await expect(heading(page, first)).toBeVisible({ timeout: 15_000 });
          const address = page.url();
          // The bound shows that the address carries ids and not the replay's content, which would
          // grow with the number of sentences.
          expect(address.length).toBeLessThan(2048);
          await page.reload();
          // The reload has to rebuild the replay from the address alone, without the page objects
          // that the walk had created.
          await expect(page).toHaveURL(address);
          await expect(heading(page, first)).toBeVisible({ timeout: 15_000 });
        });
      }
    });
  }
});
