/*
 * Takes a picture-book lesson through its reader and its follow-reading page. openReader signs in,
 * opens the lesson from the home page and waits until it can be swiped; the follow-reading tests
 * then go on by the "跟读" tool or by a direct route. The type in that route decides the page's
 * mode: "1" records, "2" offers publishing and "3" only shows. What was recorded is kept when the
 * page is left and opened again.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  drag,
  goInApp,
  openLessonFromHome,
  playedSources,
  query,
  routeArg,
  signInWithPassword,
  top,
} from './support/lessons';
import { fakeMicrophone } from './support/microphone';

const MIC = fileURLToPath(new URL('./fixtures/mic.wav', import.meta.url));

test.use(fakeMicrophone(MIC));

const BOOK = "Tom's Day 汤姆的一天";
const LESSON = 'Lesson 1 Good Morning';

const caption = (page: Page) => page.locator('[data-part="caption"]');
const tool = (page: Page, title: string) => top(page).getByRole('button', { name: title, exact: true });

/**
 * Without a phone number the default account of signInWithPassword is used.
 */
async function openReader(page: Page, phone?: string): Promise<void> {
  await signInWithPassword(page, phone);
  await openLessonFromHome(page, BOOK, LESSON, /\/Student\/Learning\/BooksMode\/Preview/);
  await expect(caption(page)).toHaveText('早上好，妈妈。');
  // A swipe before the swiper is initialised could be lost, so the helper waits for the active
  // slide's picture too.
  await expect(page.locator('[data-part="reader-swiper"].swiper-initialized .swiper-slide-active img')).toBeVisible();
}

/** The sentence shown on the follow-reading page. */
const shownSentence = (page: Page) => top(page).locator('.swiper-slide-active [data-part="sentence"]');

/**
 * Nothing here stops the recording; it ends by itself. The argument is the heading expected
 * afterwards, so it must already count this sentence.
 */
async function recordOnce(page: Page, done: string): Promise<void> {
  await top(page).getByRole('button', { name: '录音', exact: true }).click();
  await expect(top(page).locator('[data-part="record-control"] img')).toHaveAttribute('src', /ArtboardCopy\.gif$/);
  await expect(top(page).getByRole('heading', { name: done })).toBeVisible({ timeout: 25_000 });
}

test.describe('picture-book reader', () => {
  test('caption, translation button, swipe, auto-play to the last and the next lesson', async ({ page }) => {
    // Collecting must start before the reader opens, or the first sounds would be missed.
    const sources = playedSources(page);
    await openReader(page);
    await expect(page.locator('html')).toHaveAttribute('data-status-bar', 'hidden');
    // The page is turned: a finger along the screen's long side turns the sentences.
    await drag(page, [187, 520], [187, 140]);
    await expect(caption(page)).toHaveText('早上好，汤姆。');
    await expect.poll(() => sources.at(-1)).toMatch(/l1-s2\.mp3$/);
    await drag(page, [187, 140], [187, 520]);
    await expect(caption(page)).toHaveText('早上好，妈妈。');

    // The button names what a tap brings and not what is shown: "原" stands beside the Chinese
    // caption, "译" beside the English one.
    await expect(page.locator('[data-part="caption-button"]')).toHaveText('原');
    await page.locator('[data-part="caption-button"]').click();
    await expect(caption(page)).toHaveText('Good morning, Mum.');
    await expect(page.locator('[data-part="caption-button"]')).toHaveText('译');
    await page.locator('[data-part="caption-button"]').click();
    await expect(caption(page)).toHaveText('早上好，妈妈。');

    const auto = tool(page, '自动播放');
    await auto.click();
    await expect(auto.locator('img')).toHaveAttribute('src', /zt_icon@2x\.png$/);
    await expect(caption(page)).toHaveText('我们吃早饭吧。', { timeout: 15_000 });
    // Opening the reader and swiping back can account for two plays of the first sentence, so a
    // third points to auto-play starting from it.
    await expect.poll(() => sources.filter((s) => /l1-s1\.mp3$/.test(s)).length).toBeGreaterThan(2);
    await expect(auto.locator('img')).toHaveAttribute('src', /Artboard\.png$/, { timeout: 15_000 });
    // Taken once the button has its first picture back. Half a second without a new source shows
    // that auto-play stopped at the last sentence and did not start over.
    const count = sources.length;
    await page.waitForTimeout(500);
    expect(sources.length).toBe(count);

    await tool(page, '下一节').click();
    await expect(caption(page)).toHaveText('你好，李老师。', { timeout: 15_000 });
    await expect(page.locator('html')).toHaveAttribute('data-status-bar', 'hidden');
  });

  test('a visitor sees only the lesson moves and auto-play', async ({ page }) => {
    // This account gets no follow-reading tool, and the exact list would show any extra one.
    await openReader(page, '13800000003');
    await expect(top(page).locator('[data-part="tool"]')).toHaveText(['上一节', '下一节', '自动播放']);
  });
});

test.describe('picture-book follow-reading', () => {
  // Three recordings are made one after another, and each may take up to 25 s.
  test.setTimeout(150_000);

  test('records and scores each sentence, keeps results on return and opens the answer card', async ({ page }) => {
    await openReader(page);
    await tool(page, '跟读').click();
    await expect(page).toHaveURL(/\/Student\/Learning\/BooksMode\/Record\?type=/);
    await expect(page).toHaveURL(routeArg('1'));
    await expect(page.locator('html')).toHaveAttribute('data-status-bar', 'shown');
    await expect(top(page).getByRole('heading', { name: '已完成0/3' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '预览' })).toBeDisabled();

    // While recording, neither a swipe nor "下一题" leaves the sentence.
    await top(page).locator('[data-part="record-control"] [role="button"]').click();
    await top(page).getByRole('button', { name: '下一题' }).click();
    await drag(page, [320, 250], [40, 250]);
    await expect(shownSentence(page)).toHaveAttribute('data-index', '0');
    // The recording begun above runs on to its score, so the blocked tap and swipe did not
    // interrupt it either.
    await expect(top(page).getByRole('heading', { name: '已完成1/3' })).toBeVisible({ timeout: 25_000 });
    await expect(top(page).locator('[data-part="score"]')).toBeVisible();
    const colours = await shownSentence(page)
      .locator('.tai-word')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
    // The every below is true for an empty list, so the words must be shown to exist first.
    expect(colours.length).toBeGreaterThan(0);
    expect(colours.every((c) => c !== 'rgb(0, 210, 169)')).toBe(true);

    // Back asks first; the reader underneath hides the status bar again.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('提示当前任务未完成，是否退出')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/BooksMode\/Preview/);
    await expect(page.locator('html')).toHaveAttribute('data-status-bar', 'hidden');

    // Opening the page again must bring back the first result, count and score, without another
    // recording.
    await tool(page, '跟读').click();
    await expect(top(page).getByRole('heading', { name: '已完成1/3' })).toBeVisible();
    await expect(top(page).locator('[data-part="score"]')).toBeVisible();

    await top(page).getByRole('button', { name: '下一题' }).click();
    await expect(shownSentence(page)).toHaveAttribute('data-index', '1');
    await recordOnce(page, '已完成2/3');
    await top(page).getByRole('button', { name: '下一题' }).click();
    await recordOnce(page, '已完成3/3');
    // The button was disabled at 0/3, and Playwright's click waits until it is enabled.
    await top(page).getByRole('button', { name: '预览' }).click();
    await expect(page).toHaveURL(/\/Student\/Learning\/AnswerCardWorksPage\?type=/);
    await expect(page).toHaveURL(routeArg('2'));
  });

  test('opened by the app with type "3" it only shows and leaves without asking', async ({ page }) => {
    await openReader(page);
    // The reader opened before gives "返回" a page to return to.
    await goInApp(page, '/Student/Learning/BooksMode/Record' + query({ type: '3' }));
    await expect(top(page).locator('[data-part="sentence"]').first()).toBeVisible();
    await expect(top(page).locator('[data-part="record-strip"]')).toHaveCount(0);
    await expect(top(page).locator('[data-part="title"]')).toHaveText('');
    await expect(top(page).getByText('发布', { exact: true })).toHaveCount(0);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/BooksMode\/Preview/);
    // Checked after the reader's URL is back, so the page was left without an answer to the
    // question.
    await expect(page.getByText('提示当前任务未完成，是否退出')).toHaveCount(0);
  });

  test('opened by the app with type "2" it offers "发布"', async ({ page }) => {
    await openReader(page);
    await goInApp(page, '/Student/Learning/BooksMode/Record' + query({ type: '2' }));
    await expect(top(page).getByText('发布', { exact: true })).toBeVisible();
    await expect(top(page).locator('[data-part="record-strip"]')).toHaveCount(0);
  });
});
