import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, page$, requestsTo, test, toastText, type StandIn } from './fixtures';
import { fakeMicrophone, gaugeHearsVoice } from './support/microphone';

// The micro-lesson flow, reached by its route: the content editor, the form's content view, the voice
// requirements' upload, the further settings, and what back and reload keep.

test.use(fakeMicrophone(fileURLToPath(new URL('./fixtures/mic-good-morning.wav', import.meta.url))));

const FORM = '/Teacher/practice/publish/WeLesson';
const VOICE_UPLOAD = 'teacher/practice/uploadVoiceRequirement';

/** Answers the file dialog that `tap` opens with `file`. */
async function choose(page: Page, tap: () => Promise<void>, file: string): Promise<void> {
  // Listening starts before the tap and is awaited after it; awaiting first would block the tap,
  // and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  // A relative `file` is resolved from the working directory, so the tests have to run from the
  // folder that holds `server`. The microphone's WAV is found from this module's own location
  // instead.
  await (await chooser).setFiles(file);
}

async function openForm(page: Page): Promise<void> {
  await page.goto(FORM);
  await expect(page$(page).getByRole('heading', { name: '发布微课' })).toBeVisible();
  await expect(page$(page).getByRole('button', { name: '三年级一班' })).toBeVisible();
}

/**
 * `name` is the button that leads to the editor: "上传内容" on an empty form, "编辑" once there is
 * content.
 */
async function openEditor(page: Page, name = '上传内容'): Promise<void> {
  await page$(page).getByRole('button', { name }).click();
  await expect(page).toHaveURL(/WeLessonContent$/);
  await expect(page$(page).getByPlaceholder('请输入微课内容...')).toBeVisible();
}

/** Records in the editor's sheet for about a second and a half. */
async function recordInSheet(page: Page): Promise<void> {
  await page$(page).getByRole('button', { name: '添加语音' }).click();
  const sheet = page.getByRole('dialog', { name: '添加语音' });
  await sheet.getByRole('button', { name: '开始录音' }).click();
  // This wait gives the recording its length; the content view later shows it as 1 or 2 seconds.
  await page.waitForTimeout(1500);
  await sheet.getByRole('button', { name: '停止录音' }).click();
  await expect(sheet).toHaveCount(0);
}

/** Holds the voice card's record button until the gauge shows the fake microphone's voice; `rows` after it. */
async function recordRequirement(page: Page, rows = 1): Promise<void> {
  const card = page$(page).locator('.record-card');
  const button = card.getByRole('button', { name: '长按录音' });
  // Raw mouse moves use viewport coordinates and don't scroll by themselves, so the button is
  // brought into view before its box is measured.
  await button.scrollIntoViewIfNeeded();
  const box = (await button.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button records while held, so press and release are separate steps with the waits in
  // between; a click would let go at once.
  await page.mouse.down();
  await expect(page.locator('.record-gauge')).toBeVisible();
  // Releasing before any sound has arrived could leave a recording without the voice.
  await gaugeHearsVoice(page);
  await page.mouse.up();
  // `rows` is the total on the card, not the number added, so a second recording passes 2.
  await expect(card.locator('.record-card-row')).toHaveCount(rows);
}

/** The file names of the voice uploads the stand-in received, oldest first. */
async function uploadedFiles(standIn: StandIn): Promise<string[]> {
  // Failed uploads are in the log as well, so a voice that is sent again appears twice.
  return (await requestsTo(standIn, VOICE_UPLOAD)).map(
    (r) => ((r.body as Record<string, unknown>).file as { name: string }).name,
  );
}

test.describe('micro-lesson', () => {
  test('the editor will not save without text', async ({ page, signIn }) => {
    await signIn('teacher');
    await openForm(page);
    await openEditor(page);
    await page$(page).getByRole('button', { name: '保存' }).click();
    await expect.poll(() => toastText(page)).toBe('请输入文本内容');
    await expect(page).toHaveURL(/WeLessonContent$/);
  });

  test('text, voice, video and picture make the content view; the voice can be deleted alone', async ({
    page,
    signIn,
  }) => {
    test.setTimeout(60_000);
    await signIn('teacher');
    await openForm(page);
    await choose(
      page,
      () => page$(page).getByRole('button', { name: '上传封面' }).click(),
      'server/fixtures/lesson-page.png',
    );
    await expect(page$(page).locator('img.we-cover')).toBeVisible();
    // The picture takes the place of the upload button.
    await expect(page$(page).getByRole('button', { name: '上传封面' })).toHaveCount(0);

    await openEditor(page);
    await page$(page).getByPlaceholder('请输入微课内容...').fill('Look, listen and say.');
    await recordInSheet(page);
    await choose(
      page,
      () => page$(page).getByRole('button', { name: '添加视频' }).click(),
      'server/fixtures/lesson-clip.mp4',
    );
    await choose(
      page,
      () => page$(page).getByRole('button', { name: '添加图片' }).click(),
      'server/fixtures/lesson-photo.jpg',
    );
    await page$(page).getByRole('button', { name: '保存' }).click();

    // The `$` matters: the editor's address begins with the form's, so without it this would pass
    // while still in the editor.
    await expect(page).toHaveURL(new RegExp(`${FORM}$`));
    const view = page$(page).locator('[data-part=we-content]');
    await expect(view.getByText('Look, listen and say.')).toBeVisible();
    // About 1.5 s were recorded, which may be shown as 1 or 2.
    await expect(view.getByRole('button', { name: '语音' })).toHaveText(/^[12]"$/);
    // A blob address means the video is played from the browser's memory, not from a server.
    await expect(view.locator('[data-part=we-video] video')).toHaveAttribute('src', /^blob:/);
    await expect(view.locator('img.we-image')).toBeVisible();
    await expect(page$(page).getByRole('button', { name: '上传内容' })).toHaveCount(0);

    // The content view has a single delete button, and it belongs to the voice; text, video and
    // picture must survive it.
    await view.getByRole('button', { name: '删除' }).click();
    await expect(view.locator('[data-part=we-audio]')).toHaveCount(0);
    await expect(view.getByText('Look, listen and say.')).toBeVisible();
    await expect(view.locator('[data-part=we-video]')).toHaveCount(1);
    await expect(view.locator('img.we-image')).toBeVisible();
  });

  test('back from the editor keeps the content; a reload starts the form afresh', async ({ page, signIn }) => {
    await signIn('teacher');
    await openForm(page);
    await openEditor(page);
    await page$(page).getByPlaceholder('请输入微课内容...').fill('First text');
    await page$(page).getByRole('button', { name: '保存' }).click();
    const view = page$(page).locator('[data-part=we-content]');
    await expect(view.getByText('First text')).toBeVisible();

    await openEditor(page, '编辑');
    // The editor opens empty even though the form holds "First text", so leaving without saving
    // must not touch the saved content.
    await expect(page$(page).getByPlaceholder('请输入微课内容...')).toHaveValue('');
    await page$(page).getByPlaceholder('请输入微课内容...').fill('Not saved');
    await page$(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(new RegExp(`${FORM}$`));
    await expect(view.getByText('First text')).toBeVisible();

    await page.reload();
    await expect(page$(page).getByRole('button', { name: '上传内容' })).toBeVisible();
    await expect(page$(page).locator('[data-part=we-content]')).toHaveCount(0);
  });

  test('"发布练习" uploads the voice requirements only, and says when the upload fails', async ({
    page,
    standIn,
    signIn,
  }) => {
    test.setTimeout(60_000);
    await signIn('teacher');
    await openForm(page);
    await page$(page).getByRole('button', { name: '发布练习' }).click();
    // The button being enabled is taken as the end of the publish; the count of 0 below is read
    // after that.
    await expect(page$(page).getByRole('button', { name: '发布练习' })).toBeEnabled();
    expect(await requestsTo(standIn, VOICE_UPLOAD)).toHaveLength(0);

    await recordRequirement(page);
    await standIn.answer(VOICE_UPLOAD, 500, 'down');
    await page$(page).getByRole('button', { name: '发布练习' }).click();
    await expect.poll(() => toastText(page)).toBe('语音上传失败');
    await expect(page$(page).locator('.record-card-row')).toHaveCount(1);

    // The voice is still on the card after the failure, so the same tap can send it again. The
    // count of 2 includes the refused upload.
    await page$(page).getByRole('button', { name: '发布练习' }).click();
    await expect.poll(async () => (await requestsTo(standIn, VOICE_UPLOAD)).length).toBe(2);
    const [, upload] = await requestsTo(standIn, VOICE_UPLOAD);
    // The id arrives as a string in this upload, while the announcement's JSON body carries it as
    // a number.
    expect((upload.body as Record<string, unknown>).teacherId).toBe('4001');
    // After the upload no release request follows, and the page stays on the form.
    expect(await requestsTo(standIn, 'teacher/practice/release')).toHaveLength(0);
    await expect(page).toHaveURL(new RegExp(`${FORM}$`));
  });

  // A lost answer ends at the upload's receive time-out (15 s).
  for (const [failure, fail] of [
    ['refused', (standIn: StandIn) => standIn.answer(VOICE_UPLOAD, 500, 'down')],
    ['lost', (standIn: StandIn) => standIn.stall(VOICE_UPLOAD)],
  ] as const) {
    // Runs once for a refused and once for an unanswered upload; the steps after the failure have
    // to come out the same.
    test(`a later "发布练习" sends only the voices not stored yet (an upload ${failure} once)`, async ({
      page,
      standIn,
      signIn,
    }) => {
      // Leaves room for two recordings and, in the lost case, the 15 s until the upload gives up.
      test.setTimeout(90_000);
      const written: string[] = [];
      // After a publish that succeeds the page logs "3333 " and the stored voices' addresses,
      // joined by commas. Listening starts before the first page opens, and `void` drops the value
      // of the expression.
      page.on('console', (m) => void (m.text().startsWith('3333 ') && written.push(m.text())));
      const publish = page$(page).getByRole('button', { name: '发布练习' });
      await signIn('teacher');
      await openForm(page);

      await recordRequirement(page);
      await publish.click();
      await expect.poll(() => written.length).toBe(1);
      const [first] = await uploadedFiles(standIn);

      await recordRequirement(page, 2);
      // Set once the first voice is stored, so the failure can hit only the second.
      await fail(standIn);
      await publish.click();
      // The longer limit covers the 15 s time-out of a lost answer; the text is read once a toast
      // exists.
      await expect(page.locator('ion-toast')).not.toHaveCount(0, { timeout: 30_000 });
      await expect.poll(() => toastText(page)).toBe('语音上传失败');
      await expect(page$(page).locator('.record-card-row')).toHaveCount(2);
      const second = (await uploadedFiles(standIn))[1];
      expect(second).not.toBe(first);

      await publish.click();
      await expect.poll(() => written.length).toBe(2);
      await publish.click();
      await expect.poll(() => written.length).toBe(3);
      // Four publishes, three uploads: the first sends voice one, the second fails on voice two,
      // the third sends voice two again, and the fourth sends nothing.
      expect(await uploadedFiles(standIn)).toEqual([first, second, second]);
      // With nothing left to upload, the page still reports the same two addresses, so it has kept
      // them from before.
      expect(written[2]).toBe(written[1]);
      const urls = written[1].slice('3333 '.length).split(',');
      expect(urls).toHaveLength(2);
      // The first address is the one logged by the first publish: stored voices keep their address
      // and their place in the list.
      expect(written[0]).toBe(`3333 ${urls[0]}`);
    });
  }

  test('the further settings start from their defaults on every visit', async ({ page, signIn }) => {
    await signIn('teacher');
    await openForm(page);
    await page$(page).getByRole('button', { name: '更多设置' }).click();
    await expect(page$(page).getByRole('heading', { name: '更多设置' })).toBeVisible();
    await expect(page$(page).getByText('可选择预约发布时间')).toBeVisible();
    await page$(page).getByRole('switch', { name: '重复发布' }).click();
    // Proves the switch really was on; otherwise finding it off after coming back would say
    // nothing about a reset.
    await expect(page$(page).getByRole('switch', { name: '重复发布' })).toBeChecked();
    await page$(page).getByRole('button', { name: '返回' }).click();
    await expect(page$(page).getByRole('heading', { name: '发布微课' })).toBeVisible();
    await page$(page).getByRole('button', { name: '更多设置' }).click();
    await expect(page$(page).getByRole('switch', { name: '重复发布' })).not.toBeChecked();
    await expect(page$(page).getByRole('switch', { name: '学生是否相互看' })).not.toBeChecked();
  });
});
