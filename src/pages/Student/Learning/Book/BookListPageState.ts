import { Student } from '../../../../api/Student';
import { asJsonMap } from '../../../../model/json';
import { BookListModel, type Data as Book, type Lessons } from '../../../../model/Student/BookListModel';
import { bookListProvider, type BookListProvider } from '../../../../providers/BookListProvider';
import { ChangeNotifier } from '../../../../providers/ChangeNotifier';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { StudentRouter } from '../../routers/StudentRouter';
import { GroupData, kindOfMode } from '../GroupData';

export type { Book, Lessons };

/** A route's mode text as a whole number; anything else is no mode. */
export function parseMode(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

/** The lesson page of a mode and its arguments; null for a mode without one. */
export function lessonPage(mode: number | null): { path: string; args: Record<string, string> | null } | null {
  switch (kindOfMode(mode)) {
    case 'book':
      return { path: StudentRouter.booksModePreviewPage, args: { type: '1' } };
    case 'click':
      return { path: StudentRouter.cilckModePreviewPage, args: { type: '1' } };
    case 'video':
      return mode === 4
        ? { path: StudentRouter.earModePreviewPage, args: null }
        : { path: StudentRouter.videoModePreviewPage, args: { type: '1' } };
    default:
      return null;
  }
}

/** One book: cover, title and learners, and its contents; a lesson tap loads the lesson and opens it. */
export class BookListPageState extends ChangeNotifier {
  readonly bookId: string;
  readonly mode: number | null;
  book: Book | null = null;
  readonly bookList: BookListProvider;
  readonly loader: GroupData;
  private _disposed = false;

  constructor(args: { id?: string; mode?: string }) {
    super();
    this.bookId = args.id ?? '';
    this.bookList = bookListProvider();
    this.mode = parseMode(args.mode);
    this.loader = new GroupData(null, this.mode, () => this._openLesson());
  }

  initState(): void {
    void this.loadBook();
  }

  dispose(): void {
    this._disposed = true;
  }

  async loadBook(): Promise<void> {
    try {
      const res = await new Student().bookInfo({ id: this.bookId });
      const book = BookListModel.fromJson(asJsonMap(res?.data)).data;
      if (this._disposed || !book) return;
      this.bookList.setBookList(book.lessons);
      this.book = book;
      this.notifyListeners();
    } catch (e) {
      console.log('book not loaded', e);
    }
  }

  tapLesson(index: number): void {
    const lesson = this.book?.lessons?.[index];
    if (!lesson) return;
    this.bookList.setData(index, this.bookId, lesson.id, this.mode);
    void this.loader.getBookData(this.bookId, lesson.id, lesson.type);
  }

  private _openLesson(): void {
    if (this._disposed) return;
    const page = lessonPage(this.mode);
    if (page) NavigatorUtils.push(null, page.path, page.args);
  }
}
