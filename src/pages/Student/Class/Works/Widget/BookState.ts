import { BookProvider } from '../../../../../providers/BookProvider';
import { Providers } from '../../../../../providers/Providers';
import { pathOf, SentenceReplayState, type FileLike } from './SentenceReplayState';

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
export class SpokenWorksBookWidgetState extends SentenceReplayState {
  readonly audios: string[];
  readonly images: string[];
  index = 0;

  constructor(props: SpokenWorksBookWidgetProps) {
    super();
    const book = props.practice ? Providers.of(BookProvider) : null;
    this.audios = (book ? book.practiceMediaUrl : (props.recordings ?? [])).map(pathOf);
    this.images = (book ? book.practiceImgUrl : (props.images ?? [])).map(pathOf);
  }

  protected get current(): number {
    return this.index;
  }

  protected next(): void {
    this._swiperMove();
  }

  override initState(): void {
    super.initState();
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
    if (this.playing) void this.playRecording(index, this.audios[index]);
  }

  /** A recording ended: on to the next sentence; after the last, back to the first page, stopped. */
  _swiperMove(): void {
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

  private _show(index: number): void {
    this.swiper.moveTo(index, true);
    this._changeSwiperIndex(index);
  }
}
