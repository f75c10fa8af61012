import { Student } from '../../../api/Student';
import { isJsonMap, type JsonMap } from '../../../model/json';
import { PageState } from '../../../providers/PageState';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { RefreshController } from '../../../widget/RefreshController';
import { TextEditingController } from '../../../widget/TextEditingController';
import { StudentRouter } from '../../../routes/StudentRouter';
import { answerOf } from '../../../api/answerOf';

/** Class books a page holds; a shorter page is the last. */
export const BOOK_PAGE_SIZE = 16;

/** All textbooks of the current class, page by page from page 0, as a two-column grid. */
export class ClassBookPageState extends PageState {
  /** The search field: shown and typed into, used by nothing. */
  readonly controller = new TextEditingController();
  readonly refreshController = new RefreshController();
  pageNum = 0;
  books: JsonMap[] = [];
  /** Whether the first page has answered (until then the grid shows neither books nor "没有数据"). */
  loaded = false;
  /** Whether the last page asked for got no usable answer. */
  failed = false;
  private _loading: Promise<void> | null = null;

  override initState(): void {
    this.onDispose(() => this.refreshController.dispose());
    void this._loadData();
  }

  /** Loads the page `pageNum`; a failed page leaves everything as it was, so the next pull asks it again. */
  _loadData(): Promise<void> {
    return (this._loading ??= this._load().finally(() => (this._loading = null)));
  }

  private async _load(): Promise<void> {
    let rows: JsonMap[] | null = null;
    try {
      const res = await new Student().classBook({ pageNum: this.pageNum, pageSize: BOOK_PAGE_SIZE });
      const data = answerOf(res)?.data;
      if (Array.isArray(data)) rows = data.filter(isJsonMap);
      else console.log('课本列表无法读取', data);
    } catch (e) {
      console.log('课本列表加载失败', e);
    }
    if (this.disposed) return;
    this.loaded = true;
    this.failed = rows === null;
    if (rows === null) {
      this.refreshController.finishLoad({ success: false });
      this.notifyListeners();
      return;
    }
    const full = rows.length >= BOOK_PAGE_SIZE;
    if (full) this.pageNum += 1;
    this.books = [...this.books, ...rows];
    this.refreshController.finishLoad({ success: true, noMore: !full });
    this.notifyListeners();
  }

  openBook(book: JsonMap): void {
    NavigatorUtils.push(null, StudentRouter.learningBookListPage, {
      id: String(book.id ?? ''),
      mode: String(book.type ?? ''),
    });
  }
}
