import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test, toastText, type StandIn } from './fixtures';
import { decodedArg, page$, push, requestsTo, standInCall, studentHome, type SignIn } from './practice';
import { fakeMicrophone } from './support/microphone';

// An exercise practice answered question by question, the spoken ones through Chromium's fake microphone,
// which says "Good morning, Miss White." and then stays silent.
const MIC = fileURLToPath(new URL('./fixtures/mic-good-morning.wav', import.meta.url));

test.use(fakeMicrophone(MIC));

/**
 * Locators are looked up afresh at each use, so the same expression follows the swiper to the next
 * question.
 */
const slide = (page: Page) => page$(page).locator('.swiper-slide-active [data-part="question"]');
const title = (page: Page) => page$(page).locator('[data-part="title"]');

/** Records one sentence of the shown question and waits for its score. */
async function record(page: Page, row = slide(page)) {
  // The score cell has to hold digits alone before this returns, so a caller that records several
  // rows never starts one while the previous one is still being scored.
  await row.getByRole('button', { name: '录音', exact: true }).click();
  await expect(row.locator('[data-part="score"]')).toHaveText(/^\d+$/, { timeout: 25_000 });
}

/** Answers the shown question as a student would, by its type code. */
async function answer(page: Page, type: number) {
  // A type without a case below does nothing here; the run then stops in answerAll, where the
  // progress count fails to rise.
  const q = slide(page);
  const tap = (text: string) => q.locator('[data-part="exercise-button"]').getByText(text, { exact: true }).click();
  switch (type) {
    case 40:
      return tap('ai');
    case 41:
      return q.locator('[data-part="exercise-picture"][data-id="B"]').click();
    case 42:
      return tap('True');
    case 43:
      return tap("A. It's a tiger.");
    case 44:
      await tap('have');
      return tap('has');
    case 46:
    case 73:
      // Playing the first sound of the stem is the whole answer for these two types.
      return q.locator('[data-part="stem-audio"] [role="button"]').first().click();
    case 51:
      return record(page);
    case 63:
      // Pairs the items by position, left 0 with right 0 and so on. That is deliberately not the
      // right matching: the expected error count in the first test includes this question.
      for (let i = 0; i < 3; i++) {
        await q.locator('[data-part="left-item"]').nth(i).locator('[data-part="clickable-text"]').click();
        await q.locator('[data-part="right-item"]').nth(i).locator('[data-part="exercise-picture"]').click();
      }
      return;
    case 64:
      // The position in the list picks the sub-question, so the texts must stay in the order of
      // the sub-questions.
      for (const [i, text] of ['Nine.', 'Bob.', 'In the park.'].entries())
        await q.locator('[data-part="sub-question"]').nth(i).getByText(text, { exact: true }).click();
      return;
    case 71:
      await tap('a');
      return tap('a');
    case 74:
      return q.locator('[data-part="voice-button"][data-id="A"]').click();
    case 77:
      // Each sentence row has its own button and score, hence the row passed in place of the whole
      // slide.
      for (let i = 0; i < 4; i++) await record(page, q.locator('[data-part="sentence-row"]').nth(i));
      return;
    case 83:
      return tap('are;is');
    case 87:
      await tap('a');
      return tap('e');
  }
}

/**
 * Must follow the order of the slides, because answerAll compares each code with the active
 * slide's data-question-type. Its length is also written out as 15 in the expected titles.
 */
const TYPES = [40, 41, 42, 43, 44, 46, 51, 63, 64, 71, 73, 74, 77, 83, 87];

/** Opens 6712 from its push message and answers all fifteen questions in turn. */
async function answerAll(page: Page, signIn: SignIn) {
  await studentHome(page, signIn);
  await push(page, { practiceId: '6712', contentType: '2', type: '8' });
  await expect(title(page)).toHaveText('已完成0/15');
  // Publishing with nothing answered has to be refused with a toast naming question 1, and the
  // answers below then start from the same 0/15.
  await page$(page).getByRole('button', { name: '发布' }).click();
  await expect.poll(() => toastText(page)).toBe('请完成第1题');
  for (const [i, type] of TYPES.entries()) {
    await expect(slide(page)).toHaveAttribute('data-question-type', String(type));
    await answer(page, type);
    await expect(title(page)).toHaveText(`已完成${i + 1}/15`);
    // No tap follows the last question, so the slide of type 87 stays active when this returns.
    // The failure tests rely on that when they look for its sentence.
    if (i < TYPES.length - 1) await page$(page).getByText('下一题', { exact: true }).click();
  }
}

test.describe('exercise practice', () => {
  // Five recordings are made per run, one for type 51 and four for type 77. At up to 25 s each
  // they may take 125 s, which leaves 25 s for the rest.
  test.setTimeout(150_000);

  test('every answer, "发布": "上传成功", the results of the stored submission, marked as the app marked it', async ({
    page,
    standIn,
    signIn,
  }) => {
    await answerAll(page, signIn);
    await page$(page).getByRole('button', { name: '发布' }).click();
    await expect.poll(() => toastText(page)).toBe('上传成功');
    await expect(page).toHaveURL(/\/Student\/Practice\/TopicDetails\?/, { timeout: 5000 });
    const [post] = await requestsTo(standIn, 'exercise/add');
    const sent = post.body as Record<string, any>;
    expect(sent).toMatchObject({ practiceId: 6712, clId: 301, studentId: 5001, bookId: 2202, lessonId: 22023 });
    expect(sent.question).toHaveLength(15);
    // Wrong: the tiger, the matching lines row by row, the dog's name, the apples, "is,is".
    expect([sent.errorCount, sent.systemScore]).toEqual([5, 67]);
    const stored = (await standInCall(page, standIn, 'exercise/readEndExercise', { practiceId: '6712' })).broltExercise;
    expect([stored.errorCount, stored.systemScore]).toEqual([sent.errorCount, sent.systemScore]);
    // The results page is addressed by the id of the stored submission, not by the practice id
    // 6712.
    expect(decodedArg(page.url(), 'id')).toBe(String(stored.id));
    expect(decodedArg(page.url(), 'type')).toBe('1');
  });

  /** The next post of a submission fails: the connection is cut, or the server answers code 500. */
  const failures: [string, string, (page: Page, standIn: StandIn) => Promise<void>][] = [
    [
      'a cut connection',
      '当前网络不可用',
      async (page) => {
        // Lets only the first POST fail, so the second tap on the button goes through.
        let cut = false;
        await page.route('**/app/exercise/add', (route) => {
          // Requests with another method pass on without using up the one failure.
          if (cut || route.request().method() !== 'POST') return route.fallback();
          cut = true;
          return route.abort('internetdisconnected');
        });
      },
    ],
    [
      'code 500',
      '服务器繁忙',
      (_page, standIn) =>
        standIn.fault({ path: '/app/exercise/add', method: 'POST', body: { code: 500, msg: '服务器繁忙' } }),
    ],
  ];
  for (const [name, message, fail] of failures) {
    test(`${name} on "exercise/add": "${message}", the answers stay, the next tap stores one`, async ({
      page,
      standIn,
      signIn,
    }) => {
      await answerAll(page, signIn);
      // Set up after all the answers are in, so that the failure meets the submission itself.
      await fail(page, standIn);
      await page$(page).getByRole('button', { name: '发布' }).click();
      await expect.poll(() => toastText(page)).toBe(message);
      await expect(title(page)).toHaveText('已完成15/15');
      await expect(page).toHaveURL(/\/Student\/Practice\/TopicPreview\?/);
      // The last question is still the active slide, so the failure has not moved the student away
      // from it.
      await expect(slide(page).locator('[data-part="sentence"]')).toHaveText('I can see a bird.');
      await page$(page).getByRole('button', { name: '发布' }).click();
      await expect.poll(() => toastText(page)).toBe('上传成功');
      await expect(page).toHaveURL(/\/Student\/Practice\/TopicDetails\?/, { timeout: 5000 });
      const list = await standInCall(page, standIn, 'exercise/list', { clId: '301', type: '2' });
      // Two taps, one failed and one accepted, may leave a single entry for this practice.
      expect(list.filter((r: { id: number }) => r.id === 6712)).toHaveLength(1);
    });
  }

  test('flash cards open with the card that reports nothing already counted', async ({ page, standIn, signIn }) => {
    await studentHome(page, signIn);
    await push(page, { practiceId: '6714', contentType: '6', type: '8' });
    await expect(title(page)).toHaveText('已完成1/2');
    await answer(page, 73);
    await expect(title(page)).toHaveText('已完成2/2');
    // Leaving asks first; confirmed, the answers go with the page.
    await page$(page).getByRole('button', { name: '返回' }).click();
    // Cancelling is tried first and must keep both the page and the count; only the second dialog
    // is confirmed.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(title(page)).toHaveText('已完成2/2');
    await page$(page).getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('提示当前任务未完成，是否退出')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/\/Student$/);
    // Both cards were counted, yet leaving must not submit them.
    expect(await requestsTo(standIn, 'exercise/add')).toEqual([]);
  });
});
