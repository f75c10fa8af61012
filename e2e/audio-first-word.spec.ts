import { expect, microphoneSpeaking, TAG_COLOURS, test } from './harness/audio.fixtures';

// The fake microphone says only the sentence's first word, "Good".
test.use(microphoneSpeaking('first-word.wav'));

test('reading only the first word of a sentence draws the rest of it as missed', async ({ page, harness }) => {
  test.setTimeout(60_000);
  await page.goto(harness);
  await page.locator('[data-part="record-control"] [role="button"]').click();
  await expect(page.getByTestId('tai-harness')).toHaveAttribute('data-recording', 'true');
  // The engine ends after 3 s of silence following the word, then stores and scores the WAV.
  const words = page.locator('.tai-word');
  await expect(words).toHaveText(['Good', 'morning,', 'how', 'are', 'you?'], { timeout: 20_000 });
  await expect(page.getByTestId('tai-harness')).toHaveAttribute('data-recording', 'false');
  const colours = await words.evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
  const missed = TAG_COLOURS[2];
  expect(colours[0]).not.toBe(missed);
  expect(colours.slice(1)).toEqual([missed, missed, missed, missed]);
});
