import { bookListProvider, type BookListProvider } from '../../../../providers/BookListProvider';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { RecordStudyTime } from '../../../../utils/StudAddTime';
import { StudentRouter } from '../../../../routes/StudentRouter';
import { LessonToolsState } from '../lessonTools';
import { lessonPageType } from '../lessonAudio';
import { BookWidgetController } from './BookWidgetController';

/** The click-read lesson page: the lesson tools over the page view. */
export class CilckModePreviewPageState extends LessonToolsState {
  readonly bookList: BookListProvider;
  readonly viewController = new BookWidgetController();
  viewOnly = false;
  publish = false;

  constructor(type?: string | null) {
    super();
    this.setType(type);
    this.bookList = bookListProvider();
  }

  /** Takes the flags of the route's "type" (`lessonPageType`). */
  setType(type?: string | null): void {
    ({ viewOnly: this.viewOnly, publish: this.publish } = lessonPageType(type));
  }

  override initState(): void {
    RecordStudyTime.start();
  }

  protected _playCurrent(): void {
    this.viewController.changeQuestionsIndex(2);
  }

  protected _stopSound(): void {
    this.viewController.audioStop();
  }

  protected _openRecord(): void {
    NavigatorUtils.push(null, StudentRouter.cilckModeRecordPage);
  }

  /** The view's player stopped: with auto-play on, the next sentence, turning the page when needed. */
  onAudioEnd(): void {
    if (this.autoPlay) this.viewController.changeQuestionsIndex(1, true);
  }

  onAutoPlayEnd(): void {
    this.autoPlay = false;
    this.notifyListeners();
  }

  back(): void {
    NavigatorUtils.back(null);
  }

  override dispose(): void {
    RecordStudyTime.dispose();
    super.dispose();
  }
}
