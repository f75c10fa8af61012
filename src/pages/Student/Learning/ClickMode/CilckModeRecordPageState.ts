import { clickProvider, type ClickProvider } from '../../../../providers/ClickProvider';
import { PageState } from '../../../../providers/PageState';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import type { PopRoute } from '../../../../widget/popwindow/PopRoute';
import { StudentRouter } from '../../../../routes/StudentRouter';
import { BookWidgetController } from './BookWidgetController';

/** Click-read practice: the pages with the count recorded, the sentence dialog, then the answer card. */
export class CilckModeRecordPageState extends PageState {
  readonly click: ClickProvider;
  readonly viewController = new BookWidgetController();
  currentIndex = 0;
  showTranslation = true;
  difficulty = 1;
  /** The open sentence dialog, closed with the page. */
  dialog: PopRoute | null = null;

  constructor() {
    super();
    this.click = clickProvider();
  }

  override initState(): void {
    const setting = this.click.setting;
    if (setting) {
      this.showTranslation = setting.showTranslation;
      this.difficulty = setting.difficulty ?? 1;
      this.notifyListeners();
    }
  }

  get slots(): number {
    return this.click.recordData?.length ?? 0;
  }

  get title(): string {
    return `已完成${this.click.completeNumber()}/${this.slots}`;
  }

  /** "预览" acts only when no slot is empty. */
  get complete(): boolean {
    return this.slots > 0 && !this.click.checkWorks();
  }

  /** The page view's selection or the dialog's sentence changed: the view selects it, plays it, turns to it. */
  changeDialogSwiperIndex(i: number): void {
    if (i === this.currentIndex) return;
    this.currentIndex = i;
    this.notifyListeners();
    this.viewController.setQuestionsIndex(i);
    this.viewController.changeQuestionsIndex(2);
  }

  /** A result was stored in the dialog: the title and "预览" follow. */
  changeRecord(): void {
    this.notifyListeners();
  }

  preview(): void {
    if (!this.complete) return;
    NavigatorUtils.push(null, StudentRouter.answerCardWorksPage, { type: '1' });
  }

  override dispose(): void {
    this.dialog?.pop();
    this.dialog = null;
    super.dispose();
  }
}
