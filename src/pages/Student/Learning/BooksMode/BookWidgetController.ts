import { ViewHandle } from '../../../../widget/ViewHandle';
import type { BookWidgetState } from './BookWidgetState';

/** Lets the record page move the picture-book sentence view and silence it. */
export class BookWidgetController extends ViewHandle<BookWidgetState> {
  /** 0: the previous sentence, 1: the next. */
  swiperMove(direction: number): void {
    this._state?.swiperMove(direction);
  }

  stopAudio(): void {
    this._state?.stopAudio();
  }
}
