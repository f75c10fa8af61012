/** What the gauge exposes to its controller while it is on screen. */
export interface DownloaderGaugeState {
  setValue(value: number): void;
}

/** The download queue's link to its gauge. */
export class DownloaderController {
  private _state: DownloaderGaugeState | null = null;
  private _last: number | null = null;

  /** Passes a percent to the gauge when one is shown; the gauge shows its magnitude. */
  setValue(value: number): void {
    this._last = value;
    this._state?.setValue(value);
  }

  /** The last value given in the current run, or null. */
  get value(): number | null {
    return this._last;
  }

  /** Forgets the value of an earlier run. */
  reset(): void {
    this._last = null;
  }

  /** Binds the gauge's state (null when it leaves the screen); a gauge shown late starts at the last value. */
  _bindController(state: DownloaderGaugeState | null): void {
    this._state = state;
    if (state && this._last !== null) state.setValue(this._last);
  }
}
