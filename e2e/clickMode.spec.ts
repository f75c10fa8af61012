/*
 * Follows a click-read lesson from reading to publishing: selecting and playing sentences,
 * recording them in a dialog, previewing, and sending the work. The lesson has five sentences on
 * two pages, and the counters, page turns and request checks all build on that. The tests enter
 * through a password login and the home. The recording test is one long chain in which the work
 * page depends on the recordings made before it.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test, toastText } from './fixtures';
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

// Called at the top level of the file, so it holds for every test below. The recording steps
// depend on it.
test.use(fakeMicrophone(MIC));

/**
 * A sentence on the page picture is a button named by its own text, and aria-pressed tells whether
 * it is the selected one.
 */
const region = (page: Page, text: string) => top(page).getByRole('button', { name: text, exact: true });
const translation = (page: Page) => top(page).locator('[data-part="translation-bar"]');
const tool = (page: Page, title: string) => top(page).getByRole('button', { name: title, exact: true });
const dialog = (page: Page) => page.getByRole('dialog', { name: '跟读练习' });

/**
 * Returns only when the first sentence is selected, so callers start from a loaded lesson in a
 * known state.
 */
async function openUnit(page: Page): Promise<void> {
  await signInWithPassword(page);
  await openLessonFromHome(
    page,
    'Happy English 1 快乐英语一',
    'Unit 1 Hello',
    /\/Student\/Learning\/ClickMode\/Preview/,
  );
  await expect(region(page, "Hello, I'm Amy.")).toHaveAttribute('aria-pressed', 'true');
}

test.describe('click-read lesson page', () => {
  test('a swipe to page 2 selects and plays its first sentence; taps select; auto-play crosses pages', async ({
    page,
  }) => {
    // Collecting starts before the lesson opens so that no playback is missed. The array keeps
    // growing, and at(-1) reads the latest source at each poll.
    const sources = playedSources(page);
    await openUnit(page);
    // The finger moves left, from x 330 to x 40 at the same height, which turns to the next page.
    // The reverse drag further down turns back.
    await drag(page, [330, 420], [40, 420]);
    await expect(region(page, 'Nice to meet you.')).toHaveAttribute('aria-pressed', 'true');
    await expect(region(page, 'Nice to meet you.')).toHaveCSS('background-color', 'rgba(244, 67, 54, 0.3)');
    await expect(translation(page)).toHaveText('很高兴认识你。');
    // Page 1 holds the first two sentences, so the first one on page 2 is the lesson's third and
    // plays the file ending in s3.
    await expect.poll(() => sources.at(-1)).toMatch(/l1-s3\.mp3$/);

    await region(page, 'Nice to meet you, too.').click();
    await expect(region(page, 'Nice to meet you, too.')).toHaveAttribute('aria-pressed', 'true');
    await expect(region(page, 'Nice to meet you.')).toHaveAttribute('aria-pressed', 'false');
    // Fully transparent: losing the selection must also remove the red tint and not only clear
    // aria-pressed.
    await expect(region(page, 'Nice to meet you.')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(translation(page)).toHaveText('我也很高兴认识你。');

    // Back to page 1, then auto-play runs through both pages and switches itself off.
    await drag(page, [40, 420], [330, 420]);
    // Auto-play is started from here, so it has to run through the rest of page 1 before it
    // reaches the second page.
    await expect(region(page, "Hello, I'm Amy.")).toHaveAttribute('aria-pressed', 'true');
    const auto = tool(page, '自动播放');
    await auto.click();
    await expect(auto.locator('img')).toHaveAttribute('src', /zt_icon@2x\.png$/);
    await expect(region(page, 'Nice to meet you.')).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
    // Goodbye! is the last sentence of the lesson, so the icon is expected to change back only
    // after it has been reached.
    await expect(region(page, 'Goodbye!')).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
    await expect(auto.locator('img')).toHaveAttribute('src', /Artboard\.png$/, { timeout: 15_000 });

    // Back from follow-reading, the next lesson refreshes this page.
    await tool(page, '跟读').click();
    await expect(top(page).getByRole('heading', { name: '已完成0/5' })).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    // Leaving the recording page with 0 of 5 done asks first, and the page closes on the
    // confirmation.
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/ClickMode\/Preview/);
    await tool(page, '下一节').click();
    // The next lesson starts with its own first sentence selected, and the translation bar has to
    // follow it.
    await expect(region(page, 'This is my father.')).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
    await expect(translation(page)).toHaveText('这是我的爸爸。');
  });

  // Opened by the app from the book page (the lesson page's own path must not be in the page stack yet).
  for (const [type, shown] of [
    ['2', ['发布']],
    ['3', []],
  ] as const) {
    // The length of shown serves twice: it adds 发布 to the test's title and is the number of such
    // labels expected in the header, 1 for type "2" and 0 for type "3".
    test(`opened by the app with type "${type}" its header shows only the back control${shown.length ? ' and "发布"' : ''}`, async ({
      page,
    }) => {
      await signInWithPassword(page);
      await page.getByText('学习', { exact: true }).first().click();
      await top(page)
        .getByText('Happy English 1 快乐英语一', { exact: true })
        .filter({ visible: true })
        .first()
        .click();
      // Waits for the book page, so that the route below is opened on top of it and not in the
      // middle of the move.
      await expect(top(page).getByText('Unit 1 Hello', { exact: true })).toBeVisible();
      await goInApp(page, '/Student/Learning/ClickMode/Preview' + query({ type }));
      const header = top(page).locator('[data-part="click-header"]');
      await expect(header.getByRole('button', { name: '返回' })).toBeVisible();
      await expect(header.locator('[data-part="tool"]')).toHaveCount(0);
      await expect(header.getByText('发布', { exact: true })).toHaveCount(shown.length);
    });
  }
});

test.describe('click-read practice and work page', () => {
  // Five recordings may each take up to 25 seconds to be counted, 125 seconds together, before the
  // preview and publishing steps even begin.
  test.setTimeout(240_000);

  // Records the sentence the dialog is showing and waits until it is both counted and scored. The
  // counter belongs to the page behind the dialog, so it is only required to be attached. The
  // caller gives the expected heading, such as 已完成1/5, and must have moved the dialog to the right
  // sentence.
  async function recordInDialog(page: Page, done: string): Promise<void> {
    await dialog(page).getByRole('button', { name: '录音', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: done })).toBeAttached({ timeout: 25_000 });
    await expect(dialog(page).locator('[data-part="score"]')).toBeVisible();
  }

  test('records every sentence in the dialog, then previews; the work page replays and publishes', async ({
    page,
    standIn,
  }) => {
    await openUnit(page);
    await tool(page, '跟读').click();
    await expect(page).toHaveURL(/\/Student\/Learning\/ClickMode\/Record$/);
    await expect(top(page).getByRole('heading', { name: '已完成0/5' })).toBeVisible();
    await top(page).getByRole('button', { name: '开始练习' }).click();
    await expect(dialog(page).locator('[data-part="dialog-header"]')).toHaveText('1/5');
    // A tap outside the card does not close it.
    await page.mouse.click(20, 640);
    await expect(dialog(page)).toBeVisible();

    await recordInDialog(page, '已完成1/5');
    // Sentences 2 and 3 are reached with the button, sentence 4 by a swipe and sentence 5 with the
    // button again, so both ways of moving on are used.
    for (let i = 2; i <= 3; i++) {
      await dialog(page).getByRole('button', { name: '下一题' }).click();
      await expect(dialog(page).locator('[data-part="dialog-header"]')).toHaveText(`${i}/5`);
      await recordInDialog(page, `已完成${i}/5`);
    }
    // Swiping the dialog to sentence 4 turns the page behind it there.
    const box = (await dialog(page).boundingBox())!;
    // Runs from 20 pixels inside the right edge of the dialog to 20 pixels inside the left edge, a
    // third of the way down. Taken from the measured box, it stays on the card whatever its size.
    await drag(page, [box.x + box.width - 20, box.y + box.height / 3], [box.x + 20, box.y + box.height / 3]);
    await expect(dialog(page).locator('[data-part="dialog-header"]')).toHaveText('4/5');
    await expect(region(page, 'Nice to meet you, too.')).toHaveAttribute('aria-pressed', 'true');
    await recordInDialog(page, '已完成4/5');
    await dialog(page).getByRole('button', { name: '下一题' }).click();
    await recordInDialog(page, '已完成5/5');
    // Finishing the last sentence does not close the dialog, so it has to be closed by hand before
    // the preview button can be used.
    await expect(dialog(page)).toBeVisible();

    await dialog(page).getByRole('button', { name: '关闭' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await top(page).getByRole('button', { name: '预览' }).click();
    await expect(page).toHaveURL(/\/Student\/Learning\/AnswerCardWorksPage\?type=/);
    await expect(page).toHaveURL(routeArg('1'));
    await page.goBack();
    await expect(page).toHaveURL(/ClickMode\/Record$/);

    // The work page, opened by the app: it replays the student's recordings and publishes the work.
    await goInApp(page, '/Student/Learning/ClickMode/Work');
    await expect(top(page).getByRole('heading', { name: '1/5' })).toBeVisible();
    // Marks how many requests there are so far. Only those after this point count below, so audio
    // fetched during the recording cannot satisfy the check.
    const seen = (await standIn.requests()).length;
    await top(page).getByRole('button', { name: "Hi, I'm Sam." }).click();
    await expect(top(page).getByRole('heading', { name: '2/5' })).toBeVisible();
    await expect
      .poll(async () =>
        (await standIn.requests()).slice(seen).some((r) => r.method === 'GET' && r.path.startsWith('/app/tai/audio/')),
      )
      .toBe(true);

    // A failing publish keeps the results and lets "提交" work again.
    await standIn.answer('spokenShow/add', 200, { code: 500, msg: '服务器忙' });
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => toastText(page)).toBe('服务器忙');
    await expect(page).toHaveURL(/ClickMode\/Work$/);
    await expect(top(page).getByRole('button', { name: '提交' })).toBeEnabled();

    // Holds the answer back for 1.5 seconds, so the progress bar is on screen long enough to be
    // found.
    await standIn.stall('spokenShow/add', { stallMs: 1500 });
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('progressbar', { name: '正在上传中...' })).toBeAttached();
    await expect.poll(() => toastText(page)).toBe('上传成功');
    await expect(page).toHaveURL(/\/Student\/Learning\/ScorePage\?/, { timeout: 10_000 });
    await expect(page).toHaveURL(routeArg('1'));
    const posts = (await standIn.requests()).filter((r) => r.path === '/app/spokenShow/add');
    // The refused attempt went to the same path, so the last request is the one that belongs to
    // the successful publish.
    const body = posts.at(-1)!.body as Record<string, unknown> & { questions: Record<string, unknown>[] };
    expect(body).toMatchObject({ stId: 5001, bookId: 2201 });
    expect(typeof body.lessonId).toBe('number');
    expect(body.questions).toHaveLength(5);
    for (const q of body.questions) {
      expect(q.timeline).toBeNull();
      expect(q.mediaUrl).toBeNull();
      expect(typeof q.clickReadInfo).toBe('object');
      // Every question carries the picture of its own page, and the lesson has two of them, p1 and
      // p2.
      expect(String(q.imgUrl)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/app\/media\/catalogue\/2201\/l1-p[12]\.png$/);
    }
    const scores = body.questions.map((q) => Number(q.suggestedScore));
    // The score of the work is the mean of the question scores with the fraction cut off, not
    // rounded. Scores of 80, 85, 90, 70 and 88 add up to 413, the mean is 82.6 and 82 is expected.
    expect(body.suggestedScore).toBe(Math.trunc(scores.reduce((a, b) => a + b, 0) / scores.length));
  });
});
