import { Student } from '../../../../api/Student';
import { answeredBody } from '../../../../api/answerUnder2xx';
import { BookListModel, type Data as Book, type Lessons } from '../../../../model/Student/BookListModel';
import { bookListProvider, type BookListProvider } from '../../../../providers/BookListProvider';
import { PageState } from '../../../../providers/PageState';
import { GroupData } from '../GroupData';
import { openLessonPage as openModePage } from '../../../../providers/lessonEngine';

export type { Book, Lessons };

/** A route's mode text as a whole number; anything else is no mode. */
export function parseMode(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

/** Opens the lesson page of `mode` (none for a mode without one); returns whether one opened. */
export const openLessonPage: (mode: number | null) => boolean = openModePage;

/** One book: cover, title and learners, and its contents; a lesson tap loads the lesson and opens it. */
export class BookListPageState extends PageState {
  readonly bookId: string;
  readonly mode: number | null;
  book: Book | null = null;
  readonly bookList: BookListProvider;
  /** Made when the page starts, with the page's mode; it opens the lesson page of each lesson it loads. */
  loader: GroupData | null = null;

  constructor(args: { id?: string; mode?: string }) {
    super();
    this.bookId = args.id ?? '';
    this.bookList = bookListProvider();
    this.mode = parseMode(args.mode);
  }

  override initState(): void {
    void this.loadBook();
    this.loader = new GroupData(null, this.mode, () => this._openLesson());
  }

  async loadBook(): Promise<void> {
    try {
      const res = await new Student().bookInfo({ id: this.bookId });
      const book = BookListModel.fromJson(answeredBody(res)).data;
      if (this.disposed || !book) return;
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
    void this.loader?.getBookData(this.bookId, lesson.id, lesson.type);
  }

  private _openLesson(): void {
    if (!this.disposed) openLessonPage(this.mode);
  }
}
