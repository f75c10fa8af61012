import { numberValue } from '../../../../../model/json';
import { lineAt, type TimedLine } from '../../../../../widget/video/lineRule';

/** A replayed line's stretch of the video in ms and its running number. */
export interface LineTiming {
  start: unknown;
  stop: unknown;
  index: number;
}

/** Whether `t` lies inside a line ("sr") and that line's number: the first timing in list order that holds t. */
export function _queryIndex(timings: readonly LineTiming[], t: number): { sr: boolean; index: number | null } {
  const lines: TimedLine[] = timings.map((timing) => {
    const start = numberValue(timing.start);
    const stop = numberValue(timing.stop);
    return { index: timing.index, timeSpan: start !== null && stop !== null ? { start, stop } : null };
  });
  const index = lineAt(lines, t);
  return { sr: index !== null, index };
}

/**
 * Whose played mark rule applies: a published work clears the mark when the video enters another line;
 * a practice result only when its player stops (the screen clears it then).
 */
export type PlayedRule = 'work' | 'practice';

export interface SyncInput {
  /** The video position in ms. */
  position: number;
  timings: readonly LineTiming[];
  /** The video's mute flag now. */
  muted: boolean;
  /** The number of the line current now. */
  currentIndex: number;
  played: boolean;
  rule: PlayedRule;
}

export interface SyncStep {
  /** The mute flag to set, or null to leave it. */
  mute: boolean | null;
  /** The number of the line to make current and play, or null. */
  play: number | null;
  played: boolean;
}

/**
 * One progress report of the video: t is the position in whole ms plus 500, so a line counts as entered
 * 500 ms before its start and left 500 ms before its stop. The video is silent inside a line; a line's
 * recording starts when its played mark is not set, and the mark is set then.
 */
export function lineSync(input: SyncInput): SyncStep {
  const t = Math.trunc(input.position) + 500;
  const { sr, index } = _queryIndex(input.timings, t);
  const mute = sr !== input.muted ? sr : null;
  if (index === null) return { mute, play: null, played: input.played };
  const played = input.rule === 'work' && index !== input.currentIndex ? false : input.played;
  return { mute, play: played ? null : index, played: true };
}

/** The list offset that brings line `index` to the top: clamped to the greatest offset (which a NaN also gives). */
export function lineOffset(index: number, lineHeight: number, maxScrollExtent: number): number {
  const offset = index * lineHeight;
  return offset > maxScrollExtent || Number.isNaN(offset) ? maxScrollExtent : offset;
}
