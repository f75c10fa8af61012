/*
 * Tests the scoring of a recording against its reference text, first on computed signals and then
 * on recorded speech. `signal` turns segments of length and loudness into samples, with
 * `syllables` supplying segments that rise and fall like speech; `fixture` loads WAV files, which
 * are resampled to `RATE` before scoring. Most tests call `evaluateRecording` and look at each
 * word's `matchTag`, 0 for matched and 2 for missing, and at the overall scores. The last one
 * compares the separate measuring and scoring steps with each other.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { EvaluationDataResultModel } from '../../model/Student/TaiRecordModel';
import { decodeWav, resample, toInt16 } from '../recorder/wav';
import {
  evaluateRecording,
  FrameAnalyzer,
  measureFrames,
  referenceWords,
  scoreFrames,
  syllablesOf,
  voicedFrames,
} from './evaluate';
import { volumeOf } from './web';

const RATE = 16000;

/** Silence and tone segments: [ms, amplitude]. */
function signal(parts: [number, number][]): Float32Array {
  const out: number[] = [];
  for (const [ms, amp] of parts) {
    const n = (RATE * ms) / 1000;
    // The phase comes from `out.length`, the position in the whole signal, so the tone does not
    // jump where segments meet. The tiny random part keeps silent segments from being exactly
    // zero, and makes the samples differ from run to run.
    for (let i = 0; i < n; i++)
      out.push(amp * Math.sin((2 * Math.PI * 220 * out.length) / RATE) + (Math.random() - 0.5) * 1e-4);
  }
  return Float32Array.from(out);
}

/** `count` voiced syllables in `ms`: a 220 Hz voice whose loudness rises and falls once per syllable. */
function syllables(count: number, ms: number, amp = 0.3): [number, number][] {
  const parts: [number, number][] = [];
  const steps = Math.round(ms / 10);
  for (let i = 0; i < steps; i++) {
    // `phase` counts syllables, and its fraction is the place within the current one. With 3
    // syllables in 1200 ms there are 120 steps, 40 to a syllable: the amplitude starts near 0.08,
    // peaks near 0.3 at the middle and falls again. It stays above a quarter of `amp`, so
    // syllables are parted by dips and not by silence.
    const phase = ((i + 0.5) / steps) * count;
    parts.push([10, amp * (0.25 + 0.75 * Math.sin(Math.PI * (phase % 1)))]);
  }
  return parts;
}

/** A WAV of the test fixtures, as samples at its own rate. */
function fixture(name: string): { samples: Float32Array; rate: number } {
  const wav = decodeWav(new Uint8Array(readFileSync(new URL(`../../../e2e/fixtures/${name}`, import.meta.url))));
  return { samples: wav.samples, rate: wav.sampleRate };
}

/** Deterministic white noise at an RMS level of `rms`. */
function noise(length: number, rms: number, seed = 1): Float32Array {
  let x = seed;
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    x = (x * 1103515245 + 12345) % 2147483648;
    // A uniform value between -0.5 and 0.5 has an RMS of 1/√12, so the factor √12 brings it to
    // `rms`. For 0.003, about -50 dBFS, the samples stay within ±0.0052.
    out[i] = (x / 2147483648 - 0.5) * rms * Math.sqrt(12);
  }
  return out;
}

/**
 * The result has the length of `a`: a shorter `b` counts as silence past its end, a longer one is
 * cut.
 */
const mixed = (a: Float32Array, b: Float32Array) => a.map((v, i) => v + (b[i] ?? 0));
const scaled = (a: Float32Array, gain: number) => a.map((v) => v * gain);

const opts = { audioUrl: 'http://h/a.wav', sessionId: 's1' };

describe('development scoring', () => {
  it('reference words drop surrounding punctuation and keep inner apostrophes', () => {
    expect(referenceWords("Good morning,  how're you? -")).toEqual(['good', 'morning', "how're", 'you']);
  });

  it('voiced frames follow the level', () => {
    const v = voicedFrames(
      signal([
        [100, 0],
        [100, 0.3],
        [100, 0],
      ]),
      RATE,
    );
    // The ranges take a frame as 10 ms, which puts the tone in frames 10 to 19. Frames 10, 19 and
    // 20, at or beside the changes of level, are left unchecked.
    expect(v.slice(0, 10).some(Boolean)).toBe(false);
    expect(v.slice(11, 19).every(Boolean)).toBe(true);
    expect(v.slice(21).some(Boolean)).toBe(false);
  });

  it('fully voiced speech scores every word as read', () => {
    // good (1) + mor-ning (2): three syllables.
    const r = evaluateRecording(signal([[300, 0], ...syllables(3, 1200), [500, 0]]), RATE, 'Good morning!', opts);
    expect(r.words.map((w) => [w.word, w.matchTag])).toEqual([
      ['good', 0],
      ['morning', 0],
    ]);
    // Times are in milliseconds from the start of the recording: the voice begins after 300 ms of
    // silence and ends at 300 + 1200.
    expect(r.words[0].beginTime).toBe(300);
    expect(r.words[1].endTime).toBe(1500);
    expect(r).toMatchObject({ pronAccuracy: 100, pronCompletion: 1, suggestedScore: 100, ...opts });
  });

  it('a word whose share is silent is missing, and lowers completion and score', () => {
    // "aaaa bbbb cccc": three equal shares; the middle one silent.
    const r = evaluateRecording(
      signal([
        [400, 0.3],
        [400, 0],
        [400, 0.3],
      ]),
      RATE,
      'aaaa bbbb cccc',
      opts,
    );
    expect(r.words.map((w) => w.matchTag)).toEqual([0, 2, 0]);
    // Two of three words, rounded to two decimals.
    expect(r.pronCompletion).toBe(0.67);
    expect(r.suggestedScore).toBeLessThan(70);
  });

  it('a higher coefficient is more lenient', () => {
    // One syllable heard of the two of "morning".
    const s = signal([[200, 0], ...syllables(1, 400), [200, 0]]);
    const strict = evaluateRecording(s, RATE, 'morning', opts);
    const lenient = evaluateRecording(s, RATE, 'morning', { ...opts, scoreCoeff: 3 });
    expect(lenient.words[0].pronAccuracy).toBeGreaterThan(strict.words[0].pronAccuracy);
  });

  it('silence gives no words', () => {
    // Silence leaves the word list itself empty, unlike the noise burst further down, where every
    // word is listed as missing. The second call covers a recording with no samples at all.
    expect(evaluateRecording(signal([[2000, 0]]), RATE, 'Good morning', opts).words).toEqual([]);
    expect(evaluateRecording(new Float32Array(0), RATE, 'Good morning', opts).words).toEqual([]);
  });

  it("the result reads as the service's result form", () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const r = evaluateRecording(signal([[100, 0], ...syllables(3, 900)]), RATE, 'Hello there', opts);
    // The trip through JSON text gives the model what it would parse from a message. It holds the
    // score as a string, hence '100' below.
    const m = EvaluationDataResultModel.fromJson(JSON.parse(JSON.stringify(r)));
    expect(m.words!.map((w) => w.word)).toEqual(['hello', 'there']);
    expect(m.suggestedScore).toBe('100');
  });

  it.each([
    [-160, 0],
    [-60, 0],
    [-30, 50],
    [0, 100],
  ])('a level of %d dBFS reads volume %d', (db, v) => {
    // The rows fit a straight line from -60 dBFS (0) to full scale (100), with lower levels held
    // at 0.
    expect(volumeOf(db)).toBe(v);
  });

  it.each([
    ['good', 1],
    ['morning', 2],
    ['are', 1],
    ['you', 1],
    ['like', 1],
    ['apples', 2],
    ['little', 2],
    ['bananas', 3],
    ['the', 1],
    ['my', 1],
    ['cakes', 1],
    ['boxes', 2],
    ['liked', 1],
    ['wanted', 2],
    ['played', 1],
    ['42', 2],
  ])('"%s" is expected to have %d syllable(s)', (word, n) => {
    // Silent endings add nothing (like, cakes, liked) while sounded ones do (little, boxes,
    // wanted). Digits get a count too.
    expect(syllablesOf(word)).toBe(n);
  });

  it('a steady sound as long as a sentence is not the sentence read', () => {
    // The tone lasts 1500 ms, but its level never dips, while the sentence has six syllables.
    // Loudness and length alone must not earn a good score.
    const r = evaluateRecording(
      signal([
        [300, 0],
        [1500, 0.3],
        [300, 0],
      ]),
      RATE,
      'Good morning, how are you?',
      opts,
    );
    expect(r.suggestedScore).toBeLessThan(60);
    expect(r.words.some((w) => w.matchTag !== 0)).toBe(true);
  });
});

describe('spoken recordings', () => {
  const sentence = 'Good morning, how are you?';
  // Loaded here and not in a hook, because the `it.each` tables below need the samples while the
  // tests are still being collected.
  const whole = fixture('mic.wav');
  const first = fixture('first-word.wav');
  const at16k = (f: { samples: Float32Array; rate: number }) => resample(f.samples, f.rate, RATE);
  const hum = (a: Float32Array) => mixed(a, noise(a.length, 0.003));

  it.each([
    ['clean', at16k(whole)],
    ['over a noise floor of -50 dBFS', hum(at16k(whole))],
    ['a tenth as loud', scaled(at16k(whole), 0.1)],
  ])('the whole sentence, %s: every word matched, a high score', (_how, samples) => {
    const r = evaluateRecording(samples, RATE, sentence, opts);
    expect(r.words.map((w) => [w.word, w.matchTag])).toEqual([
      ['good', 0],
      ['morning', 0],
      ['how', 0],
      ['are', 0],
      ['you', 0],
    ]);
    expect(r.suggestedScore).toBeGreaterThanOrEqual(85);
    expect(r.pronCompletion).toBe(1);
  });

  it.each([
    ['clean', at16k(first)],
    ['over a noise floor of -50 dBFS', hum(at16k(first))],
  ])('its first word alone, %s: the rest unmatched, a low score', (_how, samples) => {
    const r = evaluateRecording(samples, RATE, sentence, opts);
    expect(r.words.map((w) => w.matchTag)).toEqual([0, 2, 2, 2, 2]);
    // One word of five. Counting syllables would give one of six, 0.17.
    expect(r.pronCompletion).toBe(0.2);
    expect(r.suggestedScore).toBeLessThan(25);
    // The word's time is where it was spoken (0.5 s into the file).
    expect(r.words[0].beginTime).toBeGreaterThanOrEqual(450);
    expect(r.words[0].endTime).toBeLessThan(1000);
  });

  it('a short noise burst matches nothing', () => {
    const burst = new Float32Array(RATE * 1.5);
    // A quarter of a second of noise, from 0.5 s to 0.75 s, at about -20 dBFS: loud enough to be
    // heard, but not a voice.
    burst.set(noise(RATE / 4, 0.1), RATE / 2);
    const r = evaluateRecording(burst, RATE, sentence, opts);
    expect(r.words.map((w) => w.matchTag)).toEqual([2, 2, 2, 2, 2]);
    expect(r.suggestedScore).toBe(0);
  });

  it('measures the same whether the audio comes at once or in 16-bit blocks as recorded', () => {
    const samples = at16k(whole);
    const pcm = Int16Array.from(samples, toInt16);
    const live = new FrameAnalyzer();
    // 512 samples are 32 ms, and the last block may be shorter. `finish` comes only after all
    // blocks are in.
    for (let at = 0; at < pcm.length; at += 512) live.push(pcm.subarray(at, at + 512));
    const measured = live.finish();
    const atOnce = new FrameAnalyzer();
    atOnce.push(pcm);
    const once = atOnce.finish();
    expect(measured.periodicity.length).toBe(measured.levels.length);
    expect({ levels: measured.levels, periodicity: measured.periodicity }).toEqual({
      levels: once.levels,
      periodicity: once.periodicity,
    });
    // The third way in takes float samples with their rate, and must end in exactly the same
    // scores.
    expect(scoreFrames(measured, sentence, opts)).toEqual(scoreFrames(measureFrames(samples, RATE), sentence, opts));
  });
});
