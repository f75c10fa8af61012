import type { Page } from '@playwright/test';
import { FluroConvertUtils } from '../src/routes/FluroConvertUtils';
import { expect, page$, requestsTo, test, toastText, type StandIn } from './fixtures';

/**
 * The top-level keys of the publish body in the order they must appear. JSON.parse keeps that
 * order for such names, so comparing Object.keys with this list checks the sequence too.
 */
const KEYS = [
  'question',
  'voiceRequirement',
  'contentType',
  'type',
  'title',
  'requirement',
  'lesson',
  'teacherId',
  'deadLine',
  'clazz',
  'bookId',
  'releaseTime',
  'autoPlay',
  'showTranslation',
  'repeatRelease',
  'playVoice',
  'isSpoken',
  'isCheck',
  'difficulty',
  'playNums',
  'chineseTranslation',
];

/** The teacher's practice tab, from the home. */
async function practiceTab(page: Page) {
  await page.goto('/Teacher');
  const tab = page.locator('.practice-pager');
  // The home of a restored session replaces the first one drawn: tap the tab until its page shows.
  await expect(async () => {
    // The tap is part of the retried block, and the short limit of 1 s on the check below lets a
    // tap that had no effect be repeated soon.
    await page.getByRole('tab', { name: '练习' }).click();
    await expect(tab.getByText('阳光小学', { exact: true })).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Scoped to the pager rather than to the visible page, so callers can use it again after coming
  // back from other pages.
  return tab;
}

/**
 * The exact name matters, as "发布" is also the beginning of "发布练习".
 */
const tap = (page: Page, name: string) => page$(page).getByRole('button', { name, exact: true }).click();

/** From the grid: a category, then series, volume and lesson, then "下一步". */
async function toSettings(page: Page, category: string, volume: string, lesson: string) {
  await tap(page, category);
  await tap(page, '阳光英语 一级');
  await tap(page, volume);
  // The lesson is tapped only once the volume is marked as chosen, so that it is picked from that
  // volume's list.
  await expect(page$(page).getByRole('button', { name: volume })).toHaveAttribute('aria-pressed', 'true');
  await tap(page, lesson);
  await expect(page$(page).getByRole('heading', { name: `${category}习题` })).toBeVisible();
  // Callers may count the exercises straight away, and count() does not wait by itself, so the
  // first one has to be visible here.
  await expect(page$(page).locator('[data-part=exercise]').first()).toBeVisible();
}

async function releases(standIn: StandIn) {
  return requestsTo(standIn, 'teacher/practice/release');
}

test.describe('the series page', () => {
  test('the chosen volume\u2019s name is centred in its row; the others start at the left', async ({
    page,
    signIn,
  }) => {
    await signIn('teacher');
    const tab = await practiceTab(page);
    await tab.getByRole('button', { name: '发布练习' }).click();
    await tap(page, '课前预习');
    await tap(page, '阳光英语 一级');
    const books = page$(page).locator('[data-part=books] [role=button]');
    await expect(books.nth(1)).toBeVisible();
    /** How far the name's text sits from its row's middle, and from the row's left edge (px). */
    const place = (row: ReturnType<Page['locator']>) =>
      row.evaluate((el) => {
        const text = el.querySelector('span')!;
        // A range around the contents measures the text itself, even if the span is wider than its
        // words.
        const range = document.createRange();
        range.selectNodeContents(text);
        const [r, t] = [el.getBoundingClientRect(), range.getBoundingClientRect()];
        // With paddings of 12 and 8 px the text's centre lies 2 px right of the row's middle. In a
        // row 200 px wide the inner space runs from 12 to 192, its centre is 102 and offMiddle is
        // 2, within the 3 px allowed below.
        return { offMiddle: Math.abs((t.left + t.right) / 2 - (r.left + r.right) / 2), fromLeft: t.left - r.left };
      });
    // Both volumes take their turn, which shows that the centring follows the choice and not the
    // position in the list.
    for (const chosen of [0, 1]) {
      await books.nth(chosen).click();
      await expect(books.nth(chosen)).toHaveAttribute('aria-pressed', 'true');
      // Centred between the row's paddings (12 px on the marker's side, 8 px on the other).
      expect((await place(books.nth(chosen))).offMiddle).toBeLessThanOrEqual(3);
      // With two rows in play, 1 - chosen is the other one: 0 gives 1 and 1 gives 0.
      const other = await place(books.nth(1 - chosen));
      // An unchosen name begins right after the 12 px padding; less than 1 px is left for
      // fractions.
      expect(Math.abs(other.fromLeft - 12)).toBeLessThan(1);
    }
  });
});

test.describe('publishing exercises', () => {
  test('before-class exercises reach the class, and the tab shows them as its latest', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('teacher');
    const tab = await practiceTab(page);
    const card = tab.getByRole('button', { name: '三年级一班' });
    await expect(card.locator('[data-part=status]')).toHaveText(/^(已批阅|发回重做|待批阅)：\d+$/);
    // The browser reports a computed colour in rgb form, so it has to be written that way here.
    await expect(card.locator('[data-part=status]')).toHaveCSS('color', 'rgb(254, 32, 106)');
    await tab.getByRole('button', { name: '发布练习' }).click();
    await expect(page$(page).getByRole('heading', { name: '发布练习' })).toBeVisible();

    await toSettings(page, '课前预习', '小猫', 'Lesson 2 Where Is Mimi');
    // Read before moving on, because the exercises are on this page; the number is needed for the
    // summary text and for the length of the posted list.
    const count = await page$(page).locator('[data-part=exercise]').count();
    await page$(page).getByRole('button', { name: '下一步' }).click();
    await expect(page$(page).getByText(`共${count}道题`)).toBeVisible();
    await tap(page, '三年级一班');
    await page$(page).getByRole('button', { name: '发布', exact: true }).click();
    await expect.poll(() => toastText(page)).toBe('发布成功');
    await expect(page).toHaveURL(/\/Teacher\/practice\/publish\/Category$/);
    await expect(page$(page).getByRole('heading', { name: '发布练习' })).toBeVisible();

    const [sent] = await releases(standIn);
    expect(Object.keys(JSON.parse(sent.rawBody!))).toEqual(KEYS);
    expect(sent.body).toMatchObject({ contentType: 1, type: 8, bookId: '2103', clazz: [{ clId: 301 }] });
    // Checked in the raw text, which also fixes the key order, the id as a string and the absence
    // of spaces.
    expect(sent.rawBody).toContain('"lesson":[{"id":"21032","topics":[]}]');
    expect((sent.body as { question: unknown[] }).question).toHaveLength(count);

    // Goes back from the category page, so that the tab is seen again after the publish; its card
    // must name the lesson just sent.
    await page.goBack();
    await page.getByRole('tab', { name: '练习' }).click();
    await expect(
      tab.getByRole('button', { name: '三年级一班' }).getByText('最近发布：Lesson 2 Where Is Mimi'),
    ).toBeVisible();
  });

  test('after-class exercises of a 45-question lesson show 40; vocabulary asks type 13 and sends 5 / 13', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('teacher');
    await page.goto('/Teacher/practice/publish/Category');
    await toSettings(page, '课后复习', '汤姆', 'Lesson 1 Good Morning');
    // The title gives the lesson 45 questions, so the page has to stop at 40.
    await expect(page$(page).locator('[data-part=exercise]')).toHaveCount(40);

    await page.goto('/Teacher/practice/publish/Category');
    await tap(page, '分类词汇');
    await expect(page$(page).getByRole('heading', { name: '选择练习范围' })).toBeVisible();
    await expect
      .poll(async () => (await requestsTo(standIn, 'teacher/book/list')).at(-1)?.query)
      .toEqual({
        type: ['13'],
      });
    await tap(page, 'Rain and Sun 雨和太阳');
    await tap(page, 'Lesson 2 The Sun Is Out');
    await expect(page$(page).getByRole('heading', { name: '分类词汇习题' })).toBeVisible();
    await page$(page).getByRole('button', { name: '下一步' }).click();
    await tap(page, '三年级二班');
    await page$(page).getByRole('button', { name: '发布', exact: true }).click();
    await expect.poll(() => toastText(page)).toBe('发布成功');
    // The after-class part of this test never publishes, so the first release is the vocabulary
    // one.
    const [sent] = await releases(standIn);
    expect(sent.body).toMatchObject({ contentType: 5, type: 13, bookId: '2107', clazz: [{ clId: 302 }] });
    expect((sent.body as { lesson: unknown }).lesson).toEqual([{ id: '21072', topics: [] }]);
  });

  test('failures: no class, a refused publish kept for another try, a deadline not after the release', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('teacher');
    await page.goto('/Teacher/practice/publish/Category');
    await toSettings(page, '课后复习', '汤姆', 'Lesson 2 At School');
    await page$(page).getByRole('button', { name: '下一步' }).click();
    const publish = page$(page).getByRole('button', { name: '发布', exact: true });
    await expect(page$(page).getByRole('button', { name: '三年级一班' })).toBeVisible();
    await publish.click();
    await expect.poll(() => toastText(page)).toBe('请选择班级');
    // The missing class has to be noticed in the app, before any request goes out.
    expect(await releases(standIn)).toHaveLength(0);

    await tap(page, '三年级一班');
    // The refusal sits in the body: the HTTP status is 200 and only the code is 500.
    await standIn.answer('teacher/practice/release', 200, { code: 500, msg: '发布失败', data: null });
    await publish.click();
    await expect.poll(() => toastText(page)).toBe('发布失败');
    await expect(page).toHaveURL(/NormalSetting/);
    // The class must still be chosen, since the next tap publishes without picking it again.
    await expect(page$(page).getByRole('button', { name: '三年级一班' })).toHaveAttribute('aria-pressed', 'true');
    await publish.click();
    await expect(page).toHaveURL(/\/Teacher\/practice\/publish\/Category$/);
    // The refused request and the accepted one are both counted.
    expect(await releases(standIn)).toHaveLength(2);

    await toSettings(page, '课后复习', '汤姆', 'Lesson 2 At School');
    await page$(page).getByRole('button', { name: '下一步' }).click();
    await tap(page, '三年级一班');
    await page$(page).getByText('截止时间', { exact: true }).click();
    // Confirms the picker without turning it; the time it offers is not after the release, which
    // the message below reports.
    await page.getByRole('button', { name: '确定' }).click();
    await publish.click();
    await expect.poll(() => toastText(page)).toBe('截止日期必须在发布时间之后');
    // Still the two from before, so the bad deadline never left the app.
    expect(await releases(standIn)).toHaveLength(2);
  });

  test('a class card opens its practice list with the teacher and class as title', async ({ page, signIn }) => {
    await signIn('teacher');
    const tab = await practiceTab(page);
    await tab.getByRole('button', { name: '三年级一班' }).click();
    await expect(page).toHaveURL(/\/Teacher\/practice\/express\/AllPractice\?json=/);
    const json = new URL(page.url()).searchParams.get('json')!;
    // The decoder takes a map of parameter lists, hence the value wrapped in an array, and gives
    // back JSON text that is parsed once more. The class id is the same 301 that the first publish
    // sends as clId.
    expect(JSON.parse(FluroConvertUtils.fluroCnParamsDecode({ json: [json] }, 'json'))).toEqual({
      title: '张老师 三年级一班',
      classId: 301,
    });
  });
});
