import { ViewHandle } from '../../../../widget/ViewHandle';
import type { BookWidgetState } from './BookWidgetState';

/** Lets a click-read page drive its page view. */
export class BookWidgetController extends ViewHandle<BookWidgetState> {
  /** Makes sentence `i` the selected one: no sound, no callback, no page turn. */
  setQuestionsIndex(i: number): void {
    this._state?.setQuestionsIndex(i);
  }

  /** 0: the previous sentence, 1: the next, any other value: the current one again. */
  changeQuestionsIndex(direction: number, auto = false): void {
    this._state?.changeQuestionsIndex(direction, auto);
  }

  /** The player's pause toggle. */
  audioPause(): void {
    this._state?.audioPause();
  }

  audioStop(): void {
    this._state?.audioStop();
  }
}
