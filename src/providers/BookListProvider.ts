import { Student } from '../api/Student';
import type { Lessons } from '../model/Student/BookListModel';
import { Alert } from '../utils/Alert';
import { ChangeNotifier } from './ChangeNotifier';
import { readClassValues } from './classValues';
import { lessonLoaderFactory, setLessonLoader, type LessonLoader, type LessonLoaderFactory } from './learningSeams';
import { Providers } from './Providers';
import { UserProvider } from './UserProvider';
import { resettable } from '../utils/resettable';

/** One of the lesson tools over the picture-book and click-read pages. */
export interface LessonTool {
  readonly title: string;
  readonly icon: string;
  readonly key: string;
  readonly icon2?: string;
  readonly show: boolean;
}

const isLessonMode = (mode: number | null): boolean => mode !== null && mode >= 1 && mode <= 6;

/**
 * The book the student has open: book, lesson, mode and the book's lessons (class-level, shared by
 * every reference), the lesson tools, and the moves to the previous and next lesson.
 */
export class BookListProvider extends ChangeNotifier {
  static readonly registryName = 'BookListProvider';
  private static _currentIndex = 0;
  private static _bookId: string | null = null;
  private static _mode: number | null = null;
  private static _lessonId: number | null = null;
  private static _bookList: Lessons[] = [];

  /** Wired at start-up by the learning area, which owns the loader. */
  static setLoader(factory: LessonLoaderFactory | null): void {
    setLessonLoader(factory);
  }

  static get currentIndex(): number {
    return BookListProvider._currentIndex;
  }
  static get bookId(): string | null {
    return BookListProvider._bookId;
  }
  static get mode(): number | null {
    return BookListProvider._mode;
  }
  static get lessonId(): number | null {
    return BookListProvider._lessonId;
  }
  static get bookList(): readonly Lessons[] {
    return BookListProvider._bookList;
  }

  // Instance views of the values above, read through their static getters (readClassValues below).
  declare readonly currentIndex: typeof BookListProvider.currentIndex;
  declare readonly bookId: typeof BookListProvider.bookId;
  declare readonly mode: typeof BookListProvider.mode;
  declare readonly lessonId: typeof BookListProvider.lessonId;
  declare readonly bookList: typeof BookListProvider.bookList;

  /** The loader of the lesson page that registered last; none before the first or after it closed. */
  groupData: LessonLoader | null = null;

  /** "跟读" is hidden from visitors, read each time the tools are drawn. */
  readonly toolList: readonly LessonTool[] = [
    { title: '上一节', icon: 'images/Student/syt_icon@2x.png', key: '0', show: true },
    { title: '下一节', icon: 'images/Student/xyt_icon@2x.png', key: '1', show: true },
    {
      title: '自动播放',
      icon: 'images/Student/Artboard.png',
      key: '2',
      icon2: 'images/Student/zt_icon@2x.png',
      show: true,
    },
    {
      title: '跟读',
      icon: 'images/Student/ArtboardCopy.png',
      key: '3',
      get show() {
        return !UserProvider.visitor;
      },
    },
  ];

  /** Index and lesson id of the lesson shown while moves are under way; null when none is. */
  private _shown: { index: number; lessonId: number | null } | null = null;

  setData(index: number, bookId: string | null, lessonId: number | null, mode: number | null): void {
    BookListProvider._currentIndex = index;
    BookListProvider._bookId = bookId;
    BookListProvider._mode = mode;
    BookListProvider._lessonId = lessonId;
    this._shown = null;
    this.notifyListeners();
  }

  setBookList(lessons: Lessons[] | null | undefined): void {
    BookListProvider._bookList = lessons ?? [];
    this.notifyListeners();
  }

  /**
   * Gives the open book a new loader of the current mode whose finished loads call `refreshData` (modes
   * 1 to 6). The page calls the returned function when it closes: it is never refreshed after that.
   */
  listen(context: unknown, { refreshData }: { refreshData: () => void }): () => void {
    const factory = lessonLoaderFactory();
    if (!factory) throw new Error('BookListProvider: no lesson loader wired');
    const mode = BookListProvider._mode;
    let open = true;
    const loader = factory(
      context,
      mode,
      () => {
        this._shown = null;
        if (open && isLessonMode(mode)) refreshData();
      },
      () => this._restoreShown(),
    );
    this.groupData = loader;
    return () => {
      open = false;
      if (this.groupData === loader) this.groupData = null;
    };
  }

  nextPage(): void {
    const index = BookListProvider._currentIndex + 1;
    const count = BookListProvider._bookList.length;
    if (index < count) {
      this._moveTo(index);
    } else {
      BookListProvider._currentIndex = Math.max(0, count - 1);
      this.notifyListeners();
      Alert.overlayToast('暂无下一节内容');
    }
  }

  prevPage(): void {
    const index = BookListProvider._currentIndex - 1;
    if (index < 0) {
      BookListProvider._currentIndex = 0;
      this.notifyListeners();
      Alert.overlayToast('暂无上一节内容');
    } else {
      this._moveTo(index);
    }
  }

  private _moveTo(index: number): void {
    const loader = this.groupData;
    if (!loader) {
      console.log('BookListProvider: no lesson page to load the move');
      return;
    }
    this._shown ??= { index: BookListProvider._currentIndex, lessonId: BookListProvider._lessonId };
    BookListProvider._currentIndex = index;
    const lesson = BookListProvider._bookList[index];
    BookListProvider._lessonId = lesson.id;
    void this._loadMode();
    this.notifyListeners();
    void loader.getBookData(BookListProvider._bookId, lesson.id, lesson.type);
  }

  /** Tells the server which lesson is open; the answer is not used. */
  private async _loadMode(): Promise<void> {
    try {
      await new Student().bookMode({ lessonId: BookListProvider._lessonId });
    } catch (e) {
      console.log('type/mode failed', e);
    }
  }

  /** A move failed: back to the lesson still on screen. */
  private _restoreShown(): void {
    const shown = this._shown;
    if (!shown) return;
    this._shown = null;
    BookListProvider._currentIndex = shown.index;
    BookListProvider._lessonId = shown.lessonId;
    this.notifyListeners();
  }

  /** Test helper: no book open. */
  static reset(): void {
    BookListProvider._currentIndex = 0;
    BookListProvider._bookId = null;
    BookListProvider._mode = null;
    BookListProvider._lessonId = null;
    BookListProvider._bookList = [];
  }
}

readClassValues(BookListProvider);

let fallback: BookListProvider | undefined;

/** The registered open-book object (a private one where no registry is set up). */
export function bookListProvider(): BookListProvider {
  if (Providers.isRegistered(BookListProvider)) return Providers.of(BookListProvider);
  return (fallback ??= new BookListProvider());
}

export type { LessonLoader, LessonLoaderFactory };

resettable(() => {
  BookListProvider.reset();
  fallback = undefined;
});
