import { ChangeNotifier } from '../../../../../providers/ChangeNotifier';
import { Player, PlayerState } from '../../../../../utils/Audioplayer';
import type { LocalFile } from '../../../../../utils/FileUtil';
import { timeText } from './timeText';

const pathOf = (file: LocalFile | string) => (typeof file === 'string' ? file : file.path);

/** The listening page's audio bar: play/pause, position, seek slider and duration of its own player. */
export class AudioPlayerWidgetState extends ChangeNotifier {
  durationText: string | null = null;
  positionText: string | null = null;
  /** The position in whole seconds. */
  sliderValue = 0.0;
  /** The track's length in whole seconds once known. */
  sliderMax = 100.0;
  readonly player: Player;
  playing = false;
  currentFile: LocalFile | string | null = null;
  onProgress: ((positionMs: number) => void) | undefined;
  private _dragging = false;
  private _disposed = false;

  constructor(player?: Player) {
    super();
    this.player = player ?? new Player();
  }

  /** Listens to the player, then plays `playUrl` at once. */
  initState(playUrl: LocalFile | string): void {
    this.player.listen({
      progress: (ms) => this._onPosition(ms),
      stop: () => this._onEnd(),
      play: () => this._followPlaying(),
      durationChanged: (ms) => this._onDuration(ms),
    });
    this.play(playUrl);
  }

  /** Plays `file` from its start. */
  play(file: LocalFile | string): void {
    if (this._disposed) return;
    this.currentFile = file;
    this.notifyListeners();
    void this.player
      .play(pathOf(file))
      .then(() => this._followPlaying())
      .catch((e) => console.log('audio play', e));
  }

  stop(): void {
    void this.player.stop().then(() => this._followPlaying());
  }

  /** The play/pause button: replays a stopped track, otherwise pauses or resumes. */
  playPause(): void {
    if (this.player.state === PlayerState.stopped) {
      if (this.currentFile) this.play(this.currentFile);
      return;
    }
    void this.player.pause().then(() => this._followPlaying());
  }

  /** A drag's start pauses a playing track (a paused or ended one stays as it is). */
  dragStart(): void {
    this._dragging = true;
    if (this.player.state === PlayerState.playing) void this.player.pause().then(() => this._followPlaying());
  }

  /** While dragging, the slider and the position text follow the finger (`value` in seconds). */
  drag(value: number): void {
    this.sliderValue = value;
    this.positionText = timeText(Math.round(value) * 1000);
    this.notifyListeners();
  }

  /** The drag's end seeks to the whole second and plays from there, also after the track has ended. */
  async dragEnd(value: number): Promise<void> {
    this._dragging = false;
    const seconds = Math.round(value);
    try {
      if (this.player.state === PlayerState.stopped) {
        if (!this.currentFile) return;
        await this.player.play(pathOf(this.currentFile));
        await this.player.seek(seconds);
      } else {
        await this.player.seek(seconds);
        if (this.player.state === PlayerState.paused) await this.player.pause();
      }
    } catch (e) {
      console.log('audio seek', e);
    }
    this._followPlaying();
  }

  private _followPlaying(): void {
    if (this._disposed) return;
    this.playing = this.player.state === PlayerState.playing;
    this.notifyListeners();
  }

  private _onPosition(ms: number): void {
    if (this._disposed || this._dragging) return;
    this.positionText = timeText(ms);
    this.sliderValue = Math.trunc(ms / 1000);
    this.notifyListeners();
    this.onProgress?.(ms);
    console.log(this.player.state);
  }

  private _onDuration(ms: number): void {
    if (this._disposed) return;
    this.durationText = timeText(ms);
    this.sliderMax = Math.trunc(ms / 1000);
    this.notifyListeners();
  }

  private _onEnd(): void {
    this._followPlaying();
    this._onPosition(0);
  }

  dispose(): void {
    this._disposed = true;
    this.player.dispose();
  }
}
