// The development engine's scoring: voiced stretches and their syllable-like peaks, aligned in order with
// the words of the reference text. This is not a pronunciation assessment; see README.md beside this file.
import { dbfs, resample } from '../recorder/wav';

export const FRAME_MS = 10;
const RATE = 16000;
const FRAME = (RATE * FRAME_MS) / 1000;

// Periodicity is measured at half the rate, over 25 ms, for pitches from 80 to 500 Hz.
const HALF_FRAME = FRAME / 2;
const WINDOW = 200;
const MIN_LAG = 16;
const MAX_LAG = 100;
/** Frames quieter than this are not examined for a pitch. */
const PITCH_FLOOR_DB = -60;
/** A frame is periodic, as voiced speech is, when its best normalised autocorrelation reaches this. */
const VOICED_PERIODICITY = 0.5;

/** What the engine knows of each 10 ms frame: its level and how periodic it is. */
export interface FrameMeasures {
  /** dBFS of each frame. */
  levels: number[];
  /** The best normalised autocorrelation of each frame over the pitch range, 0 to 1. */
  periodicity: number[];
}

/**
 * Measures 16 kHz audio frame by frame as it arrives, so that little is left to do when a recording ends.
 * Each pushed block adds the frames it completes; `finish` measures the last frames with what there is.
 */
export class FrameAnalyzer implements FrameMeasures {
  readonly levels: number[] = [];
  readonly periodicity: number[] = [];
  /** Samples of the frame being filled. */
  private readonly _frame = new Float32Array(FRAME);
  private _inFrame = 0;
  /** The audio at 8 kHz (pre-emphasised) from `_halfStart` on, kept for the frames still waiting for their pitch. */
  private _half = new Float32Array(4096);
  private _halfStart = 0;
  private _halfLength = 0;
  private _pairOdd = false;
  private _pairFirst = 0;
  private _lastHalf = 0;

  push(block: Float32Array | Int16Array): void {
    const scale = block instanceof Int16Array ? 1 / 0x8000 : 1;
    for (let i = 0; i < block.length; i++) {
      const x = block[i] * scale;
      this._frame[this._inFrame++] = x;
      if (this._inFrame === FRAME) {
        let sum = 0;
        for (let k = 0; k < FRAME; k++) sum += this._frame[k] * this._frame[k];
        this.levels.push(dbfs(Math.sqrt(sum / FRAME)));
        this._inFrame = 0;
      }
      if (this._pairOdd) {
        // Pre-emphasis: a rumble or hum is not taken for a voice's periodicity.
        const h = (this._pairFirst + x) / 2;
        this._appendHalf(h - 0.95 * this._lastHalf);
        this._lastHalf = h;
      } else this._pairFirst = x;
      this._pairOdd = !this._pairOdd;
    }
    this._measurePitch(false);
  }

  /** Measures what is still waiting; the analyser takes nothing more after this. */
  finish(): FrameMeasures {
    this._measurePitch(true);
    return this;
  }

  private _appendHalf(x: number): void {
    if (this._halfLength === this._half.length) {
      // Drop what every waiting frame is past; grow only when all of it is still needed.
      const keepFrom = this.periodicity.length * HALF_FRAME;
      const drop = keepFrom - this._halfStart;
      if (drop > 0) {
        this._half.copyWithin(0, drop, this._halfLength);
        this._halfStart += drop;
        this._halfLength -= drop;
      } else {
        const bigger = new Float32Array(this._half.length * 2);
        bigger.set(this._half);
        this._half = bigger;
      }
    }
    this._half[this._halfLength++] = x;
  }

  private _measurePitch(atEnd: boolean): void {
    const available = this._halfStart + this._halfLength;
    while (this.periodicity.length < this.levels.length) {
      const i = this.periodicity.length;
      const from = i * HALF_FRAME;
      if (!atEnd && from + WINDOW + MAX_LAG > available) break;
      this.periodicity.push(this.levels[i] < PITCH_FLOOR_DB ? 0 : this._periodicityAt(from - this._halfStart));
    }
  }

  private _periodicityAt(at: number): number {
    const x = this._half;
    const end = this._halfLength;
    const n = Math.min(WINDOW, end - at);
    if (n < WINDOW / 2) return 0;
    let e0 = 0;
    for (let k = 0; k < n; k++) e0 += x[at + k] * x[at + k];
    if (e0 === 0) return 0;
    // Energy of the lagged window, kept up to date as the lag grows.
    let eLag = 0;
    for (let k = 0; k < n; k++) {
      const v = at + MIN_LAG + k < end ? x[at + MIN_LAG + k] : 0;
      eLag += v * v;
    }
    let best = 0;
    for (let lag = MIN_LAG; lag <= MAX_LAG && at + lag + n <= end; lag++) {
      let c = 0;
      for (let k = 0; k < n; k++) c += x[at + k] * x[at + lag + k];
      if (eLag > 0) best = Math.max(best, c / Math.sqrt(e0 * eLag));
      const out = x[at + lag];
      const inn = at + lag + n < end ? x[at + lag + n] : 0;
      eLag += inn * inn - out * out;
    }
    return Math.max(0, Math.min(1, best));
  }
}

/** Frame measures of a whole recording (resampled to 16 kHz first when needed). */
export function measureFrames(samples: Float32Array, sampleRate: number): FrameMeasures {
  const a = new FrameAnalyzer();
  a.push(sampleRate === RATE ? samples : resample(samples, sampleRate, RATE));
  return a.finish();
}

/** Level thresholds of a recording: the noise floor is the 10th percentile of the frame levels. */
function thresholds(levels: number[]): { heard: number; speech: number } {
  const sorted = [...levels].sort((a, b) => a - b);
  const floor = sorted[Math.floor(sorted.length * 0.1)];
  const loudest = sorted[sorted.length - 1];
  return {
    // Anything this loud counts as a sound, speech or not.
    heard: Math.max(-48, Math.min(floor + 15, loudest - 10)),
    // Voiced speech may be this much quieter than the loudest syllable.
    speech: Math.max(-52, Math.min(floor + 12, loudest - 35)),
  };
}

/** Voiced frames: loud enough for speech and periodic, as a voice is (a noise or a click is not). */
export function voicedOf(m: FrameMeasures): boolean[] {
  if (m.levels.length === 0) return [];
  const { speech } = thresholds(m.levels);
  return m.levels.map((l, i) => l > speech && (m.periodicity[i] ?? 0) >= VOICED_PERIODICITY);
}

/** The voiced frames of a recording. */
export function voicedFrames(samples: Float32Array, sampleRate: number): boolean[] {
  return voicedOf(measureFrames(samples, sampleRate));
}

export interface EvaluatedWord {
  word: string;
  matchTag: number;
  beginTime: number;
  endTime: number;
  pronAccuracy: number;
  pronFluency: number;
}

export interface EvaluationResult {
  audioUrl: string;
  sessionId: string;
  pronAccuracy: number;
  pronCompletion: number;
  pronFluency: number;
  suggestedScore: number;
  words: EvaluatedWord[];
}

/** The words the engine scores: each space-separated token, lower case, without surrounding punctuation. */
export function referenceWords(refText: string): string[] {
  return refText
    .split(/\s+/)
    .map((t) => t.toLowerCase().replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu, ''))
    .filter((t) => t !== '');
}

/**
 * Syllables a word is expected to have: its vowel groups, less a silent ending ("like", "cakes", "liked",
 * but not "little", "apples", "boxes", "wanted"); at least one. A number counts one per digit.
 */
export function syllablesOf(word: string): number {
  const w = word.toLowerCase().replace(/[^a-z]/g, '');
  if (w === '') return Math.max(1, [...word].filter((c) => /\p{N}/u.test(c)).length);
  const groups = w.match(/[aeiou]+|(?<=[^aeiou])y(?![aeiou])/g)?.length ?? 0;
  const silent =
    groups > 1 &&
    ((/[^aeiou]e$/.test(w) && !/[^aeiou]le$/.test(w)) ||
      (/[^aeiousxzgc]es$/.test(w) && !/[^aeiou]les$/.test(w) && !/(ch|sh)es$/.test(w)) ||
      /[^aeioutd]ed$/.test(w));
  return Math.max(1, groups - (silent ? 1 : 0));
}

/** A stretch of voice: frames from `start` to `end` (exclusive) and the syllable-like peaks in it. */
export interface VoicedStretch {
  start: number;
  end: number;
  peaks: number;
}

/** Gaps shorter than this (frames) inside a voiced stretch are consonants, not pauses. */
const MERGE_GAP = 8;
/** Stretches shorter than this (frames) are clicks. */
const MIN_STRETCH = 6;
/** A peak stands at least this far (dB) above the dips on both sides, and this many frames from the next. */
const PEAK_PROMINENCE = 4;
const PEAK_DISTANCE = 8;

/** A peak more than this far (dB) below the loudest frame of the recording is a tail, not a syllable. */
const PEAK_RANGE = 25;

/** The voiced stretches of a recording, in order, each with its count of syllable-like level peaks. */
export function voicedStretches(m: FrameMeasures): VoicedStretch[] {
  const voiced = voicedOf(m);
  const runs: [number, number][] = [];
  for (let i = 0; i < voiced.length; i++) {
    if (!voiced[i]) continue;
    const last = runs[runs.length - 1];
    if (last && i - last[1] <= MERGE_GAP) last[1] = i + 1;
    else runs.push([i, i + 1]);
  }
  const loudest = Math.max(...m.levels);
  return runs
    .filter(([s, e]) => e - s >= MIN_STRETCH)
    .map(([start, end]) => ({ start, end, peaks: peaksIn(m.levels.slice(start, end), loudest - PEAK_RANGE) }));
}

/**
 * Syllable-like peaks of a stretch: local maxima of its smoothed level that stand out from the dips on both
 * sides (the stretch's edges count as deep dips) and are not far below the loudest sound; at least one.
 */
function peaksIn(levels: number[], lowest: number): number {
  const floor = -80;
  const raw = levels.map((l) => Math.max(floor, l));
  const smooth = raw.map((_, i) => {
    let sum = 0;
    let n = 0;
    for (let k = Math.max(0, i - 2); k <= Math.min(raw.length - 1, i + 2); k++, n++) sum += raw[k];
    return sum / n;
  });
  const peaks: number[] = [];
  for (let i = 0; i < smooth.length; i++) {
    const v = smooth[i];
    if (v < lowest) continue;
    if ((i > 0 && smooth[i - 1] >= v) || (i + 1 < smooth.length && smooth[i + 1] > v)) continue;
    let left = floor;
    for (let k = i - 1, low = v; k >= 0; k--) {
      if (smooth[k] > v) {
        left = low;
        break;
      }
      low = Math.min(low, smooth[k]);
    }
    let right = floor;
    for (let k = i + 1, low = v; k < smooth.length; k++) {
      if (smooth[k] > v) {
        right = low;
        break;
      }
      low = Math.min(low, smooth[k]);
    }
    if (v - Math.max(left, right) < PEAK_PROMINENCE) continue;
    if (peaks.length && i - peaks[peaks.length - 1] < PEAK_DISTANCE) {
      if (v > smooth[peaks[peaks.length - 1]]) peaks[peaks.length - 1] = i;
      continue;
    }
    peaks.push(i);
  }
  return Math.max(1, peaks.length);
}

// Costs of the alignment, in syllables' worth of evidence.
const MISS = 1.0; // a word with nothing heard for it, per syllable
const FEWER_PEAKS = 0.9; // per expected syllable without a peak, in a word that was heard
const MORE_PEAKS = 0.5; // per peak beyond the expected syllables
const EXTRA = 0.6; // a stretch that belongs to no word, plus MORE_PEAKS per peak
const LENGTH_TOLERANCE = Math.log(1.2); // a length within 20 % of the expected one fits
const LENGTH_WEIGHT = 2;
const GAP_TOLERANCE_MS = 250;
const GAP_WEIGHT = 0.3;
const MAX_HESITATION = 0.5;
const INNER_PAUSE_WEIGHT = 0.6;
const EARLY_MISS = 0.15; // readers stop early more often than they start late
const MAX_BLOCK_WORDS = 16;
const MAX_BLOCK_STRETCHES = 4;
const MAX_SKIP_WORDS = 8;
const MAX_SKIP_STRETCHES = 4;
/** The syllable length (ms) the recording suggests is kept between these. */
const SYLLABLE_MS: [number, number] = [150, 400];

/** Words taken together by a run of stretches. */
interface Block {
  firstWord: number;
  words: number;
  firstStretch: number;
  stretches: number;
}

/** Pauses inside a run of words count as speech up to this length (a consonant, a breath). */
const INNER_PAUSE_MS = 150;

/** The spoken length (ms) of `x` stretches from `u` on: their voiced time and their short pauses. */
function spokenLengths(stretches: VoicedStretch[]): (u: number, x: number) => number {
  const sum = [0];
  stretches.forEach((st, i) => {
    const pause = i > 0 ? Math.min(INNER_PAUSE_MS, (st.start - stretches[i - 1].end) * FRAME_MS) : 0;
    sum.push(sum[i] + (st.end - st.start) * FRAME_MS + pause);
  });
  // The pause before the first stretch of the run is not part of it.
  return (u, x) =>
    sum[u + x] -
    sum[u] -
    (u > 0 ? Math.min(INNER_PAUSE_MS, (stretches[u].start - stretches[u - 1].end) * FRAME_MS) : 0);
}

/**
 * A pause between two runs of words should be about as long as the words missed in it: words missed without
 * a pause for them cost more, and so, up to a point, does a long pause where nothing was missed (a hesitation).
 */
function gapCost(gapMs: number, missedMs: number, syllableMs: number): number {
  const short = Math.max(0, missedMs - gapMs - GAP_TOLERANCE_MS) / syllableMs;
  const long = Math.max(0, gapMs - missedMs - GAP_TOLERANCE_MS) / syllableMs;
  return GAP_WEIGHT * short + Math.min(MAX_HESITATION, GAP_WEIGHT * long);
}

/** How far a length is from the expected one, 0 when it fits. */
function lengthMisfit(actualMs: number, expectedMs: number): number {
  return Math.max(0, Math.abs(Math.log(Math.max(1, actualMs) / expectedMs)) - LENGTH_TOLERANCE);
}

/**
 * Aligns the reference words, in order, with the voiced stretches: each run of words that was heard takes a
 * run of stretches; words with no stretch are missed, stretches with no word are extra sounds. The cheapest
 * alignment is kept (costs above), with the syllable length the stretches themselves suggest.
 */
function align(syllables: number[], stretches: VoicedStretch[], syllableMs: number): Block[] {
  const M = syllables.length;
  const U = stretches.length;
  // Running sums, so that every cost below is a subtraction.
  const sylSum = [0];
  const missSum = [0];
  syllables.forEach((s, j) => {
    sylSum.push(sylSum[j] + s);
    missSum.push(missSum[j] + s * (MISS + (EARLY_MISS * (M - j)) / M));
  });
  const peakSum = [0];
  const extraSum = [0];
  stretches.forEach((st, u) => {
    peakSum.push(peakSum[u] + st.peaks);
    extraSum.push(extraSum[u] + EXTRA + MORE_PEAKS * st.peaks);
  });
  const lengths = spokenLengths(stretches);
  // A long pause inside a run of words is silence where a word was expected.
  const pauseSum = [0];
  stretches.forEach((st, i) => {
    const pause = i > 0 ? (st.start - stretches[i - 1].end) * FRAME_MS : 0;
    pauseSum.push(pauseSum[i] + (INNER_PAUSE_WEIGHT * Math.max(0, pause - GAP_TOLERANCE_MS)) / syllableMs);
  });
  const blockCost = (j: number, m: number, u: number, x: number) => {
    const expected = sylSum[j + m] - sylSum[j];
    const peaks = peakSum[u + x] - peakSum[u];
    const ms = lengths(u, x);
    const count = peaks < expected ? (expected - peaks) * FEWER_PEAKS : (peaks - expected) * MORE_PEAKS;
    return count + LENGTH_WEIGHT * lengthMisfit(ms, expected * syllableMs) + pauseSum[u + x] - pauseSum[u + 1];
  };
  // best[j][u]: the cheapest alignment of words < j and stretches < u whose last block ends there.
  const best = Array.from({ length: M + 1 }, () => new Array<number>(U + 1).fill(Infinity));
  const from = Array.from({ length: M + 1 }, () =>
    new Array<(Block & { prev: [number, number] }) | null>(U + 1).fill(null),
  );
  best[0][0] = 0;
  for (let j = 0; j <= M; j++) {
    for (let u = 0; u <= U; u++) {
      const base = best[j][u];
      if (base === Infinity) continue;
      const lastEnd = u > 0 ? stretches[u - 1].end : null;
      for (let skipW = 0; skipW <= MAX_SKIP_WORDS && j + skipW < M; skipW++) {
        const missed = missSum[j + skipW] - missSum[j];
        const missedMs = (sylSum[j + skipW] - sylSum[j]) * syllableMs;
        for (let skipU = 0; skipU <= MAX_SKIP_STRETCHES && u + skipU < U; skipU++) {
          const bu = u + skipU;
          const gap = lastEnd === null ? 0 : gapCost((stretches[bu].start - lastEnd) * FRAME_MS, missedMs, syllableMs);
          const before = base + missed + (extraSum[bu] - extraSum[u]) + gap;
          const bj = j + skipW;
          for (let m = 1; m <= MAX_BLOCK_WORDS && bj + m <= M; m++) {
            for (let x = 1; x <= MAX_BLOCK_STRETCHES && bu + x <= U; x++) {
              const cost = before + blockCost(bj, m, bu, x);
              if (cost < best[bj + m][bu + x]) {
                best[bj + m][bu + x] = cost;
                from[bj + m][bu + x] = { firstWord: bj, words: m, firstStretch: bu, stretches: x, prev: [j, u] };
              }
            }
          }
        }
      }
    }
  }
  // The end: the words and stretches after the last block are missed and extra.
  let end: [number, number] = [0, 0];
  let endCost = missSum[M] + extraSum[U];
  for (let j = 1; j <= M; j++)
    for (let u = 1; u <= U; u++) {
      const c = best[j][u] + (missSum[M] - missSum[j]) + (extraSum[U] - extraSum[u]);
      if (c < endCost) {
        endCost = c;
        end = [j, u];
      }
    }
  const blocks: Block[] = [];
  for (let [j, u] = end; j > 0 && from[j][u];) {
    const { prev, ...b } = from[j][u]!;
    blocks.unshift(b);
    [j, u] = prev;
  }
  return blocks;
}

const round2 = (x: number) => Math.round(x * 100) / 100;

/** Less than this much sound (frames) counts as nothing recorded. */
const MIN_HEARD = 10;

/**
 * Scores a recording, given as frame measures, against its reference text.
 * - Voiced stretches and their syllable-like peaks are aligned in order with the words (see `align`);
 *   a word's expected syllables come from its letters (`syllablesOf`).
 * - A word that was heard scores by the share of its syllables found (as peaks) and by how well its length
 *   fits: accuracy = 100 × min(1, √share × fit × (1 + (coeff − 1) / 4)), coeff the score coefficient (1 to
 *   4, higher is more lenient); match tag 0 at 60 or more, 3 (misread) at 25 or more, otherwise 2.
 * - A word with no voiced evidence is missing: match tag 2, accuracy 0.
 * - Fluency of a word is 1 − its longest unvoiced run / its length; of the sentence, the words' mean.
 * - Sentence: accuracy is the words' mean, completion the share of words not missing, suggested score
 *   accuracy × completion.
 * A recording with almost no sound gives no words at all; a sound that is not a voice matches nothing.
 */
export function scoreFrames(
  m: FrameMeasures,
  refText: string,
  opts: { scoreCoeff?: number; audioUrl: string; sessionId: string },
): EvaluationResult {
  const coeff = Math.min(4, Math.max(1, Number(opts.scoreCoeff) || 1));
  const base = { audioUrl: opts.audioUrl, sessionId: opts.sessionId };
  const words = referenceWords(refText);
  const loud = m.levels.length ? thresholds(m.levels).heard : 0;
  const heard = m.levels.filter((l) => l > loud).length;
  if (heard < MIN_HEARD || words.length === 0) {
    return { ...base, pronAccuracy: 0, pronCompletion: 0, pronFluency: 0, suggestedScore: 0, words: [] };
  }
  const syllables = words.map(syllablesOf);
  const stretches = voicedStretches(m);
  const voiced = voicedOf(m);
  const peaks = stretches.reduce((n, s) => n + s.peaks, 0);
  const voicedMs = stretches.reduce((n, s) => n + (s.end - s.start), 0) * FRAME_MS;
  const syllableMs = Math.min(SYLLABLE_MS[1], Math.max(SYLLABLE_MS[0], peaks ? voicedMs / peaks : SYLLABLE_MS[1]));
  const blocks = stretches.length ? align(syllables, stretches, syllableMs) : [];
  const lengths = spokenLengths(stretches);

  const out: EvaluatedWord[] = words.map((word) => ({
    word,
    matchTag: 2,
    beginTime: 0,
    endTime: 0,
    pronAccuracy: 0,
    pronFluency: 0,
  }));
  const heardWords = new Set<number>();
  for (const b of blocks) {
    const first = stretches[b.firstStretch];
    const last = stretches[b.firstStretch + b.stretches - 1];
    let found = 0;
    for (let k = 0; k < b.stretches; k++) found += stretches[b.firstStretch + k].peaks;
    const expected = syllables.slice(b.firstWord, b.firstWord + b.words).reduce((a, c) => a + c, 0);
    const fit = Math.exp(-lengthMisfit(lengths(b.firstStretch, b.stretches), expected * syllableMs));
    const raw = Math.sqrt(Math.min(1, found / expected)) * fit * (1 + (coeff - 1) / 4);
    const accuracy = 100 * Math.min(1, raw);
    // The block's time goes to its words by their expected syllables.
    let at = first.start;
    const span = last.end - first.start;
    for (let k = 0; k < b.words; k++) {
      const j = b.firstWord + k;
      heardWords.add(j);
      const to = k === b.words - 1 ? last.end : at + Math.round((span * syllables[j]) / expected);
      let run = 0;
      let longest = 0;
      for (let f = at; f < to; f++) longest = Math.max(longest, (run = voiced[f] ? 0 : run + 1));
      out[j] = {
        word: words[j],
        matchTag: accuracy >= 60 ? 0 : accuracy >= 25 ? 3 : 2,
        beginTime: at * FRAME_MS,
        endTime: to * FRAME_MS,
        pronAccuracy: round2(accuracy),
        pronFluency: round2(to > at ? 1 - longest / (to - at) : 0),
      };
      at = to;
    }
  }
  // A missed word sits where it would have been: at the end of the word before it.
  for (let j = 1; j < out.length; j++) if (!heardWords.has(j)) out[j].beginTime = out[j].endTime = out[j - 1].endTime;
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
  const pronAccuracy = mean(out.map((w) => w.pronAccuracy));
  const pronCompletion = out.filter((w) => w.matchTag !== 2).length / out.length;
  return {
    ...base,
    pronAccuracy: round2(pronAccuracy),
    pronCompletion: round2(pronCompletion),
    pronFluency: round2(mean(out.map((w) => w.pronFluency))),
    suggestedScore: round2(pronAccuracy * pronCompletion),
    words: out,
  };
}

/** Scores a whole recording against its reference text (see `scoreFrames`). */
export function evaluateRecording(
  samples: Float32Array,
  sampleRate: number,
  refText: string,
  opts: { scoreCoeff?: number; audioUrl: string; sessionId: string },
): EvaluationResult {
  return scoreFrames(measureFrames(samples, sampleRate), refText, opts);
}
