import type { Page } from '@playwright/test';
import { FluroConvertUtils } from '../src/routes/FluroConvertUtils';
import { homeworkAnswer, lessonIdOf } from '../server/seed/catalogue';
import {
  expect,
  passwordLogin,
  requestsTo,
  test,
  toastText,
  toastUnderClock,
  withPrefs,
  type SignIn,
  type StandIn,
} from './fixtures';

// The "学习" tab and book browsing, driven as a student at phone size against the seeded catalogue.

const VISITOR = '13800000003';
/**
 * Pages left behind stay in the outlet with the class `ion-page-hidden`. During a transition two
 * pages can be without it, and `last()` then takes the one added later. The locator is evaluated
 * anew at each use, so it follows navigation.
 */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** From the role choice: a student's password login. */
async function logIn(page: Page, phone: string): Promise<void> {
  // Expects the role choice to be on screen already, since nothing here navigates to it.
  await page.getByRole('radio', { name: '我是学生' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await passwordLogin(page, phone, '123456');
  // The address is the sign that the login has been answered; callers may tap the tabs only after
  // it.
  await expect(page).toHaveURL(/\/Student$/);
}

/**
 * Signed in as a seeded student, on the "学习" tab. The visitor (13800000003, no class) logs in through the
 * login page, so that its tests start from a fresh login.
 */
async function learningTab(page: Page, signIn: SignIn, phone = '13800000001'): Promise<void> {
  if (phone === VISITOR) {
    // Only the agreement is stored, no token, so the app starts at the role choice that `logIn`
    // needs.
    await withPrefs(page, { agreementAgree: '1' });
    await page.goto('/');
    await logIn(page, phone);
  } else {
    // The session has to be stored before `goto`: `signIn` registers a script that fills the
    // storage as the page loads, so a page already open would not get it.
    await signIn('student', phone);
    await page.goto('/Student');
  }
  await showLearning(page);
}

/** Opens the "学习" tab. The home of a restored session replaces the first one drawn: tap again until it shows. */
async function showLearning(page: Page): Promise<void> {
  // The short inner time-out makes a lost tap fail after a second, and `toPass` then runs the tap
  // and the check again. The tab may thus be tapped more than once, and its lists requested more
  // than once, so tests compare request counts with a value taken afterwards.
  await expect(async () => {
    await page.getByRole('tab', { name: '学习' }).click();
    await expect(page.getByText('请输入课本名称')).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/**
 * Paths come in log order and repeats are kept, so a comparison with a list checks order and also
 * shows a file fetched twice.
 */
const mediaFetches = async (standIn: StandIn) =>
  (await standIn.requests()).filter((r) => r.method === 'GET' && r.path.startsWith('/app/media/')).map((r) => r.path);

const menuEntries = (page: Page) => page.locator('[data-part=learning-menu] [role=button]');
const cardTitles = (page: Page) => page.locator('[data-part=shelf] [data-part=card-header] > div > span:first-child');
/**
 * `hasText` matches part of the text, and `first()` keeps the locator to one element should
 * several books match.
 */
const homeBook = (page: Page, title: string) => page.locator('[data-part=shelf-book]', { hasText: title }).first();

/** The path and the decoded route arguments of the page now shown. */
function route(page: Page): { path: string; args: Record<string, string> } {
  // The decoder takes a map of value lists, as a router would hand it, so each query value is
  // wrapped in a one-entry map before decoding. Should a key occur twice, the later value wins.
  const url = new URL(page.url());
  const args: Record<string, string> = {};
  for (const [k, v] of url.searchParams) args[k] = FluroConvertUtils.fluroCnParamsDecode({ [k]: [v] }, k);
  return { path: url.pathname, args };
}

async function openBook(page: Page, title: string): Promise<void> {
  await homeBook(page, title).click();
  // The contents heading is missing when "book/info" fails, so waiting for it means the book's
  // data has been drawn and its lessons can be tapped.
  await expect(shown(page).getByText('目录')).toBeVisible();
  await expect(shown(page).getByText(/人学习$/)).toBeVisible();
}

const lesson = (page: Page, title: string) => shown(page).locator('[data-part=lesson]', { hasText: title });

/** Waits until the page at `path` has come in over the book page (which is then hidden). */
async function lessonPageShown(page: Page, path: string): Promise<void> {
  // The pattern is not anchored, so arguments after the path do not matter. The address can change
  // while the new page is still sliding in, hence the second wait, for the book page to be hidden.
  // That locator must match one page, so it relies on the lesson page having no `data-part=lesson`
  // rows.
  await expect(page).toHaveURL(new RegExp(path));
  const bookPage = page.locator('ion-router-outlet > .ion-page', { has: page.locator('[data-part=lesson]') });
  await expect(bookPage).toHaveClass(/ion-page-hidden/);
}

test.describe('learning home', () => {
  test('search box, eight entries, a card per shelf with books, play marks; a second tap reloads both lists', async ({
    page,
    standIn,
    signIn,
  }) => {
    await learningTab(page, signIn);
    await expect(menuEntries(page)).toHaveText([
      '全部',
      '绘本阅读',
      '动画配音',
      '同步教材',
      '磨耳朵氛围',
      '视频配音',
      '分级阅读',
      'D AVU',
    ]);
    // Six cards against eight menu entries: "全部" and "分级阅读" have no shelf here. An array given to
    // `toHaveText` checks number and order too.
    await expect(cardTitles(page)).toHaveText(['绘本阅读', '同步教材', '磨耳朵氛围', '动画配音', '视频配音', 'D AVU']);
    await expect(homeBook(page, 'Little Fox 小狐狸').getByRole('img', { name: '播放' })).toBeAttached();
    await expect(homeBook(page, "Tom's Day 汤姆的一天").getByRole('img', { name: '播放' })).toHaveCount(0);
    const counts = async () => [
      (await requestsTo(standIn, 'menu/classify')).length,
      (await requestsTo(standIn, 'menu/learningHomepage')).length,
    ];
    // Taken after the tab is open because `showLearning` may have caused several loads. From [2,
    // 2], for example, one more tap must give exactly [3, 3].
    const before = await counts();
    await page.getByRole('tab', { name: '学习' }).click();
    await expect.poll(counts).toEqual([before[0] + 1, before[1] + 1]);
  });

  test('a visitor has no "全部", "视频配音" or "磨耳朵氛围" and no shelves 184 and 52984', async ({ page, signIn }) => {
    await learningTab(page, signIn, VISITOR);
    await expect(menuEntries(page)).toHaveText(['绘本阅读', '动画配音', '同步教材', '分级阅读', 'D AVU']);
    await expect(cardTitles(page)).toHaveText(['绘本阅读', '同步教材', '动画配音', 'D AVU']);
    // A reload restores the stored session: still a visitor, with the same menu.
    await page.reload();
    // The script of `withPrefs` runs again on reload but stops at its mark in the session storage,
    // so what the login stored is still there.
    await showLearning(page);
    await expect(menuEntries(page)).toHaveText(['绘本阅读', '动画配音', '同步教材', '分级阅读', 'D AVU']);
    await expect(cardTitles(page)).toHaveText(['绘本阅读', '同步教材', '动画配音', 'D AVU']);
  });

  test('a stored session of a visitor opens straight into the visitor menu', async ({ page, signIn }) => {
    // Here the visitor mark comes from the stored preferences that `signIn` writes, not from a
    // login made in the app.
    await signIn('student', VISITOR);
    await page.goto('/Student');
    await showLearning(page);
    await expect(menuEntries(page)).toHaveText(['绘本阅读', '动画配音', '同步教材', '分级阅读', 'D AVU']);
  });

  test('after the session ends the next student gets a tab of their own: a visitor then sees the visitor menu', async ({
    page,
    standIn,
    signIn,
  }) => {
    await learningTab(page, signIn);
    await expect(menuEntries(page)).toHaveCount(8);
    // The HTTP status is 200 and the expiry stands in the body's code, so the app has to read the
    // body to end the session. The next tap on the tab reloads the shelves and meets this answer.
    await standIn.answer('menu/learningHomepage', 200, { code: 401, msg: '登录已过期' });
    await page.getByRole('tab', { name: '学习' }).click();
    await expect.poll(() => toastText(page)).toBe('请重新登录');
    await expect(page.getByRole('radio', { name: '我是学生' })).toBeVisible({ timeout: 15_000 });
    // The test does not reload the page between the two students, so a menu kept in memory from
    // the first would show eight entries instead of five.
    await logIn(page, VISITOR);
    await page.getByRole('tab', { name: '学习' }).click();
    await expect(menuEntries(page)).toHaveText(['绘本阅读', '动画配音', '同步教材', '分级阅读', 'D AVU']);
  });

  test('a failing "menu/classify" keeps the menu hidden and the shelves shown', async ({ page, standIn, signIn }) => {
    // Set before the tab opens, because the first load already asks for the menu. Ten answers
    // cover repeated taps by `showLearning` as well as the reload below.
    await standIn.answer('menu/classify', 500, { code: 500, msg: '服务器错误' }, { times: 10 });
    await learningTab(page, signIn);
    await expect(cardTitles(page).first()).toHaveText('绘本阅读');
    // A reload while it still fails keeps it hidden too.
    await page.getByRole('tab', { name: '学习' }).click();
    // Waits for a second request, so that the checks below do not merely see the state of the
    // first load. The shelves are checked before the empty menu, since a count of 0 would also
    // hold on a blank page.
    await expect.poll(async () => (await requestsTo(standIn, 'menu/classify')).length).toBeGreaterThan(1);
    await expect(cardTitles(page).first()).toHaveText('绘本阅读');
    await expect(menuEntries(page)).toHaveCount(0);
  });
});

test.describe('categories', () => {
  test('"全部" shows nine tiles; a tile loads its sub-menus, then the first one\'s books', async ({
    page,
    standIn,
    signIn,
  }) => {
    await learningTab(page, signIn);
    await menuEntries(page).filter({ hasText: '全部' }).click();
    await expect(shown(page).locator('ion-title')).toHaveText('全部分类');
    await expect(shown(page).locator('[data-part=category-tile]')).toHaveCount(9);
    await shown(page).locator('[data-part=category-tile]', { hasText: '绘本阅读' }).click();
    await expect(shown(page).locator('ion-title')).toHaveText('绘本阅读');
    await expect(shown(page).getByRole('tab')).toHaveCount(6);
    await expect(shown(page).locator('[data-part=book]').first()).toBeVisible();
    // The first request of each kind: the tile's own id goes to "menu/left", and the first
    // sub-menu's id, 61001, to "book/rightList". Equal times are allowed because both may fall in
    // the same millisecond.
    const [left] = await requestsTo(standIn, 'menu/left');
    const [right] = await requestsTo(standIn, 'book/rightList');
    expect([left.body, right.body]).toEqual([{ menuId: '52982' }, { menuId: '61001' }]);
    expect(left.at).toBeLessThanOrEqual(right.at);
    expect(route(page)).toEqual({
      path: '/Student/Learning/CategoryList',
      args: { id: '52982', title: '绘本阅读', mode: '1' },
    });
    await shown(page).getByRole('tab', { name: '热门' }).click();
    await expect(shown(page).getByRole('tab', { name: '热门' })).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(async () => (await requestsTo(standIn, 'book/rightList')).map((r) => r.body))
      .toContainEqual({
        menuId: '61002',
      });
    await page.goBack();
    await expect(shown(page).locator('ion-title')).toHaveText('全部分类');
    // A category without sub-menus: its books are listed with no tab row. The books are awaited
    // first, so the count of 0 tabs is not taken from a page still loading.
    await shown(page).locator('[data-part=category-tile]', { hasText: '磨耳朵氛围' }).click();
    await expect(shown(page).locator('[data-part=book]')).toHaveCount(2);
    await expect(shown(page).getByRole('tab')).toHaveCount(0);
  });

  test('a visitor sees five sub-menus and 2, 3 or 5 books by position', async ({ page, signIn }) => {
    await learningTab(page, signIn, VISITOR);
    await menuEntries(page).filter({ hasText: '绘本阅读' }).click();
    const tabs = shown(page).getByRole('tab');
    await expect(tabs).toHaveCount(5);
    const books = shown(page).locator('[data-part=book]');
    // The counts differ from step to step (2, 3, 5), so a list left over from the previous tab
    // cannot satisfy the next check.
    await expect(books).toHaveCount(2);
    await tabs.nth(1).click();
    await expect(books).toHaveCount(3);
    await tabs.nth(4).click();
    await expect(books).toHaveCount(5);
  });
});

test.describe('search', () => {
  test('keeps "abc", "xyz", "abc" as "abc/xyz", finds "Tom" and says so when an answer lists nothing', async ({
    page,
    standIn,
    signIn,
  }) => {
    await learningTab(page, signIn);
    await page.getByText('请输入课本名称').click();
    const field = shown(page).getByPlaceholder('请输入课本名称');
    // The history is newest first, joined by "/". After "abc" and "xyz" it is "xyz/abc"; the
    // repeated "abc" moves to the front instead of being added again, which gives "abc/xyz".
    for (const term of ['abc', 'xyz', 'abc']) {
      await field.fill(term);
      await field.press('Enter');
    }
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.searchHistory')))
      .toBe('abc/xyz');
    await field.fill('Tom');
    await shown(page).getByRole('button', { name: '搜索' }).click();
    await expect(shown(page).locator('[data-part=book]')).toHaveText(["Tom's Day 汤姆的一天"]);
    // A success code with no `data` field at all, not an empty list: the page has to treat both as
    // nothing found.
    await standIn.answer('menu/learningSearch', 200, { code: 200, msg: '查询成功' });
    await field.fill('Zoo');
    await field.press('Enter');
    await expect(shown(page).getByText('暂无搜索结果')).toBeVisible();
    await shown(page).getByRole('button', { name: '取消' }).click();
    await page.getByText('请输入课本名称').click();
    // Leaving and reopening the search page reads the history again, and the term that found
    // nothing is kept like the others.
    await expect(shown(page).locator('[data-part=history-chip]')).toHaveText(['Zoo', 'Tom', 'abc', 'xyz']);
    await shown(page).locator('[data-part=history-chip]', { hasText: 'Tom' }).click();
    await shown(page).locator('[data-part=book]', { hasText: "Tom's Day" }).click();
    await expect(shown(page).getByText('目录')).toBeVisible();
    expect(route(page)).toEqual({ path: '/Student/Learning/BookList', args: { id: '2101', mode: '1' } });
  });
});

test.describe('search history', () => {
  test('a very long term ends within the screen; bidi controls are dropped before it is searched and kept', async ({
    page,
    standIn,
    signIn,
  }) => {
    await learningTab(page, signIn);
    await page.getByText('请输入课本名称').click();
    const field = shown(page).getByPlaceholder('请输入课本名称');
    const long = 'x'.repeat(3000);
    // U+202E is the right-to-left override; left in, it would reverse the display of what follows.
    // "ab", the control and "cd" must become "abcd", both in the request and in the stored
    // history.
    for (const term of [long, 'ab\u202Ecd', 'Tom']) {
      await field.fill(term);
      await field.press('Enter');
    }
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.searchHistory')))
      .toBe(`Tom/abcd/${long}`);
    expect((await requestsTo(standIn, 'menu/learningSearch')).map((r) => (r.body as { info?: string }).info)).toContain(
      'abcd',
    );
    await shown(page).getByRole('button', { name: '取消' }).click();
    await page.getByText('请输入课本名称').click();
    const chips = shown(page).locator('[data-part=history-chip]');
    // This also makes sure three chips exist before the position check, as `every` on an empty
    // list would be true.
    await expect(chips).toHaveText(['Tom', 'abcd', long]);
    const width = page.viewportSize()!.width;
    // Read once the page has slid in.
    await expect
      .poll(() =>
        chips.evaluateAll(
          (els, w) => els.every((e) => e.getBoundingClientRect().left >= 0 && e.getBoundingClientRect().right <= w),
          width,
        ),
      )
      .toBe(true);
    // The first two chips sit in their order on one row.
    const [tom, abcd] = await chips.evaluateAll((els) => els.slice(0, 2).map((e) => e.getBoundingClientRect().left));
    // With the newest term first, "Tom" must start further left than "abcd".
    expect(tom).toBeLessThan(abcd);
  });
});

test.describe('book page and lesson choice', () => {
  test('a picture-book lesson loads its files in page order and opens the reader; again, nothing is fetched', async ({
    page,
    standIn,
    signIn,
  }) => {
    await learningTab(page, signIn);
    await openBook(page, "Tom's Day 汤姆的一天");
    // Media that the home and the book page have already fetched is cut off by this count, leaving
    // the lesson's own files.
    const shownBefore = (await mediaFetches(standIn)).length;
    const fetched = async () => (await mediaFetches(standIn)).slice(shownBefore);
    await lesson(page, 'Lesson 1 Good Morning').click();
    await lessonPageShown(page, '/Student/Learning/BooksMode/Preview');
    expect(route(page)).toEqual({ path: '/Student/Learning/BooksMode/Preview', args: { type: '1' } });
    const [asked] = await requestsTo(standIn, 'homework/info');
    expect(asked.fieldOrder).toEqual(['bookId', 'lessonId']);
    expect(asked.body).toEqual({ bookId: '2101', lessonId: String(lessonIdOf(2101, 1)) });
    const topics = homeworkAnswer(lessonIdOf(2101, 1)).data.topics as {
      imgUrl: string;
      questions: { audioUrl: string }[];
    }[];
    // Per topic the picture comes first, then the audio of its questions. Only the pathname is
    // compared, because the host and port of a seeded address need not be those of this worker's
    // server.
    const expected = topics
      .flatMap((t) => [t.imgUrl, ...t.questions.map((q) => q.audioUrl)])
      .map((u) => new URL(u).pathname);
    // Guards the comparison below: with an empty seed, two empty lists would match.
    expect(expected).toHaveLength(5);
    await expect.poll(fetched).toEqual(expected);
    await page.goBack();
    await expect(shown(page).getByText('目录')).toBeVisible();
    await lesson(page, 'Lesson 1 Good Morning').click();
    await expect(page).toHaveURL(/\/Student\/Learning\/BooksMode\/Preview/);
    // The second visit asks for the lesson's data again, making two "homework/info" requests, but
    // the five files come from what the first visit kept.
    expect(await fetched()).toEqual(expected);
    expect(await requestsTo(standIn, 'homework/info')).toHaveLength(2);
  });

  for (const [book, title, path, args] of [
    ['Happy English 1 快乐英语一', 'Unit 1 Hello', '/Student/Learning/ClickMode/Preview', { type: '1' }],
    ['Little Fox 小狐狸', 'Episode 1 The Red Apple', '/Student/Learning/VideoMode/Preview', { type: '1' }],
    ['Morning Songs 晨间儿歌', 'Track 1 Hello Song', '/Student/Learning/EarMode/Preview', {}],
  ] as const) {
    test(`a "${book}" lesson opens ${path}`, async ({ page, signIn }) => {
      await learningTab(page, signIn);
      await openBook(page, book);
      await lesson(page, title).click();
      await lessonPageShown(page, path);
      expect(route(page)).toEqual({ path, args });
    });
  }

  test('a book of a mode without a lesson page says "暂无此模式" and stays', async ({ page, signIn }) => {
    await learningTab(page, signIn);
    await openBook(page, 'Word Games 单词游戏');
    await lesson(page, 'Game 1 Animals').click();
    await expect.poll(() => toastText(page)).toBe('暂无此模式');
    expect(route(page).path).toBe('/Student/Learning/BookList');
  });

  test('a lesson without data or with a page that is no image shows "内容暂时无法查看"; a missing file "下载错误"', async ({
    page,
    standIn,
    signIn,
  }) => {
    await learningTab(page, signIn);
    await openBook(page, 'Happy English 1 快乐英语一');
    // Three failures follow on three different lessons, so files kept from one cannot hide the
    // next. The later steps count on this answer being used up by the first tap.
    await standIn.answer('homework/info', 200, { code: 200, msg: '查询成功', data: null });
    await lesson(page, 'Unit 1 Hello').click();
    await expect.poll(() => toastText(page)).toBe('内容暂时无法查看');
    expect(route(page).path).toBe('/Student/Learning/BookList');

    const topics = homeworkAnswer(lessonIdOf(2201, 2)).data.topics as { imgUrl: string }[];
    // Status and content type both claim a picture, so only the bytes show that it is none. The
    // 404 further down fails in the download itself and therefore gives another message.
    await standIn.answer(new URL(topics[0].imgUrl).pathname, 200, 'not a picture', { contentType: 'image/png' });
    await lesson(page, 'Unit 2 My Family').click();
    await expect.poll(() => toastText(page)).toBe('内容暂时无法查看');
    expect(route(page).path).toBe('/Student/Learning/BookList');

    const third = homeworkAnswer(lessonIdOf(2201, 3)).data.topics as { imgUrl: string }[];
    await standIn.answer(new URL(third[0].imgUrl).pathname, 404, { code: 404, msg: '文件不存在' });
    await lesson(page, 'Unit 3 Colours').click();
    await expect.poll(() => toastText(page)).toBe('下载错误');
    await expect(shown(page).getByText('目录')).toBeVisible();
    expect(route(page).path).toBe('/Student/Learning/BookList');
  });

  test('a lesson file the server holds ends the download with "当前网络不可用" at the receive time-out', async ({
    page,
    standIn,
    signIn,
  }) => {
    // The clock has to be installed before the app loads, so that its timers are created on the
    // clock the test can move.
    await page.clock.install();
    await learningTab(page, signIn);
    await openBook(page, 'Happy English 1 快乐英语一');
    const topics = homeworkAnswer(lessonIdOf(2201, 1)).data.topics as { imgUrl: string }[];
    const held = new URL(topics[0].imgUrl).pathname;
    await standIn.stall(held);
    await lesson(page, 'Unit 1 Hello').click();
    // The request must have reached the server before time is moved on; otherwise the jump could
    // pass before the receive time-out has started.
    await expect.poll(async () => (await mediaFetches(standIn)).includes(held)).toBe(true);
    await expect(page.locator('.downloader-layer').first()).toBeAttached();
    // Nothing arrives: the receive time-out (15 s) and a second later the download has ended.
    await page.clock.runFor(15_000 + 1000);
    // `toastUnderClock` moves the clock 50 ms at each poll, so that timers the toast depends on
    // can fire.
    await expect.poll(() => toastUnderClock(page)).toBe('当前网络不可用');
    await expect(page.locator('.downloader-layer')).toHaveCount(0);
    await expect(shown(page).getByText('目录')).toBeVisible();
    expect(route(page).path).toBe('/Student/Learning/BookList');
    // Nothing of the held file was kept: the next tap fetches it again.
    const before = (await mediaFetches(standIn)).filter((p) => p === held).length;
    await lesson(page, 'Unit 1 Hello').click();
    await expect.poll(async () => (await mediaFetches(standIn)).filter((p) => p === held).length).toBe(before + 1);
  });

  test('a failing "book/info" leaves the blue band; the book page keeps its book over a reload', async ({
    page,
    standIn,
    signIn,
  }) => {
    await learningTab(page, signIn);
    await standIn.answer('book/info', 500, { code: 500, msg: '服务器错误' });
    await homeBook(page, "Tom's Day 汤姆的一天").click();
    await expect(shown(page).locator('[data-part=book-band]')).toBeVisible();
    // Checked after the band is visible, so that the missing heading belongs to the opened book
    // page and not to one still coming in.
    await expect(shown(page).getByText('目录')).toHaveCount(0);
    // The reload counts on the failing answer being used up; the same book must then appear
    // without passing through the home shelf again.
    await page.reload();
    await expect(shown(page).getByText('目录')).toBeVisible();
    await expect(shown(page).getByText("Tom's Day 汤姆的一天")).toBeVisible();
  });
});
