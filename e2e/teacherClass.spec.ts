// The teacher's class tab at phone size against the stand-in: the classes and counters, a class's detail
// and management (name, picture, students), adding a student and switching campus.
import type { Page } from '@playwright/test';
import { expect, page$, requestsTo, test, toastText, type StandIn } from './fixtures';

const back = (page: Page) => page$(page).getByRole('button', { name: '返回' }).click();

/** A 1200 x 900 PNG drawn in the page. */
async function picture(page: Page): Promise<Buffer> {
  // The drawing happens in the browser, and the result leaves it as text, since evaluate can hand
  // back serializable values but not a canvas.
  const data = await page.evaluate(() => {
    const c = Object.assign(document.createElement('canvas'), { width: 1200, height: 900 });
    const g = c.getContext('2d')!;
    g.fillStyle = '#2a80fe';
    g.fillRect(0, 0, 1200, 900);
    g.fillStyle = '#ffb21f';
    g.fillRect(300, 200, 600, 500);
    // A data URL reads "data:image/png;base64,<data>"; the part after the comma is what
    // Buffer.from decodes.
    return c.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

/** Opens "班级头像" → "从手机相册选择" and hands the file chooser `file` (or cancels it). */
async function pickFromGallery(page: Page, file: Buffer | null): Promise<void> {
  await page$(page).getByRole('button', { name: '班级头像' }).click();
  // The wait is started before the click and awaited after it. Awaiting it here would block,
  // because the click that opens the chooser would not be reached.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  const c = await chooser;
  // Without a file, the input gets the cancel event a browser fires when the user closes the
  // chooser, so the app's own cancel path runs.
  if (file) await c.setFiles({ name: 'class.png', mimeType: 'image/png', buffer: file });
  else await c.element().evaluate((input) => input.dispatchEvent(new Event('cancel')));
}

/**
 * The bodies of one class's saves in the order of the log. Tests compare the whole list or its
 * length, so an unexpected extra save makes them fail.
 */
const updates = async (standIn: StandIn, id: number) =>
  (await requestsTo(standIn, `teacher/class/${id}/update`)).map((r) => r.body as Record<string, string>);

test.describe('teacher class tab', () => {
  test('shows the campus, both counters and the class cards; "班级练习" turns to the practice tab', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('teacher');
    // Planted before the page is opened, so the first counter request already receives these
    // numbers.
    await standIn.answer('teacher/practice/statistics/', 200, {
      code: 200,
      msg: 'ok',
      data: { exerciseOwnQuantity: 2, practiceQuantity: 6 },
    });
    await page.goto('/Teacher');
    const card = page.getByRole('button', { name: '三年级一班 张老师' });
    await expect(card).toContainText('班级邀请码：A1B2C3');
    await expect(card).toContainText('共8人');
    await expect(page.getByRole('button', { name: '校区 阳光小学' })).toBeVisible();
    // With a list, toHaveText also checks number and order: exerciseOwnQuantity (2) comes first,
    // practiceQuantity (6) second.
    await expect(page.locator('[data-part="counter"]')).toHaveText(['2', '6']);
    // The $ keeps the filter to the two list addresses; a deeper one such as
    // teacher/class/302/statistics/ does not match.
    const log = (await standIn.requests()).filter((r) => /teacher\/(class|practice\/statistics)\/$/.test(r.path));
    // Comparing the whole list fixes the order and the number of calls: the classes of campus 100
    // first, then the counters with type 1, each asked for once.
    expect(log.map((r) => [r.path, r.query])).toEqual([
      ['/app/teacher/class/', { schoolId: ['100'] }],
      ['/app/teacher/practice/statistics/', { type: ['1'] }],
    ]);
    await page.getByRole('button', { name: '班级练习' }).click();
    await expect(page.getByRole('tab', { name: '练习' })).toHaveAttribute('aria-selected', 'true');
    // Turning to another tab leaves the address of the home as it is.
    await expect(page).toHaveURL(/\/Teacher$/);
  });

  test('a class: add a student, rename it, give it a picture, remove the student; the tab follows', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('teacher');
    await page.goto('/Teacher');
    await page.getByRole('button', { name: '三年级二班 张老师' }).click();
    await expect(page$(page).getByRole('heading', { name: '三年级二班 张老师' })).toBeVisible();

    await page$(page).getByRole('button', { name: '添加学生' }).click();
    const phone = page$(page).getByPlaceholder('请输入学生电话号码');
    // The first press is made with the field still empty, to reach the check that asks for a
    // number.
    await page$(page).getByRole('button', { name: '添加', exact: true }).click();
    expect(await toastText(page)).toBe('请输入手机号码');
    await phone.fill('13800000099');
    await page$(page).getByRole('button', { name: '添加', exact: true }).click();
    // Polled from here on, because the toast of the previous press may still be the one on screen
    // and a single read could return its text.
    await expect.poll(() => toastText(page)).toBe('添加学生失败\n该手机号未注册学生账号');
    // A refused number stays in the field, so the user can correct it instead of typing it again.
    await expect(phone).toHaveValue('13800000099');
    await phone.fill('13800000003');
    await page$(page).getByRole('button', { name: '添加', exact: true }).click();
    await expect.poll(() => toastText(page)).toBe('已添加13800000003');
    await expect(page$(page).locator('[data-part="student-row"]')).toContainText(['赵小刚']);

    await page$(page).getByRole('button', { name: '班级管理' }).click();
    await expect(page$(page).getByRole('button', { name: '移除赵小刚' })).toBeVisible();
    await page$(page).getByRole('button', { name: '班级名称' }).click();
    await expect(page$(page).getByRole('heading', { name: '修改班级名称' })).toBeVisible();
    await page$(page).getByPlaceholder('请输入班级名称').fill('三年级二班（英语）');
    await page$(page).getByRole('button', { name: '保存' }).click();
    await expect(page$(page).locator('[data-part="class-name"]')).toHaveText('三年级二班（英语）');
    // A save carries both fields, picture address and name, even when just the name was edited.
    // The single entry also shows that the rename was sent once.
    await expect.poll(() => updates(standIn, 302)).toEqual([{ classImg: '', className: '三年级二班（英语）' }]);

    await pickFromGallery(page, await picture(page));
    // Picking a picture needs no press of a save button: the upload is followed by a second class
    // update, which brings the count from 1 to 2.
    await expect.poll(async () => (await updates(standIn, 302)).length).toBe(2);
    const [upload] = await requestsTo(standIn, 'teacher/uploadImage');
    expect((upload.body as Record<string, string>).stId).toBe('');
    const saved = (await updates(standIn, 302))[1];
    // Since a save carries both fields, the picture's save must repeat the new name; sending the
    // old one would undo the rename.
    expect(saved.className).toBe('三年级二班（英语）');
    expect(saved.classImg).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+/);
    // Fetching and decoding the saved address in the page proves that it serves a real image,
    // which the form of the address alone would not.
    const decoded = await page.evaluate(async (url) => {
      const blob = await (await fetch(url)).blob();
      const bitmap = await createImageBitmap(blob);
      return [blob.type, bitmap.width, bitmap.height];
    }, saved.classImg);
    // The 1200 x 900 PNG comes back as a JPEG at a quarter of each side, 300 x 225, so the 4:3
    // shape is kept.
    expect(decoded).toEqual(['image/jpeg', 300, 225]);

    // The count is taken before the removal, so the check below needs just one more request,
    // however many the steps before have caused.
    const details = (await requestsTo(standIn, 'teacher/class/302/statistics/')).length;
    await page$(page).getByRole('button', { name: '移除赵小刚' }).click();
    await expect(page$(page).getByRole('button', { name: '移除赵小刚' })).toHaveCount(0);
    await expect
      .poll(async () => (await requestsTo(standIn, 'teacher/class/302/statistics/')).length)
      .toBe(details + 1);
    // The first step back leads from management to the class page, which must have dropped the
    // student; the second leads to the tab, where the card must carry the new name and picture.
    await back(page);
    await expect(page$(page).locator('[data-part="student-row"]')).toHaveCount(0);
    await back(page);
    const card = page.getByRole('button', { name: '三年级二班（英语） 张老师' });
    await expect(card).toBeVisible();
    await expect(card.locator('[data-part="class-picture"] img')).toHaveAttribute('src', saved.classImg);
  });

  test('the campus row opens the campus choice; another campus lists its classes and survives a reload', async ({
    page,
    signIn,
  }) => {
    await signIn('teacher');
    await page.goto('/Teacher');
    await page.getByRole('button', { name: '校区 阳光小学' }).click();
    await expect(page$(page).getByText('选择要查看的校区')).toBeVisible();
    await expect(page$(page).getByRole('button', { name: '阳光小学', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page$(page).getByRole('button', { name: '阳光小学分校' }).click();
    await expect(page.getByRole('button', { name: '四年级一班 张老师' })).toBeVisible();
    // The old campus's class must be gone as well: a list that merely grew would pass the check
    // above.
    await expect(page.getByRole('button', { name: '三年级一班 张老师' })).toHaveCount(0);
    // The reload discards the page's memory, so the campus shown afterwards must come from
    // something that was stored.
    await page.reload();
    await expect(page.getByRole('button', { name: '校区 阳光小学分校' })).toBeVisible();
    await expect(page.getByRole('button', { name: '四年级一班 张老师' })).toBeVisible();
  });

  test('a class list that is no JSON: "服务器出现异常", the header still shows', async ({ page, signIn, standIn }) => {
    await signIn('teacher');
    // The status is 200, so the request itself succeeds and the failure arises from reading the
    // body as JSON.
    await standIn.answer('teacher/class/', 200, '<html>oops</html>', { contentType: 'text/html' });
    await page.goto('/Teacher');
    await expect.poll(() => toastText(page)).toBe('服务器出现异常');
    await expect(page.getByRole('button', { name: '校区 阳光小学' })).toBeVisible();
    await expect(page.locator('[data-part="class-card"]')).toHaveCount(0);
  });

  test('an aborted upload and a cancelled picker change nothing and save nothing', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('teacher');
    await page.goto('/Teacher');
    await page.getByRole('button', { name: '三年级一班 张老师' }).click();
    await page$(page).getByRole('button', { name: '班级管理' }).click();
    const shown = page$(page).locator('[data-part="class-picture"] img');
    // The address is read after the picture has loaded, so the value kept for the later comparison
    // is not one that changes while loading.
    await expect(shown).toHaveAttribute('data-state', 'loaded');
    const before = await shown.getAttribute('src');

    await pickFromGallery(page, null);
    expect(await requestsTo(standIn, 'teacher/uploadImage')).toEqual([]);
    // The browser sends a request again once when a kept-alive connection closes under it.
    await standIn.drop('teacher/uploadImage', { times: 3 });
    await pickFromGallery(page, await picture(page));
    // Several dropped attempts may have to pass before the app reports the failure, hence the
    // longer limit.
    await expect.poll(() => toastText(page), { timeout: 20_000 }).toBe('当前网络不可用');
    await expect(shown).toHaveAttribute('src', before!);
    await expect(page$(page).locator('[data-part="class-name"]')).toHaveText('三年级一班');
    // The class update needs the address an upload returns, so neither the cancelled pick nor the
    // failed upload may leave a save in the log.
    expect(await updates(standIn, 301)).toEqual([]);
  });
});
