/** What a refreshing list lets its controller set. */
export interface ListBinding {
  setNoMore(noMore: boolean): void;
}

/**
 * The owner's handle on a refreshing list: reports how a refresh or load ended and whether more rows
 * exist. Released by `dispose`, after which it reports nothing.
 */
export class RefreshController {
  private _list: ListBinding | null = null;
  private _noMore = false;
  private _disposed = false;
  /** Outcome of the last refresh the owner reported (for the owner's own checks). */
  lastRefreshSucceeded: boolean | null = null;

  get noMore(): boolean {
    return this._noMore;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  finishRefresh(opts: { success?: boolean; noMore?: boolean } = {}): void {
    if (this._disposed) return;
    this.lastRefreshSucceeded = opts.success ?? true;
    if (opts.noMore !== undefined) this._setNoMore(opts.noMore);
  }

  finishLoad(opts: { success?: boolean; noMore?: boolean } = {}): void {
    if (this._disposed) return;
    if ((opts.success ?? true) && opts.noMore !== undefined) this._setNoMore(opts.noMore);
  }

  /** Makes load-more available again. */
  resetLoadState(): void {
    if (this._disposed) return;
    this._setNoMore(false);
  }

  dispose(): void {
    this._disposed = true;
    this._list = null;
  }

  /** @internal Bound by the list it is handed to. */
  _attach(list: ListBinding | null): void {
    this._list = list;
    list?.setNoMore(this._noMore);
  }

  /** @internal Lets a re-mounted owner use the controller again. */
  _revive(): void {
    this._disposed = false;
  }

  private _setNoMore(v: boolean): void {
    this._noMore = v;
    this._list?.setNoMore(v);
  }
}
