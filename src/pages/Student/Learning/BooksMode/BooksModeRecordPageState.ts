import { bookProvider, type BookProvider, type Question } from '../../../../providers/BookProvider';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { SystemChromeUtils, SystemUiOverlay } from '../../../../utils/SystemChromeUtils';
import { StudentRouter } from '../../../../routes/StudentRouter';
import { FollowReadingState } from '../followReading';
import { lessonPageType } from '../lessonAudio';
import { BookWidgetController } from './BookWidgetController';

/** Follow-reading of a picture-book lesson: record each sentence, see it scored, then the answer card. */
export class BooksModeRecordPageState extends FollowReadingState<Question> {
  readonly book: BookProvider;
  readonly viewController = new BookWidgetController();
  viewOnly = false;
  publish = false;

  constructor(type?: string | null) {
    super();
    this.setType(type);
    this.book = bookProvider();
  }

  /** Takes the flags of the route's "type" (`lessonPageType`). */
  setType(type?: string | null): void {
    ({ viewOnly: this.viewOnly, publish: this.publish } = lessonPageType(type));
  }

  override initState(): void {
    // `BookProvider.recordData` itself, filled in place.
    this._start(this.book.questionsList ?? [], this.book.recordData ?? []);
  }

  get title(): string {
    return this.viewOnly ? '' : `已完成${this.book.completeNumber()}/${this.records.length}`;
  }

  /** "预览" acts only when every slot holds a result. */
  get complete(): boolean {
    return this.records.length > 0 && this.records.every((r) => r != null);
  }

  onChange(i: number): void {
    this.currentIndex = i;
    this.notifyListeners();
  }

  /** Plays the student's recording of the current sentence. */
  play(): void {
    this.viewController.stopAudio();
    this._playResult();
  }

  record(): void {
    this.viewController.stopAudio();
    const s = this.sentences[this.currentIndex];
    if (!s) return;
    // Follow-reading always evaluates at difficulty 1.
    this._record(s, 1);
  }

  protected _recordsChanged(): void {
    this.book.updateRecord(this.records);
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
}
