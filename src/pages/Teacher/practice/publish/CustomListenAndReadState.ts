/*
 * Turns a card title into a route, with the push wrapped in navigateOnce.
 */
import { PageState } from '../../../../providers/PageState';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { TeacherRouter } from '../../../../routes/TeacherRouter';

/** The start menu of custom listen-and-read. */
export class CustomListenReadMenuState extends PageState {
  open(title: string): void {
    // Exact match only; any other title, including both textbook cards, falls through to the
    // textbook picker.
    if (title === '新建练习') this.navigateOnce(() => NavigatorUtils.push(null, TeacherRouter.mCustomContentsPage));
    else this.navigateOnce(() => NavigatorUtils.push(null, TeacherRouter.mCustomBookPage));
  }
}
