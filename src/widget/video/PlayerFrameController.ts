import { createContext, useContext, type ReactNode } from 'react';
import { ChangeNotifier } from '../../providers/ChangeNotifier';
import { SystemUiOverlay } from '../../plugins/systembars';
import { PlayerProgressColors } from './PlayerProgressColors';
import type { VideoPlayerController } from './VideoPlayerController';

export interface PlayerFrameOptions {
  videoPlayerController: VideoPlayerController;
  autoInitialize?: boolean;
  autoPlay?: boolean;
  customControls?: ReactNode;
  materialProgressColors?: PlayerProgressColors;
  systemOverlaysAfterFullScreen?: SystemUiOverlay[];
}

export const PlayerFrameControllerContext = createContext<PlayerFrameController | null>(null);

/**
 * What a page holds to drive its video player: playback, volume and full screen. It does not own the
 * video controller; the page disposes of both.
 */
export class PlayerFrameController extends ChangeNotifier {
  readonly videoPlayerController: VideoPlayerController;
  readonly autoInitialize: boolean;
  readonly autoPlay: boolean;
  readonly customControls: ReactNode;
  readonly materialProgressColors: PlayerProgressColors;
  readonly systemOverlaysAfterFullScreen: SystemUiOverlay[];
  isFullScreen = false;
  /** Settles when the start-up (looping off, initialise, autoplay) has run; never rejects. */
  readonly ready: Promise<void>;
  private _disposed = false;

  constructor(opts: PlayerFrameOptions) {
    super();
    this.videoPlayerController = opts.videoPlayerController;
    this.autoInitialize = opts.autoInitialize ?? false;
    this.autoPlay = opts.autoPlay ?? false;
    this.customControls = opts.customControls ?? null;
    this.materialProgressColors = opts.materialProgressColors ?? new PlayerProgressColors();
    this.systemOverlaysAfterFullScreen = opts.systemOverlaysAfterFullScreen ?? [
      SystemUiOverlay.top,
      SystemUiOverlay.bottom,
    ];
    this.ready = this._initialize().catch((e) => console.log('video initialise failed', e));
  }

  private async _initialize(): Promise<void> {
    const video = this.videoPlayerController;
    await video.setLooping(false);
    if (this.autoInitialize && !video.value.isInitialized) await video.initialize();
    if (this.autoPlay && !this._disposed) await this.play();
  }

  play(): Promise<void> {
    return this.videoPlayerController.play();
  }

  pause(): Promise<void> {
    return this.videoPlayerController.pause();
  }

  /** Seeks to a position in milliseconds. */
  seekTo(position: number): Promise<void> {
    return this.videoPlayerController.seekTo(position);
  }

  setVolume(volume: number): Promise<void> {
    return this.videoPlayerController.setVolume(volume);
  }

  toggleFullScreen(): void {
    this.isFullScreen = !this.isFullScreen;
    this.notifyListeners();
  }

  exitFullScreen(): void {
    this.isFullScreen = false;
    this.notifyListeners();
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Drops the listeners; the controller is not used afterwards. */
  dispose(): void {
    this._disposed = true;
  }

  override notifyListeners(): void {
    if (!this._disposed) super.notifyListeners();
  }
}

/** The controller of the frame around the calling view. */
export function usePlayerFrameController(): PlayerFrameController {
  const c = useContext(PlayerFrameControllerContext);
  if (!c) throw new Error('usePlayerFrameController: no PlayerFrame above this view');
  return c;
}
