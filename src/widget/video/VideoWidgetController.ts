/** What a `VideoWidget`'s state offers its controller. */
export interface VideoWidgetBinding {
  readonly muted: boolean;
  readonly ready: boolean;
  stop(): void;
  setMute(mute?: boolean | null): void;
  seekTo(start: number, stop: number): void;
  disposeVideo(): void;
}

/**
 * A page's handle on its `VideoWidget`: made by the page (one per page state), bound by the view when its
 * state starts. Every operation forwards to the bound view; before binding they do nothing.
 */
export class VideoWidgetController {
  private _state: VideoWidgetBinding | null = null;

  bind(state: VideoWidgetBinding): void {
    this._state = state;
  }

  /** The last value given to `setMute`. */
  get muted(): boolean {
    return this._state?.muted ?? false;
  }

  /** The video has reported its size and shows in place of the loading indicator. */
  get ready(): boolean {
    return this._state?.ready ?? false;
  }

  /** Pauses the video if it is playing. */
  stop(): void {
    this._state?.stop();
  }

  /** Volume 0 when `mute` is true, 1 otherwise (an absent value counts as not muted). */
  setMute(mute?: boolean | null): void {
    this._state?.setMute(mute);
  }

  /** Plays from `start` and pauses by itself 500 ms before `stop` (both in ms). */
  seekTo(start: number, stop: number): void {
    this._state?.seekTo(start, stop);
  }

  /** Releases the video's players while the view may still be on screen. */
  dispose(): void {
    this._state?.disposeVideo();
  }
}
