import { expect, test, toastText } from './fixtures';
import { decodedArg, page$, push, requestsTo, studentHome } from './practice';

// Class practice as 李小明 (13800000001) of 三年级一班: details, the launcher and the listen-only pages.

test.describe('practice details', () => {
  test('a listening-immersion push opens "磨耳朵": its book, requirement, two voices, classmates; "开始练习" opens the listen-only picture book', async ({
    page,
    standIn,
    signIn,
  }) => {
    await studentHome(page, signIn);
    await push(page, { practiceId: '6707', contentType: '4', type: '1' });
    await expect(page).toHaveURL(/\/Student\/practice\/details\?/);
    const details = page$(page);
    await expect(details.locator('ion-title')).toHaveText('磨耳朵');
    await expect(details.locator('[data-part="head"]')).toContainText("Tom's Day 汤姆的一天");
    await expect(details.locator('[data-part="requirement-text"]')).toHaveText('每天听一遍');
    await expect(details.locator('[data-part="voice"]')).toHaveCount(2);
    await expect(details.locator('[data-part="classmate"]')).toHaveCount(0);
    // Comparing the whole list also proves that the details were requested exactly once. It is
    // checked before the reload, so later requests do not disturb it.
    expect((await requestsTo(standIn, 'exercise/readStartExercise')).map((r) => r.body)).toEqual([
      { practiceId: '6707' },
    ]);
    // A reload opens the same details from the route's arguments.
    await page.reload();
    // The locator made before the reload still works, because it is resolved again on the new
    // document.
    await expect(details.locator('ion-title')).toHaveText('磨耳朵');
    await expect(details.locator('[data-part="voice"]')).toHaveCount(2);
    await details.getByRole('button', { name: '开始练习' }).click();
    await expect(page).toHaveURL(/\/Student\/Learning\/BooksMode\/PreviewEar$/, { timeout: 15_000 });
    // The practice's content is asked for once, with the same id the push carried.
    expect((await requestsTo(standIn, 'exercise/teachingAndEarsExercise')).map((r) => r.body)).toEqual([
      { practiceId: '6707' },
    ]);
  });

  test('a picture-book practice listed without a content type opens as its type says', async ({
    page,
    standIn,
    signIn,
  }) => {
    await studentHome(page, signIn);
    await page.locator('.class-container').getByText('前往练习').click();
    // Opened from the list rather than by a push, so no content type is handed over by the test;
    // the title and the record page below show which kind was chosen.
    await page$(page).getByText('Colours 绘本跟读', { exact: true }).click();
    await expect(page).toHaveURL(/\/Student\/practice\/details\?/);
    await expect(page$(page).locator('ion-title')).toHaveText('听读练习');
    await page$(page).getByRole('button', { name: '开始练习' }).click();
    await expect(page).toHaveURL(/\/Student\/Learning\/BooksMode\/Record\?/, { timeout: 15_000 });
    // The id shows that the tapped entry was the one opened, as the test itself never passes 6716.
    expect((await requestsTo(standIn, 'exercise/teachingAndEarsExercise')).map((r) => r.body)).toEqual([
      { practiceId: '6716' },
    ]);
  });

  test('a push for a redone practice shows "温馨提示" once and the teacher\'s comment with two voice items', async ({
    page,
    signIn,
  }) => {
    await studentHome(page, signIn);
    // Unlike the other pushes here, this one also carries an exerciseId, that of the work sent
    // back.
    await push(page, { practiceId: '6715', contentType: '3', type: '1', exerciseId: '8815' });
    const notice = page.getByRole('alertdialog', { name: '温馨提示' });
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('本次练习为老师发回重做练习');
    await notice.getByRole('button', { name: '我知道了' }).click();
    // Waits for the notice to be gone before the details underneath are checked.
    await expect(notice).toHaveCount(0);
    const details = page$(page);
    await expect(details.locator('ion-title')).toHaveText('听读练习');
    // The element that shows the requirement of an ordinary practice holds the teacher's comment
    // here.
    await expect(details.locator('[data-part="requirement-text"]')).toHaveText('注意 th 的发音');
    await expect(details.locator('[data-part="voice"]')).toHaveCount(2);
    await expect(details.locator('[data-part="abbreviation"]')).toHaveCount(0);
  });

  test('"开始练习" on 6701 fetches both lessons and opens the picture-book record page with type "1"', async ({
    page,
    standIn,
    signIn,
  }) => {
    await studentHome(page, signIn);
    await push(page, { practiceId: '6701', contentType: '3', type: '1' });
    const details = page$(page);
    await expect(details.locator('[data-part="classmate"]')).toContainText('王小红');
    await expect(details.locator('[data-part="classmate"]')).toContainText('92分');
    await details.getByRole('button', { name: '开始练习' }).click();
    await expect(page).toHaveURL(/\/Student\/Learning\/BooksMode\/Record\?type=/, { timeout: 15_000 });
    // Route arguments are carried as a JSON list of UTF-8 bytes, so "1" stands in the URL as [49]
    // and has to be decoded before it is compared.
    expect(decodedArg(page.url(), 'type')).toBe('1');
    // The sentences of both lessons, in order.
    await expect(page$(page).locator('[data-part="title"]')).toHaveText('已完成0/6');
    const sentences = page$(page).locator('[data-part="sentence"]');
    await expect(sentences).toHaveCount(6);
    await expect(sentences.nth(0)).toContainText('Good morning, Mum.');
    await expect(sentences.nth(3)).toContainText('Hello, Miss Li.');
    // Takes the lesson part out of each matching path, so a path that goes on with "l1-" after
    // 2101/ gives "l1". Other paths give an empty list, which flatMap drops.
    const lessons = (await standIn.requests()).flatMap(
      (r) => /^\/app\/media\/catalogue\/2101\/(l\d)-/.exec(r.path)?.[1] ?? [],
    );
    // Sets are compared because a lesson may be requested several times and in either order; both
    // must occur and no third one may.
    expect(new Set(lessons)).toEqual(new Set(['l1', 'l2']));
  });
});

test.describe('listen-only practice', () => {
  // One row per kind: the test's label, the practice id, the type sent in the push, the end of the
  // page's route and the text on its submit button.
  for (const [kind, practiceId, type, route, submit] of [
    ['picture book', '6707', '1', 'BooksMode/PreviewEar', '发布'],
    ['click-read', '6708', '3', 'ClickMode/PreviewEar', '提交'],
    ['video', '6709', '2', 'VideoMode/PreviewEar', '发布'],
  ] as const) {
    test(`${kind}: "${submit}" submits no sentences and 100, then the score page with type "2"`, async ({
      page,
      standIn,
      signIn,
    }) => {
      await studentHome(page, signIn);
      await push(page, { practiceId, contentType: '4', type });
      await expect(page$(page).locator('ion-title')).toHaveText('磨耳朵');
      await page$(page).getByRole('button', { name: '开始练习' }).click();
      // The closing $ means that these pages must open without any query arguments.
      await expect(page).toHaveURL(new RegExp(`/Student/Learning/${route}$`), { timeout: 15_000 });
      if (kind === 'picture book') {
        // Bound to the active slide, so the same locator reads the first sentence and, after the
        // tap, the second.
        const sentence = page$(page).locator('.swiper-slide-active [data-part="sentence"]');
        await expect(sentence).toContainText('Good morning, Mum.');
        await page$(page).getByText('下一题', { exact: true }).click();
        await expect(sentence).toContainText('Good morning, Tom.');
      }
      await page$(page).getByRole('button', { name: submit }).click();
      await expect.poll(() => toastText(page)).toBe('上传成功');
      await expect(page).toHaveURL(/\/Student\/Learning\/ScorePage\?/, { timeout: 5000 });
      // The score page gets type "2" for all three kinds, although their pushes carry 1, 3 and 2.
      expect([decodedArg(page.url(), 'type'), decodedArg(page.url(), 'id')]).toEqual(['2', practiceId]);
      const posts = await requestsTo(standIn, 'exercise/add');
      // One tap must make one post.
      expect(posts).toHaveLength(1);
      // The empty list matches only an empty list, so a single sentence in the post would fail
      // here. The id was a string in the push and must be a number in the body.
      expect(posts[0].body).toMatchObject({
        question: [],
        practiceId: Number(practiceId),
        systemScore: 100,
        clId: 301,
        studentId: 5001,
      });
    });
  }
});
