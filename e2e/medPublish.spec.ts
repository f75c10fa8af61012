import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { FluroConvertUtils } from '../src/routes/FluroConvertUtils';
import { expect, page$, requestsTo, test, toastText, type StandIn } from './fixtures';
import { fakeMicrophone } from './support/microphone';

// The textbook-content publish form, from the "练习" tab to the release the server keeps.

test.use(fakeMicrophone(fileURLToPath(new URL('./fixtures/mic-good-morning.wav', import.meta.url))));

const form = (page: Page) => page$(page);

/** The "练习" tab's publish image, then the grid's "教材内容". */
async function openForm(page: Page): Promise<void> {
  await page.goto('/Teacher');
  const publish = page.locator('.practice-pager').getByRole('button', { name: '发布练习' });
  // The home of a restored session replaces the first one drawn: tap the tab until its page shows.
  await expect(async () => {
    // Tapping and looking are retried together, because a tap on a page that is then replaced has
    // no lasting effect. The short inner timeout leaves room for several rounds.
    await page.getByRole('tab', { name: '练习' }).click();
    await expect(publish).toBeVisible({ timeout: 1000 });
  }).toPass();
  await publish.click();
  await page$(page).getByRole('button', { name: '教材内容', exact: true }).click();
  await expect(page$(page).getByRole('heading', { name: '发布课本练习' })).toBeVisible();
}

/** Holds "长按录音" about 1.5 s while the fake microphone speaks. */
async function recordVoice(page: Page): Promise<void> {
  const card = form(page).locator('.record-card');
  const button = card.getByRole('button', { name: '长按录音' });
  // Counted before the press, so the final check asks for exactly one more row than there was.
  const before = await card.locator('.record-card-row').count();
  // Needed before measuring: the box is in viewport coordinates, and mouse.move does not scroll.
  await button.scrollIntoViewIfNeeded();
  const box = (await button.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.locator('.record-gauge')).toBeVisible();
  // The delay starts only once the gauge is visible, so slow opening does not shorten the
  // recording.
  await page.waitForTimeout(1500);
  await page.mouse.up();
  await expect(card.locator('.record-card-row')).toHaveCount(before + 1);
}

/**
 * Reads the log on every call, so a test can ask again after each step and get the current count.
 */
const uploads = (standIn: StandIn) => requestsTo(standIn, 'teacher/practice/uploadVoiceRequirement');
const releases = (standIn: StandIn) => requestsTo(standIn, 'teacher/practice/release');
/**
 * The exact name keeps "发布练习" or "确认" from matching a longer label that contains it, which would
 * make the click fail as ambiguous.
 */
const tap = (page: Page, name: string) => page$(page).getByRole('button', { name, exact: true }).click();

/** "上传练习", "点读", the first book, two topics of lesson 1 and one of lesson 2, "确认". */
async function chooseContent(page: Page): Promise<void> {
  await tap(page, '上传练习');
  await page.getByRole('dialog', { name: '选择类型' }).getByRole('button', { name: '点读' }).click();
  await expect(page$(page).getByRole('heading', { name: '点读课本' })).toBeVisible();
  // The sheet has to be out of the way before a book is tapped in the list behind it.
  await expect(page.getByRole('dialog', { name: '选择类型' })).toBeHidden();
  await page$(page)
    .getByRole('button', { name: /快乐英语一/ })
    .click();
  await expect(page$(page).getByRole('heading', { name: '快乐一' })).toBeVisible();
  // Resolved anew at each click: nth(0) is lesson 1's first topic here and lesson 2's first topic
  // once "Unit 2 My Family" is open.
  const topics = page$(page).locator('[data-part=med-topic]');
  await topics.nth(0).click();
  await topics.nth(1).click();
  await tap(page, 'Unit 2 My Family');
  await topics.nth(0).click();
  // Confirming returns to the form and also sets its title to the first chosen lesson's name,
  // "Unit 1 Hello".
  await tap(page, '确认');
  await expect(page$(page).getByRole('heading', { name: '发布课本练习' })).toBeVisible();
}

/** A deadline from the picker, as it opens. */
async function pickDeadline(page: Page): Promise<void> {
  // Matched by its beginning because the button's name also carries the value, which changes once
  // a deadline is chosen.
  await page$(page)
    .getByRole('button', { name: /^截止时间/ })
    .click();
  await page.locator('.picker-sheet').getByRole('button', { name: '确定' }).click();
  // Proves that the choice was taken over: the placeholder text is gone from the button.
  await expect(page$(page).getByRole('button', { name: /^截止时间/ })).not.toContainText('请选择练习截止时间');
}

/** Title, requirement, one recording, content, deadline and class 三年级一班. */
async function fillForm(page: Page): Promise<void> {
  // No title is typed here; chooseContent supplies it. A test that needs an empty title must
  // therefore not use this helper.
  await page$(page).getByRole('textbox', { name: '练习要求' }).fill('读三遍');
  await recordVoice(page);
  await chooseContent(page);
  await pickDeadline(page);
  await tap(page, '三年级一班');
}

test.describe('publishing textbook content', () => {
  test('an empty title says "请输入练习标题" and uploads nothing; the sheet offers the three modes', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('teacher');
    await openForm(page);
    await page$(page).getByRole('textbox', { name: '练习要求' }).fill('读三遍');
    // A recording is made on purpose: without one, the check for zero uploads would prove nothing.
    await recordVoice(page);
    await page$(page).getByRole('button', { name: '发布练习', exact: true }).click();
    await expect.poll(() => toastText(page)).toBe('请输入练习标题');
    // The title is checked before anything is sent, so a rejected form costs no upload.
    expect(await uploads(standIn)).toHaveLength(0);
    await expect(page$(page).locator('.record-card-row')).toHaveCount(1);

    // In this category the settings need content first, so the tap gives a toast and stays on the
    // form.
    await page$(page).getByRole('button', { name: '更多设置' }).click();
    await expect.poll(() => toastText(page)).toBe('请选择类型与内容');

    await page$(page).getByRole('button', { name: '上传练习' }).click();
    const sheet = page.getByRole('dialog', { name: '选择类型' });
    // The empty first entry is the close button, which has a name but no text. The list is exact,
    // so a fourth mode would fail the test.
    await expect(sheet.getByRole('button')).toHaveText(['', '点读', '听读', '配音']);
    // The back key closes the sheet, not the form.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/\/Teacher\/practice\/publish\/MedPublish/);
    // Opened a second time to check that the sheet's own close button works as well as the back
    // key.
    await page$(page).getByRole('button', { name: '上传练习' }).click();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toBeHidden();
  });

  test('the whole walk: voice, click-read content, "是否参与口语秀", a deadline and a class reach the server', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('teacher');
    await openForm(page);
    // Typed only to be overwritten: choosing content later replaces it with "Unit 1 Hello", and
    // that is the title the release carries.
    await page$(page).getByRole('textbox', { name: '练习标题' }).fill('我的标题');
    await page$(page).getByRole('textbox', { name: '练习要求' }).fill('读三遍');
    await recordVoice(page);
    await tap(page, '上传练习');
    await page.getByRole('dialog', { name: '选择类型' }).getByRole('button', { name: '点读' }).click();
    await expect(page$(page).getByRole('heading', { name: '点读课本' })).toBeVisible();
    // Polled because the heading can appear before the request for the books is in the log.
    await expect
      .poll(async () => (await requestsTo(standIn, 'teacher/book/list')).map((r) => r.query))
      .toEqual([{ type: ['3'] }]);
    // Backing out of the book list brings the sheet back.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.getByRole('dialog', { name: '选择类型' })).toBeVisible();
    // chooseContent opens the sheet itself, so the one that came back has to be closed first.
    await page.getByRole('dialog', { name: '选择类型' }).getByRole('button', { name: '关闭' }).click();

    await chooseContent(page);
    await expect(page.getByRole('dialog', { name: '选择类型' })).toBeHidden();
    await expect(page$(page).getByRole('textbox', { name: '练习标题' })).toHaveValue('Unit 1 Hello');
    const card = page$(page).locator('[data-part=content-card]');
    await expect(card).toContainText('发布课本练习');
    await expect(card).toContainText('快乐一');
    await expect(card.getByRole('button', { name: '预览练习' })).toBeVisible();
    // The trip through the book and lesson pages must not cost the form its recording.
    await expect(page$(page).locator('.record-card-row')).toHaveCount(1);

    await tap(page, '更多设置');
    await expect(page$(page).getByRole('heading', { name: '更多设置' })).toBeVisible();
    await page$(page).getByRole('switch', { name: '是否参与口语秀' }).click();
    await expect(page$(page).getByRole('switch', { name: '是否参与口语秀' })).toBeChecked();
    // Leaves the settings by going back, with no separate save; the release below shows that the
    // switch was kept, as isSpoken 1.
    await page.goBack();
    await expect(page$(page).getByRole('heading', { name: '发布课本练习' })).toBeVisible();

    await pickDeadline(page);
    await tap(page, '三年级一班');
    await tap(page, '发布练习');
    await expect.poll(() => toastText(page)).toBe('发布成功');
    await expect(page).toHaveURL(/\/Teacher\/practice\/publish\/Category$/);
    await expect(page$(page).getByRole('heading', { name: '发布练习' })).toBeVisible();

    // Takes the whole log and not one path at a time, since the relative order of two different
    // requests is checked.
    const log = await standIn.requests();
    const sentVoices = log.filter((r) => r.path === '/app/teacher/practice/uploadVoiceRequirement');
    const sent = log.filter((r) => r.path === '/app/teacher/practice/release');
    expect(sentVoices).toHaveLength(1);
    expect(sent).toHaveLength(1);
    // indexOf compares by identity, which works because filter returns the same objects that are
    // in the log. The upload has to come first, as the release contains its URL.
    expect(log.indexOf(sentVoices[0])).toBeLessThan(log.indexOf(sent[0]));
    expect(sentVoices[0].body).toMatchObject({ teacherId: '4001' });
    const body = sent[0].body as Record<string, any>;
    // Extra fields are allowed, but the array must match in length, so clazz holds the one ticked
    // class and no other. The empty releaseTime goes with a form where no release time was picked.
    expect(body).toMatchObject({
      contentType: 3,
      type: 3,
      title: 'Unit 1 Hello',
      requirement: '读三遍',
      bookId: 2201,
      isSpoken: 1,
      releaseTime: '',
      clazz: [{ clId: 301 }],
    });
    // Mirrors chooseContent: two topics in lesson 1, then one in lesson 2.
    expect(body.lesson).toHaveLength(2);
    expect(body.lesson[0].topics).toHaveLength(2);
    expect(body.lesson[1].topics).toHaveLength(1);
    // The URL the upload answered, where the recording is served.
    expect(body.voiceRequirement).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/app\/media\/uploads\/[^,]+$/);
    // Fetches the URL from the test process to prove that the release points at a recording the
    // server really serves.
    expect((await fetch(body.voiceRequirement)).status).toBe(200);
  });

  test('a failing voice upload says "语音上传失败", releases nothing and keeps the recording', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('teacher');
    await openForm(page);
    await fillForm(page);
    // Set after the form is filled, immediately before the tap it is meant for. This failure is an
    // HTTP 500, unlike the one in the next test.
    await standIn.answer('teacher/practice/uploadVoiceRequirement', 500, { code: 500, msg: '上传失败' });
    await tap(page, '发布练习');
    await expect.poll(() => toastText(page)).toBe('语音上传失败');
    // With no voice URL to send, publishing must stop at the upload.
    expect(await releases(standIn)).toHaveLength(0);
    // Recording and text stay in the form, so the teacher can try again without starting over.
    await expect(page$(page).locator('.record-card-row')).toHaveCount(1);
    await expect(page$(page).getByRole('textbox', { name: '练习要求' })).toHaveValue('读三遍');
  });

  test('a failed release and a retry make one upload request in all', async ({ page, signIn, standIn }) => {
    await signIn('teacher');
    await openForm(page);
    await fillForm(page);
    // The HTTP status is 200 and only the code in the body reports the failure, so the page has to
    // read the body to notice it.
    await standIn.answer('teacher/practice/release', 200, { code: 500, msg: '发布失败' });
    await tap(page, '发布练习');
    await expect.poll(() => toastText(page)).toBe('发布失败');
    await expect(page).toHaveURL(/\/Teacher\/practice\/publish\/MedPublish/);
    // Nothing is refilled or reset between the taps: the prepared answer covered the first
    // release, and the second reaches the normal handling.
    await tap(page, '发布练习');
    await expect.poll(() => toastText(page)).toBe('发布成功');
    // The voice was uploaded on the first tap and its URL kept, so two release attempts share one
    // upload.
    expect(await uploads(standIn)).toHaveLength(1);
    const sent = await releases(standIn);
    expect(sent).toHaveLength(2);
    // Both releases must name the same recording, which rules out a retry that drops the voice or
    // sends another URL.
    expect(sent[0].body).toMatchObject({
      voiceRequirement: (sent[1].body as { voiceRequirement: string }).voiceRequirement,
    });
  });

  test('"预览练习" shows the chosen lessons in the click-read preview; the form is there after it', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('teacher');
    await openForm(page);
    // Content alone is enough for the preview; no requirement, deadline or class is set here.
    await chooseContent(page);
    await tap(page, '预览练习');
    await expect(page).toHaveURL(/\/Student\/Learning\/ClickMode\/Preview\?/);
    const [preview] = await requestsTo(standIn, 'teacher/practice/preview');
    expect(preview.body).toMatchObject({ bookId: 2201, contentType: 3, type: 3, teacherId: 4001 });
    // One entry for each lesson in which chooseContent ticked something.
    expect((preview.body as { lesson: unknown[] }).lesson).toHaveLength(2);
    await page.goBack();
    await expect(page$(page).getByRole('heading', { name: '发布课本练习' })).toBeVisible();
    // The title came from the chosen content, so finding it again shows that the form kept its
    // state while the preview was open.
    await expect(page$(page).getByRole('textbox', { name: '练习标题' })).toHaveValue('Unit 1 Hello');
  });

  test('opened for extended exercises: no modes, "更多设置" opens the exercise settings, "请选择类型内容"', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('teacher');
    // Opens the form by URL with another category; the title in the argument becomes the page
    // heading.
    const json = FluroConvertUtils.object2string({ title: '发布拓展练习', category: 'TZXT' });
    await page.goto(`/Teacher/practice/publish/MedPublish?json=${json}`);
    await expect(page$(page).getByRole('heading', { name: '发布拓展练习' })).toBeVisible();
    await tap(page, '上传练习');
    const sheet = page.getByRole('dialog', { name: '选择类型' });
    // Only the close button is left: the single empty text leaves no room for a mode.
    await expect(sheet.getByRole('button')).toHaveText(['']);
    await sheet.getByRole('button', { name: '关闭' }).click();
    // With no content to supply a title, it has to be typed to get past the title check.
    await page$(page).getByRole('textbox', { name: '练习标题' }).fill('拓展');
    await page$(page).getByRole('textbox', { name: '练习要求' }).fill('做一遍');
    await pickDeadline(page);
    await tap(page, '发布练习');
    // No class is ticked either, yet the toast names the content, so that check comes before any
    // complaint about the class.
    await expect.poll(() => toastText(page)).toBe('请选择类型内容');
    expect(await releases(standIn)).toHaveLength(0);
    // Here the settings open although no content is chosen, while the textbook form answers the
    // same tap with a toast.
    await tap(page, '更多设置');
    await expect(page$(page).getByRole('heading', { name: '更多设置' })).toBeVisible();
    await expect(page).toHaveURL(/\/Teacher\/practice\/publish\/BookMoreSetting\?json=/);
  });
});
