import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { expect, page$, requestsTo, test, toastText, type StandIn } from './fixtures';
import { fakeMicrophone, gaugeHearsVoice } from './support/microphone';

// The server stores a release, an announcement or a review but its answer is lost: the natural retry
// stores nothing twice and uploads no voice twice.

test.use(fakeMicrophone(fileURLToPath(new URL('./fixtures/mic-good-morning.wav', import.meta.url))));

/**
 * Exact matching matters because Playwright otherwise matches names by substring: "发布" would also
 * match a button such as "发布公告", and a click on more than one match throws.
 */
const tap = (page: Page, name: string) => page$(page).getByRole('button', { name, exact: true }).click();

/** The next request to `path` reaches this worker's server, which stores it; its answer never arrives. */
async function loseNextAnswer(page: Page, standIn: StandIn, path: string): Promise<void> {
  // The handler serves one request and then drops out, so the retry passes through untouched. It
  // must be armed after the form is filled and before the tap that submits.
  await page.route(
    `**/app/${path}`,
    async (route) => {
      // route.fetch sends from the test process and skips the page's other route handlers, so the
      // port has to be translated here. The position in the list picks the worker's port: 8082 has
      // index 1 and becomes standIn.ports[1]. Only these four ports have a counterpart.
      const u = new URL(route.request().url());
      u.port = String(standIn.ports[[8081, 8082, 8083, 8084].indexOf(Number(u.port))]);
      // Waiting for the full response before the abort is what makes the answer lost rather than
      // the request: by the time the page sees the broken connection, the server has already
      // handled the call.
      await route.fetch({ url: u.toString() });
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
}

/**
 * Counts only POSTs, so a request with another method on the same path does not look like a second
 * submission.
 */
const posts = async (standIn: StandIn, path: string) =>
  (await requestsTo(standIn, path)).filter((r) => r.method === 'POST');

async function recordVoice(page: Page, card: Locator): Promise<void> {
  const button = card.getByRole('button', { name: '长按录音' });
  // The mouse works in viewport coordinates and does not scroll by itself, so the button must be
  // in view before its box is measured.
  await button.scrollIntoViewIfNeeded();
  const box = (await button.boundingBox())!;
  // Taken before the press so that the last check proves one new row, whatever the card already
  // held.
  const before = await card.locator('.record-card-row').count();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.locator('.record-gauge')).toBeVisible();
  // The button stays down until this helper resolves, which ties the length of the recording to
  // the gauge and not to a fixed delay.
  await gaugeHearsVoice(page);
  await page.mouse.up();
  await expect(card.locator('.record-card-row')).toHaveCount(before + 1);
}

test.describe('a retry after a lost answer', () => {
  test.setTimeout(60_000);

  test('a publish stored before its answer was lost: the retry finds it and publishes once', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('teacher');
    await page.goto('/Teacher/practice/publish/Category');
    await tap(page, '课前预习');
    await tap(page, '阳光英语 一级');
    await tap(page, '小猫');
    // The book has to be selected before its lesson is tapped.
    await expect(page$(page).getByRole('button', { name: '小猫' })).toHaveAttribute('aria-pressed', 'true');
    await tap(page, 'Lesson 2 Where Is Mimi');
    await expect(page$(page).locator('[data-part=exercise]').first()).toBeVisible();
    await page$(page).getByRole('button', { name: '下一步' }).click();
    await tap(page, '三年级一班');
    await loseNextAnswer(page, standIn, 'teacher/practice/release');
    await tap(page, '发布');
    await expect.poll(() => toastText(page)).toBe('当前网络不可用');
    // Still being on the settings page is what allows the second tap on the same "发布" button.
    await expect(page).toHaveURL(/NormalSetting/);
    await tap(page, '发布');
    await expect.poll(() => toastText(page)).toBe('发布成功');
    await expect(page).toHaveURL(/\/Teacher\/practice\/publish\/Category$/);
    // Two taps but one POST, and that one is the request forwarded by loseNextAnswer. The success
    // toast therefore came without sending the release again.
    expect(await posts(standIn, 'teacher/practice/release')).toHaveLength(1);
    expect(await requestsTo(standIn, 'teacher/class/301/practice/')).toHaveLength(1);
  });

  test('an announcement stored before its answer was lost: the retry finds it and sends it once', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('teacher');
    await page.goto('/Teacher');
    await page.getByRole('button', { name: '公告' }).click();
    await page$(page).getByRole('button', { name: '发布公告' }).click();
    await expect(page$(page).getByRole('heading', { name: '发布公告' })).toBeVisible();
    await page$(page).getByLabel('公告标题').fill('春游通知');
    await page$(page).getByLabel('公告内容').fill('周五上午春游，请穿运动鞋。');
    await page$(page)
      .getByRole('button', { name: /预约发布时间/ })
      .click();
    await page.locator('.picker-sheet').getByRole('button', { name: '确定' }).click();
    await tap(page, '三年级一班');
    await loseNextAnswer(page, standIn, 'teacher/notice/release/');
    await tap(page, '发布');
    await expect.poll(() => toastText(page)).toBe('当前网络不可用');
    // The failed send must leave the form filled in, since the retry submits it without typing
    // anything.
    await expect(page$(page).getByLabel('公告标题')).toHaveValue('春游通知');
    await tap(page, '发布');
    await expect.poll(() => toastText(page)).toBe('发布成功');
    await expect(page$(page).getByRole('heading', { name: '公告' })).toBeVisible();
    await expect(page$(page).locator('[data-part="notice"]', { hasText: '春游通知' })).toHaveCount(1);
    expect(await posts(standIn, 'teacher/notice/release/')).toHaveLength(1);
  });

  test('a review whose answer was lost: the retry reuses the uploaded voice comment', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('teacher');
    // The route takes its argument as a JSON array of UTF-8 byte values: text starting {"i becomes
    // [123,34,105,…]. The spread is needed because JSON.stringify of a Buffer itself gives an
    // object with type and data fields instead of a plain array.
    const json = encodeURIComponent(
      JSON.stringify([
        ...Buffer.from(JSON.stringify({ isRead: false, exerciseId: 8701, param: {}, from: 'student_express' })),
      ]),
    );
    await page.goto(`/Teacher/practice/express/StudentScore?json=${json}`);
    await expect(page$(page).getByText('系统评分')).toBeVisible();
    await recordVoice(page, page$(page).locator('.record-card'));
    // Only the score submission loses its answer; the voice upload uses another path and completes
    // normally on the first tap.
    await loseNextAnswer(page, standIn, 'teacher/exercise/review');
    await tap(page, '提交评分');
    await expect.poll(() => toastText(page)).toBe('当前网络不可用');
    await tap(page, '提交评分');
    await expect.poll(() => toastText(page)).toBe('批阅成功');
    // One upload for two submits: the second reuses the result of the first.
    expect(await posts(standIn, 'teacher/practice/uploadVoiceRequirement')).toHaveLength(1);
    const reviews = await posts(standIn, 'teacher/exercise/review');
    // Unlike the publishing flows, the score is posted again. Checking the length first also
    // guards the indexing below.
    expect(reviews).toHaveLength(2);
    expect((reviews[1].body as { voiceComment: string }).voiceComment).toBe(
      (reviews[0].body as { voiceComment: string }).voiceComment,
    );
  });
});
