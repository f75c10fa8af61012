import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { expect, test as base } from './fixtures';

// Chromium's fake microphone speaks this file (it loops; the trailing silence lets the voice-activity end come).
const MIC = fileURLToPath(new URL('./fixtures/mic.wav', import.meta.url));
const ROOT = fileURLToPath(new URL('..', import.meta.url));

const test = base.extend<{ harness: string }, { devServer: string }>({
  devServer: [
    async ({}, use) => {
      const server: ViteDevServer = await createServer({
        root: ROOT,
        logLevel: 'warn',
        server: { host: '127.0.0.1', port: 0, strictPort: false },
      });
      await server.listen();
      const address = server.httpServer!.address() as { port: number };
      await use(`http://127.0.0.1:${address.port}`);
      await server.close();
    },
    { scope: 'worker' },
  ],
  harness: async ({ devServer, standIn }, use) => {
    void standIn;
    await use(`${devServer}/e2e/harness/audio.html`);
  },
});

test.use({
  permissions: ['microphone'],
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${MIC}`,
    ],
  },
});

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
    const palette = [
      'rgb(0, 255, 0)',
      'rgb(84, 178, 240)',
      'rgb(220, 20, 60)',
      'rgb(255, 165, 0)',
      'rgb(237, 200, 89)',
    ];
    for (const c of colours) expect(palette).toContain(c);
    const tags = await page.evaluate(() => window.__taiHarness!.results[0]!.words!.map((w) => w.matchTag as number));
    expect(colours).toEqual(tags.map((t) => palette[t]));

    const uploads = (await standIn.requests()).filter((r) => r.path === '/app/tai/upload');
    expect(uploads).toHaveLength(1);
    const audioUrl = await page.evaluate(() => window.__taiHarness!.results[0]!.audioUrl!);
    const wav = Buffer.from(await (await fetch(audioUrl)).arrayBuffer());
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect([wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual([1, 16000, 16]);
    let sum = 0;
    const n = (wav.length - 44) / 2;
    for (let i = 0; i < n; i++) sum += (wav.readInt16LE(44 + i * 2) / 32768) ** 2;
    expect(Math.sqrt(sum / n)).toBeGreaterThan(0.01);

    await page.locator('[data-part="play-control"] [role="button"]').click();
    await expect(page.getByTestId('tai-harness')).toHaveAttribute('data-playing', 'true');
  });

  test('hold-to-record writes a 16 kHz mono WAV of the speech and plays it back', async ({ page, harness }) => {
    await page.goto(harness);
    const button = page.getByRole('button', { name: '长按录音' });
    await page.waitForTimeout(300);
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(page.locator('.record-gauge')).toBeVisible();
    await page.waitForTimeout(2500);
    await page.mouse.up();
    await expect(page.getByTestId('recorded-path')).toHaveText(/brolt_record_\d{13}\.wav$/);
    await expect.poll(() => page.evaluate(() => window.__recorded?.played)).toBe(true);
    const info = await page.evaluate(() => window.__recorded!);
    expect(info).toMatchObject({ sampleRate: 16000, channels: 1, bits: 16 });
    expect(info.seconds).toBeGreaterThan(1.5);
    expect(info.rms).toBeGreaterThan(0.01);
    await expect(page.locator('.record-gauge')).toHaveCount(0);
  });
});
