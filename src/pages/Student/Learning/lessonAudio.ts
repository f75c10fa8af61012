import type { Player } from '../../../utils/Audioplayer';

/** Plays a source on a lesson page's player; a source that fails (or is replaced mid-start) is only logged. */
export function playSafely(player: Player, source: string | null | undefined): void {
  if (!source) return;
  player.play(source).catch((e) => console.log('audio not played', source, e));
}

/** Stops a lesson page's player; a failure is only logged. */
export function stopSafely(player: Player): void {
  player.stop().catch((e) => console.log('audio not stopped', e));
}

/** `i` kept between 0 and `count - 1` (0 for an empty list). */
export function clampIndex(i: number, count: number): number {
  return Math.max(0, Math.min(i, count - 1));
}

/** What a lesson page's "type" makes it: "2" a teacher's preview with "发布"; "3" shown only; anything else the learner's page. */
export function lessonPageType(type: string | null | undefined): { viewOnly: boolean; publish: boolean } {
  return { viewOnly: type === '2' || type === '3', publish: type === '2' };
}
