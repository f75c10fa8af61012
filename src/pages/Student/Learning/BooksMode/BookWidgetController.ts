import type { BookWidgetState } from './BookWidgetState';

/** Lets the record page move the picture-book sentence view and silence it. */
export class BookWidgetController {
  private _state: BookWidgetState | null = null;

  bind(state: BookWidgetState): void {
    this._state = state;
  }

  unbind(state: BookWidgetState): void {
    if (this._state === state) this._state = null;
  }

  /** 0: the previous sentence, 1: the next. */
  swiperMove(direction: number): void {
    this._state?.swiperMove(direction);
  }

  stopAudio(): void {
    this._state?.stopAudio();
  }
}
