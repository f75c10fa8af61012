// The microphone page's test set-up: the development page on the Vite server, and Chromium's fake
// microphone speaking a WAV of e2e/fixtures (it loops; each file ends in silence long enough for the
// evaluation engine's voice-activity end).
import { fileURLToPath } from 'node:url';
import { fakeMicrophone } from '../support/microphone';
import { expect, test as withDevServer } from './devServer';

export const test = withDevServer.extend<{ harness: string }>({
  harness: async ({ devServer }, use) => {
    await use(`${devServer}/e2e/harness/audio.html`);
  },
});

/** Browser options for a fake microphone that speaks `file` of e2e/fixtures. */
export function microphoneSpeaking(file: string) {
  return fakeMicrophone(fileURLToPath(new URL(`../fixtures/${file}`, import.meta.url)));
}

/** The colours the evaluator draws words in, by match tag. */
export const TAG_COLOURS = [
  'rgb(0, 255, 0)',
  'rgb(84, 178, 240)',
  'rgb(220, 20, 60)',
  'rgb(255, 165, 0)',
  'rgb(237, 200, 89)',
];

export { expect };
