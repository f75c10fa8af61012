import type { Page } from '@playwright/test';
import { loseAnswerOnce } from './support/lostAnswer';
import { expect, field, page$, passwordLogin, pref, requestsTo, test, toastText, toastUnderClock } from './fixtures';

// The student's "我的" tab, its settings, about and password pages, and signing out.

async function mine(page: Page): Promise<void> {
  // This is a full page load, so the session and any prepared answer must exist before mine is
  // called.
  await page.goto('/Student');
  await page.getByRole('tab', { name: '我的' }).click();
}

/**
 * The name must match as a whole, so a title that is only part of a longer button name finds
 * nothing.
 */
const row = (page: Page, title: string) => page$(page).getByRole('button', { name: title, exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');

async function openSettings(page: Page): Promise<void> {
  await mine(page);
  await row(page, '设置').click();
  // This settles the route only. The slide-in may still be running, so a test that stops time has
  // to wait for its end as well.
  await expect(page).toHaveURL(/\/Student\/Users\/Setting$/);
}

test.describe('mine tab', () => {
  test('李小明: name, school, 10 / 6 / 135, "3/12" with seven medals, four rows', async ({ page, signIn }) => {
    await signIn('student');
    await mine(page);
    const tab = page.locator('.user-container');
    await expect(tab.locator('[data-part=user-name]')).toHaveText('李小明');
    await expect(tab.locator('[data-part=school-name]')).toHaveText('阳光小学');
    // An array fixes the number and order of the elements too. Each entry is the figure directly
    // followed by its label.
    await expect(tab.locator('[data-part=counter]')).toHaveText(['10我的作品', '6优秀练习', '135学习时长(分)']);
    await expect(tab.locator('[data-part=medal-count]')).toHaveText('3/12');
    // Seven medals with four not-earned marks leave three, the 3 of "3/12".
    await expect(tab.locator('[data-part=medal]')).toHaveCount(7);
    await expect(tab.locator('[data-part=not-earned]')).toHaveCount(4);
    await expect(tab.locator('[data-part=menu-row]')).toHaveText(['排行榜', '个人资料', '设置', '关于']);
  });

  test('13800000003 without a class: three rows', async ({ page, signIn }) => {
    await signIn('student', '13800000003');
    await mine(page);
    const tab = page.locator('.user-container');
    await expect(tab.locator('[data-part=user-name]')).toHaveText('赵小刚');
    await expect(tab.locator('[data-part=menu-row]')).toHaveText(['个人资料', '设置', '关于']);
  });

  test('"student/my" not JSON: the header stays, one "服务器出现异常"', async ({ page, standIn, signIn }) => {
    await signIn('student');
    // Status 200 makes the body the only thing wrong, so the failure comes from reading the JSON
    // and not from the HTTP status.
    await standIn.answer('student/my', 200, 'not json');
    await mine(page);
    const tab = page.locator('.user-container');
    await expect(tab.locator('[data-part=user-name]')).toHaveText('李小明');
    await expect.poll(() => toastText(page)).toBe('服务器出现异常');
    await expect(tab.locator('[data-part=counters-empty]')).toBeVisible();
    // Counted once the toast is known to be up, so a second toast beside it would give 2 and fail.
    await expect(page.locator('ion-toast')).toHaveCount(1);
  });
});

test.describe('settings', () => {
  test('a 9 s press on "设置" changes nothing, 10 s adds "代理" third; the proxy page checks what it stores', async ({
    page,
    signIn,
  }) => {
    await signIn('student');
    await openSettings(page);
    const rows = page$(page).locator('[data-part=list-widget] [role=button]');
    // The replace leaves just "清除缓存". The patterns are tied to the start only, so the cache size
    // after the label may be anything.
    await expect(rows).toHaveText(
      ['清除缓存2.00K'.replace('2.00K', ''), '修改密码', '关于'].map((t) => new RegExp('^' + t)),
    );
    // The push has finished: the page below is hidden (a fake clock would stop the transition).
    await expect(page.locator('ion-router-outlet > .ion-page').nth(-2)).toHaveClass(/ion-page-hidden/);
    // With fake timers runFor can play a ten-second hold without the test waiting that long.
    await page.clock.install();
    const title = page$(page).locator('.long-press');
    const box = (await title.boundingBox())!;
    // The pointer is placed once for both presses, so nothing may move the mouse between them.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.clock.runFor(9_400);
    await page.mouse.up();
    // By now 9.4 + 2 = 11.4 s have passed since the press began. A timer that survived the release
    // would have fired at 10 s and added the row.
    await page.clock.runFor(2_000);
    await expect(rows).toHaveCount(3);
    await page.mouse.down();
    await page.clock.runFor(10_600);
    await page.mouse.up();
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(2)).toHaveText(/^代理/);
    // Time must flow again before the tap, because the push to the proxy page is animated.
    await page.clock.resume();
    await rows.nth(2).click();
    await expect(page).toHaveURL(/\/Users\/Setting\/Agency$/);
    await field(page, 'ip').fill('127.0.0.1');
    // A lenient parse such as parseInt would read "80a" as 80, so this value shows whether the
    // whole text is checked.
    await field(page, '端口').fill('80a');
    await page$(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toastUnderClock(page)).toBe('代理地址或端口无效');
    // The address was valid by itself, yet a bad port must keep it from being stored.
    expect(await pref(page, 'proxyIp')).toBeNull();
    // Only the port is typed again, so the stored pair also shows that the refused attempt left
    // the address in its field.
    await field(page, '端口').fill('8888');
    await page$(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toastUnderClock(page)).toBe('设置成功');
    expect([await pref(page, 'proxyIp'), await pref(page, 'proxyPort')]).toEqual(['127.0.0.1', '8888']);
    await page$(page).getByRole('button', { name: '清除' }).click();
    await expect.poll(() => toastUnderClock(page)).toBe('清除成功');
    await expect(field(page, 'ip')).toHaveValue('');
    await expect(field(page, '端口')).toHaveValue('');
    expect(await pref(page, 'proxyIp')).toBeNull();
  });

  test('"修改密码": "修改成功", 2 s later the identity page; the new password signs in', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('student');
    await openSettings(page);
    await row(page, '修改密码').click();
    await field(page, '请输入原始密码').fill('123456');
    await field(page, '请设置新的密码').fill('654321');
    await field(page, '请再次输入新密码').fill('654321');
    await page$(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => toastText(page)).toBe('修改成功');
    await expect(page.getByText('请选择进入身份')).toBeVisible();
    // This spelling is the one the app posts to. Another one would match no request and leave
    // change undefined.
    const [change] = await requestsTo(standIn, 'student/changePasswod');
    expect(change.body).toEqual({
      stId: '5001',
      stPassword: '123456',
      newPassword: '654321',
      confirmPassword: '654321',
    });
    expect(await pref(page, 'token')).toBeNull();
    await page.getByRole('radio', { name: '我是学生' }).click();
    await page.getByRole('button', { name: '下一步' }).click();
    // Signing in with the new password shows that the server took the change, beyond the app
    // saying so.
    await passwordLogin(page, '13800000001', '654321');
    await expect(page).toHaveURL(/\/Student$/);
  });

  test('a password change whose answer is lost: the app asks which password holds and, as it took, signs out', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('student');
    await openSettings(page);
    await row(page, '修改密码').click();
    await field(page, '请输入原始密码').fill('123456');
    await field(page, '请设置新的密码').fill('654321');
    await field(page, '请再次输入新密码').fill('654321');
    // The question that follows the lost answer waits until the lost answer's toast has been read.
    let release = () => {};
    // The executor runs at once, so release already holds the resolver when the route below is
    // registered.
    const gate = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/app/student/changePasswod', async (route) => {
      await gate;
      await route.fallback();
    });
    // Playwright tries the route registered last first, so this call belongs after the gate. The
    // first request has to be dealt with here: held at the gate, it could never produce the toast
    // that the test reads before calling release.
    await loseAnswerOnce(page, standIn, 'student/changePasswod');
    await page$(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => toastText(page)).toBe('当前网络不可用');
    release();
    await expect.poll(() => toastText(page)).toBe('修改成功');
    await expect(page.getByText('请选择进入身份')).toBeVisible();
    const changes = await requestsTo(standIn, 'student/changePasswod');
    // The second request gives the new password as the current one. It fits only if the first
    // change took, which is how the app learns the outcome: 123456 is sent first, then 654321.
    expect(changes.map((c) => (c.body as Record<string, string>).stPassword)).toEqual(['123456', '654321']);
    expect(await pref(page, 'token')).toBeNull();
    await page.getByRole('radio', { name: '我是学生' }).click();
    await page.getByRole('button', { name: '下一步' }).click();
    await passwordLogin(page, '13800000001', '654321');
    await expect(page).toHaveURL(/\/Student$/);
  });

  test('a password change lost before it reached the server: no "原密码错误", the old password still holds', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('student');
    await openSettings(page);
    await row(page, '修改密码').click();
    await field(page, '请输入原始密码').fill('123456');
    await field(page, '请设置新的密码').fill('654321');
    await field(page, '请再次输入新密码').fill('654321');
    await page.route('**/app/student/changePasswod', (route) => route.abort('connectionreset'), { times: 1 });
    await page$(page).getByRole('button', { name: '确认' }).click();
    // The one request logged is the app's follow-up question, since the aborted change never
    // arrived.
    await expect.poll(async () => (await requestsTo(standIn, 'student/changePasswod')).length).toBe(1);
    await expect.poll(() => toastText(page)).toBe('当前网络不可用');
    // The form and the token both stay, because the old password still holds and the session with
    // it.
    await expect(page$(page).getByRole('button', { name: '确认' })).toBeVisible();
    expect(await pref(page, 'token')).not.toBeNull();
    // The change is sent again as typed and takes.
    await page$(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => toastText(page)).toBe('修改成功');
    await expect(page.getByText('请选择进入身份')).toBeVisible();
  });

  test('"关于": the version and the production marker; "《隐私政策》" opens "隐私协议"', async ({ page, signIn }) => {
    await signIn('student');
    await openSettings(page);
    await row(page, '关于').click();
    await expect(page$(page).locator('[data-part=version]')).toHaveText('version 1.0.9');
    await expect(page$(page).locator('[data-part=marker]')).toHaveText('t39');
    await expect(page$(page).locator('[data-part=app-name]')).toHaveText('英语课堂');
    await page$(page).getByRole('button', { name: '《隐私政策》' }).click();
    await expect(page.locator('ion-title')).toHaveText('隐私协议');
    await expect(page.locator('iframe.web-view-frame')).toHaveAttribute('src', /\/home\/privacy\.html$/);
  });
});

test.describe('signing out', () => {
  test('"取消" sends nothing; "确认" posts one "student/logOut" and ends the session; another account follows', async ({
    page,
    standIn,
    signIn,
  }) => {
    // The token is kept here because sign-out removes the stored copy, and the test needs it later
    // to try the ended session.
    const { prefs } = await signIn('student');
    await openSettings(page);
    await page$(page).getByRole('button', { name: '退出登录' }).click();
    await expect(dialog(page)).toContainText('确认退出登录');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Asked only after the dialog has closed, when the tap on "取消" has been handled.
    expect(await requestsTo(standIn, 'student/logOut')).toHaveLength(0);
    await page$(page).getByRole('button', { name: '退出登录' }).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('请选择进入身份')).toBeVisible();
    const out = await requestsTo(standIn, 'student/logOut');
    expect(out.map((r) => [r.role, r.body])).toEqual([['student', { stId: '5001' }]]);
    for (const key of ['token', 'userInfo', 'identity']) expect(await pref(page, key)).toBeNull();
    // Sent from the test process with the old token, so it tests the server's session apart from
    // the app. The refusal is read from the code in the body.
    const old = await fetch(standIn.url(0, '/app/student/my'), {
      method: 'POST',
      headers: { AccessToken: prefs.token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'stId=5001',
    });
    expect(((await old.json()) as { code: number }).code).toBe(401);
    // A reload drops what the page held in memory, so the identity page must now follow from the
    // stored state.
    await page.reload();
    await expect(page.getByText('请选择进入身份')).toBeVisible();
    await page.getByRole('radio', { name: '我是学生' }).click();
    await page.getByRole('button', { name: '下一步' }).click();
    await passwordLogin(page, '13800000003', '123456');
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.locator('.user-container [data-part=user-name]')).toHaveText('赵小刚');
    // Three rows belong to this account without a class. A fourth would be left over from the
    // account before.
    await expect(page.locator('.user-container [data-part=menu-row]')).toHaveCount(3);
  });

  test('a lost "student/logOut" ends the session the same way', async ({ page, signIn }) => {
    await signIn('student');
    // Without a times limit every attempt fails, so the local session must end without any answer
    // from the server.
    await page.route('**/app/student/logOut', (route) => route.abort());
    await openSettings(page);
    await page$(page).getByRole('button', { name: '退出登录' }).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('请选择进入身份')).toBeVisible();
    for (const key of ['token', 'userInfo', 'identity']) expect(await pref(page, key)).toBeNull();
  });
});
