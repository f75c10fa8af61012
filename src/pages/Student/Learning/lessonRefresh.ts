import type { BookListProvider } from '../../../providers/BookListProvider';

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
