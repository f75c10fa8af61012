/*
 * Redoes a picture-book practice that was sent back, loses the answer to the hand-in, and checks
 * both ways on from there. The first test hands in again and follows the record id through each
 * attempt; the second walks back to the practice list and compares it with the server's own. Both
 * share startRedo and recordAllAndPreview, which must run in that order and end on the answer
 * card, where "提交" sits. The answer is dropped only after the recording is done, and the server's
 * state is read only once the request is in its log.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test, toastText } from './fixtures';
import { page$, push, requestsTo, standInCall, studentHome } from './practice';
import { loseAnswerOnce } from './support/lostAnswer';
import { fakeMicrophone } from './support/microphone';

// A picture-book practice handed in while the answer of "exercise/add" is lost: what the retry stores and
// what the practice list shows after it.

const MIC = fileURLToPath(new URL('./fixtures/mic.wav', import.meta.url));

// Applies to the whole file, since both tests record through the browser's microphone.
test.use(fakeMicrophone(MIC));

/**
 * Serves both as the text that finds the practice on the pages and as the title looked up in the
 * server's list.
 */
const PRACTICE = 'Little Cat 绘本跟读';

/** On the details of a practice sent back: the notice once, then "开始练习". */
async function startRedo(page: Page): Promise<void> {
  const notice = page.getByRole('alertdialog', { name: '温馨提示' });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: '我知道了' }).click();
  // The dialog has to be gone before the page under it is used.
  await expect(notice).toHaveCount(0);
  await page$(page).getByRole('button', { name: '开始练习' }).click();
}

/** On the picture-book record page: records every sentence, then opens the answer card. */
async function recordAllAndPreview(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/Student\/Learning\/BooksMode\/Record\?/, { timeout: 20_000 });
  // The anchored pattern accepts nothing but the progress heading, so the split below can rely on
  // its shape.
  const heading = page$(page).getByRole('heading', { name: /^已完成\d+\/\d+$/ });
  await expect(heading).toBeVisible();
  // A heading of "已完成0/3" splits at the slash into "已完成0" and "3", giving a total of 3 sentences.
  const total = Number((await heading.textContent())!.split('/')[1]);
  for (let i = 1; i <= total; i++) {
    // The page opens on the first sentence, so the step forward is skipped for i = 1.
    if (i > 1) await page$(page).getByRole('button', { name: '下一题' }).click();
    await page$(page).getByRole('button', { name: '录音', exact: true }).click();
    // One tap starts a recording and nothing here taps to stop it; the counter reaching i is the
    // sign that the sentence is finished. Moving on earlier would leave the sentence unrecorded,
    // hence the long timeout.
    await expect(page$(page).getByRole('heading', { name: `已完成${i}/${total}` })).toBeVisible({ timeout: 25_000 });
  }
  await page$(page).getByRole('button', { name: '预览' }).click();
  await expect(page).toHaveURL(/\/Student\/Learning\/AnswerCardWorksPage\?/);
}

/** The submission the server holds for 6715. */
const held = async (page: Page, standIn: Parameters<typeof standInCall>[1]) =>
  (await standInCall(page, standIn, 'exercise/readEndExercise', { practiceId: '6715', studentId: '5001' }))
    .broltExercise as { id: number };

test.describe('a hand-in whose answer is lost', () => {
  // Each sentence alone may take up to 25 seconds, so the group needs far more than a usual test
  // timeout.
  test.setTimeout(180_000);

  test('a redo retried after a lost answer hands in against the record the server holds now', async ({
    page,
    standIn,
    signIn,
  }) => {
    await studentHome(page, signIn);
    // 8815 is the record the redo starts from, and the id the first hand-in is expected to carry.
    await push(page, { practiceId: '6715', contentType: '3', type: '1', exerciseId: '8815' });
    await startRedo(page);
    await recordAllAndPreview(page);

    await loseAnswerOnce(page, standIn, 'exercise/add');
    await page$(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => toastText(page)).toBe('当前网络不可用');
    // Confirms the request arrived before the stored record is read; the toast alone would not
    // tell a lost answer from a lost request.
    await expect.poll(async () => (await requestsTo(standIn, 'exercise/add')).length).toBe(1);
    const first = await held(page, standIn);
    // A new id shows that the server stored the hand-in although the page was told it failed.
    expect(first.id).not.toBe(8815);

    await page$(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => toastText(page)).toBe('上传成功');
    await expect(page).toHaveURL(/\/Student\/Learning\/ScorePage\?/, { timeout: 10_000 });
    const posts = await requestsTo(standIn, 'exercise/add');
    // Shows that the retry does not resend the id it started with. If the lost attempt was stored
    // as N, the posts carry 8815 and then N.
    expect(posts.map((p) => (p.body as { id: number }).id)).toEqual([8815, first.id]);
    // The latest attempt is the one stored.
    const latest = await held(page, standIn);
    // The successful retry is stored under yet another id, so N is replaced in its turn.
    expect(latest.id).not.toBe(first.id);
  });

  test('back on the list after a lost hand-in, the practice is under "已完成" where the server lists it', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('student');
    await page.goto('/');
    // A locator is looked up again at every use, so this one can be checked here and once more
    // after the return home.
    const todo = page.locator('.class-container [data-part="practice-title"]', { hasText: PRACTICE });
    await expect(todo).toHaveCount(1);
    await page.locator('.class-container').getByText('前往练习').click();
    const card = page$(page).locator('[data-part="practice-card"]', { hasText: PRACTICE });
    await expect(card).toBeVisible();
    await card.click();
    await startRedo(page);
    await recordAllAndPreview(page);

    await loseAnswerOnce(page, standIn, 'exercise/add');
    await page$(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => toastText(page)).toBe('当前网络不可用');
    await expect.poll(async () => (await requestsTo(standIn, 'exercise/add')).length).toBe(1);

    // Goes back one history entry per attempt until the list heading shows, so the test does not
    // depend on how many pages lie between.
    await expect(async () => {
      await page.goBack();
      await expect(page$(page).locator('h1', { hasText: '我的练习' })).toBeVisible({ timeout: 1000 });
    }).toPass();
    // Waits until some card is drawn; on a list still loading, the check for absence below would
    // pass without proving anything.
    await expect(page$(page).locator('[data-part="practice-card"]').first()).toBeVisible();
    await expect(card).toHaveCount(0);
    await page$(page).getByRole('tab', { name: '已完成' }).click();
    await expect(card).toBeVisible();
    // Asks the server directly, so that the tab and the stored state are shown to agree. The title
    // has to be within the first page of 15.
    const done = await standInCall(page, standIn, 'exercise/list', {
      type: '2',
      studentId: '5001',
      pageSize: '15',
      clId: '301',
      pageNum: '1',
    });
    expect(done.map((r: { title: string }) => r.title)).toContain(PRACTICE);
    // The class home's to-do list follows too.
    await page$(page).getByRole('button', { name: '返回' }).click();
    await expect(page.locator('.class-container')).toBeVisible();
    await expect(todo).toHaveCount(0);
  });
});
