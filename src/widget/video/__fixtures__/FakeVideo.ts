import { ChangeNotifier } from '../../../providers/ChangeNotifier';
import { VideoPlayerValue } from '../VideoPlayerController';
import type { VideoWidgetFrame, VideoWidgetPlayers, VideoWidgetVideo } from '../VideoWidgetState';

/** A scriptable video controller: `emit` sets the value and notifies, as the element's events would. */
export class FakeVideo extends ChangeNotifier implements VideoWidgetVideo {
  value = new VideoPlayerValue();
  disposed = 0;

  emit(p: Partial<Omit<VideoPlayerValue, 'copyWith' | 'isInitialized'>>): void {
    this.value = this.value.copyWith(p);
    this.notifyListeners();
  }

  /** A prepared 10 s video of 320 x 240 at `position`. */
  emitAt(position: number, more: Partial<Omit<VideoPlayerValue, 'copyWith' | 'isInitialized'>> = {}): void {
    this.emit({ duration: 10_000, size: { width: 320, height: 240 }, position, ...more });
  }

  async dispose(): Promise<void> {
    this.disposed++;
  }
}

/** A frame controller that records its calls and moves the fake video as the real one would. */
export class FakeFrame implements VideoWidgetFrame {
  readonly calls: string[] = [];
  disposed = 0;

  constructor(readonly video: FakeVideo) {}

  async play(): Promise<void> {
    this.calls.push('play');
    this.video.emit({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.video.emit({ isPlaying: false });
  }

  async seekTo(position: number): Promise<void> {
    this.calls.push(`seekTo ${position}`);
    this.video.emit({ position });
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`setVolume ${volume}`);
  }

  dispose(): void {
    this.disposed++;
  }
}

/** A factory for `_VideoWidgetState` that hands out fakes and keeps the last pair made. */
export function fakePlayers(): {
  factory: () => VideoWidgetPlayers;
  last: () => { video: FakeVideo; frame: FakeFrame };
} {
  let pair: { video: FakeVideo; frame: FakeFrame } | null = null;
  return {
    factory: () => {
      const video = new FakeVideo();
      pair = { video, frame: new FakeFrame(video) };
      return pair;
    },
    last: () => {
      if (!pair) throw new Error('no players made yet');
      return pair;
    },
  };
}
