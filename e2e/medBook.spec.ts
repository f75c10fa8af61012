/*
 * Opens the textbook picker straight by its URL, with the argument the publish form would pass
 * encoded in the json parameter, and checks how lessons and topics are ticked. The type in that
 * argument decides the behaviour: type 3 lets a lesson hold several ticks and offers "全选", while
 * type 2 keeps a single clip per lesson. Ticks from different lessons add up, and the preview
 * request shows the combined choice as the server gets it. The last test covers what a reload
 * keeps and what it drops.
 */
import { FluroConvertUtils } from '../src/routes/FluroConvertUtils';
import { expect, page$, requestsTo, test } from './fixtures';

const main = { title: '发布课本练习', category: 'JCNR' };
/**
 * Type selects the books that are listed, and both type and contentType return in the preview
 * request. The default of 3 suits the click-read test; the others pass 4.
 */
const bookList = (type: number, title: string, contentType = 3) =>
  `/Teacher/practice/publish/MedBookList?json=${FluroConvertUtils.object2string({ main, type, title, contentType })}`;

test.describe('the textbook-content pickers opened by their route', () => {
  test('click-read: the mode’s books, a book’s lessons and ticks, "全选" over one lesson, "预览" of the ticks', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('teacher');
    await page.goto(bookList(3, '点读课本'));
    const p = () => page$(page);
    await expect(p().getByRole('heading', { name: '点读课本' })).toBeVisible();
    // The array form demands exactly two books in this order, while the patterns allow other text
    // inside each row.
    await expect(p().locator('[data-part=book]')).toHaveText(['快乐英语一', '快乐英语二'].map((t) => new RegExp(t)));
    // Query values arrive as arrays of strings, so the number 3 from the route is compared as
    // ['3']. Comparing the whole list also proves the books were requested once.
    expect((await requestsTo(standIn, 'teacher/book/list')).map((r) => r.query)).toEqual([{ type: ['3'] }]);

    await p()
      .getByRole('button', { name: /快乐英语一/ })
      .click();
    await expect(p().getByRole('heading', { name: '快乐一' })).toBeVisible();
    await expect(p().locator('[data-part=med-lessons] [role=button]')).toHaveText([
      'Unit 1 Hello',
      'Unit 2 My Family',
      'Unit 3 Colours',
    ]);
    const all = p().getByRole('checkbox', { name: '全选' });
    await expect(all).toHaveAttribute('aria-checked', 'false');
    await all.click();
    await expect(p().locator('[data-part=med-topic] [role=checkbox][aria-checked=true]')).toHaveCount(2);
    // The box follows the topics: with both of this lesson's topics ticked it counts as checked.
    await expect(all).toHaveAttribute('aria-checked', 'true');
    await p().getByRole('button', { name: 'Unit 2 My Family' }).click();
    // "全选" speaks for the open lesson only. Waiting for it to clear also ensures that the second
    // lesson is shown before its first topic is picked.
    await expect(all).toHaveAttribute('aria-checked', 'false');
    // A topic row is the tick box itself, named by its topic.
    const topic = p().locator('[data-part=med-topic]').first();
    await expect(topic).toHaveAttribute('role', 'checkbox');
    await expect(topic).toHaveAccessibleName(/\S/);
    await expect(topic).toHaveAttribute('aria-checked', 'false');
    await topic.click();
    await expect(topic).toHaveAttribute('aria-checked', 'true');

    await p().getByRole('button', { name: '预览' }).click();
    await expect(page).toHaveURL(/\/Student\/Learning\/ClickMode\/Preview\?/);
    const [preview] = await requestsTo(standIn, 'teacher/practice/preview');
    // An exact comparison: both topics of lesson 1 from "全选", the one tapped in lesson 2, and no
    // entry at all for lesson 3, where nothing was ticked.
    expect(preview.body).toEqual({
      bookId: 2201,
      contentType: 3,
      type: 3,
      teacherId: 4001,
      lesson: [
        { id: 22011, topics: [{ id: 220111 }, { id: 220112 }] },
        { id: 22012, topics: [{ id: 220121 }] },
      ],
    });
  });
  test('dubbing: no "全选"; a tap leaves only that clip ticked in its lesson, again keeps it; "预览" opens the clip', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('teacher');
    await page.goto(bookList(2, '配音课本', 4));
    const p = () => page$(page);
    await p()
      .getByRole('button', { name: /配音短片/ })
      .click();
    await expect(p().getByRole('heading', { name: '短片' })).toBeVisible();
    // Meaningful only after the heading above is visible, since a page not yet drawn has no
    // checkbox either.
    await expect(p().getByRole('checkbox', { name: '全选' })).toHaveCount(0);
    const clip = (name: string) => p().getByRole('checkbox', { name });
    const ticked = p().locator('[data-part=med-topic] [role=checkbox][aria-checked=true]');
    await clip('Clip 1 A Cat').click();
    await clip('Clip 2 A Dog').click();
    // The second tap moved the tick instead of adding one.
    await expect(ticked).toHaveCount(1);
    await expect(clip('Clip 2 A Dog')).toHaveAttribute('aria-checked', 'true');
    // Tapping the ticked clip again must not clear it: a lesson that has a choice keeps one.
    await clip('Clip 2 A Dog').click();
    await expect(clip('Clip 2 A Dog')).toHaveAttribute('aria-checked', 'true');
    await p().getByRole('button', { name: 'Lesson 2 In the Park' }).click();
    await p().getByText('Clip 3 Play Ball').click();
    // Still one, although lesson 1 has its own tick: only the open lesson's topics are on the
    // page. Going back to lesson 1 below shows that its choice was kept.
    await expect(ticked).toHaveCount(1);
    await p().getByRole('button', { name: 'Lesson 1 My Pets' }).click();
    await expect(clip('Clip 2 A Dog')).toHaveAttribute('aria-checked', 'true');

    await p().getByRole('button', { name: '预览' }).click();
    await expect(page).toHaveURL(/\/Student\/Learning\/VideoMode\/Preview\?/);
    const [preview] = await requestsTo(standIn, 'teacher/practice/preview');
    // One clip per lesson, each being the last one tapped there: 240412 in lesson 1 and 240423 in
    // lesson 2.
    expect(preview.body).toEqual({
      bookId: 2404,
      contentType: 4,
      type: 2,
      teacherId: 4001,
      lesson: [
        { id: 24041, topics: [{ id: 240412 }] },
        { id: 24042, topics: [{ id: 240423 }] },
      ],
    });
    await expect(page$(page).getByText('This is my dog.')).toBeVisible();
  });
  test('a reload of the lesson page loads the book again with nothing ticked; its back arrow leads home', async ({
    page,
    signIn,
  }) => {
    await signIn('teacher');
    await page.goto(bookList(1, '听读课本', 4));
    const p = () => page$(page);
    await p()
      .getByRole('button', { name: /汤姆的一天/ })
      .click();
    await expect(p().getByRole('heading', { name: '汤姆' })).toBeVisible();
    await p().getByRole('checkbox', { name: '全选' }).click();
    // Establishes that there were ticks to lose before the reload.
    await expect(p().locator('[data-part=med-topic] [role=checkbox][aria-checked=true]')).toHaveCount(2);
    await page.reload();
    await expect(p().getByRole('heading', { name: '汤姆' })).toBeVisible();
    // The topics must be back before counting ticks; otherwise zero ticks could just mean an empty
    // page.
    await expect(p().locator('[data-part=med-topic]')).toHaveCount(2);
    await expect(p().locator('[data-part=med-topic] [role=checkbox][aria-checked=true]')).toHaveCount(0);
    // After a reload the arrow goes to the teacher's home, not to the book list the lesson page
    // was opened from.
    await p().getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('tab', { name: '班级' })).toHaveAttribute('aria-selected', 'true');
  });
});
