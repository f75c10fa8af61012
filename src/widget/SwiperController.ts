/** What a page controller needs of a mounted slider (the swiper library's instance has these). */
export interface SwiperLike {
  readonly activeIndex: number;
  readonly destroyed?: boolean;
  allowTouchMove: boolean;
  slideTo(index: number, speed?: number): unknown;
}

/** Animation time of a move from code, in milliseconds (the slider's own default). */
export const SWIPE_SPEED = 300;

/**
 * Moves a slider from code. The view binds the mounted slider with `attach`; a move asked for before
 * that (or after the view has gone) only sets the position the slider starts at next.
 */
export class SwiperController {
  private _swiper: SwiperLike | null = null;
  private _index = 0;
  private _disposed = false;

  /** The slider shown; its position follows the last move or the finger. */
  attach(swiper: SwiperLike): void {
    if (this._disposed) return;
    this._swiper = swiper;
  }

  detach(swiper?: SwiperLike): void {
    if (!swiper || this._swiper === swiper) this._swiper = null;
  }

  /** Where the slider is (or starts, when none is shown). */
  get index(): number {
    const s = this._live();
    return s ? s.activeIndex : this._index;
  }

  /** Moves to `index`, animated or at once. Returns whether the slider's position changes. */
  moveTo(index: number, animate: boolean): boolean {
    if (this._disposed) return false;
    const s = this._live();
    const from = s ? s.activeIndex : this._index;
    this._index = index;
    if (!s) return false;
    if (from === index) return false;
    s.slideTo(index, animate ? SWIPE_SPEED : 0);
    return true;
  }

  /** Whether a finger drags the slider. */
  setTouchMove(allowed: boolean): void {
    const s = this._live();
    if (s) s.allowTouchMove = allowed;
  }

  /** Records a position the slider reached by itself (a swipe), so an unbound controller keeps it too. */
  reached(index: number): void {
    this._index = index;
  }

  dispose(): void {
    this._disposed = true;
    this._swiper = null;
  }

  private _live(): SwiperLike | null {
    const s = this._swiper;
    return s && !s.destroyed ? s : null;
  }
}
