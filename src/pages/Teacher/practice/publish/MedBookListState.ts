/*
 * Loads the books of one mode when the page starts and opens the lessons of a tapped one. The
 * route's map supplies the mode for the request and is partly passed on to the lesson page
 * together with the book's own data.
 */
import { Answer } from '../../../../api/Answer';
import { ask } from '../../../../api/ask';
import { Teacher } from '../../../../api/Teacher';
import { isJsonMap } from '../../../../model/json';
import { JcnrBookListModel, type JcnrDataBean } from '../../../../model/Teacher/practice/jcnr/JcnrBookListModel';
import { PageState } from '../../../../providers/PageState';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Screen } from '../../../../utils/Screen';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { textOf } from '../../../../routes/printedArgs';

/** The books of one textbook-content mode; a book opens its lessons. */
export class MedBookListState extends PageState {
  books: JcnrDataBean[] = [];
  /** A third of the screen width. */
  cellWidth = 0;

  constructor(readonly json: Record<string, unknown>) {
    super();
  }

  /**
   * The width is set synchronously before the request starts, so it does not depend on the answer.
   * The load is not awaited.
   */
  override initState(): void {
    this.cellWidth = (Screen.getScreenWidth() ?? 0) / 3;
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const response = await ask(() => new Teacher().getBookList({ type: textOf(this.json.type) }));
    // The page may have closed during the request; its books are then left alone and no listener
    // is called.
    if (this.disposed) return;
    const body = Answer.of(response)?.body;
    // No answer leaves the grid as it was.
    if (!isJsonMap(body)) return;
    // A map that yields no `data` empties the grid, unlike a body that is no map, which keeps it.
    // Null entries are dropped so the page can read each book directly.
    this.books = (JcnrBookListModel.fromMap(body)?.data ?? []).filter((b): b is JcnrDataBean => b !== null);
    this.notifyListeners();
  }

  /**
   * `main`, `contentType` and `type` come from this page's route, with null in place of undefined
   * so the keys are present; the lesson page returns them with the chosen content.
   */
  open(book: JcnrDataBean): void {
    this.navigateOnce(() =>
      NavigatorUtils.push(null, TeacherRouter.mMedBookPage, {
        json: {
          main: this.json.main ?? null,
          title: book.abbreviation,
          contentType: this.json.contentType ?? null,
          type: this.json.type ?? null,
          bookId: book.id,
          cover: book.coverUrl,
        },
      }),
    );
  }
}
