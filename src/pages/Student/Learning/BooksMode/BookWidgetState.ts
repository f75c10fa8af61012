import { bookProvider, type BookProvider, type Question } from '../../../../providers/BookProvider';
import { PageState } from '../../../../providers/PageState';
import type { RecordSlot } from '../../../../providers/workUpload';
import { Player } from '../../../../utils/Audioplayer';
import { SwiperController } from '../../../../widget/SwiperController';
import type { BookWidgetController } from './BookWidgetController';
import { clampIndex, playSafely, stopSafely } from '../lessonAudio';

export interface BookWidgetProps {
  /** Every change of the shown sentence but the first. */
  onChange?: (index: number) => void;
  /** The finger does not move the sentences (the controller still does). */
  disableSwipe?: boolean;
  controller?: BookWidgetController;
}

/** The picture-book sentence view: a swiper of sentences, each with its page picture, text and translation. */
export class BookWidgetState extends PageState {
  readonly swiper = new SwiperController();
  readonly book: BookProvider;
  readonly player: Player;
  currentIndex = 0;
  sentences: Question[] = [];
  /** The same list the record page fills in place. */
  records: RecordSlot[] = [];
  firstChange = true;
  showTranslation = true;
  playVoice = true;

  constructor(private props: BookWidgetProps) {
    super();
    this.book = bookProvider();
    this.player = new Player();
  }

  setProps(props: BookWidgetProps): void {
    this.props = props;
  }

  override initState(): void {
    this.props.controller?.bind(this);
    const setting = this.book.setting;
    if (setting) {
      this.showTranslation = setting.showTranslation;
      this.playVoice = setting.playVoice;
    }
    this.sentences = this.book.questionsList ?? [];
    this.records = this.book.recordData ?? [];
    this.show(0);
  }

  /** Shows sentence `i`: plays it (when the voice is on) and reports the change (not the first). */
  show(i: number): void {
    if (this.playVoice) playSafely(this.player, this.sentences[i]?.audioUrl);
    if (this.props.onChange && !this.firstChange) this.props.onChange(i);
    this.currentIndex = i;
    this.firstChange = false;
    this.notifyListeners();
  }

  /** The swiper reached `i` (a swipe, or the echo of a move from code). */
  onSwiped(i: number): void {
    if (i !== this.currentIndex) this.show(i);
  }

  /** 0: the previous sentence, 1: the next; stays within the list; the swiper jumps without animation. */
  swiperMove(direction: number): void {
    const target = clampIndex(this.currentIndex + (direction === 0 ? -1 : 1), this.sentences.length);
    if (target === this.currentIndex || this.sentences.length === 0) return;
    this.show(target);
    this.swiper.moveTo(target, false);
  }

  stopAudio(): void {
    stopSafely(this.player);
  }

  override dispose(): void {
    this.props.controller?.unbind(this);
    this.swiper.dispose();
    this.player.dispose();
    super.dispose();
  }
}
