import type { Page } from '@playwright/test';
import { expect, requestsTo, test, toastText } from './fixtures';
import { goInApp, playedSources, query, settled, top } from './support/lessons';
import { loseAnswerOnce } from './support/lostAnswer';

// The class's works show "口语秀" as 李小明 uses it at phone size: the feed, likes, sharing, a work's
// details with its inline replay, and the author's other works.

/** Counts the app's media elements that are playing (players make their elements outside the page). */
async function trackMedia(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the patch is in place before a player
  // can call `play`. It runs again on every document load, which gives a reload a fresh, empty
  // set.
  await page.addInitScript(() => {
    const all = new Set<HTMLMediaElement>();
    // The native method is kept before it is replaced; the wrapper calls it on the same element
    // and returns its promise, so callers can still await or catch it.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // A set counts an element once however often it is started. Media that begin without a
      // `play()` call are not recorded.
      all.add(this);
      return play.call(this);
    };
    // State is read at the moment of the call, so no pause or end listeners are needed: with two
    // recorded elements, one of them paused, the result is 1.
    (window as unknown as { __playing: () => number }).__playing = () =>
      [...all].filter((m) => !m.paused && !m.ended).length;
  });
}
/**
 * Needs `trackMedia` before the page loads; otherwise `__playing` is undefined and the evaluation
 * throws.
 */
const playing = (page: Page) => page.evaluate(() => (window as unknown as { __playing: () => number }).__playing());

/** Signed in as 李小明 from the app's first screen (which also sets WeChat up), on the student home. */
async function start(page: Page, signIn: (role: 'student') => Promise<{ prefs: Record<string, string> }>) {
  // Signing in comes before the first navigation. The returned preferences let tests build
  // expected values from the session, such as `schoolInfo`'s department or the access token.
  const { prefs } = await signIn('student');
  await page.goto('/');
  // The `$` rejects deeper addresses such as `/Student/Class`, so this passes on the student home
  // alone. The wait exceeds the configured 7 s because it spans the app's start.
  await expect(page).toHaveURL(/\/Student$/, { timeout: 15_000 });
  await settled(page);
  return prefs;
}

/** "口语秀", opened from the class home's "查看全部". */
async function openFeed(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '班级' }).click();
  await page.locator('.class-container').getByText('查看全部', { exact: true }).click();
  // Waiting for a first card means callers can use the list at once, with its first page already
  // answered.
  await expect(top(page).locator('[data-part="works-item"]').first()).toBeVisible({ timeout: 10_000 });
}

const card = (page: Page, showId: number) => top(page).locator(`[data-part="works-item"][data-show-id="${showId}"]`);
/**
 * The button is found by its accessible name while its text holds the number, so one locator
 * serves for tapping and for reading the count.
 */
const counter = (page: Page, showId: number, name: '点赞' | '分享') => card(page, showId).getByRole('button', { name });
const iconOf = async (page: Page, showId: number) =>
  (await counter(page, showId, '点赞').locator('img').getAttribute('src'))?.split('/').pop();
const replay = (page: Page) => top(page).locator('[data-part="inline-replay"]');

test.describe('works show', () => {
  test('the feed: four tabs, page 1 of "推荐", "最新" from page 1, page 2 at the end of the list', async ({
    page,
    standIn,
    signIn,
  }) => {
    await start(page, signIn);
    await openFeed(page);
    await expect(top(page).getByRole('tab')).toHaveText(['推荐', '最新', '最热', '最优']);
    await expect(top(page).getByRole('heading', { name: '口语秀' })).toBeVisible();
    // Reads the request log afresh on each call, so later checks include what was sent in between.
    const asked = async () => (await requestsTo(standIn, 'spokenShow/list')).map((r) => r.body);
    // Comparing the whole array also proves that opening the feed sends one request and does not
    // load the other tabs ahead.
    expect(await asked()).toEqual([{ stId: '5001', type: '0', pageSize: '15', pageNum: '1' }]);

    // The seeded order ends with 王小红's 7039, on page 2.
    await expect(card(page, 7039)).toHaveCount(0);
    // Scrolling is part of the retried block: if the list grows after one scroll, the next attempt
    // goes to the new bottom. Each attempt gives the card 1 s, within 15 s overall.
    await expect(async () => {
      await top(page)
        .locator('ion-content.kit-scroll')
        .evaluate(async (el: HTMLIonContentElement) => {
          // A duration of 0 jumps without animation.
          await el.scrollToBottom(0);
        });
      await expect(card(page, 7039)).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    // Exactly two entries: the repeated scrolling neither asked for page 2 twice nor went on to
    // page 3.
    expect((await asked()).map((b: any) => [b.type, b.pageNum])).toEqual([
      ['0', '1'],
      ['0', '2'],
    ]);

    await top(page).getByRole('tab', { name: '最新' }).click();
    // Polled because the request follows the tap. `pageNum` is '1' although "推荐" had reached page
    // 2, so paging is separate for each tab.
    await expect
      .poll(async () => (await asked()).at(-1))
      .toEqual({ stId: '5001', type: '1', pageSize: '15', pageNum: '1' });
    await expect(top(page).getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
    await expect(top(page).locator('[data-part="works-item"]').first()).toBeVisible();
  });

  test('a like raises the counter and fills the heart; an unlike brings both back', async ({
    page,
    standIn,
    signIn,
  }) => {
    const prefs = await start(page, signIn);
    await openFeed(page);
    await expect(counter(page, 7011, '点赞')).toHaveText('12');
    expect(await iconOf(page, 7011)).toBe('zand_icon@2x.png');
    // The like control says whether the work is liked.
    await expect(counter(page, 7011, '点赞')).toHaveAttribute('aria-pressed', 'false');

    await counter(page, 7011, '点赞').click();
    await expect(counter(page, 7011, '点赞')).toHaveText('13');
    expect(await iconOf(page, 7011)).toBe('mx_icon@2x.png');
    await expect(card(page, 7011).getByRole('button', { name: '点赞', pressed: true })).toBeVisible();
    // `schoolInfo` is stored as JSON text, and the id is made a string because the recorded form
    // values are strings.
    const deptId = String(JSON.parse(prefs.schoolInfo).deptId);
    // `thumbsNum` is '1' for a like and '0' for the unlike below; it is not the new total, which
    // is 13 here.
    expect((await requestsTo(standIn, 'spokenShow/thumbs')).map((r) => r.body)).toEqual([
      { showId: '7011', thumbsNum: '1', clId: '301', deptId },
    ]);

    await counter(page, 7011, '点赞').click();
    await expect(counter(page, 7011, '点赞')).toHaveText('12');
    expect(await iconOf(page, 7011)).toBe('zand_icon@2x.png');
    await expect(counter(page, 7011, '点赞')).toHaveAttribute('aria-pressed', 'false');
    expect((await requestsTo(standIn, 'spokenShow/thumbs')).at(-1)?.body).toMatchObject({ thumbsNum: '0' });
    // The stand-in kept it: the feed opened again after a reload shows the count the app showed.
    await page.reload();
    await expect(counter(page, 7011, '点赞')).toHaveText('12', { timeout: 10_000 });
    expect(await iconOf(page, 7011)).toBe('zand_icon@2x.png');
  });

  test('sharing to a chat with WeChat installed: the five values, then the share is counted', async ({
    page,
    standIn,
    signIn,
  }) => {
    // `installed: true` is what separates this setup from the test without WeChat; the simulator
    // leaves what was shared on the same object.
    await page.addInitScript(() => {
      (window as any).__wechatSimulator = { installed: true };
    });
    await start(page, signIn);
    await openFeed(page);
    await counter(page, 7011, '分享').click();
    await expect(page.getByText('分享到', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '好友' }).click();
    // The counter going from 3 to 4 marks the end of the flow, so `shared` can then be read once
    // without polling.
    await expect(counter(page, 7011, '分享')).toHaveText('4');
    const shared = await page.evaluate(() => (window as any).__wechatSimulator.shared);
    expect(shared).toEqual([
      {
        webpageUrl: 'http://127.0.0.1:8081/share/index.html?showId=7011',
        title: '我在阳光小学完成了作品！',
        description: '李小明同学的点读练习,来欣赏一下吧。',
        thumbUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/app\/media\//),
        compressThumbnail: true,
        scene: 'session',
      },
    ]);
    // `shareNum` carries '1' for this one share, not the resulting total of 4.
    expect((await requestsTo(standIn, 'spokenShow/praiseAndShare')).map((r) => r.body)).toEqual([
      { showId: '7011', shareNum: '1', clId: '301', deptId: expect.any(String) },
    ]);
  });

  test('a share reported with its answer lost: the counter takes the count the server holds', async ({
    page,
    standIn,
    signIn,
  }) => {
    await page.addInitScript(() => {
      (window as any).__wechatSimulator = { installed: true };
    });
    const prefs = await start(page, signIn);
    await openFeed(page);
    await expect(counter(page, 7011, '分享')).toHaveText('3');
    // Set up once the feed is loaded and for the share report alone, so nothing before it is
    // disturbed.
    await loseAnswerOnce(page, standIn, 'spokenShow/praiseAndShare');
    await counter(page, 7011, '分享').click();
    await page.getByRole('button', { name: '好友' }).click();
    await expect.poll(() => toastText(page)).toBe('当前网络不可用');
    await expect(counter(page, 7011, '分享')).toHaveText('4');
    // Asks the server directly from the test process with the signed-in token, so the 4 is
    // compared with the server's own count and not with anything the app keeps.
    const held = await fetch(standIn.url(0, '/app/spokenShow/info'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', AccessToken: prefs.token },
      body: new URLSearchParams({ showId: '7011' }).toString(),
    }).then((r) => r.json());
    expect(held.data.shareNum).toBe(4);
    // One report shows the app did not send it again after the error; a repeat could have counted
    // the same share twice.
    expect(await requestsTo(standIn, 'spokenShow/praiseAndShare')).toHaveLength(1);
  });

  test('sharing without WeChat: "暂时无法分享", nothing reported', async ({ page, standIn, signIn }) => {
    // No simulator is installed here, so the choice of "朋友圈" must end in the message with the
    // count still 3.
    await start(page, signIn);
    await openFeed(page);
    await counter(page, 7011, '分享').click();
    await page.getByRole('button', { name: '朋友圈' }).click();
    expect(await toastText(page)).toBe('暂时无法分享');
    await expect(counter(page, 7011, '分享')).toHaveText('3');
    expect(await requestsTo(standIn, 'spokenShow/praiseAndShare')).toEqual([]);
  });

  test('a card opens its details with the author’s figures and a replay that plays by itself; the author’s other works lead to another', async ({
    page,
    standIn,
    signIn,
  }) => {
    await trackMedia(page);
    // `sources` fills as media are played, so `at(-1)` is the latest one and has to be polled.
    const sources = playedSources(page);
    await start(page, signIn);
    await openFeed(page);
    await card(page, 7011).locator('[data-part="cover"]').click();
    await settled(page);
    for (const label of ['累计获赞(次)', '学习时长(分)', '学习勋章', '练习次数'])
      await expect(top(page).getByText(label, { exact: true })).toBeVisible();
    await expect(replay(page)).toHaveAttribute('data-playing', 'true', { timeout: 15_000 });
    await expect(replay(page)).toHaveAttribute('data-mode', 'click');
    // Only the end of the address is matched, which leaves the host and port free.
    await expect.poll(() => sources.at(-1)).toMatch(/_2201211\.mp3$/);
    // Exactly 1 also rules out two recordings sounding over each other.
    await expect.poll(() => playing(page)).toBe(1);
    // The replay is built from this one answer: no practice result is fetched, unlike work 7016 in
    // the last test. The second check filters raw paths because the exercise id is part of the
    // path.
    expect(await requestsTo(standIn, 'spokenShow/info')).toHaveLength(1);
    expect((await standIn.requests()).filter((r) => r.path.startsWith('/app/exercise/info/'))).toEqual([]);

    await top(page).getByRole('button', { name: '查看更多作品' }).click();
    await settled(page);
    // Opening the author's list must stop the replay although the test never paused it.
    await expect.poll(() => playing(page)).toBe(0);
    await expect
      .poll(async () => (await requestsTo(standIn, 'spokenShow/signList')).map((r) => r.body))
      .toEqual([{ stId: '5001', pageSize: '15', pageNum: '1' }]);
    await card(page, 7012).getByText("Tom's Day 汤姆的一天", { exact: true }).click();
    await settled(page);
    // The id tells this details page from that of 7011, which was opened earlier.
    await expect(top(page).locator('[data-part="works-details"]')).toHaveAttribute('data-show-id', '7012');
    await expect(replay(page)).toHaveAttribute('data-mode', 'book', { timeout: 15_000 });
    await expect(replay(page)).toHaveAttribute('data-playing', 'true');
    await expect.poll(() => sources.at(-1)).toMatch(/_2101111\.mp3$/);
    const figures = await top(page).locator('[data-part="result"]').allTextContents();
    // Text content joins the figure and its label without a space: 8 followed by "累计获赞(次)".
    expect(figures[0]).toBe('8累计获赞(次)');

    await top(page).getByRole('button', { name: '返回' }).click();
    await settled(page);
    await expect(top(page).getByRole('tab', { name: '推荐' })).toBeVisible();
    await expect.poll(() => playing(page)).toBe(0);
  });

  test('a dubbing work plays when started: silent inside a line while its recording plays, then heard again', async ({
    page,
    signIn,
  }) => {
    await trackMedia(page);
    const sources = playedSources(page);
    await start(page, signIn);
    // Opens the work by its address, without passing through the feed.
    await goInApp(page, '/Student/Class/Works/Details' + query({ id: '7013', stId: '5001' }));
    await expect(replay(page)).toHaveAttribute('data-mode', 'video', { timeout: 15_000 });
    const video = replay(page).locator('video');
    // It waits for the student.
    await expect(video).toBeAttached();
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await replay(page).getByRole('button', { name: '播放' }).first().click();
    await expect.poll(() => sources.at(-1), { timeout: 15_000 }).toMatch(/_2401112\.mp3$/);
    // The three values are taken in one evaluation, so they must hold at the same moment: muted,
    // still running, and before 2.23 s. Separate checks could each pass at a different time.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => [v.volume, v.paused, v.currentTime < 2.23]))
      .toEqual([0, false, true]);
    // Volume 1 shows the muting ends with the line and does not last for the rest of the video.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.volume), { timeout: 15_000 }).toBe(1);
    await top(page).getByRole('button', { name: '返回' }).click();
    await settled(page);
    await expect.poll(() => playing(page)).toBe(0);
  });

  test('failures: a refused like keeps the card and shows why; a failed page and a work that is gone leave what was shown', async ({
    page,
    standIn,
    signIn,
  }) => {
    await start(page, signIn);
    await openFeed(page);
    // The HTTP status is 200 and the refusal is in the body's `code`, so the app has to look
    // there; its `msg` is the text expected in the toast.
    await standIn.answer('spokenShow/thumbs', 200, { code: 500, msg: '点赞失败，请稍后再试' });
    await counter(page, 7011, '点赞').click();
    expect(await toastText(page)).toBe('点赞失败，请稍后再试');
    await expect(counter(page, 7011, '点赞')).toHaveText('12');
    expect(await iconOf(page, 7011)).toBe('zand_icon@2x.png');

    // "最新" gets a gateway's error page for its first page: the tab shows it failed, not that there is nothing;
    // the other keeps its cards.
    await standIn.answer('spokenShow/list', 502, '<html>Bad Gateway</html>');
    await top(page).getByRole('tab', { name: '最新' }).click();
    await expect(top(page).getByText('加载失败', { exact: true })).toBeVisible();
    await expect(top(page).getByText('没有数据', { exact: true })).toHaveCount(0);
    await expect.poll(() => toastText(page)).toBe('服务器出现异常');
    await top(page).getByRole('tab', { name: '推荐' }).click();
    await expect(card(page, 7011)).toBeVisible();

    await standIn.answer('spokenShow/info', 200, { code: 500, msg: '作品不存在' });
    await card(page, 7011).locator('[data-part="cover"]').click();
    await expect.poll(() => toastText(page)).toBe('作品不存在');
    await expect(top(page).getByRole('heading', { name: '口语秀' })).toBeVisible();
    // No details block is drawn for a work whose answer was a refusal.
    await expect(top(page).locator('[data-part="works-details"]')).toHaveCount(0);
    await top(page).getByRole('button', { name: '返回' }).click();
    await settled(page);
    await expect(card(page, 7011)).toBeVisible();
  });

  test('the practice-entered work replays from its practice result', async ({ page, standIn, signIn }) => {
    const sources = playedSources(page);
    await start(page, signIn);
    await goInApp(page, '/Student/Class/Works/Details' + query({ id: '7016', stId: '5001' }));
    await expect(replay(page)).toHaveAttribute('data-playing', 'true', { timeout: 15_000 });
    await expect(replay(page)).toHaveAttribute('data-mode', 'click');
    await expect.poll(() => sources.at(-1)).toMatch(/_2201111\.mp3$/);
    const paths = (await standIn.requests()).map((r) => r.path);
    // The work's info comes first and the practice result 8791 after it. If the result were never
    // requested, its index would be -1 and the comparison would fail.
    expect(paths.indexOf('/app/spokenShow/info')).toBeLessThan(paths.indexOf('/app/exercise/info/8791'));
    // A reload opens the same work again from its address.
    await page.reload();
    await expect(replay(page)).toHaveAttribute('data-playing', 'true', { timeout: 15_000 });
    // One request per load: the practice result is fetched again after the reload.
    expect(await requestsTo(standIn, 'exercise/info/8791')).toHaveLength(2);
  });
});
