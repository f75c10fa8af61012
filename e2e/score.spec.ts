/*
 * Opens the score page for works (type 4) and for practices (type 3) by direct URL, as a signed-in
 * student, and follows the actions that lead on from it. Each check compares what the browser
 * draws with the requests the `standIn` server recorded, so a test can show both that a call went
 * out and that none did. The failure cases program an answer or cut a connection before the step
 * that triggers the call. The score badges are read through one shared helper, which is polled
 * because the page fills in after navigation.
 */
import type { Page } from '@playwright/test';
import { expect, page$, requestsTo, test, toastText } from './fixtures';

// The score page of a published work, sending it to a teacher, the teacher's review, and the stored answer card.

/** A route argument as the app's codec carries it: the text's UTF-8 bytes as a JSON list. */
const arg = (text: string) => encodeURIComponent(JSON.stringify([...Buffer.from(text, 'utf8')]));
/**
 * Only the values go through the codec; the keys are written as they are. For example `{ type: '4'
 * }` gives the bytes `[52]`, so the query reads `type=%5B52%5D`, and an id of 7012 travels as the
 * encoded form of `[55,48,49,50]`.
 */
const route = (path: string, args: Record<string, string>) =>
  `${path}?${Object.entries(args)
    .map(([k, v]) => `${k}=${arg(v)}`)
    .join('&')}`;

/** The score page of a work, opened as the works list of the account centre opens it. */
const workScore = (showId: number) => route('/Student/Learning/ScorePage', { type: '4', id: String(showId) });

/**
 * A locator is resolved again on each use, so this one stays valid across reloads and navigation.
 */
const badges = (page: Page) => page$(page).locator('[data-part="badge"]');

/**
 * Reads all label and value pairs in a single pass inside the browser, so a pair is not mixed from
 * two renders. `evaluateAll` does not wait: with no badge drawn yet the result is an empty list,
 * which is why callers wrap this in `expect.poll`. A missing label or value becomes an empty
 * string, so it shows up in the comparison instead of throwing.
 */
async function badgeTexts(page: Page): Promise<[string, string][]> {
  return badges(page).evaluateAll((els) =>
    els.map((el) => [
      el.querySelector('[data-part="badge-label"]')?.textContent ?? '',
      el.querySelector('[data-part="badge-value"]')?.textContent ?? '',
    ]),
  );
}

test.describe('score page of a work', () => {
  test('the picture-book work goes to 张老师 once; reopened, its score page shows both badges', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('student');
    await page.goto(workScore(7012));
    await expect(page$(page).getByText('发送老师')).toBeVisible();
    // The whole list is compared, so this also proves that no "教师评分" badge exists before the work
    // is sent.
    await expect.poll(() => badgeTexts(page)).toEqual([['系统评分', '84']]);
    await expect(page$(page).locator('[data-part="classmate"]').first()).toContainText('分');
    await expect(page$(page).getByRole('button', { name: '查看练习' })).toBeVisible();

    await page$(page).getByText('发送老师').click();
    await expect(page$(page).getByText('选择老师')).toBeVisible();
    const rows = page$(page).locator('[data-part="teachers"] [role="button"]');
    await expect(rows).toHaveCount(2);
    await expect(rows).toHaveText(['张老师', '刘老师']);

    // No row has been chosen yet. Waiting for the toast first gives the count of zero below its
    // meaning: the tap has been handled by then, and it ended in the prompt rather than a request.
    await page$(page).getByRole('button', { name: '发送' }).click();
    expect(await toastText(page)).toBe('请选择老师');
    expect(await requestsTo(standIn, 'exerciseOwn/add')).toHaveLength(0);

    await rows.filter({ hasText: '张老师' }).click();
    await expect(rows.filter({ hasText: '张老师' })).toHaveAttribute('aria-pressed', 'true');
    await page$(page).getByRole('button', { name: '发送' }).click();
    // The click resolves before the request has reached the server, so the count is polled before
    // the body is read.
    await expect.poll(async () => (await requestsTo(standIn, 'exerciseOwn/add')).length).toBe(1);
    const [sent] = await requestsTo(standIn, 'exerciseOwn/add');
    // The ids are compared as strings, and the full match also rules out extra fields. The teacher
    // id 4001 comes from the row chosen above.
    expect(sent.body).toEqual({ showId: '7012', studentId: '5001', teacherId: '4001' });
    await expect.poll(() => toastText(page)).toBe('发送成功');
    // The page closes when the toast has gone, back to the score page as it was.
    await expect(page$(page).getByText('发送老师')).toBeVisible({ timeout: 5000 });
    await expect(page).toHaveURL(/ScorePage/);

    // The score page still offered "发送老师" after the send; loading it afresh brings in the new
    // state, with "--" in the teacher's badge until there is a score.
    await page.reload();
    await expect(page$(page).getByText('老师评价')).toBeVisible();
    await expect
      .poll(() => badgeTexts(page))
      .toEqual([
        ['系统评分', '84'],
        ['教师评分', '--'],
      ]);
    await expect(page$(page).getByText('老师评价')).toBeVisible();
    await expect(page$(page).getByText('发送老师')).toHaveCount(0);
  });

  test('the rated click-read work shows the review and plays its first voice comment; "查看练习" opens its card', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('student');
    await page.goto(workScore(7011));
    await expect(page$(page).getByText('发音很标准')).toBeVisible();
    await expect
      .poll(() => badgeTexts(page))
      .toEqual([
        ['系统评分', '88'],
        ['教师评分', '95'],
      ]);
    await expect(page$(page).getByText('张老师')).toBeVisible();
    const voices = page$(page).locator('[data-part="voice"]');
    await expect(voices).toHaveCount(2);
    // Only the end of the address is matched, so the host and port in front of it may differ
    // between runs.
    const first = await voices.first().getAttribute('data-url');
    expect(first).toMatch(/comments\/c1\.mp3$/);
    await voices.first().getByRole('button', { name: '语音' }).click();
    // The animated picture shows the playing state; the poll after it confirms separately that the
    // audio file was really fetched.
    await expect(voices.first().locator('img')).toHaveAttribute('src', /speaking\.gif$/);
    await expect
      .poll(async () => (await standIn.requests()).some((r) => r.path.endsWith('/works/comments/c1.mp3')))
      .toBe(true);

    await page$(page).getByRole('button', { name: '查看练习' }).click();
    await expect(page).toHaveURL(/AnswerCardWorksPage/);
    await expect(page$(page).getByText('答题卡(共6题)')).toBeVisible();
    await expect(page$(page).getByText('Happy English 1 快乐英语一')).toBeVisible();
    // An array here demands exactly six rings with these texts in this order. Their mean is 528.5
    // / 6, about 88.1, which agrees with the system score of 88 checked above.
    await expect(page$(page).locator('[data-part="ring"]')).toHaveText(['92', '84.5', '88', '79', '95', '90']);
    await expect(page$(page).getByRole('button', { name: '查看作品' })).toBeVisible();
    // Back on the score page, as it was left.
    await page$(page).getByRole('button', { name: '返回' }).click();
    await expect(page$(page).getByText('发音很标准')).toBeVisible();
  });
});

test.describe('score page of a finished practice', () => {
  // Differs from `workScore` only in the type, 3 instead of 4, which makes the page treat the id
  // as a practice.
  const practiceScore = (practiceId: number) =>
    route('/Student/Learning/ScorePage', { type: '3', id: String(practiceId) });

  test('a reviewed click-read practice shows the review and the classmates; "查看练习" opens its result', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('student');
    await page.goto(practiceScore(6761));
    await expect(page$(page).getByText('读得很流利')).toBeVisible();
    await expect(page$(page).locator('[data-part="title"]')).toHaveText('Happy English 1 点读练习');
    await expect
      .poll(() => badgeTexts(page))
      .toEqual([
        ['系统评分', '86'],
        ['教师评分', '92'],
      ]);
    await expect(page$(page).locator('[data-part="voice"]')).toHaveCount(2);
    // A one-element array also fixes the number of rows, so a second classmate would fail the
    // test.
    await expect(page$(page).locator('[data-part="classmate"]')).toHaveText(['王小红87分']);
    await expect(page$(page).getByText('发送老师')).toHaveCount(0);
    const [asked] = await requestsTo(standIn, 'exercise/readEndExercise');
    expect(asked.body).toEqual({ practiceId: '6761', studentId: '5001' });
    await page$(page).getByRole('button', { name: '查看练习' }).click();
    await expect(page).toHaveURL(/\/Student\/Learning\/WorkPreviewPage\?/);
    // The result opens under its own id, 8761, and not under the practice id 6761. After decoding,
    // the URL must contain `id=[56,55,54,49]`, the bytes of "8761".
    expect(decodeURIComponent(page.url())).toContain(`id=${JSON.stringify([...Buffer.from('8761')])}`);
    await page.goBack();
    await expect(page$(page).getByText('读得很流利')).toBeVisible();
  });

  test('a result awaiting review shows the system score alone; an exercise practice opens its results page', async ({
    page,
    signIn,
  }) => {
    await signIn('student');
    await page.goto(practiceScore(6762));
    await expect(page$(page).locator('[data-part="title"]')).toHaveText("Tom's Day 绘本跟读");
    await expect.poll(() => badgeTexts(page)).toEqual([['系统评分', '87']]);
    // A count of zero passes at once on a page that has not loaded, so it comes after the badge
    // poll, which proves the score has arrived.
    await expect(page$(page).getByText('老师评价')).toHaveCount(0);

    // 6731: a reviewed after-class exercise: never the teacher's card; its result is the results page.
    await page.goto(practiceScore(6731));
    await expect(page$(page).locator('[data-part="title"]')).toHaveText('At the Zoo 课后练习');
    await expect.poll(() => badgeTexts(page)).toEqual([['系统评分', '80']]);
    await expect(page$(page).getByText('老师评价')).toHaveCount(0);
    await page$(page).getByRole('button', { name: '查看练习' }).click();
    await expect(page).toHaveURL(/\/Student\/Practice\/TopicDetails\?/);
    await expect(page$(page).getByText('练习结果')).toBeVisible();
  });
});

test.describe('failures', () => {
  test('a "spokenShow/score" error code leaves the first view', async ({ page, standIn, signIn }) => {
    await signIn('student');
    // Set before navigation, since the page asks for the score as it opens. The HTTP status is 200
    // and the failure sits in the body's `code`, so this exercises the app's own handling of error
    // codes.
    await standIn.answer('spokenShow/score', 200, { code: 500, msg: '服务器繁忙', data: null });
    await page.goto(workScore(7012));
    expect(await toastText(page)).toBe('服务器繁忙');
    await expect
      .poll(() => badgeTexts(page))
      .toEqual([
        ['系统评分', '0'],
        ['教师评分', '0'],
      ]);
    await expect(page$(page).getByText('发送老师')).toHaveCount(0);
    await expect(page$(page).locator('[data-part="classmate"]')).toHaveCount(0);
    // The teacher lookup for the work is not attempted once the score call has failed.
    expect(await requestsTo(standIn, 'teacher/exerciseOwn/showId/')).toHaveLength(0);
  });

  test('"exerciseOwn/add" without an answer keeps "选择老师" open; the next send goes through', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('student');
    await page.goto(route('/Student/Learning/SelectTeacherPage', { id: '7012' }));
    const rows = page$(page).locator('[data-part="teachers"] [role="button"]');
    await expect(rows).toHaveCount(2);
    // Indexes start at 0, so this is the second row, whose teacher id 4002 is expected in the
    // final request.
    await rows.nth(1).click();
    // The first send loses its connection (a dropped socket would be retried by the browser itself).
    let cut = 0;
    // The counter aborts the first matching request and lets later ones pass. `fallback` hands
    // them on to the route handlers registered earlier, where `continue` would skip those and go
    // straight to the network.
    await page.route(/\/app\/exerciseOwn\/add$/, (r) => (cut++ === 0 ? r.abort('internetdisconnected') : r.fallback()));
    await page$(page).getByRole('button', { name: '发送' }).click();
    expect(await toastText(page)).toBe('当前网络不可用');
    // Once the toast has gone the page is still there.
    await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0, { timeout: 5000 });
    await expect(page$(page).getByText('选择老师')).toBeVisible();
    await page$(page).getByRole('button', { name: '发送' }).click();
    await expect.poll(() => toastText(page)).toBe('发送成功');
    const sends = await requestsTo(standIn, 'exerciseOwn/add');
    // The last recorded send is the one that counts; it shows that the chosen teacher survived the
    // failed attempt without being picked again.
    expect(sends.at(-1)?.body).toMatchObject({ teacherId: '4002' });
  });

  test('a session that ended on the server signs the student out from the score page', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('student');
    // The 401 is carried in the body of an HTTP 200 answer. The toast expected below is the app's
    // own text, not this `msg`.
    await standIn.answer('spokenShow/score', 200, { code: 401, msg: 'token失效', data: null });
    await page.goto(workScore(7012));
    expect(await toastText(page)).toBe('请重新登录');
    await expect(page).toHaveURL(/\/$/, { timeout: 5000 });
    await expect(page.getByText('请选择进入身份')).toBeVisible();
  });
});
