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
