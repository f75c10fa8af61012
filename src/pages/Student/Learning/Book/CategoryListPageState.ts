/*
 * Loads a category in two steps: first its sub-menus, then the books of the first one, and again
 * the books of whichever sub-menu is chosen later. Visitors get shortened lists of both. Requests
 * can overlap, so each one takes a number and only the latest may change the books. Tile sizes are
 * set along with the sub-menus, before any books can appear.
 */
import { Student } from '../../../../api/Student';
import { answeredBody } from '../../../../api/answerUnder2xx';
import { LeftMenuModel, type Rows as SubMenu } from '../../../../model/Student/LeftMenuModel';
import { RightMenuModel, type Data as MenuBook } from '../../../../model/Student/RightMenuModel';
import { PageState } from '../../../../providers/PageState';
import { UserProvider } from '../../../../providers/UserProvider';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Screen } from '../../../../utils/Screen';
import { StudentRouter } from '../../../../routes/StudentRouter';

export type { MenuBook, SubMenu };

/** The first sub-menu of a category that has no sub-menus of its own. */
export const DEFAULT_SUB_MENU = '默认菜单';

/** How many books a visitor sees in the sub-menu at `position`. */
export function visitorBookCount(position: number): number {
  // A visitor has at most five sub-menus, positions 0 to 4, which gives limits of 2, 3, 2, 3 and 5
  // books.
  if (position === 0 || position === 2) return 2;
  if (position === 1 || position === 3) return 3;
  return 5;
}

/** One category: its sub-menus in a left column (none for a default-only category) and the chosen one's books. */
export class CategoryListPageState extends PageState {
  selected = 0;
  readonly menuId: string;
  readonly title: string;
  /**
   * Null also means "no column" after loading, and rightLoad relies on that to decide whether the
   * visitor limit applies.
   */
  subMenus: SubMenu[] | null = null;
  books: MenuBook[] | null = null;
  bookWidth: number | null = null;
  bookHeight: number | null = null;
  /** Number of the latest books request; an answer for an earlier one is dropped. */
  private _request = 0;

  constructor(args: { id?: string; title?: string }) {
    super();
    this.menuId = args.id ?? '';
    this.title = args.title ?? '';
  }

  override initState(): void {
    void this.leftLoad();
  }

  async leftLoad(): Promise<void> {
    try {
      const res = await new Student().menuLeft({ menuId: this.menuId });
      const rows = LeftMenuModel.fromJson(answeredBody(res)).rows ?? [];
      // With no rows there is no first sub-menu to load, so both lists stay null.
      if (this.disposed || rows.length === 0) return;
      // Runs only up to its first await before returning, so the sub-menus and sizes below are set
      // before its answer is handled.
      void this.rightLoad(rows[0].id);
      // The first row's name alone decides this, however many rows follow.
      const withColumn = rows[0].name !== DEFAULT_SUB_MENU;
      this.subMenus = withColumn ? (UserProvider.visitor ? rows.slice(0, 5) : rows) : null;
      const screenWidth = Screen.getScreenWidth() ?? Screen.width(Screen.designWidth);
      // Two tiles share what the column leaves. If the screen is 400 wide and the column takes
      // 100, each gets 150 less Screen.width(30).
      this.bookWidth = (screenWidth - (withColumn ? Screen.width(196) : 0)) / 2 - Screen.width(30);
      this.bookHeight = Screen.height(withColumn ? 250 : 300);
      this.notifyListeners();
    } catch (e) {
      console.log('sub-menus not loaded', e);
    }
  }

  async rightLoad(id: number | null): Promise<void> {
    // If request 1 is still running when a tap starts request 2, the answer to 1 no longer matches
    // and is dropped.
    const request = ++this._request;
    try {
      const res = await new Student().menuRight({ menuId: id });
      const data = RightMenuModel.fromJson(answeredBody(res)).data ?? [];
      if (this.disposed || request !== this._request) return;
      // The pane is emptied first and filled 50 ms later, so the old books never stand next to the
      // new ones.
      this.books = [];
      this.notifyListeners();
      this.after(50, () => {
        // Checked again because another sub-menu may be chosen during the 50 ms. It also ensures
        // that the selected position used below belongs to this data.
        if (request !== this._request) return;
        this.books = UserProvider.visitor && this.subMenus ? data.slice(0, visitorBookCount(this.selected)) : data;
        this.notifyListeners();
      });
    } catch (e) {
      console.log('books not loaded', e);
    }
  }

  choose(index: number): void {
    const menu = this.subMenus?.[index];
    if (!menu) return;
    this.selected = index;
    void this.rightLoad(menu.id);
    this.notifyListeners();
  }

  openBook(book: MenuBook): void {
    // Route arguments are text, so numbers are converted. A null type is sent as empty text, which
    // the book page's state reads as no mode.
    NavigatorUtils.push(null, StudentRouter.learningBookListPage, {
      id: book.id === null ? '' : String(book.id),
      mode: book.type === null ? '' : String(book.type),
    });
  }
}
