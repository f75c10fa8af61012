import { clickProvider, type ClickProvider, type Question } from '../../../../providers/ClickProvider';
import { SwiperController } from '../../../../widget/SwiperController';
import { FollowReadingState } from '../followReading';
import { clampIndex } from '../lessonAudio';

export interface DialogWidgetProps {
  /** The sentence to open on. */
  questionsIndex: number;
  /** The dialog's sentence changed. */
  changeSwiperIndex: (index: number) => void;
  /** A result has been stored. */
  changeRecord: () => void;
  /** Silences the page before a recording starts. */
  audioStop: () => void;
  showTranslation: boolean;
  difficulty: number;
}

/** The sentence dialog of click-read practice: record each sentence and see it scored. */
export class DialogWidgetState extends FollowReadingState<Question> {
  readonly swiper = new SwiperController();
  readonly click: ClickProvider;

  constructor(private props: DialogWidgetProps) {
    super();
    this.click = clickProvider();
    this.currentIndex = props.questionsIndex;
    this.swiper.reached(props.questionsIndex);
  }

  setProps(props: DialogWidgetProps): void {
    this.props = props;
  }

  override initState(): void {
    // `ClickProvider.recordData` itself, filled in place.
    this._start(this.click.questionsList ?? [], this.click.recordData ?? []);
  }

  get header(): string {
    return `${this.currentIndex + 1}/${this.sentences.length}`;
  }

  /** The swiper reached `i`: by a swipe, or the echo of a button's move (already handled). */
  onSwiped(i: number): void {
    if (i === this.currentIndex) return;
    this.currentIndex = i;
    this.notifyListeners();
    this.props.changeSwiperIndex(i);
  }

  /** "上一题" (0) and "下一题" (1): nothing until the running recording's result or no-result has come. */
  move(direction: number): void {
    if (this.recording || this.tai.isRecording) return;
    const target = clampIndex(this.currentIndex + (direction === 0 ? -1 : 1), this.sentences.length);
    if (target === this.currentIndex || this.sentences.length === 0) return;
    this.currentIndex = target;
    this.notifyListeners();
    this.props.changeSwiperIndex(target);
    this.swiper.moveTo(target, true);
  }

  play(): void {
    if (this.recording || this.tai.isRecording) return;
    this._playResult();
  }

  record(): void {
    const s = this.sentences[this.currentIndex];
    if (!s) return;
    this.props.audioStop();
    this._record(s, this.props.difficulty);
  }

  /** A result is stored: the page's title and "预览" follow. */
  protected _recordsChanged(): void {
    this.click.updateRecord(this.records);
    this.props.changeRecord();
  }

  override dispose(): void {
    this.swiper.dispose();
    super.dispose();
  }
}
