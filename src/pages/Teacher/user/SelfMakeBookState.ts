import { PageState } from '../../../providers/PageState';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { PopCard } from '../../../widget/popwindow/PopCard';
import { TeacherRouter } from '../../../routes/TeacherRouter';

export interface SelfMadeBook {
  bookImg: string;
  bookName: string;
  createTime: string;
  /** The delete mark. */
  isDelete: boolean;
  /** The textbook has material in use. */
  isUsing: boolean;
}

const book = (i: number, bookName: string, createTime: string, isUsing: boolean): SelfMadeBook => ({
  bookImg: `images/teacher/self_book${i}.png`,
  bookName,
  createTime,
  isDelete: false,
  isUsing,
});

/** The menu of the unit editor's app bar. */
export const BOOK_MENU = ['编辑信息', '删除单元', '批量删除'];

/** The self-made units and one unit's editor, on sample data. */
export class SelfMakeBookState extends PageState {
  readonly units = [1, 2, 3, 4, 5].map((n) => `自制听读单元${n}`);
  deleteMode = false;
  books: SelfMadeBook[] = [
    book(1, '初中七年级课本', '创建时间：08-15 21:00', false),
    book(2, '初中八年级课本', '创建时间：08-16 20:00', true),
    book(3, '初中九年级课本', '创建时间：08-16 21:00', true),
  ];

  constructor(readonly params: Record<string, unknown> = {}) {
    super();
  }

  get title(): string {
    return typeof this.params.title === 'string' ? this.params.title : '';
  }

  /** Opens the editor of the unit at `index` (counted from 0). */
  openUnit(index: number): void {
    NavigatorUtils.push(null, TeacherRouter.mSelfMakeBookPage, {
      json: { title: `自制听读单元${index + 1}`, type: 'mine' },
    });
  }

  /** The card "编辑单元" with a name field, or "提示" with `tipText`; completes when it has closed. */
  showPopTips(tipText?: string): Promise<void> {
    return PopCard.show(tipText === undefined ? { title: '编辑单元' } : { title: '提示', tipText });
  }

  /** A menu entry was chosen (by its index in `BOOK_MENU`). */
  async onMenu(index: number): Promise<void> {
    if (index === 0) {
      await this.showPopTips();
      this._setDeleteMode(false);
    } else if (index === 1) {
      this._setDeleteMode(true);
    }
  }

  /** The menu closed without a choice. */
  onMenuCanceled(): void {
    this._setDeleteMode(false);
  }

  mark(index: number, value: boolean): void {
    this.books = this.books.map((b, i) => (i === index ? { ...b, isDelete: value } : b));
    this.notifyListeners();
  }

  /** The bottom button: "添加" outside delete mode, "删除" in it. */
  bottom(): void {
    if (!this.deleteMode) {
      console.log('添加单元');
      return;
    }
    const kept = this.books.filter((b) => !b.isDelete || b.isUsing);
    if (kept.some((b) => b.isDelete && b.isUsing)) {
      void this.showPopTips('单元有课本素材，不可删除！');
      return;
    }
    this.books = kept;
    this._setDeleteMode(false);
  }

  private _setDeleteMode(on: boolean): void {
    if (this.disposed) return;
    this.deleteMode = on;
    this.notifyListeners();
  }
}
