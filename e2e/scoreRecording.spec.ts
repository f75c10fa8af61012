/*
 * Records all five sentences of one lesson with a fake microphone, then submits the answer card
 * and checks how many publish requests the `standIn` server received. The three tests share the
 * recording helper and differ in what happens to the publish: it succeeds, its answer is lost, or
 * its answer is lost and a sentence is recorded again. In each of them the server must end up with
 * exactly one `spokenShow/add`, however often "提交" is tapped. The steps build on each other, from
 * preview through recording and card to submit, so their order cannot change.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, requestsTo, test, toastText } from './fixtures';
import { openLessonFromHome, signInWithPassword, top } from './support/lessons';
import { loseAnswerOnce } from './support/lostAnswer';
import { fakeMicrophone } from './support/microphone';

// A click-read lesson recorded through the fake microphone, its answer card, one publish and its score page.

const MIC = fileURLToPath(new URL('./fixtures/mic.wav', import.meta.url));

// At the top level of the file this applies to every test in it.
test.use(fakeMicrophone(MIC));

const dialog = (page: Page) => page.getByRole('dialog', { name: '跟读练习' });
/** Every page the navigator draws, shown or hidden below. */
const outlet = (page: Page) => page.locator('ion-router-outlet > .ion-page');

/**
 * Expects the lesson's preview page to be open with nothing recorded, and leaves the record page
 * showing with the dialog closed. `count` has to equal the lesson's number of sentences, because
 * the heading and the dialog header both print it as the total.
 */
async function recordEverySentence(page: Page, count: number): Promise<void> {
  await top(page).getByRole('button', { name: '跟读', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: `已完成0/${count}` })).toBeVisible();
  await top(page).getByRole('button', { name: '开始练习' }).click();
  for (let i = 1; i <= count; i++) {
    // The dialog opens on the first sentence, so "下一题" is pressed one time fewer than there are
    // sentences: four times for five.
    if (i > 1) await dialog(page).getByRole('button', { name: '下一题' }).click();
    await expect(dialog(page).locator('[data-part="dialog-header"]')).toHaveText(`${i}/${count}`);
    await dialog(page).locator('[data-part="record-control"] [role="button"]').click();
    // The progress heading is the signal that a sentence is done: after the second one it reads
    // "已完成2/5". It sits on the page behind the dialog, so it is only required to be attached, not
    // visible. Moving on earlier could leave a sentence out of the count.
    await expect(top(page).getByRole('heading', { name: `已完成${i}/${count}` })).toBeAttached({ timeout: 25_000 });
  }
  await dialog(page).getByRole('button', { name: '关闭' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

test('a recorded click-read lesson: its card, one publish, the score page with the classmates, no second publish', async ({
  page,
  standIn,
}) => {
  // Five sentences may take up to 25 seconds each, 125 seconds in all, before publishing even
  // starts. Playwright's default of 30 seconds per test would not be enough.
  test.setTimeout(240_000);
  await signInWithPassword(page);
  // "Unit 1 Hello": 王小红 has a work on it.
  await openLessonFromHome(
    page,
    'Happy English 1 快乐英语一',
    'Unit 1 Hello',
    /\/Student\/Learning\/ClickMode\/Preview/,
  );
  await recordEverySentence(page, 5);

  await top(page).getByRole('button', { name: '预览' }).click();
  await expect(page).toHaveURL(/\/Student\/Learning\/AnswerCardWorksPage\?/);
  await expect(top(page).locator('[data-part="title"]')).toHaveText('Unit 1 Hello');
  await expect(top(page).getByText('系统评分')).toBeVisible();
  await expect(top(page).getByText('答题卡(共5题)')).toBeVisible();
  await expect(top(page).locator('[data-part="ring"]')).toHaveCount(5);

  await top(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => toastText(page)).toBe('上传成功');
  await expect(page).toHaveURL(/\/Student\/Learning\/ScorePage\?/, { timeout: 10_000 });
  await expect(top(page).getByText('发送老师')).toBeVisible();
  await expect(top(page).getByText('系统评分')).toBeVisible();
  const rows = top(page).locator('[data-part="classmate"]');
  // This waits for the rows, which the loop below does not do: `allTextContents` returns what is
  // there at that moment, and an empty list would pass unchecked.
  await expect(rows.filter({ hasText: '王小红' })).toHaveCount(1);
  for (const text of await rows.allTextContents()) expect(text).toMatch(/分$/);
  expect(await requestsTo(standIn, 'spokenShow/add')).toHaveLength(1);

  await top(page).getByRole('button', { name: '回到首页' }).click();
  await expect(page).toHaveURL(/\/Student$/);
  await expect(page.getByRole('tab', { name: '学习' })).toBeVisible();
  // The home is the only page once its fade has ended.
  await expect(outlet(page)).toHaveCount(1);
  // The system back leads through the score page to the card: its "提交" sends nothing again.
  await page.goBack();
  await expect(page).toHaveURL(/ScorePage/);
  await expect(top(page).getByText('发送老师')).toBeVisible();
  // A single page in the outlet means the transition has ended, so the next step back starts from
  // a settled page.
  await expect(outlet(page)).toHaveCount(1);
  await page.goBack();
  await expect(page).toHaveURL(/AnswerCardWorksPage/);
  await expect(top(page).getByText('答题卡(共5题)')).toBeVisible();
  await expect(outlet(page)).toHaveCount(1);
  await top(page).getByRole('button', { name: '提交' }).click();
  // A different toast from the first submit, "上传成功", tells the two outcomes apart; the request
  // count stays at 1 and the card stays open.
  await expect.poll(() => toastText(page)).toBe('作品已提交');
  expect(await requestsTo(standIn, 'spokenShow/add')).toHaveLength(1);
  await expect(page).toHaveURL(/AnswerCardWorksPage/);
});

test('a publish whose answer is lost is not published twice: the next "提交" finds the stored work', async ({
  page,
  standIn,
}) => {
  test.setTimeout(240_000);
  await signInWithPassword(page);
  await openLessonFromHome(
    page,
    'Happy English 1 快乐英语一',
    'Unit 1 Hello',
    /\/Student\/Learning\/ClickMode\/Preview/,
  );
  await recordEverySentence(page, 5);
  await top(page).getByRole('button', { name: '预览' }).click();
  await expect(page).toHaveURL(/\/Student\/Learning\/AnswerCardWorksPage\?/);

  // The request reaches the stand-in, which stores the work; its answer never reaches the app.
  await page.route(
    '**/spokenShow/add',
    async (route) => {
      // To this worker's stand-in, as the fixture sends every call of the app (8081-8084 in the build).
      const u = new URL(route.request().url());
      // The app's port is turned into an index into this worker's ports: 8082 gives 1, so the
      // second entry is used.
      u.port = String(standIn.ports[Number(u.port) - 8081]);
      // The fetch has to finish before the abort. That way the server has handled the publish by
      // the time the app sees its connection break. The handler runs once, so later publishes
      // would go their normal way.
      await route.fetch({ url: u.toString() });
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
  await top(page).getByRole('button', { name: '提交' }).click();
  // Waits until the first publish is on record, so that the second tap below meets a server that
  // already has the work.
  await expect.poll(async () => (await requestsTo(standIn, 'spokenShow/add')).length).toBe(1);
  await expect(top(page).getByText('答题卡(共5题)')).toBeVisible();
  await expect(page).toHaveURL(/AnswerCardWorksPage/);

  await top(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => toastText(page)).toBe('上传成功');
  await expect(page).toHaveURL(/\/Student\/Learning\/ScorePage\?/, { timeout: 10_000 });
  await expect(top(page).getByText('发送老师')).toBeVisible();
  // Still one publish although the second tap reported success: the app asked
  // `spokenShow/signList` for the student's works and found it there.
  expect(await requestsTo(standIn, 'spokenShow/add')).toHaveLength(1);
  const [asked] = await requestsTo(standIn, 'spokenShow/signList');
  expect(asked.body).toMatchObject({ stId: '5001', pageNum: '1' });
});

test('re-recording a sentence after a lost publish: the work the server stored from this card is its own, "作品已提交"', async ({
  page,
  standIn,
}) => {
  test.setTimeout(240_000);
  await signInWithPassword(page);
  await openLessonFromHome(
    page,
    'Happy English 1 快乐英语一',
    'Unit 1 Hello',
    /\/Student\/Learning\/ClickMode\/Preview/,
  );
  await recordEverySentence(page, 5);
  await top(page).getByRole('button', { name: '预览' }).click();
  await expect(page).toHaveURL(/\/Student\/Learning\/AnswerCardWorksPage\?/);

  // Must be in place before the tap, as it acts on the next publish.
  await loseAnswerOnce(page, standIn, 'spokenShow/add');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => toastText(page)).toBe('当前网络不可用');
  // The app reports a network failure, yet the server did receive the publish. The rest of the
  // test depends on this mismatch.
  await expect.poll(async () => (await requestsTo(standIn, 'spokenShow/add')).length).toBe(1);

  // Back on the record page, the last sentence is recorded again.
  await page.goBack();
  await expect(page).toHaveURL(/\/Student\/Learning\/ClickMode\/Record/);
  // The heading already reads 5/5 and cannot show that a new recording was made, so the upload
  // count is taken as a baseline. If it is 5 here, the poll below waits for 6.
  const uploads = (await requestsTo(standIn, 'tai/upload')).length;
  await expect(top(page).getByRole('heading', { name: '已完成5/5' })).toBeVisible();
  await top(page).getByRole('button', { name: '开始练习' }).click();
  // With every sentence already recorded the dialog opens on the last one, not on the first as in
  // a fresh lesson.
  await expect(dialog(page).locator('[data-part="dialog-header"]')).toHaveText('5/5');
  await dialog(page).locator('[data-part="record-control"] [role="button"]').click();
  await expect
    .poll(async () => (await requestsTo(standIn, 'tai/upload')).length, { timeout: 25_000 })
    .toBe(uploads + 1);
  // The upload reaching the server is not yet the end of the recording; the control offering "录音"
  // again shows it is ready for another one.
  await expect(dialog(page).locator('[data-part="record-control"]').getByRole('button', { name: '录音' })).toBeVisible({
    timeout: 25_000,
  });
  await dialog(page).getByRole('button', { name: '关闭' }).click();
  await top(page).getByRole('button', { name: '预览' }).click();
  await expect(page).toHaveURL(/\/Student\/Learning\/AnswerCardWorksPage\?/);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => toastText(page)).toBe('作品已提交');
  // The new recording does not lead to a second publish, and unlike in the previous test the app
  // stays on the card instead of going to the score page.
  expect(await requestsTo(standIn, 'spokenShow/add')).toHaveLength(1);
  await expect(page).toHaveURL(/AnswerCardWorksPage/);
  // A further tap sends nothing either.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => toastText(page)).toBe('作品已提交');
  expect(await requestsTo(standIn, 'spokenShow/add')).toHaveLength(1);
});
