/** Easing curves of scroll animations: progress 0..1 to distance 0..1. */
export const Curves = {
  linear: (t: number) => t,
  easeOutSine: (t: number) => Math.sin((t * Math.PI) / 2),
};

/**
 * A page's handle on one scrolling box: its offset, its greatest offset, and animated scrolls. Bound by
 * the view to its element; before that (or after `dispose`) it scrolls nothing and reads 0.
 */
export class ScrollController {
  private _el: HTMLElement | null = null;
  private _frame: number | null = null;
  /** Where the last animation was sent (read by tests and by pages checking their target). */
  lastTarget: number | null = null;

  attach(el: HTMLElement | null): void {
    this._cancel();
    this._el = el;
  }

  get offset(): number {
    return this._el?.scrollTop ?? 0;
  }

  /** The greatest offset the box can scroll to. */
  get maxScrollExtent(): number {
    const el = this._el;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /** The smaller of `offset` and the greatest offset; the greatest also when `offset` is not a number. */
  clamp(offset: number): number {
    const max = this.maxScrollExtent;
    return Number.isNaN(offset) ? max : Math.min(offset, max);
  }

  /** Scrolls to `offset` over `duration` ms along `curve`; a newer animation replaces a running one. */
  animateTo(offset: number, opts: { duration: number; curve?: (t: number) => number }): void {
    // Pages ask again on every position notification: a running animation to the same place goes on.
    if (this._frame !== null && this.lastTarget === offset) return;
    this.lastTarget = offset;
    const el = this._el;
    this._cancel();
    if (!el) return;
    const from = el.scrollTop;
    const to = Math.max(0, offset);
    const curve = opts.curve ?? Curves.linear;
    if (opts.duration <= 0 || typeof requestAnimationFrame === 'undefined') {
      el.scrollTop = to;
      return;
    }
    const t0 = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - t0) / opts.duration);
      el.scrollTop = from + (to - from) * curve(t);
      this._frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this._frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this._cancel();
    this._el = null;
  }

  private _cancel(): void {
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    this._frame = null;
  }
}
