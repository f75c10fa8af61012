import { numberValue } from '../../model/json';
import { PageState } from '../../providers/PageState';
import { Providers } from '../../providers/Providers';
import { VideoProvider, type TimePoint } from '../../providers/VideoProvider';
import { Player } from '../../utils/Audioplayer';
import { lineAt, type TimedLine } from './lineRule';
import { BusEvent } from '../../utils/busEvents';
import type { LocalFile } from '../../utils/FileUtil';

/** A downloaded file, or its path. */
export type FileLike = LocalFile | string;
export const pathOf = (f: FileLike | null | undefined): string => (f == null ? '' : typeof f === 'string' ? f : f.path);

/** What the replay needs of its video view's controller. */
export interface InlineVideoControl {
  readonly muted: boolean;
  stop(): void;
  setMute(mute?: boolean | null): void;
}

export interface SpokenWorksVideoWidgetProps {
  /** The student's recordings, one per line. */
  recordings?: readonly FileLike[];
  /** The lesson video (a local file); nothing is shown without one. */
  video?: FileLike | null;
  /** The lines' stretches (ms) and recording positions; without them the video plays with its own sound. */
  timePoint?: readonly TimePoint[];
  /** A class-practice result: the inputs are the video state object's. */
  practice?: boolean;
}

/** How far ahead of the video's position a line counts as begun (ms). */
export const LINE_LEAD_MS = 500;

/**
 * The inline dubbing replay: the lesson video, which the student starts; inside each line (its position
 * plus 500 ms between the line's start and stop) the video is muted and that line's recording plays, again
 * if it ends while still inside. "works_stop_audio" pauses the video; closing also stops the recording.
 */
export class SpokenWorksVideoWidgetState extends PageState {
  readonly audios: string[];
  readonly video: string | null;
  readonly timings: TimePoint[];
  private readonly _lines: TimedLine[];
  /** A recording is playing. */
  playing = false;
  readonly player = new Player();
  /** The line whose recording failed to play, not tried again while the video stays inside it. */
  private _failed: number | null = null;

  constructor(
    props: SpokenWorksVideoWidgetProps,
    readonly controller: InlineVideoControl,
  ) {
    super();
    const v = props.practice ? Providers.of(VideoProvider) : null;
    this.audios = (v ? v.practiceMediaUrl : (props.recordings ?? [])).map(pathOf);
    const video = v ? v.localMediaUrl : props.video;
    this.video = video ? pathOf(video) || null : null;
    this.timings = [...(v ? v.timePoint : (props.timePoint ?? []))];
    this._lines = this.timings.map((timing) => {
      const start = numberValue(timing.start);
      const stop = numberValue(timing.stop);
      return { index: timing.index, timeSpan: start !== null && stop !== null ? { start, stop } : null };
    });
  }

  override initState(): void {
    this.listen(BusEvent.worksStopAudio, this._stopVideo);
    this.player.listen({
      stop: () => {
        this.playing = false;
        this.notifyListeners();
      },
    });
    this.onDispose(() => {
      this.controller.stop();
      this.player.dispose();
    });
  }

  /** The recording position of the first line whose stretch holds `t` (whole ms), or null. */
  _queryIndex(t: number): number | null {
    return lineAt(this._lines, t);
  }

  /** Every position report of the video, in ms. */
  _videoProgress = (positionMs: number): void => {
    if (this.disposed || this.timings.length === 0) return;
    const line = this._queryIndex(Math.trunc(positionMs) + LINE_LEAD_MS);
    const inside = line !== null;
    if (inside !== this.controller.muted) this.controller.setMute(inside);
    if (line === null) {
      this._failed = null;
      return;
    }
    if (this.playing || line === this._failed) return;
    this.playing = true;
    this.notifyListeners();
    void this._playRecording(line);
  };

  private async _playRecording(index: number): Promise<void> {
    const path = this.audios[index];
    try {
      if (!path) throw new Error(`no recording for line ${index + 1}`);
      await this.player.play(path);
    } catch (e) {
      console.log('录音无法播放', e);
      if (this.disposed) return;
      this._failed = index;
      this.playing = false;
      this.notifyListeners();
    }
  }

  private readonly _stopVideo = (): void => this.controller.stop();
}
