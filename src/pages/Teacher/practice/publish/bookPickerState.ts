import { Answer } from '../../../../api/Answer';
import { ask } from '../../../../api/ask';
import type { HttpResponse } from '../../../../utils/HttpManager/types';
import { isJsonMap, type JsonMap } from '../../../../model/json';
import { PageState } from '../../../../providers/PageState';

export interface PickerBook {
  id: number | null;
}

/**
 * Books on the left, the selected book's lessons on the right. Only the lessons of the book still
 * selected are shown: a late answer for a book tapped before is dropped.
 */
export abstract class BookPickerState<B extends PickerBook, L> extends PageState {
  selected = 0;
  books: B[] = [];
  lessons: L[] = [];
  private _asked = 0;

  constructor(readonly json: Record<string, unknown>) {
    super();
  }

  protected abstract listBooks(): Promise<HttpResponse | null>;
  protected abstract readBooks(body: JsonMap | null): B[];
  protected abstract readLessons(body: JsonMap | null): L[];

  override initState(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const response = await ask(() => this.listBooks());
    if (this.disposed) return;
    const body = Answer.of(response)?.body ?? null;
    this.books = this.readBooks(isJsonMap(body) ? body : null);
    this.notifyListeners();
    const first = this.books[0];
    if (first) await this._getBookInfo(first);
  }

  /** A tap on a book: select it and load its lessons (again, if it was selected already). */
  select(index: number): Promise<void> {
    const book = this.books[index];
    if (!book) return Promise.resolve();
    this.selected = index;
    this.notifyListeners();
    return this._getBookInfo(book);
  }

  get selectedBook(): B | undefined {
    return this.books[this.selected];
  }

  async _getBookInfo(book: B): Promise<void> {
    const asked = ++this._asked;
    const response = await ask(() => this.bookInfo(String(book.id ?? '')));
    if (this.disposed || asked !== this._asked || this.selectedBook !== book) return;
    const body = Answer.of(response)?.body ?? null;
    if (!body) return;
    this.lessons = this.readLessons(isJsonMap(body) ? body : null);
    this.notifyListeners();
  }

  protected abstract bookInfo(bookId: string): Promise<HttpResponse | null>;
}
