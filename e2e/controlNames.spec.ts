/*
 * Checks that controls can be found and used through their accessible names, roles and labels. The
 * first group opens busy student and teacher pages and lists the buttons without a name, which
 * must come out empty. That list is read once and does not wait, so each test first waits for
 * something the page shows when it is ready. The rest covers the keyboard on the score slider and
 * the labels of the form fields.
 */
import type { Page } from '@playwright/test';
import { expect, page$, test } from './fixtures';

// What a screen reader meets on the busiest screens: every button says what it does, and the score ruler
// is set from the keyboard.

const arg = (text: string) => encodeURIComponent(JSON.stringify([...Buffer.from(text, 'utf8')]));

/** The buttons on screen without an accessible name, as lines of the accessibility tree. */
async function namelessButtons(page: Page): Promise<string[]> {
  // In the snapshot a named button reads - button "返回", with the quoted name right after the role.
  // The pattern keeps the button lines where no quote follows, such as - button: or - button
  // [pressed], and those are the nameless ones.
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').filter((line) => /^\s*- button(?!\s+")/.test(line));
}

/** Taps a home tab until the tab's page shows (a restored session's home replaces the first one drawn). */
async function openTab(page: Page, home: string, tab: string, shown: () => ReturnType<Page['locator']>) {
  await page.goto(home);
  // The tap and the check are repeated together, since a tap on a home that is then replaced is
  // lost. The inner limit of 1 second ends a failed attempt early so that the tap is tried again.
  await expect(async () => {
    await page.getByRole('tab', { name: tab }).click();
    await expect(shown()).toBeVisible({ timeout: 1000 });
  }).toPass();
}

test.describe('named controls', () => {
  test("the student's mine tab", async ({ page, signIn }) => {
    await signIn('student');
    await openTab(page, '/Student', '我的', () => page.locator('.user-container'));
    await expect(page.locator('.user-container').getByRole('button', { name: '我的作品' })).toBeVisible();
    expect(await namelessButtons(page)).toEqual([]);
  });

  test("the teacher's mine tab and practice tab", async ({ page, signIn }) => {
    await signIn('teacher');
    await openTab(page, '/Teacher', '我的', () => page.locator('.user-pager [data-part="name"]'));
    // Waits for the teacher's own name, so the button list below is taken from the filled page.
    await expect(page.locator('.user-pager [data-part="name"]')).toHaveText('张老师');
    expect(await namelessButtons(page)).toEqual([]);

    await page.getByRole('tab', { name: '练习' }).click();
    const card = page.locator('.practice-pager').getByRole('button', { name: '三年级一班' });
    await expect(card).toBeVisible();
    // The avatar row does nothing with a tap: it is a named group, not a control.
    await expect(card.getByRole('group', { name: /^共\d+人$/ })).toBeVisible();
    // Taken again because another tab is on screen now, with the class cards and their avatar
    // rows.
    expect(await namelessButtons(page)).toEqual([]);
  });

  test('the class detail', async ({ page, signIn }) => {
    await signIn('teacher');
    await page.goto('/Teacher');
    await page.getByRole('button', { name: '三年级一班 张老师' }).click();
    await expect(page$(page).getByRole('heading', { name: '三年级一班 张老师' })).toBeVisible();
    await expect(page$(page).getByRole('button', { name: '添加学生' })).toBeVisible();
    expect(await namelessButtons(page)).toEqual([]);
  });

  test('the exercise list, its picture choices named', async ({ page, signIn }) => {
    await signIn('teacher');
    await page.goto('/Teacher/practice/publish/Category');
    // Looks the page up anew on every call, so the same helper works on each of the pages the taps
    // below lead through.
    const tap = (name: string) => page$(page).getByRole('button', { name, exact: true }).click();
    await tap('课前预习');
    await tap('阳光英语 一级');
    await tap('小猫');
    await tap('Lesson 2 Where Is Mimi');
    await expect(page$(page).getByRole('heading', { name: '课前预习习题' })).toBeVisible();
    // The exercises arrive after the heading. Without this wait the button list could be read
    // before their pictures are there.
    await expect(page$(page).locator('[data-part=exercise]').first()).toBeVisible();
    expect(await namelessButtons(page)).toEqual([]);
  });

  test('the scoring page: named controls, and the ruler set from the keyboard', async ({ page, signIn, standIn }) => {
    await signIn('teacher');
    const json = { isRead: false, exerciseId: 8701, param: {}, from: 'student_express' };
    // arg turns the text into a JSON list of its UTF-8 bytes and escapes that for the URL. The
    // leading {" of this object becomes [123,34 and so on.
    await page.goto(`/Teacher/practice/express/StudentScore?json=${arg(JSON.stringify(json))}`);
    await expect(page$(page).getByText('系统评分')).toBeVisible();
    // The answer sheet's legend is a label; its circles are the sheet's buttons.
    await expect(page$(page).getByText('优秀', { exact: true })).toBeVisible();
    // The pattern would match a button whose name begins with the legend's first two words, which
    // is what a clickable legend would look like.
    await expect(page$(page).getByRole('button', { name: /^优秀\s*良好/ })).toHaveCount(0);
    await expect(page$(page).getByRole('button', { name: '第1题' })).toBeVisible();
    expect(await namelessButtons(page)).toEqual([]);

    const ruler = page$(page).getByRole('slider', { name: '评分刻度' });
    // Read from the page and not written down, so the test does not depend on the score the
    // exercise starts with.
    const start = Number(await ruler.getAttribute('aria-valuenow'));
    await ruler.focus();
    await page.keyboard.press('PageDown');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // One PageDown and two ArrowLeft presses take off 12 points together: a start of 85 gives 73.
    // The ruler ends at 0, so a start of 8 gives 0 and not -4.
    const set = Math.max(0, start - 12);
    await expect(ruler).toHaveAttribute('aria-valuenow', String(set));
    await expect(page$(page).locator('.score-value')).toHaveText(String(set));
    await page$(page).getByRole('button', { name: '提交评分' }).click();
    await expect
      .poll(async () => {
        // Until the request has arrived, review is undefined and so is the rating, which keeps the
        // poll going. The rating is sent as a string, hence the comparison with String(set).
        const review = (await standIn.requests()).find((r) => r.path === '/app/teacher/exercise/review');
        return (review?.body as Record<string, unknown> | undefined)?.teacherRating;
      })
      .toBe(String(set));
  });
});

test.describe('field labels', () => {
  test('the login, password-change and invitation-code fields are read by their labels', async ({ page, signIn }) => {
    // Init scripts run before the page's own, so the app finds the agreement flag at its first
    // start. CapacitorStorage. is the prefix under which Capacitor's preferences live in the
    // browser's localStorage.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreementAgree', '1'));
    await page.goto('/');
    await page.getByRole('radio', { name: '我是学生' }).click();
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page$(page).getByLabel('账号', { exact: true })).toHaveAttribute('placeholder', '请输入账号');
    await expect(page$(page).getByLabel('短信验证码', { exact: true })).toBeVisible();
    // The page opens with the code login, so the password field is looked for only after this
    // switch.
    await page$(page).getByText('密码登录', { exact: true }).click();
    await expect(page$(page).getByLabel('密码', { exact: true })).toHaveAttribute('type', 'password');

    await signIn('student');
    await page.goto('/Student/Users/EditPassword');
    // exact matters for 新密码, which is also contained in 确认新密码 and would otherwise find two fields.
    for (const label of ['原始密码', '新密码', '确认新密码'])
      await expect(page$(page).getByLabel(label, { exact: true })).toHaveAttribute('type', 'password');
    await page.goto('/Student/Class/AddClass');
    await page$(page).getByLabel('邀请码', { exact: true }).fill('A1B2C3');
    // Filled by its label and read back by its placeholder, which shows that both belong to the
    // same field.
    await expect(page$(page).getByPlaceholder('请输入邀请码')).toHaveValue('A1B2C3');
  });
});
