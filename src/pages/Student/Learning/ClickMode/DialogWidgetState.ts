import type { EvaluationDataResultModel } from '../../../../model/Student/TaiRecordModel';
import { clickProvider, type ClickProvider, type Question } from '../../../../providers/ClickProvider';
import { PageState } from '../../../../providers/PageState';
import type { RecordSlot } from '../../../../providers/workUpload';
import { Tai } from '../../../../utils/Tai';
import { SwiperController } from '../../../../widget/SwiperController';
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
export class DialogWidgetState extends PageState {
  readonly swiper = new SwiperController();
  readonly click: ClickProvider;
  readonly tai = new Tai();
  currentIndex: number;
  sentences: Question[] = [];
  /** `ClickProvider.recordData` itself, filled in place. */
  records: RecordSlot[] = [];
  playing = false;
  recording = false;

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
    this.sentences = this.click.questionsList ?? [];
    this.records = this.click.recordData ?? [];
    this.tai.listenTai({ evaluat: (r) => this.evaluat(r), noResult: () => this.noResult() });
    const follow = () => this._setPlaying(this.tai.isPlaying);
    this.tai.listen({ progress: follow, stop: follow, play: follow });
    this.notifyListeners();
  }

  get header(): string {
    return `${this.currentIndex + 1}/${this.sentences.length}`;
  }

  get currentResult(): RecordSlot {
    return this.records[this.currentIndex] ?? null;
  }

  /** The swiper reached `i`: by a swipe, or the echo of a button's move (already handled). */
  onSwiped(i: number): void {
    if (i === this.currentIndex) return;
    this.currentIndex = i;
    this.notifyListeners();
    this.props.changeSwiperIndex(i);
  }

  /** "上一题" (0) and "下一题" (1): nothing while the evaluator records. */
  move(direction: number): void {
    if (this.tai.isRecording) return;
    const target = clampIndex(this.currentIndex + (direction === 0 ? -1 : 1), this.sentences.length);
    if (target === this.currentIndex || this.sentences.length === 0) return;
    this.currentIndex = target;
    this.notifyListeners();
    this.props.changeSwiperIndex(target);
    this.swiper.moveTo(target, true);
  }

  play(): void {
    const r = this.currentResult;
    if (!r?.audioUrl || this.tai.isRecording) return;
    this.tai.play(r.audioUrl).then(
      () => this._setPlaying(true),
      (e) => console.log('recording not played', e),
    );
  }

  record(): void {
    const s = this.sentences[this.currentIndex];
    if (!s) return;
    this.props.audioStop();
    this.recording = true;
    this.notifyListeners();
    this.tai.start(s.foreignText ?? '', { difficulty: this.props.difficulty }).catch((e) => {
      console.log('recording not started', e);
      this.noResult();
    });
  }

  /** A final result takes the current slot; the page's title and "预览" follow. */
  evaluat(result: EvaluationDataResultModel): void {
    if (this.disposed) return;
    this.records[this.currentIndex] = result;
    this.click.updateRecord(this.records);
    this.props.changeRecord();
    this.recording = false;
    this.notifyListeners();
  }

  /** The recording ended without a result: swiping and the buttons work again; the slot keeps its result. */
  noResult(): void {
    if (this.disposed || !this.recording) return;
    this.recording = false;
    this.notifyListeners();
  }

  private _setPlaying(playing: boolean): void {
    if (this.playing === playing) return;
    this.playing = playing;
    this.notifyListeners();
  }

  override dispose(): void {
    this.swiper.dispose();
    this.tai.dispose();
    super.dispose();
  }
}
