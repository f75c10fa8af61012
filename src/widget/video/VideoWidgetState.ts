import { ChangeNotifier } from '../../providers/ChangeNotifier';
import { ColorUtil } from '../../utils/Color';
import type { LocalFile } from '../../utils/FileUtil';
import { Screen } from '../../utils/Screen';
import type { PlayerFrameController } from './PlayerFrameController';
import { PlayerProgressColors } from './PlayerProgressColors';
import type { VideoPlayerController, VideoPlayerValue } from './VideoPlayerController';
import type { VideoWidgetBinding, VideoWidgetController } from './VideoWidgetController';

/** What the view needs of the platform video controller. */
export type VideoWidgetVideo = Pick<VideoPlayerController, 'value' | 'addListener' | 'removeListener' | 'dispose'>;

/** What the view needs of the frame controller. */
export type VideoWidgetFrame = Pick<PlayerFrameController, 'play' | 'pause' | 'seekTo' | 'setVolume' | 'dispose'>;

/** The video controller and frame controller made for one file. */
export interface VideoWidgetPlayers<
  V extends VideoWidgetVideo = VideoWidgetVideo,
  F extends VideoWidgetFrame = VideoWidgetFrame,
> {
  video: V;
  frame: F;
}

export type VideoWidgetFactory = (file: LocalFile | string, autoPlay: boolean) => VideoWidgetPlayers;

export interface VideoWidgetProps {
  /** The downloaded video to play. */
  file: LocalFile | string;
  /** Start playing as soon as the video is prepared. */
  autoPlay: boolean;
  /** Every notification once the video is ready. */
  onProgress?: (value: VideoPlayerValue) => void;
  /** Every notification whose position equals its duration. */
  onEnd?: () => void;
  /** Once, on the first notification that carries a video size. */
  onInitialized?: () => void;
  controller: VideoWidgetController;
  /** Height of the view in logical pixels; `Screen.height(410)` when absent. */
  height?: number;
}

/** The progress bar colours of the lesson video. */
export function lessonProgressColors(): PlayerProgressColors {
  return new PlayerProgressColors({
    playedColor: ColorUtil.hexColor('#008fe2'),
    handleColor: ColorUtil.hexColor('#ffffff'),
    bufferedColor: ColorUtil.hexColor('#ffffff', 0.4),
    backgroundColor: ColorUtil.hexColor('#ffffff', 0.2),
  });
}

/**
 * State of the lesson video view: makes the players for its file, follows the video's notifications,
 * switches from the loading indicator to the player once the video has a size, forwards each
 * notification to the page, and pauses by itself at the point armed by `seekTo`.
 */
export class _VideoWidgetState extends ChangeNotifier implements VideoWidgetBinding {
  widget: VideoWidgetProps;
  videoController: VideoWidgetVideo | null = null;
  frameController: VideoWidgetFrame | null = null;
  /** Whole milliseconds at which playback pauses by itself; armed by `seekTo`, cleared when reached. */
  pausePoint: number | null = null;
  readonly height: number;
  ready = false;
  muted = false;
  private readonly _listener = () => this._updateState();

  constructor(
    widget: VideoWidgetProps,
    private readonly factory: VideoWidgetFactory,
  ) {
    super();
    this.widget = widget;
    this.height = widget.height ?? Screen.height(410);
  }

  /** Binds the page's controller, then makes the video controller and the frame controller. */
  initState(): void {
    this.widget.controller.bind(this);
    const { video, frame } = this.factory(this.widget.file, this.widget.autoPlay);
    this.videoController = video;
    this.frameController = frame;
  }

  /** Listens to the video afresh and handles its current value once. */
  didChangeDependencies(): void {
    const video = this.videoController;
    if (!video) return;
    video.removeListener(this._listener);
    video.addListener(this._listener);
    this._updateState();
  }

  _updateState(): void {
    const video = this.videoController;
    if (!this.frameController || !video) return;
    const value = video.value;
    if (!value || value.size == null) return;
    if (!this.ready) {
      this.ready = true;
      this.notifyListeners();
      this.widget.onInitialized?.();
    }
    this._onProgress(value);
  }

  _onProgress(value: VideoPlayerValue): void {
    if (this.pausePoint !== null && Math.trunc(value.position) >= this.pausePoint) {
      this.pausePoint = null;
      this.stop();
    }
    this.widget.onProgress?.(value);
    const { onEnd } = this.widget;
    if (onEnd && value.duration != null && value.duration === value.position) onEnd();
  }

  stop(): void {
    const frame = this.frameController;
    if (frame && this.videoController?.value.isPlaying) void frame.pause().catch((e) => console.log('video pause', e));
  }

  setMute(mute?: boolean | null): void {
    const frame = this.frameController;
    if (!frame) return;
    this.muted = mute === true;
    this.notifyListeners();
    void frame.setVolume(this.muted ? 0.0 : 1.0).catch((e) => console.log('video volume', e));
  }

  seekTo(start: number, stop: number): void {
    const frame = this.frameController;
    if (!frame) return;
    console.log(`start: ${start}`, `stop: ${stop}`);
    // A point armed for an earlier stretch must not act on the seek's own notification.
    this.pausePoint = null;
    void frame.seekTo(start).catch((e) => console.log('video seek', e));
    void frame.play().catch((e) => console.log('video play', e));
    this.pausePoint = stop - 500;
  }

  /** Releases both controllers; a second call does nothing. */
  disposeVideo(): void {
    const video = this.videoController;
    const frame = this.frameController;
    if (!video || !frame) return;
    this.videoController = null;
    this.frameController = null;
    this.pausePoint = null;
    video.removeListener(this._listener);
    void frame.pause().catch((e) => console.log('video pause', e));
    frame.dispose();
    void video.dispose();
    this.notifyListeners();
  }
}
