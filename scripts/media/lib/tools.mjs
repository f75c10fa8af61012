// The command-line tools the media script drives: espeak-ng (speech), sox (audio editing), ffmpeg/ffprobe
// (PNG, MP3 and MP4 encoding, measuring). Only this script needs them; their outputs are committed.
import { execFile, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const exec = promisify(execFile);

let scratch = null;
let counter = 0;

/** A fresh path in the script's scratch folder (removed by `cleanUp`). */
export function tmp(ext) {
  scratch ??= mkdtempSync(join(tmpdir(), 'media-'));
  return join(scratch, `${++counter}${ext}`);
}

export function cleanUp() {
  if (scratch) rmSync(scratch, { recursive: true, force: true, maxRetries: 3 });
  scratch = null;
}

export async function sh(cmd, args) {
  try {
    return (await exec(cmd, args, { maxBuffer: 64 * 1024 * 1024 })).stdout;
  } catch (e) {
    throw new Error(`${cmd} ${args.join(' ')}\n${e.stderr ?? e.message}`, { cause: e });
  }
}

/** Checks that every tool is there before any work starts. */
export async function checkTools() {
  for (const [cmd, arg] of [
    ['espeak-ng', '--version'],
    ['sox', '--version'],
    ['ffmpeg', '-version'],
    ['ffprobe', '-version'],
  ]) {
    try {
      await exec(cmd, [arg]);
    } catch {
      throw new Error(`${cmd} is needed to make the media (Debian: apt-get install espeak-ng sox ffmpeg)`);
    }
  }
}

/** Runs jobs with at most `limit` at a time. */
export async function pool(jobs, limit) {
  const results = new Array(jobs.length);
  let next = 0;
  async function worker() {
    while (next < jobs.length) {
      const i = next++;
      results[i] = await jobs[i]();
    }
  }
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

// Every sox run is repeatable (-R) and undithered (-D), so the same text makes the same bytes.

// ---- measuring

export async function durationMs(file) {
  const out = await sh('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', file]);
  return Math.round(Number(out.trim()) * 1000);
}

/** Length of a WAV in samples and its rate, exact (for line spans). */
export async function wavSamples(file) {
  const [samples, rate] = await Promise.all([sh('soxi', ['-s', file]), sh('soxi', ['-r', file])]);
  return { samples: Number(samples.trim()), rate: Number(rate.trim()) };
}

// ---- speech

/** Voices of the seeded world: espeak-ng voice, speed (words a minute) and pitch. */
export const VOICES = {
  model: { voice: 'en-us+f3', speed: 135, pitch: 55 },
  boy: { voice: 'en-us+m3', speed: 150, pitch: 78 },
  girl: { voice: 'en-gb+f4', speed: 140, pitch: 88 },
  girl2: { voice: 'en-us+f2', speed: 145, pitch: 80 },
  girl3: { voice: 'en-gb+f3', speed: 130, pitch: 92 },
  girl4: { voice: 'en-us+f4', speed: 150, pitch: 85 },
  boy2: { voice: 'en-gb+m2', speed: 145, pitch: 72 },
  boy3: { voice: 'en-us+m5', speed: 135, pitch: 68 },
  teacher: { voice: 'cmn+f2', speed: 150, pitch: 60 },
};

/** Speaks `text` into a 22.05 kHz mono WAV with the silence at both ends cut. */
export async function speak(text, voiceName) {
  const v = VOICES[voiceName];
  const raw = tmp('.wav');
  const out = tmp('.wav');
  await sh('espeak-ng', ['-v', v.voice, '-s', String(v.speed), '-p', String(v.pitch), '-w', raw, text]);
  await sh('sox', [
    '-R',
    raw,
    '-D',
    '-r',
    '22050',
    '-c',
    '1',
    '-b',
    '16',
    out,
    'silence',
    '1',
    '0.02',
    '0.5%',
    'reverse',
    'silence',
    '1',
    '0.02',
    '0.5%',
    'reverse',
    'norm',
    '-1',
  ]);
  return out;
}

export async function silence(seconds, rate = 22050) {
  const out = tmp('.wav');
  await sh('sox', ['-R', '-n', '-r', String(rate), '-c', '1', '-b', '16', out, 'trim', '0', String(seconds)]);
  return out;
}

/**
 * Joins spoken lines with pauses: `lead` seconds, line 1, `gap`, line 2, ..., `tail`. Returns the WAV and each
 * line's span in whole milliseconds, measured from the samples.
 */
export async function track(lineWavs, { lead, gap, tail }) {
  const parts = [];
  const spans = [];
  let at = 0;
  let rate = 22050;
  const pad = async (s) => {
    parts.push(await silence(s));
    at += Math.round(s * rate);
  };
  await pad(lead);
  for (let i = 0; i < lineWavs.length; i++) {
    if (i > 0) await pad(gap);
    const { samples, rate: r } = await wavSamples(lineWavs[i]);
    rate = r;
    spans.push({ start: Math.round((at / rate) * 1000), stop: Math.round(((at + samples) / rate) * 1000) });
    parts.push(lineWavs[i]);
    at += samples;
  }
  await pad(tail);
  const out = tmp('.wav');
  await sh('sox', ['-R', ...parts, '-D', out]);
  return { wav: out, spans };
}

export async function mp3(wav, out) {
  await sh('ffmpeg', [
    '-v',
    'error',
    '-y',
    '-i',
    wav,
    '-c:a',
    'libmp3lame',
    '-b:a',
    '32k',
    '-ac',
    '1',
    '-ar',
    '22050',
    out,
  ]);
}

// ---- pictures

const FONT = 'Noto Sans CJK SC';

/** One drawtext filter; the text goes through a file so no character needs escaping. */
function drawtext(t) {
  const file = tmp('.txt');
  writeFileSync(file, t.text);
  const font = t.bold ? `'${FONT}\\:style=Bold'` : FONT;
  const opts = [
    `font=${font}`,
    `textfile=${file}`,
    `fontsize=${Math.round(t.size)}`,
    `fontcolor=${t.color ?? '0x333333'}`,
    `x=${t.x}`,
    `y=${t.y}`,
  ];
  return `drawtext=${opts.join(':')}`;
}

/** ffmpeg arguments up to the input name for raw rgb24 frames of the given size. */
function rawInput(width, height, extra = []) {
  return ['-v', 'error', '-y', '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${width}x${height}`, ...extra, '-i'];
}

/**
 * Writes the canvas with its texts as a PNG of at most `colors` colours (an indexed PNG, small for flat drawings).
 * Texts: { text, size, x, y (ffmpeg expressions), color, bold }.
 */
export async function png(canvas, texts, out, colors = 64) {
  const raw = tmp('.rgb');
  writeFileSync(raw, canvas.raw());
  const chain = [...texts.map(drawtext), 'split[a][b]'].join(',');
  const graph = `[0:v]${chain};[a]palettegen=max_colors=${colors}:stats_mode=full[p];[b][p]paletteuse=dither=none`;
  await sh('ffmpeg', [...rawInput(canvas.width, canvas.height), raw, '-filter_complex', graph, '-frames:v', '1', out]);
}

/**
 * Encodes an H.264/AAC MP4 from drawn frames: `frame(t)` gives the canvas at t seconds; the audio sets the length.
 */
export async function mp4(frame, { width, height, fps, seconds, audio, out }) {
  const args = [
    ...rawInput(width, height, ['-r', String(fps)]),
    '-',
    '-i',
    audio,
    '-c:v',
    'libx264',
    '-preset',
    'veryslow',
    '-tune',
    'animation',
    '-crf',
    '30',
    '-pix_fmt',
    'yuv420p',
    '-g',
    String(fps * 2),
    '-c:a',
    'aac',
    '-b:a',
    '40k',
    '-ac',
    '1',
    '-ar',
    '22050',
    '-shortest',
    '-movflags',
    '+faststart',
    out,
  ];
  const child = spawn('ffmpeg', args, { stdio: ['pipe', 'ignore', 'pipe'] });
  let err = '';
  child.stderr.on('data', (d) => (err += d));
  const done = new Promise((resolve, reject) =>
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg mp4: ${err}`)))),
  );
  const frames = Math.ceil(seconds * fps);
  for (let i = 0; i < frames; i++) {
    const ok = child.stdin.write(frame(i / fps).raw());
    if (!ok) await new Promise((r) => child.stdin.once('drain', r));
  }
  child.stdin.end();
  await done;
}
