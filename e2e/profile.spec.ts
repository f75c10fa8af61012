import type { Page } from '@playwright/test';
import { FIXTURE_PICTURE_PNG } from '../src/plugins/imagepicker/fixtures';
import { loseAnswerOnce } from './support/lostAnswer';
import { expect, page$, requestsTo, test, toastText } from './fixtures';

// The student's profile from the "我的" tab: names, sex, birthday and the avatar.

const row = (page: Page, title: string) => page$(page).getByRole('button', { name: title, exact: true });
/**
 * Rows are matched by their exact title, and the value is a part within that row, so a changed
 * value does not break the lookup.
 */
const valueOf = (page: Page, title: string) => row(page, title).locator('[data-part=value]');
const avatar = (page: Page) => valueOf(page, '头像').locator('img');
/**
 * An in-memory file for the chooser: the fixture's base64 text is turned into the bytes that
 * setFiles needs.
 */
const picture = { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(FIXTURE_PICTURE_PNG, 'base64') };

/**
 * Starts from the student home each time, so it can be called again in the middle of a test.
 */
async function openProfile(page: Page): Promise<void> {
  await page.goto('/Student');
  await page.getByRole('tab', { name: '我的' }).click();
  await page$(page).getByRole('button', { name: '个人资料', exact: true }).click();
  await expect(page).toHaveURL(/\/Student\/Users\/Info$/);
}

async function pickFromGallery(page: Page, files: (typeof picture)[]): Promise<void> {
  await row(page, '头像').click();
  // The wait has to begin before the click that opens the chooser, otherwise the event could pass
  // unnoticed. It is awaited only afterwards, since awaiting it here would block the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles(files);
}

test.describe('profile', () => {
  test('names, sex and birthday: each change one "student/edit" with the six entries; a reload keeps them', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('student');
    await openProfile(page);
    await expect(valueOf(page, '账号')).toHaveText('13800000001');
    await expect(valueOf(page, '所在班级')).toHaveText('三年级一班');
    await expect(valueOf(page, '生日')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    await expect(valueOf(page, '英文名')).toHaveText('Tom');
    await row(page, '英文名').click();
    await expect(page$(page).getByRole('textbox', { name: '修改英文名' })).toHaveValue('Tom');
    await page$(page).getByRole('textbox', { name: '修改英文名' }).fill('Tommy');
    await page$(page).getByRole('button', { name: '保存' }).click();
    await expect(valueOf(page, '英文名')).toHaveText('Tommy');
    // The new name may be on the page before the request is logged, hence the poll.
    await expect.poll(async () => (await requestsTo(standIn, 'student/edit')).length).toBe(1);
    const [edit] = await requestsTo(standIn, 'student/edit');
    // The order counts as well as the names, as toEqual compares the lists position by position.
    expect(edit.fieldOrder).toEqual(['stBirthday', 'stImgUrl', 'stEnglishName', 'stId', 'stName', 'stSex']);
    // Changing one field sends the others along with their present values.
    expect(edit.body).toMatchObject({ stEnglishName: 'Tommy', stId: '5001', stName: '李小明', stSex: '0' });

    await row(page, '性别').click();
    await page.locator('.picker-sheet ion-picker-column-option', { hasText: '女' }).click();
    await page.locator('.picker-sheet').getByRole('button', { name: '确定' }).click();
    await expect(valueOf(page, '性别')).toHaveText('女');
    await expect.poll(async () => (await requestsTo(standIn, 'student/edit')).length).toBe(2);
    // Index 1 is the second edit. It must carry the name saved by the first one, so an edit built
    // from the old profile, with "Tom", would fail.
    expect((await requestsTo(standIn, 'student/edit'))[1].body).toMatchObject({ stSex: '1', stEnglishName: 'Tommy' });

    await page.reload();
    await expect(valueOf(page, '英文名')).toHaveText('Tommy');
    await expect(valueOf(page, '性别')).toHaveText('女');
  });

  test('a save whose answer is lost: the page reads the profile again and shows what the server holds, across a reload', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('student');
    await openProfile(page);
    // Set up once the profile is open, so that it meets the save made below.
    await loseAnswerOnce(page, standIn, 'student/edit');
    await row(page, '英文名').click();
    await page$(page).getByRole('textbox', { name: '修改英文名' }).fill('Tommy');
    await page$(page).getByRole('button', { name: '保存' }).click();
    // The save is reported as failed, yet the name checked below is the new one.
    await expect.poll(() => toastText(page)).toBe('当前网络不可用');
    await expect.poll(async () => (await requestsTo(standIn, 'student/my')).length).toBeGreaterThan(0);
    await expect(valueOf(page, '英文名')).toHaveText('Tommy');
    // Reading the profile again must not be accompanied by a second save.
    expect(await requestsTo(standIn, 'student/edit')).toHaveLength(1);
    await page.reload();
    await expect(valueOf(page, '英文名')).toHaveText('Tommy');
    // The name is checked once more after coming in through the home and its tab.
    await openProfile(page);
    await expect(valueOf(page, '英文名')).toHaveText('Tommy');
  });

  test('"从手机相册选择": one upload for 5001, no edit follows, the new picture survives a reload', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('student');
    await openProfile(page);
    // Kept to tell the new picture from the old one; the address itself is not known beforehand.
    const before = await avatar(page).getAttribute('src');
    await pickFromGallery(page, [picture]);
    await expect.poll(async () => (await requestsTo(standIn, 'student/uploadImage')).length).toBe(1);
    const [upload] = await requestsTo(standIn, 'student/uploadImage');
    expect(upload.body).toMatchObject({ stId: '5001' });
    await expect(avatar(page)).not.toHaveAttribute('src', before ?? '');
    await expect(avatar(page)).toHaveAttribute('src', /\/app\/media\/uploads\//);
    // Read only after the address has changed to an uploaded file, so it is the final one to
    // compare after the reload.
    const after = await avatar(page).getAttribute('src');
    // The upload alone has to change the avatar.
    expect(await requestsTo(standIn, 'student/edit')).toHaveLength(0);
    await page.reload();
    await expect(avatar(page)).toHaveAttribute('src', after!);
  });

  test('a lost upload: "当前网络不可用", the picture kept; a closed picker sends nothing', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('student');
    await openProfile(page);
    const before = await avatar(page).getAttribute('src');
    // An empty file list plays the part of a picker closed without a choice.
    await pickFromGallery(page, []);
    await page.route('**/app/student/uploadImage', (route) => route.abort());
    // The sheet must be gone before the second attempt opens it again.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await requestsTo(standIn, 'student/uploadImage')).toHaveLength(0);
    await pickFromGallery(page, [picture]);
    await expect.poll(() => toastText(page)).toBe('当前网络不可用');
    // After the aborted upload the avatar must show the address it had at the start.
    await expect(avatar(page)).toHaveAttribute('src', before!);
    expect(await requestsTo(standIn, 'student/edit')).toHaveLength(0);
  });
});
