/** What a page controller needs of a mounted slider (the swiper library's instance has these). */
export interface SwiperLike {
  readonly activeIndex: number;
  /** The slide's own position in a looping slider (its `activeIndex` counts the moved slides). */
  readonly realIndex?: number;
  readonly destroyed?: boolean;
  allowTouchMove: boolean;
  slideTo(index: number, speed?: number): unknown;
  /** Moves a looping slider to a slide's own position. */
  slideToLoop?(index: number, speed?: number): unknown;
  slideNext?(speed?: number): unknown;
  slidePrev?(speed?: number): unknown;
}

/** Animation time of a move from code, in milliseconds (the slider's own default). */
export const SWIPE_SPEED = 300;

export interface SwiperOptions {
  /** After the last slide comes the first, before the first the last (by the finger and from code). */
  loop?: boolean;
}

/**
 * Moves a slider from code. The view binds the mounted slider with `attach`; a move asked for before
 * that (or after the view has gone) only sets the position the slider starts at next.
 */
export class SwiperController {
  readonly loop: boolean;
  private _swiper: SwiperLike | null = null;
  private _index = 0;
  private _count = 0;
  private _disposed = false;

  constructor(options: SwiperOptions = {}) {
    this.loop = options.loop === true;
  }

  /** The slider shown; its position follows the last move or the finger. */
  attach(swiper: SwiperLike): void {
    if (this._disposed) return;
    this._swiper = swiper;
  }

  detach(swiper?: SwiperLike): void {
    if (!swiper || this._swiper === swiper) this._swiper = null;
  }

  /** How many slides the view shows (the view tells it). */
  setCount(count: number): void {
    this._count = Math.max(0, count);
  }

  get count(): number {
    return this._count;
  }

  /** Where the slider is (or starts, when none is shown). */
  get index(): number {
    const s = this._live();
    return s ? this._position(s) : this._index;
  }

  /** Moves to `index`, animated or at once. Returns whether the slider's position changes. */
  moveTo(index: number, animate: boolean): boolean {
    if (this._disposed) return false;
    const s = this._live();
    const from = s ? this._position(s) : this._index;
    this._index = index;
    if (!s) return false;
    if (from === index) return false;
    const speed = animate ? SWIPE_SPEED : 0;
    if (this.loop && s.slideToLoop) s.slideToLoop(index, speed);
    else s.slideTo(index, speed);
    return true;
  }

  /** The next slide; looping, the first after the last. Returns whether the position changes. */
  next(animate = true): boolean {
    return this._step(1, animate);
  }

  /** The previous slide; looping, the last before the first. Returns whether the position changes. */
  previous(animate = true): boolean {
    return this._step(-1, animate);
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

  private _step(by: 1 | -1, animate: boolean): boolean {
    const n = this._count;
    if (this._disposed || n <= 1) return false;
    const from = this.index;
    const raw = from + by;
    const target = this.loop ? (raw + n) % n : Math.max(0, Math.min(n - 1, raw));
    if (target === from) return false;
    const s = this._live();
    // A looping slider moves on in the finger's direction rather than running back over every slide.
    const move = by === 1 ? s?.slideNext : s?.slidePrev;
    if (this.loop && s && move) {
      this._index = target;
      const speed = animate ? SWIPE_SPEED : 0;
      // A looping slider refuses a step while it is still moving: go straight to the slide then.
      if (move.call(s, speed) === false) (s.slideToLoop ?? s.slideTo).call(s, target, speed);
      return true;
    }
    return this.moveTo(target, animate);
  }

  private _position(s: SwiperLike): number {
    return this.loop && s.realIndex !== undefined ? s.realIndex : s.activeIndex;
  }

  private _live(): SwiperLike | null {
    const s = this._swiper;
    return s && !s.destroyed ? s : null;
  }
}
