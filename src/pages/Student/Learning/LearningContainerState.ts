/*
 * Holds the data of the learning home and turns its taps into page pushes. The start and each
 * refresh event launch the menu and the shelf request side by side, and a failure of one does not
 * stop the other. Both take the same path: fetch, parse, stop if the page is disposed, apply the
 * visitor's hidden ids, store and notify. The page then reads the filtered getters and not the raw
 * lists.
 */
import { Student } from '../../../api/Student';
import { answeredBody } from '../../../api/answerUnder2xx';
import { LearningBookListModel, type Rows as Shelf, type SysBooks } from '../../../model/Student/LearningBookListModel';
import { MenuListModel } from '../../../model/Student/MenuListModel';
import { PageState } from '../../../providers/PageState';
import { UserProvider } from '../../../providers/UserProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { StudentRouter } from '../../../routes/StudentRouter';

export type { Shelf, SysBooks };

/** One entry of the learning home's menu. */
export interface MenuEntry {
  title: string;
  icon: string;
  /**
   * `openEntry` tests this for 'all' alone; other values, null included, lead to the category list
   * page.
   */
  type: string | null;
  mode: string | null;
  show: boolean;
  /** The starting id, replaced by the server's id of the category of the same name. */
  id: number | null;
}

/**
 * A function, so that each state object gets entries of its own, which `loadMenu` then changes in
 * place. Order and titles matter: the first entry is the one hidden from visitors by position, and
 * the titles are matched against the server's names.
 */
const menuTable = (): MenuEntry[] => [
  { title: '全部', icon: 'images/Student/qb_icon.png', type: 'all', mode: null, show: true, id: null },
  { title: '绘本阅读', icon: 'images/Student/hbyd@3x.png', type: '40', mode: '1', show: true, id: 52982 },
  { title: '动画配音', icon: 'images/Student/dhpy@2x.png', type: '40', mode: '2', show: true, id: 52983 },
  { title: '同步教材', icon: 'images/Student/jctb@2x.png', type: '40', mode: '3', show: true, id: 1158 },
  { title: '磨耳朵氛围', icon: 'images/Student/med@2x.png', type: '40', mode: '4', show: true, id: 52984 },
  { title: '视频配音', icon: 'images/Student/sppy@2x.png', type: '40', mode: '2', show: true, id: 184 },
  { title: '分级阅读', icon: 'images/Student/fjyd33@2x.png', type: null, mode: '2', show: true, id: 187 },
  { title: 'D AVU', icon: 'images/Student/if22@2x.png', type: null, mode: '3', show: true, id: 24240 },
];

/** Categories and shelves a visitor does not see. */
export const VISITOR_HIDDEN_IDS: ReadonlySet<number> = new Set([184, 185, 52983, 52984]);

export const REFRESH_EVENT = 'refresh_Learning_info';

/** The mode of a shelf: the type of its first book, as text. */
export function shelfMode(shelf: Shelf): string {
  // The first book speaks for the whole shelf: type 2 gives "2". No books, or a first book without
  // a type, gives ''. A type of 0 still gives "0", since just null and undefined are ruled out.
  const type = shelf.sysBooks?.[0]?.type;
  return type === null || type === undefined ? '' : String(type);
}

/**
 * The "学习" tab: the menu of content kinds, merged with the server's category ids, and the shelves the
 * server recommends. Both load at the start and on every "refresh_Learning_info".
 */
export class LearningContainerState extends PageState {
  readonly menu: MenuEntry[] = menuTable();
  /**
   * Null until a first load succeeds; a failed refresh keeps the list shown before.
   */
  shelves: Shelf[] | null = null;
  /**
   * Set by the first successful menu load and not taken back, so a later failed refresh leaves the
   * menu on the page.
   */
  menuLoaded = false;

  override initState(): void {
    this._loadData();
    this.listenAlone(REFRESH_EVENT, () => this._loadData());
  }

  /** Shelves with books whose display flag is on. */
  get shownShelves(): Shelf[] {
    // Empty shelves are dropped here as well, so a card has at least one book.
    return (this.shelves ?? []).filter((s) => s.visible && (s.sysBooks?.length ?? 0) > 0);
  }

  get shownMenu(): MenuEntry[] {
    return this.menu.filter((e) => e.show);
  }

  _loadData(): void {
    void this.loadMenu();
    void this.loadShelves();
  }

  async loadMenu(): Promise<void> {
    this.notifyListeners();
    try {
      const res = await new Student().classify();
      const rows = MenuListModel.fromJson(answeredBody(res)).rows ?? [];
      // The page may have closed while the request was under way; then nothing is changed and no
      // listener is called.
      if (this.disposed) return;
      const visitor = UserProvider.visitor;
      // The server's id is taken over before the visitor test, so the test sees the new id. 视频配音
      // starts with 184, which is hidden; if the server sends 300, a visitor sees the entry. An
      // entry without a matching row keeps the id it had.
      this.menu.forEach((entry, i) => {
        const row = rows.find((r) => r.name === entry.title);
        if (row && row.id !== null) entry.id = row.id;
        // The first entry has a null id in the table, so the id set cannot catch it and its
        // position is tested instead.
        const hidden = i === 0 || (entry.id !== null && VISITOR_HIDDEN_IDS.has(entry.id));
        // Worked out anew on each load, so an entry hidden from a visitor comes back with the
        // first refresh after the visitor state ends.
        entry.show = !(visitor && hidden);
      });
      this.menuLoaded = true;
      this.notifyListeners();
    } catch (e) {
      // `_loadData` drops the promise, so an error has to end here or it would become an unhandled
      // rejection.
      console.log('menu not loaded', e);
    }
  }

  async loadShelves(): Promise<void> {
    try {
      const res = await new Student().learningBookList();
      const rows = LearningBookListModel.fromJson(answeredBody(res)).rows ?? [];
      if (this.disposed) return;
      if (UserProvider.visitor) {
        // Hidden shelves stay in the list with their flag off; `shownShelves` leaves them out.
        for (const shelf of rows) if (shelf.id !== null && VISITOR_HIDDEN_IDS.has(shelf.id)) shelf.visible = false;
      }
      this.shelves = rows;
      this.notifyListeners();
    } catch (e) {
      console.log('shelves not loaded', e);
    }
  }

  openSearch(): void {
    NavigatorUtils.push(null, StudentRouter.learningSearchPage);
  }

  openEntry(entry: MenuEntry): void {
    if (entry.type === 'all') {
      NavigatorUtils.push(null, StudentRouter.learningCategoryPage);
      return;
    }
    // Route parameters are text, so a null id or mode becomes ''. 绘本阅读 tapped with its starting
    // values sends id "52982" and mode "1".
    NavigatorUtils.push(null, StudentRouter.learningCategoryListPage, {
      id: entry.id === null ? '' : String(entry.id),
      title: entry.title,
      mode: entry.mode ?? '',
    });
  }

  openShelf(shelf: Shelf): void {
    NavigatorUtils.push(null, StudentRouter.learningCategoryListPage, {
      id: shelf.id === null ? '' : String(shelf.id),
      title: shelf.name ?? '',
      mode: shelfMode(shelf),
    });
  }

  /**
   * The mode comes from the shelf's first book, even when the tapped book has another type.
   */
  openBook(shelf: Shelf, book: SysBooks): void {
    NavigatorUtils.push(null, StudentRouter.learningBookListPage, {
      id: book.id === null ? '' : String(book.id),
      mode: shelfMode(shelf),
    });
  }
}
