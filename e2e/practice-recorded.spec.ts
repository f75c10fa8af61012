/*
 * Takes one dubbing practice from its push message through recording and preview to the submitted
 * result. The test selects each line in turn, recordCurrent records whichever line is marked
 * current, and the work page then posts all of them in a single request. The closing checks read
 * that request's body line by line.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test, toastText } from './fixtures';
import { decodedArg, page$, push, requestsTo, studentHome } from './practice';
import { fakeMicrophone } from './support/microphone';

// A dubbing practice recorded line by line through Chromium's fake microphone (continuous speech) and
// submitted from its work page.
const MIC = fileURLToPath(new URL('./fixtures/mic-speech.wav', import.meta.url));

test.use(fakeMicrophone(MIC));

/** Records the current line and waits for its result. */
async function recordCurrent(page: Page): Promise<void> {
  // The row is found again on every check, so the recorded line has to remain the current one
  // until its data-done turns true.
  const row = page$(page).locator('.record-line[data-current="true"]');
  await row.locator('[data-part="record-control"] [role="button"]').click();
  await expect(row).toHaveAttribute('data-done', 'true', { timeout: 30_000 });
}

test.describe('dubbing practice', () => {
  // Three lines at up to 30 s each may take 90 s, which leaves an hour-glass minute for the pages
  // around them.
  test.setTimeout(150_000);

  test('6705: every line recorded, the work page titled by its kind and its own title, "提交" posts each line with its timeline', async ({
    page,
    standIn,
    signIn,
  }) => {
    await studentHome(page, signIn);
    await push(page, { practiceId: '6705', contentType: '3', type: '2' });
    await expect(page$(page).locator('ion-title')).toHaveText('配音练习');
    await page$(page).getByRole('button', { name: '开始练习' }).click();
    await expect(page).toHaveURL(/\/Student\/Learning\/VideoMode\/Record$/, { timeout: 15_000 });
    const rows = page$(page).locator('.record-line');
    await expect(rows).toHaveCount(3);
    for (const i of [0, 1, 2]) {
      await rows.nth(i).locator('.record-line-text').click();
      // recordCurrent takes no index, so the tapped line must already be current before it is
      // called.
      await expect(rows.nth(i)).toHaveAttribute('data-current', 'true');
      await recordCurrent(page);
    }
    await expect(page$(page).locator('.record-title')).toHaveText('已完成3/3');
    await page$(page).getByRole('button', { name: '预览作品' }).click();
    await expect(page).toHaveURL(/\/VideoMode\/Work$/);
    // A plain string is compared with runs of white space collapsed, so the two spaces here also
    // match a single one.
    await expect(page$(page).locator('.work-title')).toHaveText('配音练习  Little Fox 配音练习');
    await page$(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => toastText(page)).toBe('上传成功');
    await expect(page).toHaveURL(/\/Student\/Learning\/ScorePage\?/, { timeout: 5000 });
    expect([decodedArg(page.url(), 'type'), decodedArg(page.url(), 'id')]).toEqual(['2', '6705']);
    const posts = await requestsTo(standIn, 'exercise/add');
    expect(posts).toHaveLength(1);
    const body = posts[0].body as { question: Record<string, unknown>[] } & Record<string, unknown>;
    expect(body).toMatchObject({ practiceId: 6705, clId: 301, studentId: 5001, bookId: 2401 });
    expect(body.question.map((q) => q.questionId)).toHaveLength(3);
    for (const q of body.question) {
      // The timeline travels as JSON text inside the question and needs its own parse before start
      // and stop can be compared.
      const span = JSON.parse(String(q.timeline)) as { start: number; stop: number };
      expect(span.stop).toBeGreaterThan(span.start);
      expect(q.clickReadInfo).toBe('');
      expect(q.imgUrl).toBeNull();
      expect(String(q.audioUrl)).toMatch(/\/app\/tai\/audio\/.+\.wav$/);
    }
  });
});
