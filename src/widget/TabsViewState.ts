import { ChangeNotifier } from '../providers/ChangeNotifier';
import { RefreshController } from './RefreshController';

/**
 * One page asked of the owner. The owner answers it with `controller.push(rows, total, request)`; the rows
 * land under the tab that asked, whatever order the answers come back in.
 */
export interface TabsPageRequest {
  readonly tab: number;
  readonly page: number;
}

export type LoadPage = (tabIndex: number, pageNumber: number, request: TabsPageRequest) => Promise<unknown> | unknown;

class PageRequest implements TabsPageRequest {
  answered = false;
  constructor(
    readonly owner: TabsViewState,
    readonly tab: number,
    readonly page: number,
    /** The tab's refresh count when it was asked. */
    readonly round: number,
  ) {}
}

/** The owner's handle on a tabbed list: the owner hands every fetched page back with `push`. */
export class TabsViewController extends RefreshController {
  private _state: TabsViewState | null = null;

  _bindController(state: TabsViewState): void {
    this._state = state;
    this._revive();
  }

  /** The answer to `request`: the page's rows and the server's count of all rows of that list. */
  push(rows: readonly unknown[], total: number, request: TabsPageRequest): void {
    if (this.disposed) return;
    this._state?.push(rows, total, request);
  }

  /** `request` got no usable answer (no connection, a failure status, a refusing code). */
  fail(request: TabsPageRequest): void {
    if (this.disposed) return;
    this._state?.fail(request);
  }

  /** What the lists hold changed: every tab starts again from page 1, the current one at once. */
  reloadAll(): void {
    if (this.disposed) return;
    this._state?.reloadAll();
  }

  override dispose(): void {
    super.dispose();
    this._state = null;
  }
}

/** Per-tab rows and page numbers of a tabbed list; each page number is the next page to ask for. */
export class TabsViewState extends ChangeNotifier {
  readonly titles: string[];
  readonly pageNumbers: number[];
  readonly rows: unknown[][];
  /** Whether each tab holds all of its rows. */
  readonly noMore: boolean[];
  /** Whether each tab's last request failed (its failure view shows while it has no rows). */
  readonly failed: boolean[];
  currentIndex = 0;
  /** Per tab, how many times it started again from page 1. */
  private readonly _rounds: number[];

  constructor(
    tabs: readonly string[],
    private readonly _controller: TabsViewController,
    private readonly _loadData: () => LoadPage,
  ) {
    super();
    this.titles = [...tabs];
    this.pageNumbers = tabs.map(() => 1);
    this.rows = tabs.map(() => []);
    this.noMore = tabs.map(() => false);
    this.failed = tabs.map(() => false);
    this._rounds = tabs.map(() => 0);
    _controller._bindController(this);
  }

  get currentRows(): readonly unknown[] {
    return this.rows[this.currentIndex] ?? [];
  }

  /** A tap on a tab: show its kept rows, then ask for its next page (not waited for). */
  tapTab(index: number): void {
    if (index < 0 || index >= this.titles.length) return;
    this.currentIndex = index;
    this._controller.finishLoad({ noMore: this.noMore[index] });
    this.notifyListeners();
    void this._request(index, this.pageNumbers[index]);
  }

  /** After the list's refresh wait: the current tab starts again from page 1. */
  refresh = (): void => {
    const tab = this.currentIndex;
    this.pageNumbers[tab] = 1;
    this.rows[tab] = [];
    this._rounds[tab] += 1;
    this.notifyListeners();
    void this._request(tab, 1);
  };

  /** Every tab starts again from page 1: the current one asks for it now, the others when tapped. */
  reloadAll(): void {
    for (let tab = 0; tab < this.titles.length; tab++) {
      this.pageNumbers[tab] = 1;
      this.rows[tab] = [];
      this.noMore[tab] = false;
      this._rounds[tab] += 1;
    }
    this._controller.resetLoadState();
    this.notifyListeners();
    void this._request(this.currentIndex, 1);
  }

  /** Load-more: the current tab's next page; completes when the owner's loader has. */
  loadMore = (): Promise<unknown> => this._request(this.currentIndex, this.pageNumbers[this.currentIndex]);

  /**
   * Applies the answer to one request, under the request's tab. An answer the tab no longer waits for
   * (its page already arrived, or the tab was refreshed since it was asked) is dropped, so a slow answer
   * never doubles or reorders rows.
   */
  push(rows: readonly unknown[], total: number, request: TabsPageRequest): void {
    if (!this._awaited(request)) return;
    const tab = request.tab;
    request.answered = true;
    this.failed[tab] = false;
    if (!(total >= 1)) {
      this.notifyListeners();
      if (tab === this.currentIndex) this._controller.finishRefresh({ success: false });
      return;
    }
    this.pageNumbers[tab] += 1;
    this.rows[tab] = [...this.rows[tab], ...(rows ?? [])];
    console.log(this.rows[tab].length);
    this.noMore[tab] = this.rows[tab].length >= total;
    if (tab === this.currentIndex) this._controller.finishLoad({ success: true, noMore: this.noMore[tab] });
    this.notifyListeners();
  }

  /** A request that got no usable answer: the tab keeps its page number and rows and shows it failed. */
  fail(request: TabsPageRequest): void {
    if (!this._awaited(request)) return;
    request.answered = true;
    this.failed[request.tab] = true;
    if (request.tab === this.currentIndex) this._controller.finishRefresh({ success: false });
    this.notifyListeners();
  }

  private _awaited(request: TabsPageRequest): request is PageRequest {
    return (
      request instanceof PageRequest &&
      request.owner === this &&
      !request.answered &&
      request.round === this._rounds[request.tab] &&
      request.page === this.pageNumbers[request.tab]
    );
  }

  private _request(tab: number, page: number): Promise<unknown> {
    const request = new PageRequest(this, tab, page, this._rounds[tab]);
    try {
      return Promise.resolve(this._loadData()(tab, page, request));
    } catch (e) {
      return Promise.reject(e);
    }
  }
}
