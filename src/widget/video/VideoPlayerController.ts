import { ChangeNotifier } from '../../providers/ChangeNotifier';
import { FileUtil, LocalFile } from '../../utils/FileUtil';

/** A span of the media in milliseconds. */
export interface DurationRange {
  start: number;
  end: number;
}

export interface VideoSize {
  width: number;
  height: number;
}

/** The player's state at one moment; times in milliseconds. */
export class VideoPlayerValue {
  constructor(
    /** Absent until the video is initialised. */
    readonly duration: number | null = null,
    readonly position: number = 0,
    readonly buffered: readonly DurationRange[] = [],
    readonly isPlaying: boolean = false,
    readonly isBuffering: boolean = false,
    readonly isLooping: boolean = false,
    readonly volume: number = 1,
    /** Absent while there is no error. */
    readonly errorDescription: string | null = null,
    /** Absent until the video is initialised. */
    readonly size: VideoSize | null = null,
  ) {}

  get isInitialized(): boolean {
    return this.duration != null;
  }

  copyWith(p: Partial<Omit<VideoPlayerValue, 'copyWith' | 'isInitialized'>>): VideoPlayerValue {
    return new VideoPlayerValue(
      p.duration !== undefined ? p.duration : this.duration,
      p.position ?? this.position,
      p.buffered ?? this.buffered,
      p.isPlaying ?? this.isPlaying,
      p.isBuffering ?? this.isBuffering,
      p.isLooping ?? this.isLooping,
      p.volume ?? this.volume,
      p.errorDescription !== undefined ? p.errorDescription : this.errorDescription,
      p.size !== undefined ? p.size : this.size,
    );
  }
}

/** Where the video comes from: an address, or a function that works one out (a local file's URL). */
export type VideoSource = string | (() => Promise<string>);

/** While playing, the position is notified at least this often (the element's own timeupdate is ~250 ms). */
export const POSITION_TICK_MS = 50;

const MEDIA_ERRORS: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

/**
 * The platform video player over one HTML video element: initialise, play, pause, seek, volume,
 * looping, and a change notification for every new value. Views show it with `VideoPlayerView`.
 */
export class VideoPlayerController extends ChangeNotifier {
  readonly element: HTMLVideoElement;
  private _value = new VideoPlayerValue();
  private _initializing: Promise<void> | null = null;
  private _disposed = false;
  private _objectUrl: string | null = null;
  /** Fails a load still waiting for the video when the controller is disposed. */
  private _abortLoad: (() => void) | null = null;
  private readonly _hosts: HTMLElement[] = [];
  private readonly _off: (() => void)[] = [];
  private _ticker: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly source: VideoSource) {
    super();
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'auto';
    v.setAttribute('playsinline', '');
    v.setAttribute('webkit-playsinline', '');
    v.style.cssText = 'width:100%;height:100%;object-fit:contain;display:block;background:#000';
    this.element = v;
    const on = (name: keyof HTMLMediaElementEventMap, fn: () => void) => {
      v.addEventListener(name, fn);
      this._off.push(() => v.removeEventListener(name, fn));
    };
    on('timeupdate', () => this._sync());
    on('progress', () => this._sync());
    on('durationchange', () => this._sync());
    on('play', () => this._sync());
    on('pause', () => {
      this._stopTicker();
      this._sync();
    });
    on('ended', () => {
      this._stopTicker();
      this._sync();
    });
    on('seeked', () => this._sync());
    on('volumechange', () => this._sync());
    on('waiting', () => this._set({ isBuffering: true }));
    on('playing', () => {
      this._startTicker();
      this._set({ isBuffering: false, isPlaying: true });
    });
    on('canplay', () => this._set({ isBuffering: false }));
    on('error', () => this._set({ errorDescription: this._errorText(), isPlaying: false, isBuffering: false }));
  }

  /** A video at an address. */
  static network(url: string): VideoPlayerController {
    return new VideoPlayerController(url);
  }

  /** A video file of the app folder (a downloaded lesson video). */
  static file(file: LocalFile | string): VideoPlayerController {
    const path = file instanceof LocalFile ? file.path : file;
    return new VideoPlayerController(() => FileUtil.playableSrc(path));
  }

  /** A video whose address is worked out when it is initialised. */
  static resolve(source: () => Promise<string>): VideoPlayerController {
    return new VideoPlayerController(source);
  }

  get value(): VideoPlayerValue {
    return this._value;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Loads the video; afterwards the value carries its duration and size. */
  initialize(): Promise<void> {
    if (this._disposed) return Promise.reject(new Error('VideoPlayerController was disposed'));
    this._initializing ??= this._load();
    return this._initializing;
  }

  private async _load(): Promise<void> {
    let url: string;
    try {
      url = typeof this.source === 'string' ? this.source : await this.source();
    } catch (e) {
      this._set({ errorDescription: String((e as Error)?.message ?? e) });
      throw e;
    }
    if (this._disposed) {
      // The address was made for a controller already let go: nobody else will release it.
      if (url.startsWith('blob:')) URL.revokeObjectURL(url);
      throw new Error('VideoPlayerController was disposed');
    }
    if (url.startsWith('blob:')) this._objectUrl = url;
    const v = this.element;
    await new Promise<void>((resolve, reject) => {
      const done = () => {
        this._abortLoad = null;
        v.removeEventListener('loadedmetadata', ok);
        v.removeEventListener('error', bad);
      };
      this._abortLoad = () => {
        done();
        reject(new Error('VideoPlayerController was disposed'));
      };
      const ok = () => {
        done();
        resolve();
      };
      const bad = () => {
        done();
        reject(new Error(this._errorText() ?? 'video failed to load'));
      };
      v.addEventListener('loadedmetadata', ok);
      v.addEventListener('error', bad);
      v.src = url;
      v.load();
    });
    this._set({
      duration: Number.isFinite(v.duration) ? v.duration * 1000 : 0,
      size: { width: v.videoWidth, height: v.videoHeight },
      position: v.currentTime * 1000,
      errorDescription: null,
    });
  }

  async play(): Promise<void> {
    if (this._disposed) return;
    if (!this._value.isInitialized) await this.initialize();
    this._set({ isPlaying: true });
    try {
      await this.element.play();
    } catch (e) {
      this._sync();
      throw e;
    }
  }

  async pause(): Promise<void> {
    if (this._disposed) return;
    this.element.pause();
    this._sync();
  }

  /** Seeks to `ms`, kept between 0 and the duration. */
  async seekTo(ms: number): Promise<void> {
    if (this._disposed) return;
    const d = this._value.duration;
    let t = Number.isFinite(ms) ? ms : 0;
    if (t < 0) t = 0;
    if (d != null && t > d) t = d;
    this.element.currentTime = t / 1000;
    this._set({ position: t });
  }

  async setVolume(volume: number): Promise<void> {
    if (this._disposed) return;
    const v = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 1));
    this.element.volume = v;
    this.element.muted = v === 0;
    this._set({ volume: v });
  }

  async setLooping(looping: boolean): Promise<void> {
    if (this._disposed) return;
    this.element.loop = looping;
    this._set({ isLooping: looping });
  }

  /** Stops the video and frees the element; later calls do nothing. */
  async dispose(): Promise<void> {
    if (this._disposed) return;
    this._disposed = true;
    this._stopTicker();
    for (const off of this._off.splice(0)) off();
    this._abortLoad?.();
    const v = this.element;
    v.pause();
    v.removeAttribute('src');
    v.load();
    v.remove();
    if (this._objectUrl) URL.revokeObjectURL(this._objectUrl);
    this._objectUrl = null;
    this._hosts.length = 0;
  }

  /**
   * Shows the element in `host`. The element can be in one place only: the latest host has it, and
   * when that host is released it goes back to the one before.
   */
  attach(host: HTMLElement): () => void {
    this._hosts.push(host);
    host.appendChild(this.element);
    return () => {
      const i = this._hosts.lastIndexOf(host);
      if (i >= 0) this._hosts.splice(i, 1);
      const top = this._hosts[this._hosts.length - 1];
      if (this._disposed) return;
      if (top) top.appendChild(this.element);
      else if (this.element.parentNode === host) host.removeChild(this.element);
    };
  }

  override notifyListeners(): void {
    if (!this._disposed) super.notifyListeners();
  }

  private _set(p: Partial<VideoPlayerValue>): void {
    if (this._disposed) return;
    this._value = this._value.copyWith(p);
    this.notifyListeners();
  }

  private _startTicker(): void {
    if (this._ticker !== null || this._disposed) return;
    this._ticker = setInterval(() => {
      const v = this.element;
      if (v.paused || v.ended) this._stopTicker();
      else if (v.currentTime * 1000 !== this._value.position) this._sync();
    }, POSITION_TICK_MS);
  }

  private _stopTicker(): void {
    if (this._ticker !== null) clearInterval(this._ticker);
    this._ticker = null;
  }

  private _sync(): void {
    const v = this.element;
    const buffered: DurationRange[] = [];
    for (let i = 0; i < v.buffered.length; i++) {
      buffered.push({ start: v.buffered.start(i) * 1000, end: v.buffered.end(i) * 1000 });
    }
    const duration =
      this._value.isInitialized && Number.isFinite(v.duration) ? v.duration * 1000 : this._value.duration;
    this._set({
      duration,
      // At the end the position is the duration exactly, so "reached the end" can be told by equality.
      position: v.ended && duration != null ? duration : v.currentTime * 1000,
      buffered,
      isPlaying: !v.paused && !v.ended,
      volume: v.muted ? 0 : v.volume,
    });
  }

  private _errorText(): string | null {
    const e = this.element.error;
    if (!e) return null;
    return e.message || MEDIA_ERRORS[e.code] || 'video error';
  }
}
