/*
 * Drives the student's class pages in a browser while the server's answers come from the standIn
 * fixture. Most tests sign in, open a page and follow it by taps, then compare the screen with the
 * requests the server received or the preferences the app stored. The failure tests change one
 * answer before the step that asks for it, so the order of those two steps matters. Tests that
 * need a student without a class use a second account.
 */
import type { Page } from '@playwright/test';
import { FluroConvertUtils } from '../src/routes/FluroConvertUtils';
import { loseAnswerOnce } from './support/lostAnswer';
import { expect, page$, passwordLogin, pref, requestsTo, test, toastText } from './fixtures';

// The student's class tab at phone size against the stand-in: the class home, the practice list, joining
// and switching classes, an exercise's results and its marked answers, and what failures leave on screen.

const classTab = (page: Page) => page.locator('.class-container');

/** The two study figures of the class home. */
const minutes = (page: Page) => classTab(page).locator('[data-part="minutes"]');

/** A route's query as the app's codec writes it. */
const query = (args: Record<string, string>) =>
  '?' +
  Object.entries(args)
    .map(([k, v]) => `${k}=${FluroConvertUtils.fluroCnParamsEncode(v)}`)
    .join('&');

test.describe('class tab', () => {
  test("李小明's class home, then the practice list's done and expired tabs", async ({ page, standIn, signIn }) => {
    await signIn('student', '13800000001');
    await page.goto('/');
    const home = classTab(page);
    await expect(home.getByText('三年级一班', { exact: true })).toBeVisible();
    // An array makes the assertion demand exactly two elements in this order, so a missing or
    // swapped figure fails as well.
    await expect(minutes(page)).toHaveText(['15', '135']);
    await expect(home.getByText('今日学习')).toBeVisible();
    await expect(home.getByText('学习时长')).toBeVisible();
    await expect(home.getByText('班级课本')).toBeVisible();
    // hasText picks the title by substring, then toHaveText compares its whole text. Both collapse
    // runs of white space, so the double space matches a single one too.
    await expect(home.locator('[data-part="practice-title"]', { hasText: "磨耳朵  Tom's Day 磨耳朵" })).toHaveText(
      "磨耳朵  Tom's Day 磨耳朵",
    );
    await expect(home.getByText('口语秀')).toBeVisible();

    await home.getByText('前往练习').click();
    await expect(page$(page).locator('h1', { hasText: '我的练习' })).toBeVisible();
    await expect(page$(page).locator('[data-part="practice-card"]').first()).toBeVisible();
    await page$(page).getByRole('tab', { name: '已完成' }).click();
    const reviewed = page$(page).locator('[data-part="state-tag"]', { hasText: '已批阅' }).first();
    await expect(reviewed).toBeVisible();
    await expect(reviewed).toHaveCSS('color', 'rgb(0, 210, 169)');

    await page$(page).getByRole('tab', { name: '已过期' }).click();
    const expired = page$(page).getByText('Word Games 课后练习');
    await expect(expired).toBeVisible();
    await expired.click();
    // A tap on an expired practice is answered with a toast.
    expect(await toastText(page)).toBe('该练习已过期');

    const lists = (await requestsTo(standIn, 'exercise/list')).map((r) => r.body as Record<string, string>);
    // Each of the three types must have been asked for, but their order is free and repeated
    // requests are allowed. The loop below then holds every one of those requests to the same page
    // size, class and student.
    expect(lists.map((b) => b.type)).toEqual(expect.arrayContaining(['0', '2', '1']));
    for (const b of lists) expect([b.pageSize, b.clId, b.studentId]).toEqual(['15', '301', '5001']);

    // A reload keeps the list; back leads to the class home.
    await page.reload();
    await expect(page$(page).getByRole('tab', { name: '待完成' })).toBeVisible();
    await expect(page$(page).locator('[data-part="practice-card"]').first()).toBeVisible();
    await page$(page).getByRole('button', { name: '返回' }).click();
    // The list was opened from the class home before the reload, so this also shows that the way
    // back survives it.
    await expect(classTab(page).getByText('三年级一班', { exact: true })).toBeVisible();
  });

  test('a reviewed picture-book practice from the done tab opens its result and replays its own lesson', async ({
    page,
    signIn,
  }) => {
    await signIn('student', '13800000001');
    await page.goto('/');
    await classTab(page).getByText('前往练习').click();
    await page$(page).getByRole('tab', { name: '已完成' }).click();
    await page$(page).getByText('Unit 1 Hello! 绘本跟读', { exact: true }).click();
    await expect(page).toHaveURL(/\/Student\/Learning\/ScorePage\?/);
    // The title must equal that of the tapped practice, which ties the result page to this row of
    // the list.
    await expect(page$(page).locator('[data-part="title"]')).toHaveText('Unit 1 Hello! 绘本跟读');
    await page$(page).getByRole('button', { name: '查看练习' }).click();
    await expect(page$(page).getByText('练习结果', { exact: true })).toBeVisible();
    await expect(page$(page).getByText('Happy English 1 快乐英语一', { exact: true })).toBeVisible();
    await page$(page).getByRole('button', { name: '查看练习详情' }).click();
    await expect(page).toHaveURL(/BooksPreviewWorkPage/);
    await expect(page$(page).getByRole('heading', { name: '1/5', exact: true })).toBeVisible({ timeout: 15_000 });
    // Checked only after the 1/5 heading is up. Earlier, the absence of the failure text would
    // prove nothing, as the page might still be loading.
    await expect(page$(page).getByText('作品加载失败')).toHaveCount(0);
  });

  test('a student in no class joins one by invitation code; the home shows it and "visitor" is gone', async ({
    page,
    signIn,
  }) => {
    await signIn('student', '13800000003');
    await page.goto('/');
    const home = classTab(page);
    await expect(home.getByText('同学，你还没有进入班级哦～')).toBeVisible();
    await expect(minutes(page)).toHaveText(['0', '0']);
    await home.getByRole('button', { name: '加入班级' }).click();
    await expect(page$(page).locator('h1', { hasText: '加入班级' })).toBeVisible();
    const code = page$(page).getByPlaceholder('请输入邀请码');
    await code.fill('A1B2C3A1B2C3A1B2C3');
    // The field keeps 16 characters. The code typed is A1B2C3 three times, 18 characters, so the
    // last two, C3, are cut off.
    await expect(code).toHaveValue('A1B2C3A1B2C3A1B2');
    await code.fill('A1B2C3');
    await page$(page).getByRole('button', { name: '加入班级' }).click();
    expect(await toastText(page)).toBe('加入成功');
    await expect(classTab(page).getByText('三年级一班', { exact: true })).toBeVisible({ timeout: 10_000 });
    // pref gives null for a key that is not stored, so this waits until the flag has been removed
    // and not merely changed.
    await expect.poll(() => pref(page, 'visitor')).toBeNull();
    // The stored class id is a number, while the list requests in the first test carry the same id
    // as the string '301'.
    expect(JSON.parse((await pref(page, 'classInfo'))!).clId).toBe(301);
    // Joining brings the class but no study time: the two figures stay as they were before.
    await expect(minutes(page)).toHaveText(['0', '0']);
  });

  test('a join whose answer is lost: the classes the server holds are read and the home shows the class, also after a reload', async ({
    page,
    standIn,
    signIn,
  }) => {
    const { prefs } = await signIn('student', '13800000003');
    await page.goto('/');
    const home = classTab(page);
    await expect(home.getByText('同学，你还没有进入班级哦～')).toBeVisible();
    await home.getByRole('button', { name: '加入班级' }).click();
    await page$(page).getByPlaceholder('请输入邀请码').fill('A1B2C3');
    // Armed only now, with the code already typed, so the join sent by the next tap is the request
    // that loses its answer.
    await loseAnswerOnce(page, standIn, 'class/join');
    await page$(page).getByRole('button', { name: '加入班级' }).click();
    // The student is told of a network failure although the join went through on the server. The
    // lines below check that the home shows the class all the same.
    await expect.poll(() => toastText(page)).toBe('当前网络不可用');
    await expect(classTab(page).locator('[data-part="class-name"]')).toHaveText('三年级一班', { timeout: 10_000 });
    await expect(home.getByText('同学，你还没有进入班级哦～')).toHaveCount(0);
    // One request only: the app gets to the class without sending the join a second time.
    expect(await requestsTo(standIn, 'class/join')).toHaveLength(1);
    await expect.poll(() => pref(page, 'visitor')).toBeNull();
    await page.reload();
    await expect(classTab(page).locator('[data-part="class-name"]')).toHaveText('三年级一班', { timeout: 10_000 });
    // Asks the server directly, with the token and student id from the sign-in, so the result does
    // not depend on what the page has stored or drawn.
    const held = await fetch(standIn.url(0, '/app/student/myClass'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', AccessToken: prefs.token },
      body: new URLSearchParams({ stId: JSON.parse(prefs.userInfo).stId }).toString(),
    }).then((r) => r.json());
    // A list of exactly one name also rules out a class that was joined twice.
    expect(held.data.map((c: { clName: string }) => c.clName)).toEqual(['三年级一班']);
  });

  test('switching to a second class shows its own content', async ({ page, standIn, signIn }) => {
    await signIn('student', '13800000001');
    await page.goto('/Student/Class/AddClass');
    await page$(page).getByPlaceholder('请输入邀请码').fill('D4E5F6');
    await page$(page).getByRole('button', { name: '加入班级' }).click();
    expect(await toastText(page)).toBe('加入成功');
    const home = classTab(page);
    // Joining a second class does not switch to it: the home still names the first one until the
    // student picks another.
    await expect(home.locator('[data-part="class-name"]')).toHaveText('三年级一班', { timeout: 10_000 });
    await home.locator('[data-part="class-name"]').click();
    await expect(page$(page).locator('h1', { hasText: '选择要切换的班级' })).toBeVisible();
    await page$(page).getByRole('button', { name: '三年级二班' }).click();
    await expect(home.locator('[data-part="class-name"]')).toHaveText('三年级二班');
    await expect(home.locator('[data-part="practice-title"]', { hasText: 'Little Fox 配音练习' })).toBeVisible();
    // Looked at after the new class's practice is visible, so the old content is known to have
    // been replaced and not just not drawn yet.
    await expect(home.getByText("Tom's Day 磨耳朵")).toHaveCount(0);
    const homes = (await requestsTo(standIn, 'class/joinClassHome')).map((r) => (r.body as any).clId);
    // Earlier requests may carry the first class's id, so only the last one has to ask for the
    // class switched to.
    expect(homes.at(-1)).toBe('302');
  });

  test("8851's results, then its answers marked against the key", async ({ page, signIn }) => {
    await signIn('student', '13800000001');
    await page.goto('/Student/Practice/TopicDetails' + query({ id: '8851', type: '2' }));
    const results = page$(page);
    await expect(results.getByText('练习结果')).toBeVisible();
    await expect(results.getByText('At the Zoo 动物园')).toBeVisible();
    // Each item's text is its figure directly followed by its label, so '5做题数量' is the figure 5
    // with the label 做题数量. The array also fixes the number of items and their order.
    await expect(results.locator('[data-part="score-item"]')).toHaveText(['5做题数量', '1练习失误', '6本次用时(分)']);
    await expect(results.locator('[data-part="classmate"]')).toHaveCount(2);

    await results.getByRole('button', { name: '查看练习详情' }).click();
    const details = page$(page);
    await expect(details.locator('h1', { hasText: '练习详情' })).toBeVisible();
    const questions = details.locator('[data-part="question"]');
    // Five questions, the same number as the 做题数量 figure on the results page.
    await expect(questions).toHaveCount(5);
    // The backgrounds drawn in a question: a pick is filled green when right, red when wrong.
    const picked = (i: number) =>
      questions
        .nth(i)
        .locator('*')
        .evaluateAll((els) => [...new Set(els.map((e) => getComputedStyle(e).backgroundColor))]);
    // Indexes count from 0, so picked(1) is the second question, which was answered wrongly.
    // Polling gives the marks time to be painted.
    await expect.poll(() => picked(1)).toContain('rgb(254, 32, 106)');
    await expect.poll(() => picked(0)).toContain('rgb(0, 210, 169)');
    // The red is looked for once, after the green has been seen in the same question. Before that,
    // an unmarked question would pass this check too.
    expect(await picked(0)).not.toContain('rgb(254, 32, 106)');

    await details.getByRole('button', { name: '返回' }).click();
    await expect(page$(page).getByText('练习结果')).toBeVisible();
  });
});

test.describe('class tab and the session', () => {
  test('after the session ends, the next student signing in gets a class tab of their own', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('student', '13800000001');
    await page.goto('/');
    await expect(classTab(page).locator('[data-part="class-name"]')).toHaveText('三年级一班');
    // The end of the session is told by code 401 in the body of an answer whose HTTP status is
    // 200. It is set after the first home has loaded, so the student starts out with a working
    // session and a class on screen.
    await standIn.answer('class/joinClassHome', 200, { code: 401, msg: '登录已过期' });
    // Tapping the class tab makes the app ask for the class home again, and that request meets the
    // 401.
    await page.getByRole('tab', { name: '班级' }).click();
    await expect.poll(() => toastText(page)).toBe('请重新登录');
    await page.getByRole('radio', { name: '我是学生' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: '下一步' }).click();
    await passwordLogin(page, '13800000003', '123456');
    await expect(classTab(page).getByText('同学，你还没有进入班级哦～')).toBeVisible();
    // The class name of the first student must be gone: anything kept from the earlier session
    // would show up here.
    await expect(classTab(page).locator('[data-part="class-name"]')).toHaveCount(0);
    await expect(minutes(page)).toHaveText(['0', '0']);
  });
});

test.describe('class tab failures', () => {
  test('the class home answering HTTP 500 shows the HTTP toast and keeps 0 and 0', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('student', '13800000001');
    // Unlike an answer with an error code in its JSON, this is a real HTTP 500 with a body that is
    // not JSON. It is set before the page opens so that the first load meets it.
    await standIn.fault({ path: '/app/class/joinClassHome', status: 500, body: 'boom' });
    await page.goto('/');
    // Either of the two texts is accepted.
    expect(['服务器内部错误', '服务器出现异常']).toContain(await toastText(page));
    // The class name is still shown although the class home request failed. Only what that request
    // would have brought, such as the two figures, stays at its starting value.
    await expect(classTab(page).getByText('三年级一班', { exact: true })).toBeVisible();
    await expect(minutes(page)).toHaveText(['0', '0']);
  });

  test('a done tab answered with no rows shows "没有数据"', async ({ page, standIn, signIn }) => {
    await signIn('student', '13800000001');
    await page.goto('/Student/Practice/List');
    await expect(page$(page).locator('[data-part="practice-card"]').first()).toBeVisible();
    // Set once the first tab has its cards, so the empty answer goes to the request of the done
    // tab. The answer itself is a success with zero rows, not an error.
    await standIn.answer('exercise/list', 200, { code: 200, msg: '查询成功', total: 0, rows: [] });
    await page$(page).getByRole('tab', { name: '已完成' }).click();
    await expect(page$(page).getByText('没有数据')).toBeVisible();
  });

  test('exercise details whose data cannot be decoded open the failure page', async ({ page, signIn }) => {
    await signIn('student', '13800000001');
    // The json argument is an array without its closing bracket, so it cannot be parsed. The type
    // argument is encoded properly, which leaves json as the only cause of the failure.
    await page.goto(
      '/Student/Practice/NormalExercisePage?json=[1,2&type=' + FluroConvertUtils.fluroCnParamsEncode('1'),
    );
    await expect(page.getByText('页面加载失败，请返回重试')).toBeVisible();
  });
});
