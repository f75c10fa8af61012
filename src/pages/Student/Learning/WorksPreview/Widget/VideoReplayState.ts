import { numberValue } from '../../../../../model/json';
import { PageState } from '../../../../../providers/PageState';
import { Player } from '../../../../../utils/Audioplayer';
import type { LocalFile } from '../../../../../utils/FileUtil';
import { Screen } from '../../../../../utils/Screen';
import { playSafely } from '../../lessonAudio';
import { lineOffset, lineSync, type LineTiming, type PlayedRule } from './lineSync';
import { replayFromStart } from './replayAudio';
import { scoreText } from '../../../../../utils/wordColors';

/** What the screen needs of its video view's controller. */
export interface VideoControl {
  readonly muted: boolean;
  setMute(mute?: boolean | null): void;
  seekTo(start: number, stop: number): void;
  stop(): void;
}

/** What the screen needs of its line list's scroll controller. */
export interface ScrollControl {
  readonly maxScrollExtent: number;
  animateTo(offset: number, opts: { duration: number; curve?: (t: number) => number }): void;
  dispose(): void;
}

const easeOutSine = (t: number) => Math.sin((t * Math.PI) / 2);

/**
 * A dubbing replay over its video: while the video is inside a line it is muted and the student's
 * recording of that line plays; the current line grows and shows its score and number; a tap on a line
 * plays that part of the video with the recording.
 */
export abstract class VideoReplayState extends PageState {
  readonly lineHeight = Screen.height(260);
  readonly extraHeight = Screen.height(210);
  readonly player = new Player();
  video: LocalFile | null = null;
  currentIndex = 0;
  /** Whether the player plays; follows its position and stop reports. */
  playing = false;
  /** Set once a recording has been started for the line the video is in. */
  played = false;

  protected abstract readonly rule: PlayedRule;

  constructor(
    readonly videoController: VideoControl,
    readonly scroll: ScrollControl,
  ) {
    super();
  }

  /** Fills the lines, timings and video from the screen's source. */
  protected abstract _onLoadData(): void;
  abstract get count(): number;
  /** The timings the line sync searches. */
  abstract timings(): readonly LineTiming[];
  /** The timing number of line `i`, and the line of a timing number. */
  protected abstract timingOf(line: number): number;
  protected abstract lineOf(timing: number): number;
  abstract recording(i: number): string | null;
  abstract words(i: number): unknown;
  abstract nativeText(i: number): string;
  protected abstract score(i: number): unknown;
  /** Line `i`'s stretch of the video for a tap. */
  protected abstract times(i: number): { start: unknown; stop: unknown } | null;

  override initState(): void {
    this._init();
    this._onLoadData();
    this.notifyListeners();
  }

  _init(): void {
    const follow = () => this._setPlaying(this.player.isPlaying);
    this.player.listen({
      progress: follow,
      stop: () => {
        if (this.rule === 'practice') this.played = false;
        follow();
      },
    });
    this.onDispose(() => {
      this.player.dispose();
      this.scroll.dispose();
    });
  }

  get title(): string {
    return `${this.currentIndex + 1}/${this.count}`;
  }

  /** The record area's map: the current line's score. */
  get record(): { suggestedScore: string } {
    return { suggestedScore: scoreText(this.score(this.currentIndex)) };
  }

  /** Every progress report of the video: the line sync. */
  _videoProgress(value: { position: number }): void {
    if (this.disposed) return;
    const step = lineSync({
      position: value.position,
      timings: this.timings(),
      muted: this.videoController.muted,
      currentIndex: this.timingOf(this.currentIndex),
      played: this.played,
      rule: this.rule,
    });
    if (step.mute !== null) this.videoController.setMute(step.mute);
    if (step.play !== null) this._setRecordIndex(this.lineOf(step.play));
    this.played = step.played;
  }

  /** Line `index` becomes current (scrolled to the top where the list allows) and its recording plays. */
  _setRecordIndex(index: number, start?: number, stop?: number): void {
    this._setScrollPosition(lineOffset(index, this.lineHeight, this.scroll.maxScrollExtent));
    if (start !== undefined && stop !== undefined) this._setVideoSeekTo(start, stop);
    this.currentIndex = index;
    this.notifyListeners();
    playSafely(this.player, this.recording(index));
  }

  _setScrollPosition(offset: number): void {
    this.scroll.animateTo(offset, { duration: 500, curve: easeOutSine });
  }

  _setVideoSeekTo(start: number, stop: number): void {
    this.videoController.setMute(true);
    this.videoController.seekTo(start, stop);
  }

  /** A tap on line `i`: that part of the video, muted, with the line's recording. */
  tapLine(i: number): void {
    const t = this.times(i);
    const start = numberValue(t?.start);
    const stop = numberValue(t?.stop);
    if (start === null || stop === null) return;
    this._setRecordIndex(i, start, stop);
    // The recording is started for the line the video now plays.
    this.played = true;
  }

  /** The play button: the current line's recording from its start (it never pauses). */
  play(): void {
    replayFromStart(this.player, this.recording(this.currentIndex), () => !this.disposed);
  }

  private _setPlaying(playing: boolean): void {
    if (this.playing === playing) return;
    this.playing = playing;
    this.notifyListeners();
  }
}
