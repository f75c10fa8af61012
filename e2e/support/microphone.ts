import { expect, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium.mjs';

/** Test options for Chromium's fake microphone speaking `wav` (it loops the file), permission granted. */
export function fakeMicrophone(wav: string) {
  return {
    permissions: ['microphone'],
    launchOptions: {
      executablePath: findChromium(),
      args: [
        ...CHROMIUM_ARGS,
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-audio-capture=${wav}`,
      ],
    },
  };
}

/** Waits until the record gauge shows the voice's level: the microphone is open and being recorded. */
export async function gaugeHearsVoice(page: Page): Promise<void> {
  await expect(page.locator('.record-gauge img:not([data-image="images/voice_volume_1.png"])')).toBeVisible({
    timeout: 20_000,
  });
}
