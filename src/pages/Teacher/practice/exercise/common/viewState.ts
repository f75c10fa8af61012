// The plain state object behind each question view: fields and operations testable without rendering.
import { useEffect, useReducer, useState } from 'react';

/** A view's state: `notify` redraws the view; `mount`/`dispose` take and release players and evaluators. */
export class ViewState {
  private _redraw: (() => void) | null = null;
  private _mounted = false;

  /** Redraws the view that shows this state (nothing before it shows or after it closed). */
  notify(): void {
    this._redraw?.();
  }

  get mounted(): boolean {
    return this._mounted;
  }

  /** Called when the view shows; may run again after `dispose` (a view shown anew). */
  protected onMount(): void {}

  /** Called when the view closes: stop and release what `onMount` made. */
  protected onDispose(): void {}

  attach(redraw: () => void): void {
    this._redraw = redraw;
    if (this._mounted) return;
    this._mounted = true;
    this.onMount();
  }

  detach(): void {
    this._redraw = null;
    if (!this._mounted) return;
    this._mounted = false;
    this.onDispose();
  }
}

/** Makes the view's state once, redraws on `notify`, and releases it when the view closes. */
export function useViewState<S extends ViewState>(make: () => S): S {
  const [state] = useState(make);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    state.attach(redraw);
    return () => state.detach();
  }, [state]);
  return state;
}
