/*
 * Checks that a speaking question whose recording cannot start shows a message, returns to its
 * idle state and reports no answer.
 */
import { toastText } from './fixtures';
import { expect, test } from './harness/devServer';

// No microphone permission and no fake device: the browser refuses the recording.
test.describe('speaking questions without a microphone', () => {
  test('a refused microphone says so and the record button stops', async ({ page, bankPage }) => {
    await page.goto(bankPage('?types=51'));
    const q = page.getByTestId('q-51');
    await q.locator('[data-part="record-control"] [role="button"]').click();
    await expect.poll(() => toastText(page)).toBe('无法开始录音，请检查麦克风权限');
    await expect(q.locator('[data-part="follow"]')).toHaveAttribute('data-recording', 'false');
    // The still picture marks the idle button; an animated one is shown during a recording.
    await expect(q.locator('[data-part="record-control"] img')).toHaveAttribute('src', /ArtboardCopy\.png$/);
    await expect(page.getByTestId('last-answer')).toHaveText('');
  });
});
