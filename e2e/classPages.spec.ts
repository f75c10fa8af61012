/*
 * Browser tests for two of the teacher's class pages, the campus choice and the class name editor.
 * Each test signs in as a teacher first, opens its page directly by URL and then checks what the
 * page shows or stores. Where a special server answer is wanted, it is set between the sign-in and
 * the page load.
 */
import { FluroConvertUtils } from '../src/routes/FluroConvertUtils';
import { expect, page$, pref, test, toastText } from './fixtures';

/**
 * Packs the whole argument object into the single json query parameter with the app's own codec,
 * so the page reads it as it would from inside the app.
 */
const nameEditor = (json: object) => `/Teacher/class/update_name?json=${FluroConvertUtils.object2string(json)}`;

test.describe('teacher class pages', () => {
  test('the campus choice lights the current campus; a tap makes another current and is stored', async ({
    page,
    signIn,
  }) => {
    await signIn('teacher');
    await page.goto('/Teacher/class/campus');
    const p = page$(page);
    await expect(p.getByText('选择要查看的校区')).toBeVisible();
    // exact is needed here: names match by substring otherwise, and 阳光小学 is also the beginning of
    // 阳光小学分校.
    await expect(p.getByRole('button', { name: '阳光小学', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(p.getByRole('button', { name: '阳光小学分校' })).toHaveAttribute('aria-pressed', 'false');
    await p.getByRole('button', { name: '阳光小学分校' }).click();
    // Polled because the tap does not wait for the write. While nothing is stored, the fallback
    // 'null' still parses, fails the comparison and lets the poll go on.
    await expect
      .poll(async () => JSON.parse((await pref(page, 'school_info')) ?? 'null'))
      .toEqual({
        schoolId: 101,
        schoolName: '阳光小学分校',
      });
  });

  test('a campus answer without data shows only the app bar', async ({ page, signIn, standIn }) => {
    await signIn('teacher');
    await standIn.answer('teacher/school/', 200, { code: 200, msg: 'ok', data: null });
    await page.goto('/Teacher/class/campus');
    await expect(page$(page).getByText('选择要查看的校区')).toBeVisible();
    await expect(page$(page).locator('button[aria-pressed]')).toHaveCount(0);
  });

  test('the name editor: its title and hint, an empty save, the close icon', async ({ page, signIn }) => {
    await signIn('teacher');
    await page.goto(nameEditor({ from: 'update_class_info', title: '班级名称', hintText: '请输入班级名称' }));
    const p = page$(page);
    await expect(p.getByRole('heading', { name: '修改班级名称' })).toBeVisible();
    const field = p.getByPlaceholder('请输入班级名称');
    await field.fill('三年级二班');
    await p.getByRole('button', { name: '清空' }).click();
    await expect(field).toHaveValue('');
    await p.getByRole('button', { name: '保存' }).click();
    // The message is the hintText passed in the URL. The field was filled and then cleared, so the
    // save meets an emptied field and not an untouched one.
    expect(await toastText(page)).toBe('请输入班级名称');
  });
});
