// The fake microphone of the dubbing record test: continuous speech, no pause longer than a fraction of the
// shortest dubbing line, 48 kHz mono 16-bit (Chromium loops the file, so both ends are cut close too).
import { fileURLToPath } from 'node:url';
import { sh, speak } from './lib/tools.mjs';

export const area = 'mic';
export const outDir = fileURLToPath(new URL('../../e2e/fixtures', import.meta.url));

const TEXT = 'Look! A red apple. I want to eat it. Yummy! It is sweet. What a big tree! I can climb it.';

export async function make({ add }) {
  add('mic-speech.wav', async (file) => {
    const wav = await speak(TEXT, 'boy');
    // Every pause inside the speech shortened to at most 0.12 s.
    await sh('sox', [
      '-R',
      wav,
      '-D',
      '-r',
      '48000',
      '-c',
      '1',
      '-b',
      '16',
      file,
      'silence',
      '-l',
      '1',
      '0.02',
      '1%',
      '-1',
      '0.12',
      '1%',
    ]);
  });
}
