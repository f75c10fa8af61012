/** The double-back rule: a press within 1.5 s of the one before leaves the app. */
export class BackPressGuard {
  static readonly windowMs = 1500;
  private _last: number | null = null;

  /** Records a press at `now` (ms); true when the app should close. */
  press(now: number): boolean {
    const exit = this._last !== null && now - this._last <= BackPressGuard.windowMs;
    this._last = now;
    return exit;
  }
}
