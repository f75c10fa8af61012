import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { expect, page$, requestsTo, test, toastText } from './fixtures';
import { drag } from './support/lessons';
import { fakeMicrophone, gaugeHearsVoice } from './support/microphone';

// The teacher's review of class 三年级一班's weekend practice: the list, the results, scoring with voice
// comments, per-sentence scoring, redo and one-click approval, on the stand-in's one store.

test.use(fakeMicrophone(fileURLToPath(new URL('./fixtures/mic-good-morning.wav', import.meta.url))));

/**
 * Encodes a text as the pages expect it in their address: its UTF-8 bytes as a JSON array,
 * percent-encoded. 'A' becomes [65] and then %5B65%5D; a Chinese character gives three numbers.
 */
const arg = (text: string) => encodeURIComponent(JSON.stringify([...Buffer.from(text, 'utf8')]));
/**
 * Builds a path with encoded arguments. Strings are encoded as they are, other values go through
 * JSON first: `route('/p', { k: 'A' })` gives /p?k=%5B65%5D, whereas the number 1 is encoded as
 * the text "1".
 */
const route = (path: string, args: Record<string, unknown>) =>
  `${path}?${Object.entries(args)
    .map(([k, v]) => `${k}=${arg(typeof v === 'string' ? v : JSON.stringify(v))}`)
    .join('&')}`;

/**
 * The title of the practice most tests open; `card` looks for it as part of a card's text.
 */
const FOLLOW = '周末跟读 Lesson 1 Good Morning';

const card = (page: Page, title: string) => page$(page).locator('[data-part="practice"]', { hasText: title });
const row = (page: Page, name: string) => page$(page).locator('[data-part="student"]', { hasText: name });

/** Holds the record button until the gauge shows the fake microphone's voice. */
async function recordVoice(page: Page, card: Locator): Promise<void> {
  const button = card.getByRole('button', { name: '长按录音' });
  const box = (await button.boundingBox())!;
  // Counted beforehand so that the helper also works when recordings exist: the second call in a
  // test expects 1 to become 2.
  const before = await card.locator('.record-card-row').count();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.locator('.record-gauge')).toBeVisible();
  // Releasing earlier could end the recording before any sound had reached it.
  await gaugeHearsVoice(page);
  await page.mouse.up();
  await expect(card.locator('.record-card-row')).toHaveCount(before + 1);
}

/** Drags the ruler's numbers right by `dx` px: the score goes down. */
async function dragRuler(page: Page, dx: number): Promise<void> {
  const ruler = page$(page).locator('.score-scale');
  // The mouse works in viewport coordinates, so the ruler has to be on screen before its box is
  // measured.
  await ruler.scrollIntoViewIfNeeded();
  const box = (await ruler.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Twelve small moves make it a drag that the ruler can follow, where a single jump would give it
  // one move event.
  await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 12 });
  await page.mouse.up();
}

/** The practice list of 三年级一班, reached as a teacher does: the "练习" tab, then the class's card. */
async function openClassPractice(page: Page): Promise<void> {
  await page.goto('/Teacher');
  // Searched within the practice pager, so that a button of the same name elsewhere on the home
  // cannot match.
  const card = page.locator('.practice-pager').getByRole('button', { name: '三年级一班' });
  // The home of a restored session replaces the first one drawn: tap the tab until its page shows.
  await expect(async () => {
    await page.getByRole('tab', { name: '练习' }).click();
    // The short timeout makes a failed attempt end quickly, so the tab is tapped again instead of
    // waiting on a page that has been replaced.
    await expect(card).toBeVisible({ timeout: 1000 });
  }).toPass();
  await card.click();
  await expect(page$(page).getByRole('heading', { name: '张老师 三年级一班' })).toBeVisible();
}

async function openFollowResults(page: Page): Promise<void> {
  await openClassPractice(page);
  await card(page, FOLLOW).click();
  // Waiting for this row ensures the results have loaded, and that 李小明 is still waiting when a
  // test begins.
  await expect(row(page, '李小明')).toContainText('待批阅');
}

test.describe('teacher review', () => {
  // Long walks with recordings: on a loaded machine they take well over half the default 30 s.
  test.setTimeout(60_000);

  test('the class list waits on 周末跟读 and lists 周末点读 with all practices; the switcher sends state 1 and 0', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('teacher');
    await openClassPractice(page);
    await expect(card(page, FOLLOW)).toContainText('待批阅');
    await expect(card(page, FOLLOW)).toContainText('等5位同学已提交');
    // The practice already reviewed is missing from the waiting list and appears only under
    // "全部练习".
    await expect(card(page, '周末点读 Unit 1 Hello')).toHaveCount(0);
    await page$(page).getByRole('tab', { name: '全部练习' }).click();
    const read = card(page, '周末点读 Unit 1 Hello');
    await expect(read).toContainText('等7位同学已提交');
    await expect(read).toContainText('已批阅');
    // Seven students have handed in, yet the card draws five avatars.
    await expect(read.locator('[data-avatar]')).toHaveCount(5);
    await page$(page).getByRole('tab', { name: '待批阅' }).click();
    await expect(card(page, '周末点读 Unit 1 Hello')).toHaveCount(0);
    // The `state` of each list request, in order: '0' for the first load, '1' for all practices,
    // '0' again for the waiting ones. The third entry shows that switching back asks the server
    // anew.
    const states = async () =>
      (await requestsTo(standIn, 'teacher/class/301/practice/')).map((r) => r.query.state?.[0]);
    // The emptied list can show before the third request is logged.
    await expect.poll(states).toEqual(['0', '1', '0']);
  });

  test('李小明: two voice comments, the ruler moved, "提交评分" uploads both then sends the review', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('teacher');
    await openFollowResults(page);
    await row(page, '李小明').click();
    await expect(page$(page).getByText('系统评分')).toBeVisible();
    await expect(page$(page).locator('[data-part="score"]')).toHaveText('100');
    const voices = page$(page).locator('.record-card');
    await voices.scrollIntoViewIfNeeded();
    await recordVoice(page, voices);
    await recordVoice(page, voices);
    // Dragging to the right lowers the score from its starting 100. The exact result is not fixed
    // here, only that it has changed.
    await dragRuler(page, 60);
    const shown = page$(page).locator('[data-part="score"]');
    await expect(shown).not.toHaveText('100');
    // Read from the page before submitting, so the body can be compared with whatever the teacher
    // saw at that moment.
    const score = (await shown.textContent())!.trim();
    await page$(page).getByRole('button', { name: '提交评分' }).click();
    await expect.poll(() => toastText(page)).toBe('批阅成功');
    const log = await standIn.requests();
    const uploads = log.filter((r) => r.path === '/app/teacher/practice/uploadVoiceRequirement');
    const review = log.filter((r) => r.path === '/app/teacher/exercise/review');
    expect(uploads).toHaveLength(2);
    expect(review).toHaveLength(1);
    // The later of the two uploads must still precede the review, because the review's
    // `voiceComment` refers to both recordings. `indexOf` compares by identity, so all entries
    // have to come from this one `log` array.
    expect(log.indexOf(uploads[1])).toBeLessThan(log.indexOf(review[0]));
    const body = review[0].body as Record<string, unknown>;
    // Comparing the key list fixes the order of the fields as well as their presence, which
    // `toMatchObject` below would not.
    expect(Object.keys(body)).toEqual([
      'exerciseId',
      'studentId',
      'teacherRating',
      'comment',
      'voiceComment',
      'excellent',
      'isSpoken',
      'classId',
    ]);
    // The rating travels as a string, exactly as displayed. The keys not listed here are covered
    // by the check above or the one below.
    expect(body).toMatchObject({
      exerciseId: 8701,
      studentId: 5001,
      teacherRating: score,
      excellent: '',
      isSpoken: '',
    });
    // Both recordings travel in one comma-separated string, so two parts mean two voice comments.
    expect(String(body.voiceComment).split(',')).toHaveLength(2);
    await expect(row(page, '李小明')).toContainText('已批阅');
  });

  test('王小红: a sentence scored on the pager, then sent back for redo', async ({ page, standIn, signIn }) => {
    await signIn('teacher');
    await openFollowResults(page);
    await row(page, '王小红').click();
    await expect(page$(page).getByText('答题卡(共3题)')).toBeVisible();
    // Index 1 is the second tile, which is why the pager opens at 2/3.
    await page$(page).locator('[data-part="sheet-grid"] [role="button"]').nth(1).click();
    await expect(page.getByText('数据加载中..')).toBeVisible();
    await expect(page$(page).getByRole('heading', { name: '2/3' })).toBeVisible();
    await page$(page).getByText('下一题').click();
    await expect(page$(page).getByRole('heading', { name: '3/3' })).toBeVisible();
    // From 3/3 the button goes round to 1/3, so the sentence scored next is the first.
    await page$(page).getByText('下一题').click();
    await expect(page$(page).getByRole('heading', { name: '1/3' })).toBeVisible();
    await page$(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => toastText(page)).toBe('已提交评分');
    await expect(page$(page).getByRole('button', { name: '已提交' })).toBeVisible();
    const scored = await requestsTo(standIn, 'teacher/exerciseQuestion/870201/data');
    // `toContain` because the same path may also have been logged with another method; what
    // matters is that a score was posted.
    expect(scored.map((r) => r.method)).toContain('POST');
    // The pager loops: a swipe back from the first sentence shows the last.
    const pager = (await page$(page).locator('[data-part="sentences"]').boundingBox())!;
    const y = pager.y + pager.height / 2;
    // A drag from 20% to 90% of the pager's width, to the right, which means going back.
    await drag(page, [pager.x + pager.width * 0.2, y], [pager.x + pager.width * 0.9, y]);
    await expect(page$(page).getByRole('heading', { name: '3/3' })).toBeVisible();
    // Taken just before leaving the pager: the scoring page must load the exercise once more on
    // return, so that the new sentence score shows.
    const infoBefore = (await requestsTo(standIn, 'exercise/info/8702')).length;
    await page$(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await requestsTo(standIn, 'exercise/info/8702')).length).toBe(infoBefore + 1);

    await page$(page).getByRole('button', { name: '发回重做' }).click();
    // The first attempt has no reason filled in and must be stopped by the toast.
    await page$(page).getByRole('button', { name: '发送' }).click();
    await expect.poll(() => toastText(page)).toBe('请输入发回重做原因');
    await page$(page).getByPlaceholder('点击输入多行文本').fill('请再读一遍');
    await page$(page).getByRole('button', { name: '发送' }).click();
    await expect.poll(() => toastText(page)).toBe('已发回重做');
    await expect(row(page, '王小红')).toContainText('发回重做');
    // Index 0 also proves that the empty attempt sent nothing: had it done so, its request would
    // come first, with an empty comment.
    expect((await requestsTo(standIn, 'teacher/exercise/8702/redo/'))[0].body).toEqual({
      exerciseId: 8702,
      comment: '请再读一遍',
      voiceComment: '',
    });
  });

  test('"一键批改" lists 孙悦 among the waiting; "提交" approves and both lists load again', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('teacher');
    await openFollowResults(page);
    await page$(page).getByRole('button', { name: '一键批改' }).click();
    await expect(page$(page).getByText('孙悦')).toBeVisible();
    // All students are ticked from the start, so "提交" approves everyone waiting without a further
    // choice.
    await expect(page$(page).getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');
    // Counted before the approval. Afterwards the class list must have been requested exactly once
    // more, although the results page is the one on screen.
    const lists = (await requestsTo(standIn, 'teacher/class/301/practice/')).length;
    await page$(page).getByRole('button', { name: '提交' }).click();
    await expect(row(page, '孙悦')).toContainText('已批阅');
    await expect(row(page, '李小明')).toContainText('已批阅');
    await expect.poll(async () => (await requestsTo(standIn, 'teacher/class/301/practice/')).length).toBe(lists + 1);
    // One request for practice 6611 covers all the students; they are not approved one by one.
    expect(await requestsTo(standIn, 'teacher/practice/6611/approve')).toHaveLength(1);
  });
});

test.describe('teacher review, bad input', () => {
  // Address of the scoring page for one exercise, still open for review; it skips the walk through
  // the lists.
  const scoring = (exerciseId: number) =>
    route('/Teacher/practice/express/StudentScore', {
      json: { isRead: false, exerciseId, param: {}, from: 'student_express' },
    });

  test('an upload answered 500 says so and sends no review; a dropped review keeps the comment', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('teacher');
    await page.goto(scoring(8701));
    await expect(page$(page).getByText('系统评分')).toBeVisible();
    const voices = page$(page).locator('.record-card');
    await voices.scrollIntoViewIfNeeded();
    await recordVoice(page, voices);
    await page$(page).getByPlaceholder('请输入文字点评').fill('注意语调');
    // Set only now, after recording, since the upload happens on submit and not when the button is
    // released.
    await standIn.answer('teacher/practice/uploadVoiceRequirement', 500, { code: 500, msg: '上传失败' });
    await page$(page).getByRole('button', { name: '提交评分' }).click();
    await expect.poll(() => toastText(page)).toBe('语音上传失败，请重试');
    // No review may go out when an upload fails, or the teacher's voice comment would be missing
    // from it.
    expect(await requestsTo(standIn, 'teacher/exercise/review')).toHaveLength(0);
    // This time the review itself is dropped on its way. The second tap has to get past the upload
    // for this failure to be the one reported.
    await page.route('**/app/teacher/exercise/review', (r) => r.abort('connectionreset'));
    await page$(page).getByRole('button', { name: '提交评分' }).click();
    await expect.poll(() => toastText(page)).toBe('当前网络不可用');
    await expect(page$(page).getByPlaceholder('请输入文字点评')).toHaveValue('注意语调');
    // The text and the recording both survive the two failures, so the teacher can submit again
    // without redoing them.
    await expect(voices.locator('.record-card-row')).toHaveCount(1);
  });

  test('an info answer that is no JSON leaves the page empty and says "服务器出现异常"', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('teacher');
    // Status 200 with a body that cannot be parsed: the failure lies in reading the answer, not in
    // the HTTP status.
    await standIn.fault({ path: 'exercise/info/8701', status: 200, body: 'not json', contentType: 'text/plain' });
    await page.goto(scoring(8701));
    await expect.poll(() => toastText(page)).toBe('服务器出现异常');
    await expect(page$(page).locator('[data-part="submission"]')).toHaveCount(0);
  });

  test('a class without practice shows only the switcher', async ({ page, standIn, signIn }) => {
    await signIn('teacher');
    // Prepared before the walk, because the list is requested as soon as the class page opens.
    await standIn.answer('teacher/class/301/practice/', 200, {
      code: 200,
      msg: 'ok',
      data: { clId: 301, broltPracticeList: [] },
    });
    await openClassPractice(page);
    // The switcher stays usable on an empty list, with the waiting tab selected as usual.
    await expect(page$(page).getByRole('tab', { name: '待批阅' })).toHaveAttribute('aria-selected', 'true');
    await expect(page$(page).locator('[data-part="practice"]')).toHaveCount(0);
  });

  test('a push for a 周末课前练习 submission opens the overview with "做题数量" 10', async ({ page, signIn }) => {
    await signIn('teacher');
    await page.goto('/');
    await expect(page).toHaveURL(/\/Teacher$/);
    // `__push` may not exist yet right after loading, hence the `?.`; opening a message before its
    // set-up is done could go unheard.
    await expect.poll(() => page.evaluate(() => (window as any).__push?.state().setUp)).toBe(true);
    // The message is passed as an argument because the function runs in the browser and cannot see
    // the test's variables. Its values are all strings, ids included.
    await page.evaluate((x) => (window as any).__push.open(x), {
      exerciseId: '8721',
      clId: '301',
      contentType: '1',
      type: '8',
    });
    await expect(page).toHaveURL(/\/Teacher\/practice\/express\/NormalPractice/);
    const figure = page$(page).locator('[data-part="figure"]', { hasText: '做题数量' });
    await expect(figure).toContainText('10');
    await expect(page$(page).locator('[data-part="figure"]', { hasText: '练习失误' })).toContainText('2');
    await expect(page$(page).getByRole('heading', { name: 'Happy English 1 快乐英语一' })).toBeVisible();
  });
});

test.describe('teacher review of works sent to the teacher', () => {
  // Unlike the helper of the same name above, this one takes the whole argument, since works need
  // their own `from` and `ownId`.
  const scoring = (json: Record<string, unknown>) => route('/Teacher/practice/express/StudentScore', { json });

  test('a waiting work: no "发回重做", tiles open nothing, "提交评分" sends the four keys by its sending', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('teacher');
    // Two ids are in play: 7018 is the work and 6103 its sending to the teacher. The review below
    // must use the second, both in its path and as `exerciseId` in its body.
    await page.goto(scoring({ isRead: false, from: 'free_practice', exerciseId: 7018, ownId: 6103 }));
    await expect(page$(page).getByText('答题卡(共3题)')).toBeVisible();
    await expect(page$(page).getByRole('button', { name: '发回重做' })).toHaveCount(0);
    // The tap should have no effect; the last two checks confirm that no question data was
    // requested and no scoring pager opened.
    await page$(page).locator('[data-part="sheet-grid"] [role="button"]').first().click();
    await page$(page).getByPlaceholder('请输入文字点评').fill('很认真');
    await page$(page).getByRole('button', { name: '提交评分' }).click();
    await expect.poll(() => toastText(page)).toBe('评分成功');
    const [sent] = await requestsTo(standIn, 'teacher/exerciseOwn/6103/data');
    // Four keys only, against eight for a class practice: there is no student, class, `excellent`
    // or `isSpoken` here.
    expect(Object.keys(sent.body as object)).toEqual(['exerciseId', 'teacherRating', 'comment', 'voiceComment']);
    expect(sent.body).toMatchObject({ exerciseId: 6103, teacherRating: '100', comment: '很认真', voiceComment: '' });
    expect(await requestsTo(standIn, 'teacher/exerciseQuestion/701801/data')).toHaveLength(0);
    await expect(page).not.toHaveURL(/TingDuScore/);
  });

  test('a reviewed work opens read-only with its stored evaluation', async ({ page, signIn }) => {
    await signIn('teacher');
    // `isRead: true` selects the read-only form: the stored comment is shown in the usual field,
    // but there is no submit button.
    await page.goto(scoring({ isRead: true, from: 'free_practice', exerciseId: 7011, ownId: 6101 }));
    await expect(page$(page).getByText('教师评分', { exact: true }).first()).toBeVisible();
    await expect(page$(page).getByPlaceholder('请输入文字点评')).toHaveValue('发音很标准');
    await expect(page$(page).locator('[data-part="voice-comments"] .voice-icon')).toHaveCount(2);
    await expect(page$(page).getByRole('button', { name: '提交评分' })).toHaveCount(0);
    await expect(page$(page).locator('[data-part="badge"]').last()).toContainText('95');
  });
});

test('the micro-lesson sample\u2019s "发回重做" opens the redo page without parameters: the failure page shows', async ({
  page,
  signIn,
}) => {
  // The sample's address names a student but no exercise, so its redo button has nothing to hand
  // on.
  await signIn('teacher');
  await page.goto(
    route('/Teacher/practice/express/StudentScore1', {
      json: { isRead: false, student: { name: '陈小雨', score: 88, scoreType: '系统评分' } },
    }),
  );
  await expect(page$(page).getByText('微课')).toBeVisible();
  await page$(page).getByRole('button', { name: '发回重做' }).click();
  // The `$` right after the page's name proves that the address carries no query, which is the
  // condition for the failure text below.
  await expect(page).toHaveURL(/\/Teacher\/practice\/express\/SendBackRedo$/);
  await expect(page$(page).getByText('页面加载失败，请返回重试')).toBeVisible();
});
