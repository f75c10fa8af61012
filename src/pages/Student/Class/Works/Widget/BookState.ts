import { BookProvider } from '../../../../../providers/BookProvider';
import { PageState } from '../../../../../providers/PageState';
import { Providers } from '../../../../../providers/Providers';
import { Player } from '../../../../../utils/Audioplayer';
import type { LocalFile } from '../../../../../utils/FileUtil';
import { SwiperController } from '../../../../../widget/SwiperController';

/** The event on which every inline replay falls silent. */
export const WORKS_STOP_AUDIO = 'works_stop_audio';

export type FileLike = LocalFile | string;
export const pathOf = (f: FileLike | null | undefined): string => (f == null ? '' : typeof f === 'string' ? f : f.path);

export interface SpokenWorksBookWidgetProps {
  /** The student's recordings, one per sentence. */
  recordings?: readonly FileLike[];
  /** The page pictures, one per sentence (a page of several sentences once for each). */
  images?: readonly FileLike[];
  /** A class-practice result: the inputs are the picture-book state object's. */
  practice?: boolean;
}

/**
 * The inline picture-book replay: plays every sentence's recording over its page, one after another, by
 * itself from the first; after the last it shows the first page with the play mark. A tap on a stopped
 * replay plays it again from the first sentence. "works_stop_audio" stops the sound.
 */
export class SpokenWorksBookWidgetState extends PageState {
  readonly audios: string[];
  readonly images: string[];
  index = 0;
  playing = false;
  readonly player = new Player();
  readonly swiper = new SwiperController();

  constructor(props: SpokenWorksBookWidgetProps) {
    super();
    const book = props.practice ? Providers.of(BookProvider) : null;
    this.audios = (book ? book.practiceMediaUrl : (props.recordings ?? [])).map(pathOf);
    this.images = (book ? book.practiceImgUrl : (props.images ?? [])).map(pathOf);
  }

  override initState(): void {
    this.listen(WORKS_STOP_AUDIO, this._stopAudio);
    this.player.listen({ stop: () => this._swiperMove() });
    this.onDispose(() => {
      this.player.dispose();
      this.swiper.dispose();
    });
    this._loadData();
  }

  _loadData(): void {
    if (this.images.length === 0) return;
    this.playing = true;
    this._show(0);
  }

  /** The pager has reached `index`: it becomes the current sentence, whose recording plays while playing. */
  _changeSwiperIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
    if (this.playing) void this._playQuestionsMedia(index);
  }

  /** A recording ended: on to the next sentence; after the last, back to the first page, stopped. */
  _swiperMove(): void {
    if (!this.playing || this.disposed) return;
    let next = this.index + 1;
    if (next >= this.images.length) {
      next = 0;
      this.playing = false;
    }
    this._show(next);
  }

  /** A tap: a stopped replay plays again from the first sentence; a playing one goes on. */
  _play = (): void => {
    if (this.playing || this.images.length === 0) return;
    this.playing = true;
    this._show(0);
  };

  async _playQuestionsMedia(index: number): Promise<void> {
    const path = this.audios[index];
    try {
      if (!path) throw new Error(`no recording for sentence ${index + 1}`);
      await this.player.play(path);
    } catch (e) {
      // A recording that cannot play ends the run: the replay shows its stopped state.
      console.log('录音无法播放', e);
      if (this.disposed || this.index !== index) return;
      this.playing = false;
      this.notifyListeners();
    }
  }

  private _show(index: number): void {
    this.swiper.moveTo(index, true);
    this._changeSwiperIndex(index);
  }

  private readonly _stopAudio = (): void => {
    if (!this.playing) return;
    this.playing = false;
    this.notifyListeners();
    void this.player.stop().catch((e) => console.log('停止播放失败', e));
  };
}
