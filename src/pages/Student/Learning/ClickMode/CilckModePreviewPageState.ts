import { bookListProvider, type BookListProvider } from '../../../../providers/BookListProvider';
import { PageState } from '../../../../providers/PageState';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { RecordStudyTime } from '../../../../utils/StudAddTime';
import { StudentRouter } from '../../routers/StudentRouter';
import { BookWidgetController } from './BookWidgetController';

/** The click-read lesson page: the lesson tools over the page view. */
export class CilckModePreviewPageState extends PageState {
  readonly bookList: BookListProvider;
  readonly viewController = new BookWidgetController();
  autoPlay = false;
  viewOnly = false;
  publish = false;

  constructor(type?: string | null) {
    super();
    this.setType(type);
    this.bookList = bookListProvider();
  }

  /** "2": a teacher's preview with "发布"; "3": shown only; anything else: the learner's page. */
  setType(type?: string | null): void {
    this.viewOnly = type === '2' || type === '3';
    this.publish = type === '2';
  }

  override initState(): void {
    RecordStudyTime.start();
  }

  /** A header tool, by its key. A stop the page causes itself never steps auto-play. */
  tapTool(key: string): void {
    switch (key) {
      case '0':
        this._stopAutoPlay();
        this.bookList.prevPage();
        break;
      case '1':
        this._stopAutoPlay();
        this.bookList.nextPage();
        break;
      case '2':
        if (this.autoPlay) {
          this._stopAutoPlay();
        } else {
          this.autoPlay = true;
          this.notifyListeners();
          this.viewController.changeQuestionsIndex(2);
        }
        break;
      case '3':
        this._stopAutoPlay();
        NavigatorUtils.push(null, StudentRouter.cilckModeRecordPage);
        RecordStudyTime.dispose();
        break;
    }
  }

  /** The view's player stopped: with auto-play on, the next sentence, turning the page when needed. */
  onAudioEnd(): void {
    if (this.autoPlay) this.viewController.changeQuestionsIndex(1, true);
  }

  onAutoPlayEnd(): void {
    this.autoPlay = false;
    this.notifyListeners();
  }

  private _stopAutoPlay(): void {
    if (this.autoPlay) {
      this.autoPlay = false;
      this.notifyListeners();
    }
    this.viewController.audioStop();
  }

  back(): void {
    NavigatorUtils.back(null);
  }

  override dispose(): void {
    RecordStudyTime.dispose();
    super.dispose();
  }
}
