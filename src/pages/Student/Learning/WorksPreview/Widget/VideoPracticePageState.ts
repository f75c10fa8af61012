import type { Questions } from '../../../../../model/Student/BookInfoModel';
import { videoProvider, type VideoProvider } from '../../../../../providers/VideoProvider';
import type { LineTiming } from './lineSync';
import { VideoReplayState, type ScrollControl, type VideoControl } from './VideoReplayState';

/**
 * The replay of a dubbing or listening practice result over the video state the loader filled. A
 * recording starts for the line the video is in whenever none has been started since the last ended.
 * The lines show in their `idx` order; each keeps the recording, words, score and timing stored at its
 * place in the lesson.
 */
export class VideoPracticePageState extends VideoReplayState {
  protected readonly rule = 'practice' as const;
  readonly provider: VideoProvider;
  lines: Questions[] = [];
  /** Per line shown, its place among the stored answers. */
  stored: number[] = [];

  constructor(video: VideoControl, scroll: ScrollControl) {
    super(video, scroll);
    this.provider = videoProvider();
  }

  protected _onLoadData(): void {
    const p = this.provider;
    this.video = p.localMediaUrl;
    this.lines = p.questionsList ?? [];
    const content = p.bookData?.data?.topics?.[0]?.questions ?? [];
    const places = this.lines.map((line) => content.indexOf(line));
    this.stored = places.every((k) => k >= 0) ? places : this.lines.map((_, i) => i);
  }

  get count(): number {
    return this.lines.length;
  }
  timings(): readonly LineTiming[] {
    return this.provider.timePoint;
  }
  protected timingOf(line: number): number {
    return this.stored[line] ?? line;
  }
  protected lineOf(timing: number): number {
    const line = this.stored.indexOf(timing);
    return line < 0 ? timing : line;
  }
  recording(i: number): string | null {
    return this.provider.practiceMediaUrl[this.timingOf(i)]?.path ?? null;
  }
  words(i: number): unknown {
    return this.provider.practiceWords[this.timingOf(i)] ?? null;
  }
  nativeText(i: number): string {
    return this.lines[i]?.nativeText ?? '';
  }
  protected score(i: number): unknown {
    return this.provider.suggestedScore[this.timingOf(i)] ?? null;
  }
  protected times(i: number): { start: unknown; stop: unknown } | null {
    const k = this.timingOf(i);
    return this.provider.timePoint.find((t) => t.index === k) ?? null;
  }
}
