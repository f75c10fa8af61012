/*
 * Signs in, opens a lesson's follow-reading and taps record where the recording cannot start, then
 * checks that the page recovers: a message, the idle icon and a working move to the next sentence.
 */
import { expect, test, toastText } from './fixtures';
import { openLessonFromHome, signInWithPassword, top } from './support/lessons';

// No microphone permission and no fake device: the browser refuses the recording.
test('follow-reading with a refused microphone says so, leaves the recording state and keeps the count', async ({
  page,
}) => {
  await signInWithPassword(page);
  await openLessonFromHome(page, "Tom's Day 汤姆的一天", 'Lesson 1 Good Morning', /BooksMode\/Preview/);
  await top(page).getByRole('button', { name: '跟读', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '已完成0/3' })).toBeVisible();
  await top(page).locator('[data-part="record-control"] [role="button"]').click();
  await expect.poll(() => toastText(page)).toBe('无法开始录音，请检查麦克风权限');
  await expect(top(page).locator('[data-part="record-control"] img')).toHaveAttribute('src', /ArtboardCopy\.png$/);
  // Moving on shows that the failed attempt does not block the lesson: the second sentence, index
  // 1, becomes active while the heading stays at 0/3.
  await top(page).getByRole('button', { name: '下一题' }).click();
  await expect(top(page).locator('.swiper-slide-active [data-part="sentence"]')).toHaveAttribute('data-index', '1');
  await expect(top(page).getByRole('heading', { name: '已完成0/3' })).toBeVisible();
});
