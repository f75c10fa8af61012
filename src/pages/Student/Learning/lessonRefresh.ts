import type { BookListProvider } from '../../../providers/BookListProvider';
import { PageState } from '../../../providers/PageState';
import { RecordStudyTime } from '../../../utils/StudAddTime';

/**
 * A lesson view's registration with the open book: while it holds the book's loader, a lesson move
 * refreshes this view. Registering again while it still holds it keeps the loader (a move under way
 * still refreshes); `close` ends it, and a closed view is never refreshed.
 */
export class LessonRefresh {
  private _unregister: (() => void) | null = null;
  private _loader: unknown = null;
  private _closed = false;

  constructor(
    private readonly bookList: BookListProvider,
    private readonly refreshData: () => void,
  ) {}

  register(): void {
    if (this._closed) return;
    if (this._loader !== null && this.bookList.groupData === this._loader) return;
    this._unregister?.();
    try {
      this._unregister = this.bookList.listen(null, { refreshData: () => this.refreshData() });
      this._loader = this.bookList.groupData;
    } catch (e) {
      this._unregister = null;
      this._loader = null;
      console.log('lesson moves not available', e);
    }
  }

  close(): void {
    this._closed = true;
    this._unregister?.();
    this._unregister = null;
    this._loader = null;
  }
}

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
