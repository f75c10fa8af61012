/**
 * Counts whole seconds of one hold and fires once when the count reaches `holdSeconds`; releasing
 * earlier fires nothing and the next hold starts from 0.
 */
export class LongPressCounter {
  count = 0;
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly holdSeconds: number,
    private readonly onTrigger?: () => void,
  ) {}

  get holding(): boolean {
    return this._timer !== null;
  }

  /** The long press was recognised. */
  start(): void {
    this.end();
    this.count = 0;
    this._timer = setInterval(() => {
      this.count++;
      console.log(this.count);
      if (this.count === this.holdSeconds) {
        this.end();
        this.onTrigger?.();
      }
    }, 1000);
  }

  end(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}
