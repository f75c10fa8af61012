/*
 * Opens the sample pages by their routes and works through them as a teacher would. The
 * question-bank test is one sequence on a looping slider: each step starts from the question the
 * step before left in view, so taps, swipe and confirmations can't be reordered. Titles, answers
 * and marks are looked up in the active slide, because the other slides are in the DOM too. The
 * textbook test also builds on its own earlier ticks.
 */
import { expect, page$, test } from './fixtures';

// The teacher's sample pages at phone size: question bank, preview, self-made textbook, about.

const rgb = { green: 'rgb(0, 210, 169)', red: 'rgb(254, 32, 106)', blue: 'rgb(32, 120, 248)' };

test.describe('teacher sample pages', () => {
  test('the question bank previews four questions in a loop and reveals the answers', async ({ page, signIn }) => {
    await signIn('teacher');
    await page.goto('/Teacher/user/SchoolTopicRepoPage');
    const unit1 = page$(page).getByRole('button', { name: 'Unit1' });
    await expect(unit1).toHaveAttribute('aria-pressed', 'true');
    await unit1.click();
    // The unit starts out selected, so the first click switches it off.
    await expect(unit1).toHaveAttribute('aria-pressed', 'false');
    await expect(page$(page).getByText('共20题')).toBeVisible();
    await page$(page).getByRole('button', { name: '预览' }).click();

    await expect(page$(page).locator('h1', { hasText: '共4道题' })).toBeVisible();
    const title = page$(page).locator('.swiper-slide-active [data-part="question-title"]');
    await expect(title).toHaveText('01.选择看图片，选正确单词');
    // Going back from question 01 lands on 04, which shows the loop in the backward direction.
    await page$(page).getByText('上一题').click();
    await expect(title).toHaveText('04.选择看图片，选正确单词');
    // The slider has come to rest on the last question before the finger moves it on.
    await expect(page$(page).locator('.swiper-slide-active')).toHaveAttribute('data-swiper-slide-index', '3');
    // Swiper gives the wrapper a transition time while it animates and sets it back to zero at
    // rest. A drag begun during the animation could start from a position in between.
    await expect(page$(page).locator('.swiper-wrapper')).toHaveCSS('transition-duration', '0s');
    // A swipe on from the last question comes round to the first.
    const box = (await page$(page).locator('[data-part="questions"]').boundingBox())!;
    // The drag runs leftwards from 80% to 20% of the width, 80 px below the top edge.
    await page.mouse.move(box.x + box.width * 0.8, box.y + 80);
    await page.mouse.down();
    // `steps` breaks the drag into eight moves, so the slider can follow it; by default there
    // would be a single jump.
    await page.mouse.move(box.x + box.width * 0.2, box.y + 80, { steps: 8 });
    await page.mouse.up();
    await expect(title).toHaveText('01.选择看图片，选正确单词');
    await page$(page).getByText('下一题').click();
    await expect(title).toHaveText('02.选择看图片，选正确单词');
    await page$(page).getByText('上一题').click();
    await expect(title).toHaveText('01.选择看图片，选正确单词');

    const answers = page$(page).locator('.swiper-slide-active [data-part="answer"]');
    // Confirmed with no answer tapped: the first answer turns red, and the correct one, C, is
    // named below.
    await page$(page).getByRole('button', { name: '确定' }).click();
    // Computed styles report colours as rgb(), which is why the constants are written that way and
    // not in hex.
    await expect(answers.first()).toHaveCSS('background-color', rgb.red);
    await expect(page$(page).locator('.swiper-slide-active [data-part="mark"]')).toHaveCount(3);
    await expect(page$(page).locator('.swiper-slide-active [data-part="correct"]')).toHaveText('正确答案：C');

    await page$(page).getByText('下一题').click();
    await expect(title).toHaveText('02.选择看图片，选正确单词');
    // Blue before confirming: this question comes with its first answer chosen, and the reveal on
    // question 01 hasn't carried over. Confirming then turns it green.
    await expect(answers.first()).toHaveCSS('background-color', rgb.blue);
    await page$(page).getByRole('button', { name: '确定' }).click();
    await expect(answers.first()).toHaveCSS('background-color', rgb.green);
    await expect(page$(page).locator('.swiper-slide-active [data-part="mark"]').first()).toHaveAttribute(
      'src',
      /zq_icon/,
    );
  });

  test('a self-made unit keeps a textbook in use and deletes the others', async ({ page, signIn }) => {
    await signIn('teacher');
    await page.goto('/Teacher/user/SelfMakeUnit');
    await page$(page).getByRole('button', { name: '自制听读单元5' }).click();
    await expect(page$(page).locator('h1', { hasText: '自制听读单元5' })).toBeVisible();
    await page$(page).getByRole('button', { name: '单元操作' }).click();
    await page.getByRole('menuitem', { name: '删除单元' }).click();
    await page$(page).getByRole('checkbox', { name: '选中初中七年级课本' }).click();
    await page$(page).getByRole('checkbox', { name: '选中初中八年级课本' }).click();
    await page$(page).getByRole('button', { name: '删除' }).click();
    // With both books ticked the whole deletion is refused, not just the part for the book in use.
    await expect(page.getByText('单元有课本素材，不可删除！')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // A second click takes the tick off again, so the next delete covers only the 七年级 book and
    // goes through.
    await page$(page).getByRole('checkbox', { name: '选中初中八年级课本' }).click();
    await page$(page).getByRole('button', { name: '删除' }).click();
    await expect(page$(page).locator('[data-part="book"]')).toHaveCount(2);
    await expect(page$(page).getByRole('button', { name: '添加' })).toBeVisible();
  });

  test('the teacher about page reads version 1.0', async ({ page, signIn }) => {
    await signIn('teacher');
    await page.goto('/Teacher/user/About');
    await expect(page$(page).getByText('Brolt')).toBeVisible();
    // The match is on the full text, so this changes together with the version shown on the page.
    await expect(page$(page).locator('[data-part="version"]')).toHaveText('version 1.0');
  });
});
