// The development engine's scoring: voiced time found in each word's expected share of the utterance.
// This is not a pronunciation assessment; see README.md beside this file.
import { dbfs, rmsOf } from '../recorder/wav';

export const FRAME_MS = 10;

/**
 * Voiced frames: 10 ms frames whose level is above max(-48 dBFS, min(noise floor + 15 dB, loudest - 10 dB)),
 * the noise floor being the 10th percentile of the frame levels.
 */
export function voicedFrames(samples: Float32Array, sampleRate: number): boolean[] {
  const size = Math.round((sampleRate * FRAME_MS) / 1000);
  const levels: number[] = [];
  for (let at = 0; at + size <= samples.length; at += size) levels.push(dbfs(rmsOf(samples, at, at + size)));
  if (levels.length === 0) return [];
  const sorted = [...levels].sort((a, b) => a - b);
  const floor = sorted[Math.floor(sorted.length * 0.1)];
  const threshold = Math.max(-48, Math.min(floor + 15, sorted[sorted.length - 1] - 10));
  return levels.map((l) => l > threshold);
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

const round2 = (x: number) => Math.round(x * 100) / 100;

/** Fewer voiced frames than this (100 ms) count as nothing recorded. */
const MIN_VOICED = 10;

/**
 * Scores a recording against its reference text.
 * - The utterance runs from the first to the last voiced frame.
 * - Each word's expected share of it is proportional to its number of letters and digits.
 * - v = the voiced fraction of the share; accuracy = 100 × min(1, v × coeff / 0.8), coeff the score
 *   coefficient (1 to 4, higher is more lenient); match tag 0 at accuracy 60 or more, 3 (misread) at 25 or
 *   more, otherwise 2 (missing); fluency = 1 − the longest silent run in the share / the share's length.
 * - Sentence: accuracy and fluency are the words' means, completion the share of words not missing,
 *   suggested score = accuracy × completion.
 * Nothing voiced gives no words at all.
 */
export function evaluateRecording(
  samples: Float32Array,
  sampleRate: number,
  refText: string,
  opts: { scoreCoeff?: number; audioUrl: string; sessionId: string },
): EvaluationResult {
  const coeff = Math.min(4, Math.max(1, Number(opts.scoreCoeff) || 1));
  const voiced = voicedFrames(samples, sampleRate);
  const first = voiced.indexOf(true);
  const last = voiced.lastIndexOf(true);
  const count = voiced.filter(Boolean).length;
  const base = { audioUrl: opts.audioUrl, sessionId: opts.sessionId };
  const wordsText = referenceWords(refText);
  if (first < 0 || count < MIN_VOICED || wordsText.length === 0) {
    return { ...base, pronAccuracy: 0, pronCompletion: 0, pronFluency: 0, suggestedScore: 0, words: [] };
  }
  const span = last - first + 1;
  const weights = wordsText.map((w) => Math.max(1, [...w].length));
  const total = weights.reduce((a, b) => a + b, 0);
  let cum = 0;
  const words = wordsText.map((word, i): EvaluatedWord => {
    const from = first + Math.floor((span * cum) / total);
    cum += weights[i];
    const to = Math.max(from + 1, first + Math.floor((span * cum) / total));
    let on = 0;
    let run = 0;
    let longest = 0;
    for (let f = from; f < to; f++) {
      if (voiced[f]) {
        on++;
        run = 0;
      } else longest = Math.max(longest, ++run);
    }
    const v = on / (to - from);
    const accuracy = 100 * Math.min(1, (v * coeff) / 0.8);
    return {
      word,
      matchTag: accuracy >= 60 ? 0 : accuracy >= 25 ? 3 : 2,
      beginTime: from * FRAME_MS,
      endTime: to * FRAME_MS,
      pronAccuracy: round2(accuracy),
      pronFluency: round2(1 - longest / (to - from)),
    };
  });
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
  const pronAccuracy = mean(words.map((w) => w.pronAccuracy));
  const pronCompletion = words.filter((w) => w.matchTag !== 2).length / words.length;
  return {
    ...base,
    pronAccuracy: round2(pronAccuracy),
    pronCompletion: round2(pronCompletion),
    pronFluency: round2(mean(words.map((w) => w.pronFluency))),
    suggestedScore: round2(pronAccuracy * pronCompletion),
    words,
  };
}
