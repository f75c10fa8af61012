// Makes the question bank's media: drawn pictures (SVG drawn by headless Chromium into PNG), clips spoken with
// espeak-ng (MP3 through ffmpeg), the question kit's three icons and the spoken microphone file of its tests.
// Run `npx tsx scripts/media/bank.mjs`; the outputs are committed, so nothing else needs these tools.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium, CHROMIUM_ARGS } from '../chromium.mjs';

/**
 * Two folders up from this module, so the outputs land in the same place whatever the working
 * directory is.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = join(ROOT, 'server/fixtures/bank');

/**
 * The white glint sits 3 units right of and above the pupil's centre, at a third of its radius. It
 * comes second in the markup because SVG paints later shapes on top.
 */
const eye = (x, y, r = 10) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#222"/><circle cx="${x + 3}" cy="${y - 3}" r="${r / 3}" fill="#fff"/>`;
/**
 * (x, y) is the point midway between the eyes, not the centre of the head. For face(292, 200) the
 * eyes are at x 258 and 326, and the smile runs from (276, 238) to (308, 238), bending down
 * towards y 252. A nose has to fit between those heights, as the tiger's does at y 250 with the
 * smile's curve beneath it.
 */
const face = (x, y) =>
  `${eye(x - 34, y)}${eye(x + 34, y)}<path d="M${x - 16} ${y + 38} Q${x} ${y + 52} ${x + 16} ${y + 38}" stroke="#222" stroke-width="5" fill="none" stroke-linecap="round"/>`;

/** Our own drawings, 584 x 448 (a 292 x 224 picture at twice the size). */
export const PICTURES = {
  panda: `<rect width="584" height="448" fill="#e8f6e0"/><circle cx="212" cy="120" r="46" fill="#222"/><circle cx="372" cy="120" r="46" fill="#222"/>
    <circle cx="292" cy="220" r="130" fill="#fff" stroke="#222" stroke-width="6"/><ellipse cx="250" cy="205" rx="34" ry="44" fill="#222"/><ellipse cx="334" cy="205" rx="34" ry="44" fill="#222"/>
    <circle cx="254" cy="205" r="11" fill="#fff"/><circle cx="330" cy="205" r="11" fill="#fff"/><ellipse cx="292" cy="260" rx="20" ry="14" fill="#222"/>
    <path d="M272 292 Q292 308 312 292" stroke="#222" stroke-width="6" fill="none"/><path d="M80 448 Q120 330 170 448 M430 448 Q470 320 520 448" fill="#7cc36b"/>`,
  tiger: `<rect width="584" height="448" fill="#fff4d6"/><circle cx="200" cy="110" r="40" fill="#f39c33"/><circle cx="384" cy="110" r="40" fill="#f39c33"/>
    <circle cx="292" cy="224" r="140" fill="#f39c33"/><ellipse cx="292" cy="280" rx="80" ry="60" fill="#fff"/>
    <path d="M292 90 L292 140 M250 96 L262 140 M334 96 L322 140 M160 210 L210 220 M160 250 L210 246 M424 210 L374 220 M424 250 L374 246" stroke="#222" stroke-width="10" stroke-linecap="round"/>
    ${face(292, 200)}<ellipse cx="292" cy="250" rx="16" ry="10" fill="#c0392b"/>`,
  monkey: `<rect width="584" height="448" fill="#e3f2fd"/><circle cx="160" cy="210" r="50" fill="#8d5a3b"/><circle cx="424" cy="210" r="50" fill="#8d5a3b"/>
    <circle cx="292" cy="210" r="135" fill="#8d5a3b"/><ellipse cx="292" cy="240" rx="95" ry="85" fill="#f2c9a0"/><circle cx="160" cy="210" r="26" fill="#f2c9a0"/><circle cx="424" cy="210" r="26" fill="#f2c9a0"/>${face(292, 210)}`,
  cat: `<rect width="584" height="448" fill="#fdecef"/><path d="M180 160 L200 60 L260 130 Z M404 160 L384 60 L324 130 Z" fill="#9e9e9e"/>
    <circle cx="292" cy="230" r="135" fill="#9e9e9e"/>${face(292, 210)}<path d="M150 250 L230 260 M150 280 L230 272 M434 250 L354 260 M434 280 L354 272" stroke="#444" stroke-width="4"/>
    <path d="M280 240 L304 240 L292 254 Z" fill="#e57373"/>`,
  dog: `<rect width="584" height="448" fill="#fff8e1"/><ellipse cx="170" cy="220" rx="48" ry="95" fill="#6d4c41"/><ellipse cx="414" cy="220" rx="48" ry="95" fill="#6d4c41"/>
    <circle cx="292" cy="220" r="125" fill="#d7a86e"/>${face(292, 200)}<ellipse cx="292" cy="250" rx="24" ry="16" fill="#222"/><ellipse cx="292" cy="300" rx="16" ry="20" fill="#e57373"/>`,
  apple: `<rect width="584" height="448" fill="#f1f8e9"/><path d="M292 120 C200 60 110 160 150 280 C180 380 260 400 292 370 C324 400 404 380 434 280 C474 160 384 60 292 120 Z" fill="#e53935"/>
    <path d="M292 120 Q300 70 330 50" stroke="#5d4037" stroke-width="12" fill="none" stroke-linecap="round"/><path d="M300 90 Q360 50 390 90 Q340 110 300 90 Z" fill="#43a047"/>
    <ellipse cx="220" cy="200" rx="22" ry="40" fill="#fff" opacity=".35"/>`,
  banana: `<rect width="584" height="448" fill="#fffde7"/><path d="M110 150 Q170 380 470 300 Q480 280 460 276 Q230 300 160 130 Z" fill="#fdd835" stroke="#c6a700" stroke-width="6"/>
    <path d="M110 150 L96 120 L126 116 Z" fill="#5d4037"/>`,
  pear: `<rect width="584" height="448" fill="#f3e5f5"/><path d="M292 90 C250 90 245 170 230 210 C180 300 210 390 292 390 C374 390 404 300 354 210 C339 170 334 90 292 90 Z" fill="#c0ca33"/>
    <path d="M292 92 L300 50" stroke="#5d4037" stroke-width="10" stroke-linecap="round"/><path d="M300 70 Q350 40 370 74 Q330 90 300 70 Z" fill="#43a047"/>`,
  sun: `<rect width="584" height="448" fill="#bbdefb"/><g stroke="#ffb300" stroke-width="16" stroke-linecap="round">
    <path d="M292 40 V90 M292 358 V408 M108 224 H158 M426 224 H476 M162 94 L197 129 M387 319 L422 354 M162 354 L197 319 M387 129 L422 94"/></g>
    <circle cx="292" cy="224" r="110" fill="#ffd54f"/>${face(292, 210)}`,
  rain: `<rect width="584" height="448" fill="#eceff1"/><g fill="#90a4ae"><circle cx="220" cy="170" r="70"/><circle cx="310" cy="140" r="90"/><circle cx="390" cy="180" r="60"/><rect x="160" y="170" width="290" height="70" rx="35"/></g>
    <g stroke="#1e88e5" stroke-width="10" stroke-linecap="round"><path d="M200 290 L185 330 M260 300 L245 340 M320 290 L305 330 M380 300 L365 340 M230 360 L215 400 M350 360 L335 400"/></g>`,
  book: `<rect width="584" height="448" fill="#e0f7fa"/><path d="M292 110 Q200 80 120 100 V360 Q200 340 292 370 Z" fill="#42a5f5" stroke="#1565c0" stroke-width="6"/>
    <path d="M292 110 Q384 80 464 100 V360 Q384 340 292 370 Z" fill="#64b5f6" stroke="#1565c0" stroke-width="6"/>
    <path d="M150 150 Q210 140 260 155 M150 190 Q210 180 260 195 M150 230 Q210 220 260 235 M324 155 Q374 140 434 150 M324 195 Q374 180 434 190" stroke="#fff" stroke-width="6" fill="none"/>`,
  bird: `<rect width="584" height="448" fill="#e1f5fe"/><ellipse cx="292" cy="240" rx="140" ry="100" fill="#ffca28"/><circle cx="390" cy="180" r="60" fill="#ffca28"/>
    ${eye(405, 170, 12)}<path d="M445 185 L495 200 L445 212 Z" fill="#fb8c00"/><path d="M200 220 Q260 120 320 230 Z" fill="#ffa000"/><path d="M160 230 L110 200 L120 260 Z" fill="#ffa000"/>
    <path d="M260 336 V380 M320 336 V380" stroke="#fb8c00" stroke-width="8"/>`,
};

/** The kit's icons: [file below public/images, width, height, SVG body]. */
export const ICONS = [
  [
    'teacher/practice/h_bq@2x.png',
    200,
    88,
    `<path d="M0 8 Q0 0 8 0 H176 L200 44 L176 88 H8 Q0 88 0 80 Z" fill="#FF8A3D"/><path d="M0 70 L0 88 H20 Z" fill="#D9621A"/>`,
  ],
  [
    'teacher/mine/zq_icon@2x.png',
    56,
    56,
    `<circle cx="28" cy="28" r="27" fill="#00D2A9"/><path d="M15 29 L24 38 L42 19" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    'teacher/mine/cw_icon@2x.png',
    56,
    56,
    `<circle cx="28" cy="28" r="27" fill="#FE206A"/><path d="M18 18 L38 38 M38 18 L18 38" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  ],
];

/**
 * Renders PICTURES and ICONS one after another on a single page. A device scale of 1 makes one SVG
 * unit one PNG pixel, so a picture comes out at exactly 584 x 448.
 */
async function drawAll(browser) {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // Each call replaces the page's size and content, so calls must be awaited in turn: two at once
  // would overwrite each other's drawing before the screenshot.
  const draw = async (file, width, height, body) => {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body></html>`,
    );
    // Shooting the element crops to the SVG, and omitBackground drops the browser's white page
    // colour. Together with the transparent body this keeps the corners around the round icons
    // see-through.
    await page.locator('svg').screenshot({ path: file, omitBackground: true });
  };
  // The key is the file name: `panda` becomes panda.png in OUT. Renaming a key therefore renames
  // the file that is written.
  for (const [name, body] of Object.entries(PICTURES)) await draw(join(OUT, `${name}.png`), 584, 448, body);
  for (const [file, width, height, body] of ICONS) {
    // Icons go to public/images, outside the bank's folder, under the path each ICONS entry gives.
    const path = join(ROOT, 'public/images', file);
    // join() resolves the `..`, which gives the folder holding the file.
    mkdirSync(join(path, '..'), { recursive: true });
    await draw(path, width, height, body);
  }
  await page.close();
}

/**
 * Speaks into a temporary WAV at 140 words a minute, then encodes it as mono 22050 Hz MP3 at 32
 * kbit/s, overwriting an earlier `mp3`. execFileSync starts no shell, so apostrophes in `text`
 * need no quoting, and it throws when a tool is missing or exits with an error, which stops the
 * whole build.
 */
function speak(text, mp3, voice = 'en-us') {
  const tmp = mkdtempSync(join(tmpdir(), 'bank-'));
  try {
    const wav = join(tmp, 'raw.wav');
    execFileSync('espeak-ng', ['-v', voice, '-s', '140', '-w', wav, text]);
    execFileSync('ffmpeg', ['-loglevel', 'error', '-y', '-i', wav, '-ac', '1', '-ar', '22050', '-b:a', '32k', mp3]);
  } finally {
    // Runs on failure too, so a broken encode leaves no temporary WAV behind.
    rmSync(tmp, { recursive: true, force: true });
  }
}

/** The microphone file of the speaking tests: the sentence, then silence so the voice-activity end comes. */
function micFile(text, file) {
  // A folder of its own for the raw speech, since sox reads one file and writes another.
  const tmp = mkdtempSync(join(tmpdir(), 'mic-'));
  try {
    const raw = join(tmp, 'raw.wav');
    // Slightly slower than the clips, at 130 words a minute against 140.
    execFileSync('espeak-ng', ['-v', 'en-us', '-s', '130', '-w', raw, text]);
    // The options before `file` set the output format: 48 kHz, one channel, 16 bits. `pad 0.3 4`
    // then adds 0.3 seconds of silence before the sentence and 4 seconds after it.
    execFileSync('sox', [raw, '-r', '48000', '-c', '1', '-b', '16', file, 'pad', '0.3', '4']);
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

/**
 * Writes every output in one run: drawings first, then one MP3 for each entry of `clips` (file
 * name to spoken text), then the microphone file and a README. The steps are synchronous apart
 * from the browser's, and any error ends the run with the files written so far left in place. It
 * needs Chromium, espeak-ng, ffmpeg and sox.
 */
export async function build({ clips }) {
  // Comes first because the pictures, the clips and the README all go into this folder.
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    await drawAll(browser);
  } finally {
    // Closes Chromium even when a drawing fails; a browser left open could keep the process from
    // ending.
    await browser.close();
  }
  for (const [name, text] of Object.entries(clips)) speak(text, join(OUT, `${name}.mp3`));
  // This goes to e2e/fixtures, a folder that, unlike OUT, is not created here and has to exist.
  micFile('Good morning, Miss White.', join(ROOT, 'e2e/fixtures/mic-good-morning.wav'));
  writeFileSync(join(OUT, 'README.md'), 'Made by `npx tsx scripts/media/bank.mjs` (drawn and spoken by us).\n');
}

// True only when this module is the script being run, so importing PICTURES, ICONS or build()
// draws nothing. The first test covers runs without a script path, where argv[1] is undefined.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // Loaded here and not at the top, so that importers of this module do not pull in the question
  // bank. It is a TypeScript file, which tsx lets Node load.
  const { BANK_CLIPS } = await import('../../server/seed/questionBank.ts');
  await build({ clips: BANK_CLIPS });
  console.log('question bank media written to', OUT);
}
