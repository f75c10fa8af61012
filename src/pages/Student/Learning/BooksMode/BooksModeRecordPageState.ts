import type { EvaluationDataResultModel } from '../../../../model/Student/TaiRecordModel';
import { bookProvider, type BookProvider, type Question } from '../../../../providers/BookProvider';
import { PageState } from '../../../../providers/PageState';
import type { RecordSlot } from '../../../../providers/workUpload';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { SystemChromeUtils, SystemUiOverlay } from '../../../../utils/SystemChromeUtils';
import { Tai } from '../../../../utils/Tai';
import { StudentRouter } from '../../routers/StudentRouter';
import { BookWidgetController } from './BookWidgetController';

/** Follow-reading of a picture-book lesson: record each sentence, see it scored, then the answer card. */
export class BooksModeRecordPageState extends PageState {
  readonly book: BookProvider;
  readonly tai = new Tai();
  readonly viewController = new BookWidgetController();
  currentIndex = 0;
  sentences: Question[] = [];
  /** `BookProvider.recordData` itself, filled in place. */
  records: RecordSlot[] = [];
  playing = false;
  recording = false;
  viewOnly = false;
  publish = false;

  constructor(type?: string | null) {
    super();
    this.setType(type);
    this.book = bookProvider();
  }

  /** "2": a teacher's preview with "发布"; "3": shown only; anything else: the learner's page. */
  setType(type?: string | null): void {
    this.viewOnly = type === '2' || type === '3';
    this.publish = type === '2';
  }

  override initState(): void {
    this.tai.listenTai({ evaluat: (r) => this.evaluat(r), noResult: () => this.noResult() });
    const follow = () => this._setPlaying(this.tai.isPlaying);
    this.tai.listen({ progress: follow, stop: follow, play: follow });
    this.sentences = this.book.questionsList ?? [];
    this.records = this.book.recordData ?? [];
    this.notifyListeners();
  }

  get title(): string {
    return this.viewOnly ? '' : `已完成${this.book.completeNumber()}/${this.records.length}`;
  }

  /** "预览" acts only when every slot holds a result. */
  get complete(): boolean {
    return this.records.length > 0 && this.records.every((r) => r != null);
  }

  get currentResult(): RecordSlot {
    return this.records[this.currentIndex] ?? null;
  }

  onChange(i: number): void {
    this.currentIndex = i;
    this.notifyListeners();
  }

  /** Plays the student's recording of the current sentence. */
  play(): void {
    this.viewController.stopAudio();
    const r = this.currentResult;
    if (!r?.audioUrl) return;
    this.tai.play(r.audioUrl).then(
      () => this._setPlaying(true),
      (e) => console.log('recording not played', e),
    );
  }

  record(): void {
    this.viewController.stopAudio();
    const s = this.sentences[this.currentIndex];
    if (!s) return;
    this.recording = true;
    this.notifyListeners();
    // Follow-reading always evaluates at difficulty 1.
    this.tai.start(s.foreignText ?? '', { difficulty: 1 }).catch((e) => {
      console.log('recording not started', e);
      this.noResult();
    });
  }

  /** A final result: it takes the current slot (a new recording replaces the earlier result). */
  evaluat(result: EvaluationDataResultModel): void {
    if (this.disposed) return;
    this.records[this.currentIndex] = result;
    this.book.updateRecord(this.records);
    this.recording = false;
    this.notifyListeners();
  }

  /** The recording ended without a result: the page is free again; the slot keeps its earlier result. */
  noResult(): void {
    if (this.disposed || !this.recording) return;
    this.recording = false;
    this.notifyListeners();
  }

  /** "上一题" (0) and "下一题" (1); nothing while recording. */
  move(direction: number): void {
    if (this.recording) return;
    this.viewController.swiperMove(direction);
  }

  preview(): void {
    if (!this.complete) return;
    this.viewController.stopAudio();
    NavigatorUtils.push(null, StudentRouter.answerCardWorksPage, { type: '2' });
  }

  /** A learner's confirmed exit: the landscape reader underneath hides the status bar again. */
  onExit(): void {
    void SystemChromeUtils.statusBar([SystemUiOverlay.bottom]).catch((e) => console.log(e));
  }

  private _setPlaying(playing: boolean): void {
    if (this.playing === playing) return;
    this.playing = playing;
    this.notifyListeners();
  }

  override dispose(): void {
    this.tai.dispose();
    super.dispose();
  }
}
