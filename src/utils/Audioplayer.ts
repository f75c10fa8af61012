// Layer: device. Wraps one device layer; imports the ground, navigation and other device layers.
import { Console } from './Console';
import { FileUtil } from './FileUtil';

/** States of the playback service's state stream. */
export type ServiceState = 'playing' | 'stopped' | 'paused' | 'completed';

export interface Subscription {
  cancel(): void;
}

/** What `Player` needs of the platform's audio playback. Positions and durations are milliseconds. */
export interface PlaybackService {
  play(source: string, opts: { isLocal: boolean; positionMs: number }): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  onPosition(listener: (ms: number) => void): Subscription;
  onDuration(listener: (ms: number) => void): Subscription;
  onState(listener: (state: ServiceState) => void, onError: (error: unknown) => void): Subscription;
  /** Lets go of what the service holds (the loaded media, a local file's address); a later play starts afresh. */
  dispose(): void;
}

type Listeners<T> = Set<(value: T) => void>;

function subscribe<T>(set: Listeners<T>, listener: (value: T) => void): Subscription {
  set.add(listener);
  return { cancel: () => set.delete(listener) };
}

/** Playback through an HTML audio element; local files of the app folder are loaded through `FileUtil`. */
export class HtmlAudioService implements PlaybackService {
  readonly audio: HTMLAudioElement;
  private readonly _position: Listeners<number> = new Set();
  private readonly _duration: Listeners<number> = new Set();
  private readonly _state: Listeners<ServiceState> = new Set();
  private readonly _errors: Listeners<unknown> = new Set();
  private _objectUrl: string | null = null;
  /** True after `stop` until the next play, so the element's own pause event is not taken for a pause. */
  private _stopped = true;
  /** Counts releases: a play whose local address arrives after a release lets that address go at once. */
  private _releases = 0;

  constructor() {
    const a = new Audio();
    a.preload = 'auto';
    this.audio = a;
    // The element fires "playing" before it resolves play(); notifications go out in a later task, in
    // order, so that whoever awaited play() has seen it succeed first.
    const emit = <T>(set: Listeners<T>, value: T) => setTimeout(() => [...set].forEach((l) => l(value)), 0);
    a.addEventListener('timeupdate', () => emit(this._position, a.currentTime * 1000));
    a.addEventListener('durationchange', () => Number.isFinite(a.duration) && emit(this._duration, a.duration * 1000));
    a.addEventListener('playing', () => emit(this._state, 'playing'));
    a.addEventListener('pause', () => {
      if (!a.ended && !this._stopped) emit(this._state, 'paused');
    });
    a.addEventListener('ended', () => {
      this._stopped = true;
      emit(this._state, 'completed');
    });
    a.addEventListener('error', () => {
      if (!a.getAttribute('src')) return;
      emit(this._errors, a.error ?? new Error('audio error'));
    });
  }

  async play(source: string, opts: { isLocal: boolean; positionMs: number }): Promise<void> {
    const a = this.audio;
    this._stopped = false;
    const releases = this._releases;
    const src = opts.isLocal ? await FileUtil.playableSrc(source) : source;
    if (releases !== this._releases) {
      if (src.startsWith('blob:')) URL.revokeObjectURL(src);
      return;
    }
    this._releaseUrl();
    if (src.startsWith('blob:')) this._objectUrl = src;
    a.src = src;
    a.currentTime = opts.positionMs / 1000;
    await a.play();
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  async resume(): Promise<void> {
    this._stopped = false;
    await this.audio.play();
  }

  async stop(): Promise<void> {
    const a = this.audio;
    const wasActive = !this._stopped;
    this._stopped = true;
    a.pause();
    if (a.getAttribute('src')) a.currentTime = 0;
    if (wasActive) setTimeout(() => [...this._state].forEach((l) => l('stopped')), 0);
  }

  async seek(positionMs: number): Promise<void> {
    this.audio.currentTime = positionMs / 1000;
  }

  onPosition(listener: (ms: number) => void): Subscription {
    return subscribe(this._position, listener);
  }

  onDuration(listener: (ms: number) => void): Subscription {
    return subscribe(this._duration, listener);
  }

  onState(listener: (state: ServiceState) => void, onError: (error: unknown) => void): Subscription {
    const a = subscribe(this._state, listener);
    const b = subscribe(this._errors, onError);
    return { cancel: () => (a.cancel(), b.cancel()) };
  }

  dispose(): void {
    this._releases++;
    this._stopped = true;
    const a = this.audio;
    a.pause();
    // Without a source the element holds no media and can be collected with the player.
    if (a.getAttribute('src')) {
      a.removeAttribute('src');
      a.load();
    }
    this._releaseUrl();
  }

  private _releaseUrl(): void {
    if (this._objectUrl) URL.revokeObjectURL(this._objectUrl);
    this._objectUrl = null;
  }
}

export enum PlayerState {
  stopped = 'stopped',
  playing = 'playing',
  paused = 'paused',
}

export interface PlayerCallbacks {
  progress?: (positionMs: number) => void;
  play?: () => void;
  stop?: () => void;
  durationChanged?: (durationMs: number) => void;
}

/** True for an address the network serves (http, https) or the browser holds (blob, data). */
export function hasWebScheme(source: string): boolean {
  return /^(https?|blob|data):/i.test(source);
}

/** The app's audio player: one per screen or control that plays. */
export class Player {
  /** Makes the playback service of each new player; tests put a fake in its place. */
  static serviceFactory: () => PlaybackService = () => new HtmlAudioService();

  readonly service: PlaybackService;
  state: PlayerState = PlayerState.stopped;
  private _subscriptions: Subscription[] = [];

  constructor(service?: PlaybackService) {
    this.service = service ?? Player.serviceFactory();
  }

  get isPlaying(): boolean {
    return this.state === PlayerState.playing;
  }

  async stop(): Promise<void> {
    await this.service.stop();
    this.state = PlayerState.stopped;
  }

  /**
   * Plays from the start: a file of the app folder by default, a network address with `isLocal` false. A
   * source with a web scheme (a recording's URL, a clip not yet downloaded) always plays from the network.
   */
  async play(source: string, { isLocal = true }: { isLocal?: boolean } = {}): Promise<void> {
    console.log(`播放音频： ${source}`);
    await this.service.play(source, { isLocal: isLocal && !hasWebScheme(source), positionMs: 0 });
    this.state = PlayerState.playing;
  }

  /** Adds a set of callbacks; every set listens until `dispose`. */
  listen(callbacks: PlayerCallbacks = {}): void {
    const { progress, play, stop, durationChanged } = callbacks;
    this._subscriptions.push(
      this.service.onPosition((ms) => progress?.(ms)),
      this.service.onDuration((ms) => durationChanged?.(ms)),
      this.service.onState(
        (s) => {
          void Console.log(s);
          switch (s) {
            case 'playing':
              play?.();
              break;
            case 'stopped':
            case 'completed':
              this.state = PlayerState.stopped;
              stop?.();
              break;
            case 'paused':
              this.state = PlayerState.paused;
              break;
          }
        },
        () => {
          this.state = PlayerState.stopped;
          console.log('error');
        },
      ),
    );
  }

  /** A toggle: pauses while playing, resumes otherwise. */
  async pause(): Promise<void> {
    if (this.state === PlayerState.playing) {
      await this.service.pause();
      this.state = PlayerState.paused;
    } else {
      await this.service.resume();
      this.state = PlayerState.playing;
    }
  }

  async seek(seconds: number): Promise<void> {
    await this.service.seek(seconds * 1000);
  }

  /** Stops, lets go of the loaded media and cancels the subscriptions. */
  dispose(): void {
    try {
      void this.service.stop().catch(() => undefined);
      this.service.dispose();
    } catch {
      /* never fails */
    }
    for (const s of this._subscriptions) {
      try {
        s.cancel();
      } catch {
        /* never fails */
      }
    }
    this._subscriptions = [];
  }
}
