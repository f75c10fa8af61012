/*
 * Takes the app through its ways in: first start, sign-in by password, code or WeChat,
 * registration, reset, restart and the two home shells. A test brings the page to a starting state
 * with helpers such as toLogin or withPrefs, acts as the user would, and compares what the screen
 * shows with what standIn received and what the preferences hold. Timed behaviour is either waited
 * for in real time with a longer timeout or driven by a page clock, which must be installed before
 * the timer in question starts.
 */
import {
  expect,
  field,
  page$,
  passwordLogin,
  pref,
  requestsTo,
  smsCode,
  tapText,
  test,
  toastText,
  toastUnderClock,
  toLogin,
  withPrefs,
} from './fixtures';

// Session, identity page, login area and the two home shells, driven as a user at phone size.

test.describe('first start', () => {
  test('spinner, the agreement at 1 s, then the role choice; "下一步" opens SMS login with the last number', async ({
    page,
  }) => {
    await withPrefs(page, { stTelephone: '13800000001' });
    // Taken before the navigation, so loading time counts towards the measured second. The check
    // below is therefore a lower bound only: it catches a dialog shown at once, not one shown
    // late.
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    const dialog = page.getByRole('alertdialog', { name: '服务协议和隐私政策' });
    await expect(dialog).toBeVisible();
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    await expect(dialog.getByRole('link', { name: '《服务协议》' })).toBeVisible();
    await expect(dialog.getByRole('link', { name: '《隐私政策》' })).toBeVisible();
    await dialog.getByRole('button', { name: '同意' }).click();
    // Polled because the tap returns before the preference has to be written.
    await expect.poll(() => pref(page, 'agreementAgree')).toBe('1');
    await expect(page.getByText('请选择进入身份')).toBeVisible();
    await expect(page.getByRole('radio', { name: '我是学生' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: '我是老师' })).toHaveAttribute('aria-checked', 'false');
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page).toHaveURL(/\/Login$/);
    expect(await pref(page, 'identity')).toBe('1');
    await expect(field(page, '短信验证码')).toBeVisible();
    await expect(field(page, '请输入账号')).toHaveValue('13800000001');
    // The reset link belongs to password mode, so its absence confirms that the page opened in SMS
    // mode.
    await expect(page$(page).getByText('忘记密码')).toHaveCount(0);

    // Accepted once: never asked again.
    await page.goto('/');
    await expect(page.getByText('请选择进入身份')).toBeVisible();
    // A missing dialog can't be waited for: the count is zero at first in any case. The pause
    // gives a wrongly shown one half a second to appear after the role choice.
    await page.waitForTimeout(500);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('"暂不使用" ends the app and stores nothing', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('alertdialog').getByRole('button', { name: '暂不使用' }).click();
    await expect(page.getByRole('status').filter({ hasText: '应用已退出' })).toBeVisible();
    // The whole app root is gone, not just covered by the exit message.
    await expect(page.locator('ion-app')).toHaveCount(0);
    expect(await pref(page, 'agreementAgree')).toBeNull();
  });
});

test.describe('student login', () => {
  test('password login posts its fields in order, stores the session, sets alias and tags, and fades to "/Student"', async ({
    page,
    standIn,
  }) => {
    await toLogin(page, '我是学生');
    await passwordLogin(page, '13800000001', '123456');
    await expect(page).toHaveURL(/\/Student$/);
    const [login] = await requestsTo(standIn, 'student/login');
    // fieldOrder is compared as a list, so a reordered body fails even when its values are right;
    // toMatchObject below ignores order.
    expect(login.fieldOrder).toEqual(['stTelephone', 'stPassword', 'registrationId']);
    expect(login.body).toMatchObject({ stTelephone: '13800000001', stPassword: '123456' });
    // The registration id differs between runs, so only its form is checked: 20 lowercase hex
    // digits.
    expect((login.body as { registrationId: string }).registrationId).toMatch(/^[0-9a-f]{20}$/);
    expect(await pref(page, 'token')).toMatch(/^st-/);
    // Preferences hold text, so objects are parsed before comparing. The "!" is for the type
    // checker only: a missing entry gives null, which JSON.parse turns into null, and the match
    // fails.
    expect(JSON.parse((await pref(page, 'userInfo'))!)).toMatchObject({ stId: 5001 });
    expect(JSON.parse((await pref(page, 'classInfo'))!)).toMatchObject({ clId: 301 });
    expect(await pref(page, 'stTelephone')).toBe('13800000001');
    const push = await page.evaluate(() => (window as any).__push.state());
    expect(push).toMatchObject({ alias: 'student13800000001', tags: ['student'] });
    // The student home draws light status-bar icons.
    await expect(page.locator('html')).toHaveAttribute('data-bar-style', 'light');
  });

  test('a student without a name opens "/Login/UserInfo"; "无账号信息" opens registration', async ({ page }) => {
    await toLogin(page, '我是学生');
    await passwordLogin(page, '13800000004', '123456');
    await expect(page).toHaveURL(/\/Login\/UserInfo$/);
    await expect(page$(page).getByText('完善个人信息')).toBeVisible();
    // Back from the profile page returns to the login page, still in password mode, so the second
    // half can fill in the password without switching again.
    await page.goBack();
    await expect(page).toHaveURL(/\/Login$/);
    await field(page, '请输入账号').fill('13800000099');
    await field(page, '请输入密码').fill('123456');
    await page$(page).getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/\/Login\/registered$/);
  });

  test('empty fields toast in screen order and send nothing', async ({ page, standIn }) => {
    await toLogin(page, '我是学生');
    // Clear the account first, as the login page may fill in a remembered number.
    await field(page, '请输入账号').fill('');
    await page$(page).getByRole('button', { name: '确认' }).click();
    expect(await toastText(page)).toBe('请输入账号');
    await field(page, '请输入账号').fill('13800000001');
    await page$(page).getByRole('button', { name: '确认' }).click();
    // A poll and not a single read: the toast of the previous tap may still be on screen and would
    // give the old text.
    await expect.poll(() => toastText(page)).toBe('请输入验证码');
    await tapText(page, '密码登录');
    await page$(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => toastText(page)).toBe('请输入密码');
    // Both endpoints are checked because the empty taps were made in SMS mode and in password
    // mode.
    expect(await requestsTo(standIn, 'student/login')).toHaveLength(0);
    expect(await requestsTo(standIn, 'student/codeLogin')).toHaveLength(0);
  });

  test('SMS login: the code field counts down 60 s and the code signs in', async ({ page, standIn }) => {
    await toLogin(page, '我是学生');
    await field(page, '请输入账号').fill('13800000002');
    // Installed before the tap, so the countdown's timer is created on the page clock and moves
    // only with it or as that clock runs on.
    await page.clock.install();
    const button = page$(page).locator('.v-code-button');
    await button.click();
    await expect.poll(() => toastUnderClock(page)).toBe('发送成功');
    // The label does not change until the first tick: after 1,000 ms it reads 59s, and 59,000 ms
    // more complete the 60 seconds and free the button.
    await expect(button).toHaveText('获取验证码');
    await page.clock.runFor(1000);
    await expect(button).toHaveText('59s');
    await expect(button).toBeDisabled();
    await page.clock.runFor(59_000);
    await expect(button).toHaveText('重新获取');
    await expect(button).toBeEnabled();
    await field(page, '短信验证码').fill(await smsCode(standIn, '13800000002'));
    await page$(page).getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/\/Student$/);
    const [login] = await requestsTo(standIn, 'student/codeLogin');
    expect(login.fieldOrder).toEqual(['code', 'stTelephone', 'registrationId']);
  });

  test('a second code asked for within the minute is refused with its reason; the first code still signs in', async ({
    page,
    standIn,
  }) => {
    await toLogin(page, '我是学生');
    await field(page, '请输入账号').fill('13800000002');
    await page.clock.install();
    const button = page$(page).locator('.v-code-button');
    await button.click();
    await expect.poll(() => toastUnderClock(page)).toBe('发送成功');
    const first = await smsCode(standIn, '13800000002');
    // The page's countdown is over long before the server's minute.
    await page.clock.runFor(61_000);
    await expect(button).toHaveText('重新获取');
    await button.click();
    await expect.poll(() => toastUnderClock(page)).toBe('发送过于频繁，请稍后再试');
    // A countdown started by the refused request would show 59s after this second; the unchanged
    // label proves that none began.
    await page.clock.runFor(1000);
    await expect(button).toHaveText('重新获取');
    await expect(button).toBeEnabled();
    // Two requests show that the refusal came from the server and not from a check in the page.
    expect(await requestsTo(standIn, 'student/sendCode')).toHaveLength(2);
    // The refused request must leave the earlier code in force, or the sign-in below would fail
    // with it.
    expect(await smsCode(standIn, '13800000002')).toBe(first);
    await field(page, '短信验证码').fill(first);
    await page$(page).getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/\/Student$/);
  });
});

test.describe('teacher login', () => {
  test('copies the keys, fetches campus then profile once, stores both and opens "/Teacher"', async ({
    page,
    standIn,
  }) => {
    await toLogin(page, '我是老师');
    await passwordLogin(page, '13900000001', '123456');
    await expect(page).toHaveURL(/\/Teacher$/);
    // The pattern keeps just the three calls whose order matters and drops other traffic. An exact
    // list also catches a repeated call, not only a wrong order.
    const paths = (await standIn.requests()).map((r) => r.path).filter((p) => /teacher\/(school|me|login)\/$/.test(p));
    expect(paths).toEqual(['/app/teacher/login/', '/app/teacher/school/', '/app/teacher/me/']);
    const [school] = await requestsTo(standIn, 'teacher/school/');
    // The campus request already carries the teacher token, so the token has to be in use before
    // the home's first calls go out.
    expect(school.headers['accesstoken']).toMatch(/^te-/);
    expect(JSON.parse((await pref(page, 'school_info'))!)).toMatchObject({ schoolId: expect.any(Number) });
    expect(JSON.parse((await pref(page, 'teacher_info'))!)).toMatchObject({ teId: 4001, teName: '张老师' });
    expect(await pref(page, 'token')).toMatch(/^te-/);
    const push = await page.evaluate(() => (window as any).__push.state());
    expect(push).toMatchObject({ alias: 'teacher13900000001', tags: ['teacher'] });
  });
});

test.describe('login taps', () => {
  /** Three taps on "确认", 60 ms apart, as a hurried finger gives them. */
  const tapThrice = (page: import('@playwright/test').Page) =>
    page$(page)
      .getByRole('button', { name: '确认' })
      .evaluate(async (button: HTMLElement) => {
        // The clicks are made inside the page, because Playwright's own click waits for the button
        // to be ready and would hide a double submission. The three fall at about 0, 60 and 120
        // ms.
        for (let i = 0; i < 3; i++) {
          button.click();
          await new Promise((r) => setTimeout(r, 60));
        }
      });

  // One row per role: path is the login request to count, and loads is a request that the home
  // makes, whose count shows whether the home was opened more than once.
  for (const { role, phone, path, home, loads } of [
    {
      role: '我是学生' as const,
      phone: '13800000001',
      path: 'student/login',
      home: /\/Student$/,
      loads: 'class/joinClassHome',
    },
    {
      role: '我是老师' as const,
      phone: '13900000001',
      path: 'teacher/login/',
      home: /\/Teacher$/,
      loads: 'teacher/school/',
    },
  ]) {
    test(`${role}: three quick taps on "确认" send one login and the home loads once`, async ({ page, standIn }) => {
      await toLogin(page, role);
      await tapText(page, '密码登录');
      await field(page, '请输入账号').fill(phone);
      await field(page, '请输入密码').fill('123456');
      await tapThrice(page);
      await expect(page).toHaveURL(home);
      // Wait until the shell is drawn before counting, so a home request still on its way is less
      // likely to be missed.
      await expect(page$(page).getByText('我的', { exact: true })).toBeVisible();
      expect(await requestsTo(standIn, path)).toHaveLength(1);
      expect(await requestsTo(standIn, loads)).toHaveLength(1);
    });
  }

  test('a refused login frees "确认": the corrected password signs in', async ({ page, standIn }) => {
    await toLogin(page, '我是学生');
    await passwordLogin(page, '13800000001', '654321');
    await expect.poll(() => toastText(page)).not.toBe('');
    // The refused request is counted before the retry, so the total of two below splits into one
    // refusal and one success.
    await expect.poll(async () => (await requestsTo(standIn, 'student/login')).length).toBe(1);
    await field(page, '请输入密码').fill('123456');
    await page$(page).getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/\/Student$/);
    expect(await requestsTo(standIn, 'student/login')).toHaveLength(2);
  });
});

test.describe('restart', () => {
  test('a stored session opens the role home at about 1 s without the role choice first', async ({ page }) => {
    await toLogin(page, '我是学生');
    await passwordLogin(page, '13800000001', '123456');
    await expect(page).toHaveURL(/\/Student$/);
    // The clock is installed before the restart, as the start delay begins with the page load.
    await page.clock.install();
    await page.goto('/');
    // 900 ms lies short of the one-second mark and the next 200 ms bring the total to 1,100, past
    // it. The address has to change between the two.
    await page.clock.runFor(900);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('请选择进入身份')).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(page).toHaveURL(/\/Student$/);
    await expect(page.getByRole('tab', { name: '班级' })).toBeVisible();
    await expect(page.getByText('请选择进入身份')).not.toBeVisible();
  });

  test('a malformed stored preference clears the session and shows the role choice', async ({ page }) => {
    // Only userInfo is broken: agreement, identity and token are present, so without the parse
    // failure this would look like a stored session.
    await withPrefs(page, { agreementAgree: '1', identity: '1', token: 'x', userInfo: '{broken' });
    await page.goto('/');
    await expect(page.getByText('请选择进入身份')).toBeVisible();
    await expect.poll(() => pref(page, 'token')).toBeNull();
    expect(await pref(page, 'userInfo')).toBeNull();
  });
});

test.describe('binding, registration, reset and first profile', () => {
  test('a WeChat account without a phone is bound and signed in two seconds after each toast', async ({
    page,
    standIn,
  }) => {
    // An init script runs ahead of the page's own scripts at each load, so the simulator is there
    // before the app can look for WeChat.
    await page.addInitScript(() => {
      (window as any).__wechatSimulator = { installed: true, code: 'wx-e2e' };
    });
    await toLogin(page, '我是学生');
    await page$(page).getByRole('button', { name: '微信登录' }).click();
    await expect.poll(() => toastText(page)).toBe('未绑定手机号');
    const [auth] = await requestsTo(standIn, 'student/wechat/auth');
    expect(auth.fieldOrder).toEqual(['code', 'registrationId', 'type']);
    expect(auth.body).toMatchObject({ code: 'wx-e2e', type: '1' });
    // The move comes about two seconds after the toast, so the timeout leaves room for the delay
    // as well as the page change.
    await expect(page).toHaveURL(/\/Login\/bindingPage\?uid=/, { timeout: 5000 });
    await field(page, '请输入手机号').fill('13800000002');
    await page$(page).locator('.v-code-button').click();
    await expect.poll(() => toastText(page)).toBe('发送成功');
    await field(page, '短信验证码').fill(await smsCode(standIn, '13800000002'));
    await page$(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => toastText(page)).toBe('绑定成功');
    const [binding] = await requestsTo(standIn, 'student/binding');
    expect(binding.fieldOrder).toEqual(['registrationId', 'code', 'stTelephone', 'uid', 'type']);
    // The uid handed over in the address has to come back in the binding post, or the server could
    // not tell which WeChat account to bind.
    expect((binding.body as { uid: string }).uid).toMatch(/^wx-/);
    // Still on this page right after the toast; together with the next line it shows that the move
    // is delayed and not immediate.
    await expect(page).toHaveURL(/bindingPage/);
    await expect(page).toHaveURL(/\/Student$/, { timeout: 5000 });
    expect(await pref(page, 'token')).toMatch(/^st-/);
  });

  test('registration logs the new student in and the first profile is saved and stored', async ({ page, standIn }) => {
    await toLogin(page, '我是学生');
    // The number is unknown, so this attempt leads to registration. It is also the first of the
    // two login posts counted further down.
    await passwordLogin(page, '13800000077', 'abc123');
    await expect(page).toHaveURL(/\/Login\/registered$/);
    await field(page, '请输入手机号').fill('13800000077');
    await page$(page).locator('.v-code-button').click();
    await expect.poll(() => toastText(page)).toBe('发送成功');
    await field(page, '短信验证码').fill(await smsCode(standIn, '13800000077'));
    await field(page, '请设置密码').fill('abc123');
    await field(page, '请再次输入密码').fill('abc123');
    await page$(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => toastText(page)).toBe('注册成功');
    await expect(page).toHaveURL(/\/Login\/registered$/);
    await expect(page).toHaveURL(/\/Login\/UserInfo$/, { timeout: 5000 });
    const logins = await requestsTo(standIn, 'student/login');
    expect(logins).toHaveLength(2);
    // The second login is sent by the app itself with the number and password just registered.
    expect(logins[1].body).toMatchObject({ stTelephone: '13800000077', stPassword: 'abc123' });

    await page$(page).getByRole('button', { name: '确定' }).click();
    expect(await toastText(page)).toBe('请填写姓名');
    await page$(page).locator('.profile-row input').first().fill('新同学');
    await page$(page).getByRole('button', { name: '性别' }).click();
    // Confirming the picker untouched takes its preset choice, 男, which is posted and stored as
    // '0'.
    await page.locator('.picker-sheet').getByRole('button', { name: '确定' }).click();
    await expect(page$(page).getByRole('button', { name: '性别' })).toContainText('男');
    await page$(page).getByRole('button', { name: '出生日期' }).click();
    await page.locator('.picker-sheet').getByRole('button', { name: '确定' }).click();
    // The date is worked out in the browser, so it uses the same time zone as the picker. getMonth
    // counts from 0 and padStart adds the zero: 5 March gives "-03-05" after the year.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(page$(page).getByRole('button', { name: '出生日期' })).toContainText(today);
    await page$(page).getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/Student$/);
    const [edit] = await requestsTo(standIn, 'student/edit');
    expect(edit.fieldOrder).toEqual(['stBirthday', 'stEnglishName', 'stId', 'stName', 'stSex']);
    // The English name was left blank and is still sent, as an empty string.
    expect(edit.body).toMatchObject({ stBirthday: today, stEnglishName: '', stName: '新同学', stSex: '0' });
    expect(JSON.parse((await pref(page, 'userInfo'))!)).toMatchObject({
      stName: '新同学',
      stBirthday: today,
      stSex: '0',
    });
  });

  test('password reset returns to the login page, still in password mode, two seconds after its toast', async ({
    page,
    standIn,
  }) => {
    await toLogin(page, '我是学生');
    await tapText(page, '密码登录');
    await tapText(page, '忘记密码');
    await expect(page).toHaveURL(/\/Login\/Reset$/);
    await field(page, '请输入手机号').fill('13800000003');
    await page$(page).locator('.v-code-button').click();
    await expect.poll(() => toastText(page)).toBe('发送成功');
    await field(page, '短信验证码').fill(await smsCode(standIn, '13800000003'));
    await field(page, '请设置新的密码').fill('newpass');
    await field(page, '请再次输入密码').fill('newpass');
    await page$(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => toastText(page)).toBe('密码重置成功');
    await expect(page).toHaveURL(/\/Login\/Reset$/);
    await expect(page).toHaveURL(/\/Login$/, { timeout: 5000 });
    // The password field exists only in password mode, so seeing it shows that the mode chosen
    // before the reset was kept.
    await expect(field(page, '请输入密码')).toBeVisible();
    const [reset] = await requestsTo(standIn, 'student/resetPassword');
    expect(reset.fieldOrder).toEqual(['code', 'newPassword', 'stTelephone', 'confirmPassword']);
  });
});

test.describe('environment switch', () => {
  test('a ten-second header hold switches to the test server; nine seconds does nothing', async ({ page, standIn }) => {
    await toLogin(page, '我是学生');
    const header = page$(page).locator('.login-header');
    // The pointer is placed before the clock is installed, so the press below starts on the header
    // at a known time.
    await header.hover();
    await page.clock.install();
    await page.mouse.down();
    await page.clock.runFor(9000);
    await page.mouse.up();
    // Nine seconds held and three more after release make twelve since the press. A hold timer
    // that the release had not cancelled would have fired by now.
    await page.clock.runFor(3000);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.mouse.down();
    // 600 ms beyond the ten seconds, so the hold is complete before the finger lifts.
    await page.clock.runFor(10_600);
    await page.mouse.up();
    await expect.poll(() => toastUnderClock(page)).toBe('已切换成测试环境');
    // Let time run by itself again, since the login that follows waits for the page to change
    // without driving the clock.
    await page.clock.resume();
    await passwordLogin(page, '13800000001', '123456');
    await expect(page).toHaveURL(/\/Student$/);
    const [login] = await requestsTo(standIn, 'student/login');
    expect(login.env).toBe('test');
  });
});

test.describe('home shells', () => {
  test('both shells show their three tabs and switch on a tap', async ({ page }) => {
    await toLogin(page, '我是老师');
    await passwordLogin(page, '13900000001', '123456');
    await expect(page).toHaveURL(/\/Teacher$/);
    for (const name of ['班级', '练习', '我的']) await expect(page.getByRole('tab', { name })).toBeVisible();
    await expect(page.getByRole('tab', { name: '班级' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: '练习' }).click();
    await expect(page.getByRole('tab', { name: '练习' })).toHaveAttribute('aria-selected', 'true');
    // Tabs are numbered from 0, so the second one, 练习, has data-tab 1.
    await expect(page.locator('.tab-page[data-tab="1"]')).toBeVisible();
    await expect(page.locator('.tab-page[data-tab="0"]')).toBeHidden();
  });

  test('a second back press within 1.5 s exits; a later one shows "再按一次退出" again', async ({ page }) => {
    await toLogin(page, '我是学生');
    await passwordLogin(page, '13800000001', '123456');
    await expect(page).toHaveURL(/\/Student$/);
    for (const name of ['班级', '学习', '我的']) await expect(page.getByRole('tab', { name })).toBeVisible();
    // The page transition has ended: only the shell is shown.
    const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    await expect(shown).toHaveCount(1);
    await expect(shown.locator('.tab-shell')).toBeVisible();
    // A page can be the only one not marked hidden and still be invisible during a transition, so
    // this is checked separately before the back presses.
    await expect(shown).not.toHaveClass(/ion-page-invisible/);
    await page.clock.install();
    // Sends the backbutton event on the document, the way a hardware back key reaches the app, and
    // not browser history as page.goBack would.
    const back = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await back();
    await expect.poll(() => toastUnderClock(page)).toBe('再按一次退出');
    // Shown at the bottom for the overlay's default time, which the refused press set to one second.
    expect(
      await page.evaluate(() => {
        // Takes the last toast in the DOM, in case an older one has not been removed yet.
        const t = [...document.querySelectorAll('ion-toast')].pop() as HTMLIonToastElement;
        return [t.position, t.duration];
      }),
    ).toEqual(['bottom', 1000]);
    // 1,600 ms is just past the 1.5 s window, so the next press counts as a first one and warns
    // again.
    await page.clock.runFor(1600);
    await back();
    await expect.poll(() => toastUnderClock(page)).toBe('再按一次退出');
    await expect(page).toHaveURL(/\/Student$/);
    // That second warning opens a new window; one second later is still inside it, so the third
    // press exits.
    await page.clock.runFor(1000);
    await back();
    await expect(page.getByRole('status').filter({ hasText: '应用已退出' })).toBeVisible();
  });
});
