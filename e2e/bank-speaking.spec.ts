/*
 * Reads one sentence into a speaking question and checks the card through its states, from idle to
 * recording to scored, and then the answer it reports. The answer is parsed only after the score
 * has appeared, since it does not exist earlier.
 */
import { fileURLToPath } from 'node:url';
import { expect, test } from './harness/devServer';
import { fakeMicrophone } from './support/microphone';

// Chromium's fake microphone says "Good morning, Miss White." and then stays silent, so the recording ends.
const MIC = fileURLToPath(new URL('./fixtures/mic-good-morning.wav', import.meta.url));

test.use(fakeMicrophone(MIC));

test.describe('speaking questions with a microphone', () => {
  test.setTimeout(60_000);

  test('a read sentence is scored and reported with its recording', async ({ page, bankPage }) => {
    await page.goto(bankPage('?types=51'));
    const q = page.getByTestId('q-51');
    await expect(q.locator('[data-part="score-logo"]')).toBeVisible();
    await q.locator('[data-part="record-control"] [role="button"]').click();
    await expect(q.locator('[data-part="follow"]')).toHaveAttribute('data-recording', 'true');
    await expect(q.locator('[data-part="record-control"] img')).toHaveAttribute('src', /ArtboardCopy\.gif$/);
    // The long limit covers the speech, the silence that ends it and the scoring.
    await expect(q.locator('[data-part="score"]')).toHaveText(/^\d+$/, { timeout: 25_000 });
    await expect(q.locator('[data-part="follow"]')).toHaveAttribute('data-recording', 'false');
    await expect(q.locator('[data-part="record-control"] img')).toHaveAttribute('src', /ArtboardCopy\.png$/);
    const answer = JSON.parse((await page.getByTestId('last-answer').textContent()) ?? '') as Record<string, unknown>;
    // Object.keys keeps the order of the JSON text, so this fixes the order of the fields as well
    // as their names.
    expect(Object.keys(answer)).toEqual([
      'suggestedScore',
      'pronFluency',
      'pronAccuracy',
      'pronCompletion',
      'audioUrl',
      'words',
    ]);
    expect(answer['audioUrl']).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/app\/tai\/audio\/.+\.wav$/);
    // Both sides are strings, so the card must show the reported score unchanged.
    expect(await q.locator('[data-part="score"]').textContent()).toBe(answer['suggestedScore']);
    // The kept answer survives a reload; the card starts a new recording round.
    await page.reload();
    await expect(q.locator('[data-part="score-logo"]')).toBeVisible();
  });
});
