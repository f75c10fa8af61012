import { BusEvent } from '../../../../../utils/busEvents';
import { PageState } from '../../../../../providers/PageState';
import { Player } from '../../../../../utils/Audioplayer';
import { SwiperController } from '../../../../../widget/SwiperController';

/** The event on which every inline replay falls silent. */
export const WORKS_STOP_AUDIO = BusEvent.worksStopAudio;

export { pathOf, type FileLike } from '../../../../../widget/video/SpokenWorksVideoState';

/**
 * What the picture-book and click-read inline replays share: the recordings play one after another by
 * themselves through one player, over a pager the student cannot turn. "works_stop_audio" stops the sound
 * and shows the stopped replay; closing releases the player and the pager.
 */
export abstract class SentenceReplayState extends PageState {
  playing = false;
  readonly player = new Player();
  readonly swiper = new SwiperController();

  /** The sentence being played or shown. */
  protected abstract get current(): number;
  /** The current sentence's recording ended while playing. */
  protected abstract next(): void;

  override initState(): void {
    this.listen(WORKS_STOP_AUDIO, this._stopAudio);
    this.player.listen({
      stop: () => {
        if (this.playing && !this.disposed) this.next();
      },
    });
    this.onDispose(() => {
      this.player.dispose();
      this.swiper.dispose();
    });
  }

  /** Plays sentence `index`'s recording; one that cannot play ends the run in the stopped state. */
  protected async playRecording(index: number, path: string | null | undefined): Promise<void> {
    try {
      if (!path) throw new Error(`no recording for sentence ${index + 1}`);
      await this.player.play(path);
    } catch (e) {
      console.log('录音无法播放', e);
      if (this.disposed || this.current !== index) return;
      this.playing = false;
      this.notifyListeners();
    }
  }

  private readonly _stopAudio = (): void => {
    if (!this.playing) return;
    this.playing = false;
    this.notifyListeners();
    void this.player.stop().catch((e) => console.log('停止播放失败', e));
  };
}
