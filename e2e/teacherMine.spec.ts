import type { Page } from '@playwright/test';
import { loseAnswerOnce } from './support/lostAnswer';
import { expect, field, page$, passwordLogin, pref, requestsTo, test, toastText, type StandIn } from './fixtures';

// The teacher's "我的" tab and profile at phone size against the stand-in.

const mineTab = (page: Page) => page.locator('.user-pager');

/** The mine tab's counter requests (type 2); the class tab asks for its own with type 1. */
const mineCounters = async (standIn: StandIn) =>
  (await requestsTo(standIn, 'teacher/practice/statistics/')).filter((r) => r.query.type?.[0] === '2');

async function openMine(page: Page) {
  await page.goto('/Teacher');
  // The shell settles on its first tab just after it shows; tap again until the tab stays.
  await expect(async () => {
    await page.getByRole('tab', { name: '我的' }).click();
    // The short limit makes a tap that did not hold fail quickly, so that toPass can tap again
    // instead of using up its time on one wait.
    await expect(mineTab(page).locator('[data-part="name"]')).toBeVisible({ timeout: 500 });
  }).toPass();
}

test.describe("teacher's mine tab", () => {
  test('shows the teacher, the campus and both counters, and leads to the shared pages', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('teacher');
    await openMine(page);
    await expect(mineTab(page).locator('[data-part="name"]')).toHaveText('张老师');
    await expect(mineTab(page).locator('[data-part="campus"]')).toHaveText('阳光小学');
    // Opening the tab asks for its counters one time; the type filter keeps the class tab's
    // request to the same address out of this count.
    await expect.poll(async () => (await mineCounters(standIn)).length).toBe(1);
    await expect(mineTab(page).getByText('自主练习（次）')).toBeVisible();
    await expect(mineTab(page).getByText('批阅练习(次）')).toBeVisible();
    // The check is retried until the pair differs from two zeros, so a single counter above zero
    // is enough.
    await expect(mineTab(page).locator('[data-part="counter-value"]')).not.toHaveText(['0', '0']);

    await mineTab(page).getByRole('button', { name: '关于' }).click();
    // The page is shared between the roles and keeps its /Student address for a teacher too.
    await expect(page).toHaveURL(/\/Student\/Users\/AppInfo$/);
    await page.goBack();
    await mineTab(page).getByRole('button', { name: '学情报告' }).click();
    await expect(page$(page).locator('h1', { hasText: '学情报告' })).toBeVisible();
    await expect(page$(page).locator('[data-part="teacher-card"]')).toHaveCount(2);
  });
});

/**
 * A row is found by its title in aria-label, so the locator still holds after the value shown in
 * the row has changed.
 */
const profileRow = (page: Page, title: string) => page$(page).locator(`[data-part="row"][aria-label="${title}"]`);

async function openProfile(page: Page) {
  await openMine(page);
  await mineTab(page).getByRole('button', { name: '个人资料' }).click();
  await expect(page$(page).locator('h1', { hasText: '个人资料' })).toBeVisible();
}

/**
 * Must start on the profile page. It ends there whether the save was accepted, refused or lost, so
 * the outcome is left for the caller to check.
 */
async function rename(page: Page, name: string) {
  await profileRow(page, '姓名').click();
  await expect(page$(page).locator('h1', { hasText: '修改姓名' })).toBeVisible();
  await page$(page).getByPlaceholder('请输入您的新昵称').fill(name);
  await page$(page).getByRole('button', { name: '保存' }).click();
  await expect(page$(page).locator('h1', { hasText: '个人资料' })).toBeVisible();
}

test.describe("teacher's profile", () => {
  test('a new name is saved as JSON and shows on the mine tab without asking for the counters', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('teacher');
    await openProfile(page);
    await expect(profileRow(page, '生日')).toContainText('1990-03-15');
    await expect(profileRow(page, '学校')).toContainText('阳光小学');
    await rename(page, '张丽');
    await expect(profileRow(page, '姓名')).toContainText('张丽');
    // The profile page can be back before the save is in the log, so the log is polled before the
    // request is taken from it.
    await expect
      .poll(async () => (await requestsTo(standIn, 'teacher/me/')).filter((r) => r.method === 'POST'))
      .toHaveLength(1);
    const [save] = (await requestsTo(standIn, 'teacher/me/')).filter((r) => r.method === 'POST');
    expect(String(save.headers['content-type'])).toContain('application/json');
    // Object.keys keeps the order of the JSON text, so this fixes both the set of fields and their
    // order. All five are sent although just the name was edited.
    expect(Object.keys(save.body as object)).toEqual(['avatar', 'name', 'englishName', 'birthday', 'sex']);
    // The birthday row shows 1990-03-15, while the save sends it with a time, "1990-03-15 00:00".
    expect(save.body).toMatchObject({ name: '张丽', englishName: 'Lily', birthday: '1990-03-15 00:00', sex: '1' });

    await page$(page).getByRole('button', { name: '返回' }).click();
    await expect(mineTab(page).locator('[data-part="name"]')).toHaveText('张丽');
    // Still the one request from opening the tab: coming back from the profile updates the name
    // without loading the counters again.
    expect(await mineCounters(standIn)).toHaveLength(1);
    // The server took it: a reload reads it back.
    await page.reload();
    await openMine(page);
    await expect(mineTab(page).locator('[data-part="name"]')).toHaveText('张丽');
  });

  test('a new avatar is uploaded with the teacher id and saved by its upload alone', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('teacher');
    await openProfile(page);
    const before = await profileRow(page, '头像').locator('img').first().getAttribute('src');
    // Registered before the clicks that open the chooser and awaited after them; otherwise the
    // event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await profileRow(page, '头像').click();
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    // A relative path is resolved against the directory the tests are run from, so they have to be
    // started where server/fixtures can be found.
    await (await chooser).setFiles('server/fixtures/lesson-page.png');
    await expect.poll(async () => (await requestsTo(standIn, 'teacher/uploadImage')).length).toBe(1);
    const [upload] = await requestsTo(standIn, 'teacher/uploadImage');
    expect((upload.body as Record<string, unknown>).stId).toBe('4001');
    // getAttribute may return null, which the matcher does not accept, hence the fallback.
    await expect(profileRow(page, '头像').locator('img').first()).not.toHaveAttribute('src', before ?? '');
    // The upload alone sets the avatar; unlike the class picture, no second request saves its
    // address.
    expect((await requestsTo(standIn, 'teacher/me/')).filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  test('a refused save shows the server message and the name before it', async ({ page, standIn, signIn }) => {
    await signIn('teacher');
    await openProfile(page);
    // The refusal lies in the body's code, 500, under an HTTP status of 200. Limiting the answer
    // to POST leaves reading the profile from the same address untouched.
    await standIn.answer('teacher/me/', 200, { code: 500, msg: '保存失败', data: null }, { method: 'POST' });
    await rename(page, '张丽');
    await expect.poll(() => toastText(page)).toBe('保存失败');
    // The new name must not stay in the row once the server has refused it.
    await expect(profileRow(page, '姓名')).toContainText('张老师');
    await page$(page).getByRole('button', { name: '返回' }).click();
    await expect(mineTab(page).locator('[data-part="name"]')).toHaveText('张老师');
  });

  test('a save whose answer is lost: the page reads the profile again and shows the name the server holds', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('teacher');
    await openProfile(page);
    await loseAnswerOnce(page, standIn, 'teacher/me/', 'POST');
    await rename(page, '张丽');
    await expect.poll(() => toastText(page)).toBe('当前网络不可用');
    await expect
      .poll(async () => (await requestsTo(standIn, 'teacher/me/')).filter((r) => r.method === 'GET').length)
      .toBeGreaterThan(0);
    await expect(profileRow(page, '姓名')).toContainText('张丽');
    expect((await requestsTo(standIn, 'teacher/me/')).filter((r) => r.method === 'POST')).toHaveLength(1);
    await page$(page).getByRole('button', { name: '返回' }).click();
    await expect(mineTab(page).locator('[data-part="name"]')).toHaveText('张丽');
    // The stored record follows: a reload shows it too.
    await page.reload();
    await openMine(page);
    await expect(mineTab(page).locator('[data-part="name"]')).toHaveText('张丽');
  });
});

test.describe("teacher's settings", () => {
  const openSettings = async (page: Page) => {
    await openMine(page);
    await mineTab(page).getByRole('button', { name: '设置' }).click();
    await expect(page).toHaveURL(/\/Student\/Users\/Setting$/);
  };

  test('"修改密码" sends JSON without stId, "修改成功", then the identity page; the new password signs in', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('teacher');
    await openSettings(page);
    await page$(page).getByRole('button', { name: '修改密码', exact: true }).click();
    await field(page, '请输入原始密码').fill('123456');
    await field(page, '请设置新的密码').fill('654321');
    await field(page, '请再次输入新密码').fill('654321');
    await page$(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => toastText(page)).toBe('修改成功');
    // A changed password ends the session's stay in the app, so the sign-in below starts at the
    // choice of role.
    await expect(page.getByText('请选择进入身份')).toBeVisible();
    const [change] = await requestsTo(standIn, 'teacher/changePassword');
    expect(String(change.headers['content-type'])).toContain('application/json');
    // toEqual compares the whole object, so an additional field such as stId would fail here.
    expect(change.body).toEqual({ stPassword: '123456', newPassword: '654321', confirmPassword: '654321' });
    await page.getByRole('radio', { name: '我是老师' }).click();
    await page.getByRole('button', { name: '下一步' }).click();
    await passwordLogin(page, '13900000001', '654321');
    await expect(page).toHaveURL(/\/Teacher$/);
  });

  test('"退出登录" → "确认" posts "student/logOut" to the teacher root and leaves no token', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('teacher');
    await openSettings(page);
    await page$(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('请选择进入身份')).toBeVisible();
    const out = await requestsTo(standIn, 'student/logOut');
    // The path begins with "student/", but the role recorded with the request tells which root
    // received it: the teacher's, and once.
    expect(out.map((r) => r.role)).toEqual(['teacher']);
    // Checked after the identity page is visible. Token, teacher record and role must all be gone,
    // since what remains could be picked up at the next start.
    for (const key of ['token', 'teacher_info', 'identity']) expect(await pref(page, key)).toBeNull();
  });
});

test.describe("teacher's leaderboards", () => {
  test('"排行榜" asks for the campus classes first, then the four boards on the student root', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('teacher');
    await openMine(page);
    // The class tab has already asked for the same class list, so the length of the log is kept
    // and slice(before) leaves just what the tap caused.
    const before = (await standIn.requests()).length;
    await mineTab(page).getByRole('button', { name: '排行榜' }).click();
    await expect(page).toHaveURL(/\/Student\/Users\/Ranking\?type=/);
    // Waiting for all four boards first means the log read below is complete enough to judge the
    // order.
    await expect.poll(async () => (await requestsTo(standIn, 'ranking/list')).length).toBe(4);
    const log = (await standIn.requests())
      .slice(before)
      .filter((r) => r.path === '/app/teacher/class/' || r.path === '/app/ranking/list');
    expect(log[0].path).toBe('/app/teacher/class/');
    expect(log[0].query.schoolId).toEqual(['100']);
    const boards = log.filter((r) => r.path === '/app/ranking/list');
    // The boards are requested from the student root although a teacher is signed in; the list
    // also confirms that there are exactly four.
    expect(boards.map((r) => r.role)).toEqual(['student', 'student', 'student', 'student']);
  });
});
