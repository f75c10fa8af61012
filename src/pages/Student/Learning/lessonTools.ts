import type { BookListProvider } from '../../../providers/BookListProvider';
import { PageState } from '../../../providers/PageState';
import { RecordStudyTime } from '../../../utils/StudAddTime';

/**
 * A lesson page with the header tools: "0" the previous lesson, "1" the next, "2" auto-play on or off,
 * "3" follow-reading. A stop the page causes itself never steps auto-play.
 */
export abstract class LessonToolsState extends PageState {
  abstract readonly bookList: BookListProvider;
  autoPlay = false;

  /** Auto-play has just been turned on: sound the current sentence. */
  protected abstract _playCurrent(): void;
  /** Silences whatever the page plays. */
  protected abstract _stopSound(): void;
  /** Opens the lesson's follow-reading page. */
  protected abstract _openRecord(): void;

  /** A header tool, by its key. */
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
          this._playCurrent();
        }
        break;
      case '3':
        this._stopAutoPlay();
        this._openRecord();
        RecordStudyTime.dispose();
        break;
    }
  }

  protected _stopAutoPlay(): void {
    if (this.autoPlay) {
      this.autoPlay = false;
      this.notifyListeners();
    }
    this._stopSound();
  }
}
