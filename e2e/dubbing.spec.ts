/*
 * Drives the dubbing lesson in a browser, from the preview through recording to publishing. Each
 * test signs in and opens Episode 1 from its book, because the lesson is held in the running app:
 * later pages are reached with goInApp, and a full reload would leave them with no lines. Checks
 * follow real playback, so they wait for lines to become current instead of assuming exact
 * moments. In the recording test the scores read from the rows are kept in line order and later
 * predict the total on the work page.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { FluroConvertUtils } from '../src/routes/FluroConvertUtils';
import { expect, test, toastText } from './fixtures';
import { GREEN, goInApp, openLesson, posted, signIn, top } from './support/lessons';
import { fakeMicrophone } from './support/microphone';

// The dubbing lesson as a student and a teacher's preview see it: the video with its lines, the lesson
// moves, and (after a lesson has loaded) the record page with the fake microphone and the work page.

// Continuous speech, so a recording as long as a line always holds some.
const MIC = fileURLToPath(new URL('./fixtures/mic-speech.wav', import.meta.url));
const PREVIEW = '/Student/Learning/VideoMode/Preview';
/**
 * The type is encoded twice: first in the app's own parameter form, then percent-encoded so that
 * its brackets can stand in a query string.
 */
const withType = (type: string) => `${PREVIEW}?type=${encodeURIComponent(FluroConvertUtils.fluroCnParamsEncode(type))}`;

/**
 * Called afresh at each use, so the search starts from whatever page is on top at that moment.
 */
const video = (page: Page) => top(page).locator('.video-widget video');
/**
 * Matches nothing while playback is between two lines, which the first test relies on.
 */
const currentLine = (page: Page) => top(page).locator('.video-line[data-current="true"] .video-line-text');

// Set at file level, so the preview tests run with these options too, not just the recording ones.
test.use(fakeMicrophone(MIC));

/**
 * The signIn fixture is passed in as signInAs because its own name would hide the imported helper.
 * Taking the type from that helper's second parameter keeps the two in step.
 */
async function openEpisode1(page: Page, signInAs: Parameters<typeof signIn>[1]): Promise<void> {
  await signIn(page, signInAs);
  await openLesson(page, 'Little Fox 小狐狸', 'Episode 1 The Red Apple');
  await expect(page).toHaveURL(/\/Learning\/VideoMode\/Preview\?type=/);
  // Asks only that the element is in the DOM, not that it is visible or playing. Waiting for it
  // here lets callers move on to other pages with the lesson already loaded.
  await expect(video(page)).toBeAttached();
}

test.describe('dubbing preview', () => {
  test.setTimeout(60_000);

  test('plays the video and follows its lines in order; "下一节" brings Episode 2', async ({
    page,
    signIn: signInAs,
  }) => {
    await openEpisode1(page, signInAs);
    // The locator searches again at each use, so after the move to Episode 2 the same constant
    // yields that episode's lines.
    const lines = top(page).locator('.video-line-text');
    // Sent as idx 3, 1, 2: shown in idx order.
    await expect(lines).toHaveText(['Look! A red apple.', 'I want to eat it.', 'Yummy! It is sweet.']);
    await expect(top(page).getByRole('button', { name: '上一节' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '下一节' })).toBeVisible();
    // An absence check passes at once on a page that has not rendered, so it comes after two
    // buttons have been seen.
    await expect(top(page).getByRole('button', { name: '发布' })).toHaveCount(0);

    // The first line starts 1000 ms into the video, so nothing is current at first; the timeout
    // covers loading and that lead-in.
    await expect(currentLine(page)).toHaveText('Look! A red apple.', { timeout: 10_000 });
    // The colour is read once, without retrying, so this has to run right after the line became
    // current.
    expect(await currentLine(page).evaluate((e) => getComputedStyle(e).color)).toBe(GREEN);
    // Between lines no line is highlighted, then the next one is, and the list scrolls toward it.
    await expect(currentLine(page)).toHaveCount(0);
    await expect(currentLine(page)).toHaveText('I want to eat it.', { timeout: 10_000 });
    // scrollTop is a snapshot, so it is polled until the list has moved.
    await expect
      .poll(() =>
        top(page)
          .locator('.video-lines')
          .evaluate((e) => e.scrollTop),
      )
      .toBeGreaterThan(0);

    await top(page).getByRole('button', { name: '下一节' }).click();
    // The old player has to go first; otherwise the check below for an attached video could be met
    // by Episode 1's element.
    await expect(top(page).locator('.video-widget')).toHaveCount(0);
    await expect(lines.first()).toHaveText('What a big tree!', { timeout: 15_000 });
    await expect(video(page)).toBeAttached();
    await expect(currentLine(page)).toHaveText('What a big tree!', { timeout: 10_000 });
  });

  test('back on the book page, another episode opens with its own lines and video', async ({
    page,
    signIn: signInAs,
  }) => {
    await openEpisode1(page, signInAs);
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await expect(top(page).getByText('目录', { exact: true })).toBeVisible();
    await top(page).getByText('Episode 2 The Big Tree', { exact: true }).click();
    await expect(top(page).locator('.video-line-text').first()).toHaveText('What a big tree!');
    await expect(currentLine(page)).toHaveText('What a big tree!', { timeout: 10_000 });

    // A reload empties the lesson state: a black video area and no lines, nothing to record from.
    await page.reload();
    // Seeing a button first proves the page has rendered again, which gives the two zero counts
    // below their meaning.
    await expect(top(page).getByRole('button', { name: '下一节' })).toBeVisible();
    await expect(top(page).locator('.video-line')).toHaveCount(0);
    await expect(top(page).locator('.video-widget')).toHaveCount(0);
  });

  test('"上一节" on the first episode says there is none', async ({ page, signIn: signInAs }) => {
    await openEpisode1(page, signInAs);
    await top(page).getByRole('button', { name: '上一节' }).click();
    expect(await toastText(page)).toBe('暂无上一节内容');
  });

  test('a teacher\'s preview offers "发布", which closes it; a view-only one has neither, its lines still following', async ({
    page,
    signIn: signInAs,
  }) => {
    await openEpisode1(page, signInAs);
    // Moves inside the running app, since the preview takes its lines from the lesson loaded just
    // before.
    await goInApp(page, withType('2'));
    await expect(top(page).getByRole('button', { name: '发布' })).toBeVisible();
    await expect(top(page).locator('[data-part="lesson-tools"]')).toHaveCount(0);
    await expect(currentLine(page)).toHaveText('Look! A red apple.', { timeout: 10_000 });
    // In the address checked next, 49 is the character code of "1"; the pattern accepts the
    // brackets percent-encoded or plain, and its $ allows nothing after them.
    await top(page).getByRole('button', { name: '发布' }).click();
    // Back on the learner's preview below it.
    await expect(page).toHaveURL(/type=(%5B49%5D|\[49\])$/);
    await expect(top(page).locator('[data-part="lesson-tools"]')).toBeVisible();

    await goInApp(page, withType('3'));
    // Waiting for the three lines first keeps the absence checks below from passing on an empty
    // page.
    await expect(top(page).locator('.video-line')).toHaveCount(3);
    await expect(top(page).locator('[data-part="lesson-tools"]')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '发布' })).toHaveCount(0);
    await expect(currentLine(page)).toHaveText('Look! A red apple.', { timeout: 10_000 });
  });

  test('a visitor\'s teacher preview has no "发布"', async ({ page, signIn: signInAs }) => {
    // The third argument selects another account. openEpisode1 cannot pass one on, so its steps
    // are repeated here.
    await signIn(page, signInAs, '13800000003');
    await openLesson(page, 'Little Fox 小狐狸', 'Episode 1 The Red Apple');
    await expect(video(page)).toBeAttached();
    await goInApp(page, withType('2'));
    await expect(top(page).locator('.video-line')).toHaveCount(3);
    await expect(top(page).locator('[data-part="lesson-tools"]')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '发布' })).toHaveCount(0);
  });
});

/** Records the current line and waits for its result; returns the score shown. */
async function recordCurrent(page: Page): Promise<number> {
  // The row is looked up again at every step by its current mark, so the caller must have made the
  // wanted line current, and it must stay so until the result arrives.
  const row = top(page).locator('.record-line[data-current="true"]');
  await row.getByRole('button', { name: '录音', exact: true }).click();
  await expect(row.locator('[role="progressbar"]')).toBeVisible();
  // Suits only a line without a result: on a re-record the attribute may still be true from the
  // previous take, which is why the test below watches the icon instead.
  await expect(row).toHaveAttribute('data-done', 'true', { timeout: 30_000 });
  return Number(await row.locator('[data-part="score"]').textContent());
}

test.describe('dubbing record and work pages', () => {
  // Four recordings are made, one per line plus a re-record, each allowed 30 s: 120 s in all,
  // leaving 30 s for the rest.
  test.setTimeout(150_000);

  test("records every line, previews the work with the student's voice and publishes it", async ({
    page,
    standIn,
    signIn: signInAs,
  }) => {
    await openEpisode1(page, signInAs);
    await goInApp(page, '/Student/Learning/VideoMode/Record');
    const rows = top(page).locator('.record-line');
    await expect(rows).toHaveCount(3);
    await expect(top(page).locator('.record-title')).toHaveText('已完成0/3');

    // The first line expands and its stretch (1000-2730 ms) plays, pausing by itself before its stop.
    await expect(rows.first()).toHaveAttribute('data-current', 'true');
    await expect(rows.first()).toContainText('Look! A red apple.');
    const v = video(page);
    // A video that has not started is paused too; requiring more than 1.5 s, past the line's start
    // at 1.0 s, rules that out.
    await expect
      .poll(() => v.evaluate((e: HTMLVideoElement) => e.currentTime > 1.5 && e.paused), { timeout: 10_000 })
      .toBe(true);
    const pausedAt = await v.evaluate((e: HTMLVideoElement) => e.currentTime * 1000);
    // The stop is at 2730 ms, so the pause has to fall within the last 500 ms before it: 2230 is
    // accepted, 2730 is not.
    expect(pausedAt).toBeGreaterThanOrEqual(2230);
    expect(pausedAt).toBeLessThan(2730);

    // Back asks first.
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByText('提示当前任务未完成，是否退出')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();

    // Indexes follow the line order; entry 0 is overwritten after the re-record, since the new
    // take may score differently.
    const scores = [await recordCurrent(page)];
    await expect(rows.first().locator('.record-line-mark')).toBeVisible();
    await expect(rows.first().locator('.tai-word').first()).toBeVisible();
    await expect(top(page).locator('.record-title')).toHaveText('已完成1/3');

    // "预览作品" does nothing until every line has a result.
    await top(page).getByRole('button', { name: '预览作品' }).click();
    await expect(page).toHaveURL(/\/VideoMode\/Record$/);

    // A re-record keeps the mark and the count until its new result comes; other lines ignore taps meanwhile.
    const recordIcon = rows.first().locator('[data-part="record-control"] img');
    await rows.first().locator('[data-part="record-control"] [role="button"]').click();
    await expect(recordIcon).toHaveAttribute('src', /ArtboardCopy\.gif$/);
    await expect(rows.first().locator('.record-line-mark')).toHaveCount(1);
    await expect(top(page).locator('.record-title')).toHaveText('已完成1/3');
    await rows.nth(1).locator('.record-line-text').click();
    await expect(rows.first()).toHaveAttribute('data-current', 'true');
    // The animated icon giving way to the still one marks the end of the re-record, so the score
    // is read only after this.
    await expect(recordIcon).toHaveAttribute('src', /ArtboardCopy\.png$/, { timeout: 30_000 });
    await expect(rows.first()).toHaveAttribute('data-done', 'true');
    scores[0] = Number(await rows.first().locator('[data-part="score"]').textContent());

    for (const i of [1, 2]) {
      // Tapping the text makes the line current, which recordCurrent depends on.
      await rows.nth(i).locator('.record-line-text').click();
      await expect(rows.nth(i)).toHaveAttribute('data-current', 'true');
      scores.push(await recordCurrent(page));
    }
    await expect(top(page).locator('.record-title')).toHaveText('已完成3/3');

    await top(page).getByRole('button', { name: '预览作品' }).click();
    await expect(page).toHaveURL(/\/VideoMode\/Work$/);
    await expect(top(page).locator('.work-title')).toHaveText('Episode 1 The Red Apple');
    // The mean is cut, not rounded: scores of 80, 85 and 86 add up to 251, a third of that is
    // 83.67, and the page must show 83.
    await expect(top(page).locator('.work-score')).toHaveText(
      String(Math.trunc((scores[0] + scores[1] + scores[2]) / 3)),
    );

    // Inside a line the video's own sound is off while the student's recording plays.
    const work = video(page);
    await expect
      .poll(() => work.evaluate((e: HTMLVideoElement) => e.muted && e.currentTime > 0.5), { timeout: 10_000 })
      .toBe(true);
    await expect
      .poll(async () => (await standIn.requests()).some((r) => r.method === 'GET' && /\.wav$/.test(r.path)))
      .toBe(true);

    // A refused publish keeps the results and opens nothing.
    await standIn.answer('spokenShow/add', 200, { code: 500, msg: '服务器繁忙', data: null });
    // The refusal arrives with HTTP status 200 and code 500 in its body, so the status alone does
    // not reveal it. It serves this one request; the second submit succeeds without a reset.
    await top(page).getByRole('button', { name: '提交' }).click();
    // Waits until the request has gone out; before that, an unchanged address would prove nothing.
    await expect.poll(async () => (await posted(standIn, 'spokenShow/add')).length).toBe(1);
    await expect(page).toHaveURL(/\/VideoMode\/Work$/);
    await expect(top(page).locator('.work-score')).toHaveText(
      String(Math.trunc((scores[0] + scores[1] + scores[2]) / 3)),
    );

    await top(page).getByRole('button', { name: '提交' }).click();
    // Toasts show one at a time: the refusal's message goes first.
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('上传成功');
    await expect(page).toHaveURL(/\/Learning\/ScorePage\?/, { timeout: 10_000 });
    // searchParams.get has already undone the percent-encoding, so the comparison uses the app's
    // form alone.
    expect(new URL(page.url()).searchParams.get('type')).toBe(FluroConvertUtils.fluroCnParamsEncode('1'));

    // The first entry is the refused attempt; the second is the accepted upload.
    const [, upload] = await posted(standIn, 'spokenShow/add');
    const body = upload.body as Record<string, unknown>;
    expect(String(body.stId)).toBe('5001');
    const questions = body.questions as Record<string, unknown>[];
    expect(questions).toHaveLength(3);
    for (const q of questions) {
      // toBeNull fails on undefined, so the field must be sent as null and not left out.
      expect(q.clickReadInfo).toBeNull();
      expect(q.imgUrl).toBeNull();
      expect(String(q.mediaUrl)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+\.mp4$/);
      // The timeline travels as a JSON string, not an object, with whole numbers and no spaces,
      // such as {"start":1000,"stop":2730}.
      expect(String(q.timeline)).toMatch(/^\{"start":\d+,"stop":\d+\}$/);
    }
  });
});
