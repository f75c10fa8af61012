/*
 * Turns a stored dubbing work into lines for the video replay. _onLoadData merges each question
 * with its recording and decoded time line, and the accessors then read those lines by index.
 * Timings come from the loader as a separate list.
 */
import { decodeJsonMap, isJsonMap, type JsonMap } from '../../../../../model/json';
import type { ReplayScreens } from '../../../../../utils/LoadWorksData';
import type { LineTiming } from './lineSync';
import { VideoReplayState, type ScrollControl, type VideoControl } from './VideoReplayState';

/** A line of a published work: its stored entry with its place, recording and decoded time line. */
export type WorkLine = JsonMap & { index: number; audioUrl: string | null; time: JsonMap | null };

/**
 * Gives null for a value that is not a string or fails to decode, so one bad time line does not
 * stop the whole load.
 */
function decoded(timeline: unknown): JsonMap | null {
  if (typeof timeline !== 'string') return null;
  try {
    return decodeJsonMap(timeline, '"timeline"');
  } catch {
    return null;
  }
}

/** The replay of a published dubbing work; a line's recording starts once each time the video enters it. */
export class UserWorksVideoPageState extends VideoReplayState {
  protected readonly rule = 'work' as const;
  lines: WorkLine[] = [];
  private _timings: LineTiming[] = [];

  constructor(
    readonly input: ReplayScreens['UserWorksVideoPage'],
    video: VideoControl,
    scroll: ScrollControl,
  ) {
    super(video, scroll);
  }

  protected _onLoadData(): void {
    const questions = Array.isArray(this.input.work['questions']) ? this.input.work['questions'] : [];
    this.lines = questions.map((q, i) => {
      // An entry that is not a map becomes an empty line rather than being dropped, so later lines
      // still match their recordings by index.
      const entry = isJsonMap(q) ? q : {};
      // The stored entry is spread first so that the computed index, audioUrl and time win over
      // stored keys of the same name.
      return { ...entry, index: i, audioUrl: this.input.audioUrl[i]?.path ?? null, time: decoded(entry['timeline']) };
    });
    this.video = this.input.video;
    this._timings = this.input.timePoint;
  }

  get count(): number {
    return this.lines.length;
  }
  timings(): readonly LineTiming[] {
    return this._timings;
  }
  protected timingOf(line: number): number {
    return line;
  }
  protected lineOf(timing: number): number {
    return timing;
  }
  recording(i: number): string | null {
    return this.lines[i]?.audioUrl ?? null;
  }
  words(i: number): unknown {
    return this.lines[i]?.['words'] ?? null;
  }
  nativeText(i: number): string {
    const t = this.lines[i]?.['nativeText'];
    return typeof t === 'string' ? t : '';
  }
  protected score(i: number): unknown {
    return this.lines[i]?.['suggestedScore'] ?? null;
  }
  /**
   * Null when the line has no decoded time line; start and stop are passed on unchecked, hence
   * unknown.
   */
  protected times(i: number): { start: unknown; stop: unknown } | null {
    const t = this.lines[i]?.time;
    return t ? { start: t['start'], stop: t['stop'] } : null;
  }
}
