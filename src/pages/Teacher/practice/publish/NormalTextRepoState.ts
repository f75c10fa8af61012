/*
 * Loads the books of a practice type and reduces them to the distinct series they belong to.
 * Loading starts from `initState`, and listeners are told once the list is ready. Opening a series
 * pushes the book page with the arguments that page needs to list the books of that series.
 */
import { Answer } from '../../../../api/Answer';
import { ask } from '../../../../api/ask';
import { Teacher } from '../../../../api/Teacher';
import { isJsonMap } from '../../../../model/json';
import { BookListModel, type BookListDataBean } from '../../../../model/Teacher/practice/normal/BookListModel';
import { PageState } from '../../../../providers/PageState';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { textOf } from '../../../../routes/printedArgs';

export interface SeriesEntry {
  title: string | null;
  id: number | null;
}

/** One entry per series, in the order of each series' first book; books without a series are skipped. */
export function seriesOf(books: readonly (BookListDataBean | null)[]): SeriesEntry[] {
  const out: SeriesEntry[] = [];
  const seen = new Set<number | null>();
  for (const book of books) {
    const series = book?.bookSeries;
    if (!book || !series) continue;
    // The book's own series id comes first, and the nested one stands in when it is null. Books
    // with keys 7, 7, 9 give two entries, and a book with no `bookSeriesId` but a nested id of 7
    // still counts as a repeat.
    const key = book.bookSeriesId ?? series.id;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push({ title: series.name, id: series.id });
  }
  return out;
}

/** The textbook series that have books of the practice type. */
export class NormalTextRepoState extends PageState {
  series: SeriesEntry[] = [];

  constructor(readonly json: Record<string, unknown>) {
    super();
  }

  override initState(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const response = await ask(() => new Teacher().getBookList({ type: textOf(this.json.type) }));
    // The page may have closed during the request, so the answer is dropped.
    if (this.disposed) return;
    const body = Answer.of(response)?.body;
    if (!body) return;
    this.series = seriesOf(BookListModel.fromMap(isJsonMap(body) ? body : null)?.data ?? []);
    this.notifyListeners();
  }

  open(entry: SeriesEntry): void {
    // `title` becomes the series name, so the practice title moves to `title1` to reach the
    // exercise page later.
    this.navigateOnce(() =>
      NavigatorUtils.push(null, TeacherRouter.mNormalTextBookPage, {
        json: {
          type: this.json.type,
          title: entry.title,
          bookSeriesId: textOf(entry.id),
          title1: this.json.title,
          category: this.json.category,
        },
      }),
    );
  }
}
