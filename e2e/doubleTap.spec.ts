/*
 * Taps navigating controls twice in quick succession and checks that the app moves one step only.
 * The general pattern is to build a stack of pages, double-tap a control on the top one and see
 * which page is left, since a second step would end on a different page. Many tests wait with
 * settled before a double tap, because a tap that falls into a running move would be ignored and
 * spoil the count. The teacher's publish pages come first, then the student pages, the
 * registration page and the scoring page.
 */
import { expect, page$, passwordLogin, test, toLogin } from './fixtures';
import { goInApp, openLesson, query, settled, signIn as lessonSignIn, top } from './support/lessons';

// A second tap on a control that navigates does nothing until its move has ended.

const back = (page: import('@playwright/test').Page) => page$(page).getByRole('button', { name: '返回' }).click();

test.describe('double taps in the publish flows', () => {
  test.setTimeout(60_000);

  test('"确认" in the lesson picker tapped twice returns once: the form keeps what was typed', async ({
    page,
    signIn,
  }) => {
    await signIn('teacher');
    await page.goto('/Teacher/practice/publish/Category');
    await page$(page).getByRole('button', { name: '教材内容', exact: true }).click();
    await expect(page$(page).getByRole('heading', { name: '发布课本练习' })).toBeVisible();
    // Typed before the picker opens. Finding the text again afterwards shows that the same form
    // came back and not a fresh one.
    await page$(page).getByRole('textbox', { name: '练习要求' }).fill('读三遍');
    await page$(page).getByRole('button', { name: '上传练习', exact: true }).click();
    await page.getByRole('dialog', { name: '选择类型' }).getByRole('button', { name: '点读' }).click();
    await page$(page)
      .getByRole('button', { name: /快乐英语一/ })
      .click();
    await expect(page$(page).getByRole('heading', { name: '快乐一' })).toBeVisible();
    await page$(page).locator('[data-part=med-topic]').first().click();
    // The first click closes the picker and uncovers the form. A second one that took effect would
    // hit whatever is there by then or go back once more.
    await page$(page).getByRole('button', { name: '确认', exact: true }).dblclick();
    await expect(page).toHaveURL(/\/practice\/publish\/MedPublish\?/);
    const form = page$(page);
    await expect(form.getByRole('heading', { name: '发布课本练习' })).toBeVisible();
    await expect(form.getByRole('textbox', { name: '练习要求' })).toHaveValue('读三遍');
    // The title comes from the chosen lesson, so the one tap that counted did deliver the choice.
    await expect(form.getByRole('textbox', { name: '练习标题' })).toHaveValue('Unit 1 Hello');
    // A single step back must reach the category page. A second copy of the form, or a picker
    // still in the stack, would show up here instead.
    await back(page);
    await expect(page).toHaveURL(/\/practice\/publish\/Category$/);
    await expect(page$(page).getByRole('button', { name: '教材内容', exact: true })).toBeVisible();
  });

  test('the form\u2019s back arrow tapped twice closes the form only', async ({ page, signIn }) => {
    await signIn('teacher');
    await page.goto('/Teacher/practice/publish/Category');
    await page$(page).getByRole('button', { name: '教材内容', exact: true }).click();
    await expect(page$(page).getByRole('heading', { name: '发布课本练习' })).toBeVisible();
    // The form lies directly on the category page, so a second step back would leave that page as
    // well.
    await page$(page).getByRole('button', { name: '返回' }).dblclick();
    await expect(page).toHaveURL(/\/practice\/publish\/Category$/);
    await expect(page$(page).getByRole('button', { name: '教材内容', exact: true })).toBeVisible();
  });

  test('a category tile tapped twice opens one page', async ({ page, signIn }) => {
    await signIn('teacher');
    await page.goto('/Teacher/practice/publish/Category');
    await page$(page).getByRole('button', { name: '课前预习', exact: true }).dblclick();
    await expect(page$(page).getByRole('button', { name: '阳光英语 一级', exact: true })).toBeVisible();
    // One step back has to be enough. Had the double tap opened the page twice, the other copy
    // would still cover the category page.
    await back(page);
    await expect(page).toHaveURL(/\/practice\/publish\/Category$/);
    await expect(page$(page).getByRole('button', { name: '课前预习', exact: true })).toBeVisible();
  });

  test('"下一步" tapped twice opens the settings once', async ({ page, signIn }) => {
    await signIn('teacher');
    await page.goto('/Teacher/practice/publish/Category');
    await page$(page).getByRole('button', { name: '课前预习', exact: true }).click();
    await page$(page).getByRole('button', { name: '阳光英语 一级', exact: true }).click();
    await page$(page).getByRole('button', { name: '小猫', exact: true }).click();
    // Waits until the choice is marked as pressed, so the lesson tapped next is one that belongs
    // to it.
    await expect(page$(page).getByRole('button', { name: '小猫' })).toHaveAttribute('aria-pressed', 'true');
    await page$(page).getByRole('button', { name: 'Lesson 2 Where Is Mimi', exact: true }).click();
    await expect(page$(page).getByRole('heading', { name: '课前预习习题' })).toBeVisible();
    await expect(page$(page).locator('[data-part=exercise]').first()).toBeVisible();
    // count does not wait, which is why the first exercise must be visible before it. The number
    // is kept because the settings page has to state the same total.
    const count = await page$(page).locator('[data-part=exercise]').count();
    await page$(page).getByRole('button', { name: '下一步' }).dblclick();
    await expect(page$(page).getByText(`共${count}道题`)).toBeVisible();
    // Leads back to the exercise list in one step, which shows that the settings were opened once.
    await back(page);
    await expect(page).toHaveURL(/\/practice\/publish\/NormalExercise\?/);
    await expect(page$(page).getByRole('heading', { name: '课前预习习题' })).toBeVisible();
  });
});

test.describe("double taps on the student pages' back controls", () => {
  test.setTimeout(90_000);

  // Narrowed to the first visible match, because hidden copies of the back button or a second one
  // would otherwise make the locator ambiguous.
  const backOf = (page: import('@playwright/test').Page) =>
    top(page).getByRole('button', { name: '返回' }).filter({ visible: true }).first();

  // Each page opened over the settings page, itself over the home: a double tap shows the settings.
  for (const [name, path] of [
    ['the category page', '/Student/Learning/Category'],
    ['the medal page', '/Student/Users/Medal'],
    ['the ranking page', '/Student/Users/Ranking' + query({ type: '1' })],
  ] as const) {
    // The settings page is put between the home and the tested page on purpose. One step back
    // shows the settings, two would show the home, so the two results cannot be confused.
    test(`${name}'s back tapped twice closes it only`, async ({ page, signIn: signInAs }) => {
      await lessonSignIn(page, signInAs);
      await goInApp(page, '/Student/Users/Setting');
      await goInApp(page, path);
      await backOf(page).dblclick();
      await expect(page).toHaveURL(/\/Student\/Users\/Setting$/);
      // The URL may already be right while the pages are still moving, so the heading is looked
      // for after the move has ended.
      await settled(page);
      await expect(top(page).getByRole('heading', { name: '设置' })).toBeVisible();
    });
  }

  // The three kinds of lesson share the tests below. dir is the part of the path in which their
  // preview and record pages differ.
  const lessons = [
    { mode: 'click-read', book: 'Happy English 1 快乐英语一', lesson: 'Unit 1 Hello', dir: 'ClickMode' },
    {
      mode: 'picture-book',
      book: "Tom's Day 汤姆的一天",
      lesson: 'Lesson 1 Good Morning',
      dir: 'BooksMode',
    },
    { mode: 'dubbing', book: 'Little Fox 小狐狸', lesson: 'Episode 1 The Red Apple', dir: 'VideoMode' },
  ];

  for (const l of lessons) {
    test(`the ${l.mode} lesson's back tapped twice shows the book; the book's back then shows the home`, async ({
      page,
      signIn: signInAs,
    }) => {
      await lessonSignIn(page, signInAs);
      await openLesson(page, l.book, l.lesson);
      await expect(page).toHaveURL(new RegExp(`/Learning/${l.dir}/Preview`));
      // Waits for the opening move to end. Otherwise the first of the two taps could be ignored
      // and the second would pass as a single one.
      await settled(page);
      await backOf(page).dblclick();
      await expect(page).toHaveURL(/\/Student\/Learning\/BookList\?/);
      await settled(page);
      await expect(top(page).getByText('目录', { exact: true })).toBeVisible();
      // The same double tap one level lower: from the book it must end on the home and go no
      // further.
      await backOf(page).dblclick();
      await expect(page).toHaveURL(/\/Student$/);
      await expect(page.getByRole('tab', { name: '学习' })).toBeVisible();
    });

    test(`the ${l.mode} record page's back tapped twice asks once; cancelled it asks again, confirmed it shows the lesson`, async ({
      page,
      signIn: signInAs,
    }) => {
      await lessonSignIn(page, signInAs);
      await openLesson(page, l.book, l.lesson);
      await expect(page).toHaveURL(new RegExp(`/Learning/${l.dir}/Preview`));
      await settled(page);
      // For the dubbing lesson the record page is opened by its route, for the other two through
      // the 跟读 button of the lesson.
      if (l.dir === 'VideoMode') await goInApp(page, '/Student/Learning/VideoMode/Record');
      else await top(page).getByRole('button', { name: '跟读', exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`/Learning/${l.dir}/Record`));
      await settled(page);
      // Nothing has been recorded yet, and this unfinished state is what makes the page ask before
      // it closes.
      await expect(top(page).getByText(/^已完成0\//)).toBeVisible();
      const ask = page.getByText('提示当前任务未完成，是否退出');
      await backOf(page).dblclick();
      // Exactly one question may be open. A second tap that counted would put another on top of
      // it.
      await expect(ask).toHaveCount(1);
      await page.getByRole('button', { name: '取消' }).click();
      await expect(ask).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`/Learning/${l.dir}/Record`));
      // After a cancel the control must work again, so the guard against the second tap may not
      // outlast the first question.
      await backOf(page).click();
      await expect(ask).toHaveCount(1);
      // Here the confirming button is tapped twice. One step leads to the lesson's preview, while
      // a second would go on to the book beneath it.
      await page.getByRole('button', { name: '确认' }).dblclick();
      await expect(ask).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`/Learning/${l.dir}/Preview`));
      await settled(page);
      await expect(backOf(page)).toBeVisible();
    });
  }

  test('the view-only picture-book record page leaves without asking: its back tapped twice shows the lesson', async ({
    page,
    signIn: signInAs,
  }) => {
    await lessonSignIn(page, signInAs);
    await openLesson(page, "Tom's Day 汤姆的一天", 'Lesson 1 Good Morning');
    await expect(page).toHaveURL(/\/Learning\/BooksMode\/Preview/);
    await settled(page);
    // With type "3" the page only shows the work, so there is nothing unfinished to ask about.
    await goInApp(page, '/Student/Learning/BooksMode/Record' + query({ type: '3' }));
    await expect(top(page).locator('[data-part="sentence"]').first()).toBeVisible();
    await backOf(page).dblclick();
    await expect(page).toHaveURL(/\/Learning\/BooksMode\/Preview/);
    await settled(page);
    // Checked after the move has ended, so a question that came up late would still be seen.
    await expect(page.getByText('提示当前任务未完成，是否退出')).toHaveCount(0);
    await expect(backOf(page)).toBeVisible();
  });

  test('the registration page\u2019s back tapped twice shows the login page', async ({ page }) => {
    await toLogin(page, '我是学生');
    // Signing in with this number leads on to the registration page, which puts that page on top
    // of the login page.
    await passwordLogin(page, '13800000077', 'abc123');
    await expect(page).toHaveURL(/\/Login\/registered$/);
    await settled(page);
    await backOf(page).dblclick();
    await expect(page).toHaveURL(/\/Login$/);
    await settled(page);
    // The login page comes back with the typed account still in its field, so one step was taken
    // and the entry was not lost.
    await expect(top(page).getByPlaceholder('请输入账号')).toHaveValue('13800000077');
  });
});

test('the scoring page\u2019s back tapped twice closes it only', async ({ page, signIn }) => {
  test.setTimeout(60_000);
  await signIn('teacher');
  await page.goto('/Teacher/practice/publish/Category');
  // Once the category page is loaded, the scoring page is opened on top of it from within the app.
  // Opened by URL, it would have no such page beneath it to return to.
  await expect(page$(page).getByRole('button', { name: '教材内容', exact: true })).toBeVisible();
  const json = { isRead: false, exerciseId: 8701, param: {}, from: 'student_express' };
  await goInApp(page, '/Teacher/practice/express/StudentScore' + query({ json: JSON.stringify(json) }));
  await expect(top(page).getByText('系统评分')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).dblclick();
  await expect(page).toHaveURL(/\/practice\/publish\/Category$/);
  await settled(page);
  // Seeing the tile as well as the URL confirms that the page under the scoring page is really the
  // one on screen.
  await expect(top(page).getByRole('button', { name: '教材内容', exact: true })).toBeVisible();
});
