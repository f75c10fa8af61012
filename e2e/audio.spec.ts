/*
 * Records speech from a fake microphone in a harness page and follows it through to the drawn
 * words, the results the page keeps on window and the WAV itself. In the first test silence ends
 * the recording, while in the second the release of the mouse button does.
 */
import { expect, microphoneSpeaking, TAG_COLOURS, test } from './harness/audio.fixtures';

test.use(microphoneSpeaking('mic.wav'));

test.describe('microphone', () => {
  test.setTimeout(60_000);

  test('a spoken sentence is recorded, evaluated and drawn in match-tag colours; the recording plays', async ({
    page,
    harness,
    standIn,
  }) => {
    await page.goto(harness);
    await page.locator('[data-part="record-control"] [role="button"]').click();
    await expect(page.getByTestId('tai-harness')).toHaveAttribute('data-recording', 'true');
    // The engine ends after 3 s of silence following the speech, then stores and scores the WAV.
    await expect(page.locator('.tai-word')).toHaveCount(5, { timeout: 20_000 });
    await expect(page.getByTestId('tai-harness')).toHaveAttribute('data-recording', 'false');
    await expect(page.locator('.tai-word')).toHaveText(['Good', 'morning,', 'how', 'are', 'you?']);

    const colours = await page.locator('.tai-word').evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
    for (const c of colours) expect(TAG_COLOURS).toContain(c);
    // A word's matchTag is the index of its colour, so a word tagged 0 must be drawn in
    // TAG_COLOURS[0].
    const tags = await page.evaluate(() => window.__taiHarness!.results[0]!.words!.map((w) => w.matchTag as number));
    expect(colours).toEqual(tags.map((t) => TAG_COLOURS[t]));
    // Every word of the sentence was heard.
    expect(tags).toEqual([0, 0, 0, 0, 0]);

    const uploads = (await standIn.requests()).filter((r) => r.path === '/app/tai/upload');
    expect(uploads).toHaveLength(1);
    const audioUrl = await page.evaluate(() => window.__taiHarness!.results[0]!.audioUrl!);
    const wav = Buffer.from(await (await fetch(audioUrl)).arrayBuffer());
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    // A standard WAV header holds the channel count at byte 22, the sample rate at 24 and the bits
    // per sample at 34.
    expect([wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual([1, 16000, 16]);
    let sum = 0;
    // After a 44-byte header each mono sample takes two bytes: 32,044 bytes give 16,000 samples,
    // one second.
    const n = (wav.length - 44) / 2;
    for (let i = 0; i < n; i++) sum += (wav.readInt16LE(44 + i * 2) / 32768) ** 2;
    // This is the root mean square on a scale of 0 to 1. Silence gives 0 and a file without
    // samples gives NaN, and both fail.
    expect(Math.sqrt(sum / n)).toBeGreaterThan(0.01);

    await page.locator('[data-part="play-control"] [role="button"]').click();
    await expect(page.getByTestId('tai-harness')).toHaveAttribute('data-playing', 'true');
  });

  test('hold-to-record writes a 16 kHz mono WAV of the speech and plays it back', async ({ page, harness }) => {
    await page.goto(harness);
    const button = page.getByRole('button', { name: '长按录音' });
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(page.locator('.record-gauge')).toBeVisible();
    // Held until two seconds have been captured, however long the microphone took to open.
    await expect
      .poll(async () => Number(await page.getByTestId('recording-ticks').textContent()), { timeout: 20_000 })
      .toBeGreaterThanOrEqual(200);
    await page.mouse.up();
    await expect(page.getByTestId('recorded-path')).toHaveText(/brolt_record_\d{13}\.wav$/);
    // Waiting for the playback first ensures that __recorded is set when it is read below.
    await expect.poll(() => page.evaluate(() => window.__recorded?.played)).toBe(true);
    const info = await page.evaluate(() => window.__recorded!);
    expect(info).toMatchObject({ sampleRate: 16000, channels: 1, bits: 16 });
    // The hold lasted for two captured seconds, so 1.5 leaves half a second of slack.
    expect(info.seconds).toBeGreaterThan(1.5);
    expect(info.rms).toBeGreaterThan(0.01);
    await expect(page.locator('.record-gauge')).toHaveCount(0);
  });
});
