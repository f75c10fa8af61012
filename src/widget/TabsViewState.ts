import { ChangeNotifier } from '../providers/ChangeNotifier';
import { RefreshController } from './RefreshController';

export type LoadPage = (tabIndex: number, pageNumber: number) => Promise<unknown> | unknown;

interface PendingRequest {
  tab: number;
  answered: boolean;
}

/**
 * The owner's handle on a tabbed list: the owner hands every fetched page back with `push`. Pass the
 * tab index that `loadData` was called with, so the page lands under the tab that asked for it.
 */
export class TabsViewController extends RefreshController {
  private _state: TabsViewState | null = null;

  _bindController(state: TabsViewState): void {
    this._state = state;
    this._revive();
  }

  /** One fetched page: its rows and the server's count of all rows of that list. */
  push(rows: readonly unknown[], total: number, tabIndex?: number): void {
    if (this.disposed) return;
    this._state?.push(rows, total, tabIndex);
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
  currentIndex = 0;
  private readonly _pending: PendingRequest[] = [];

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
    this.notifyListeners();
    void this._request(tab, 1);
  };

  /** Load-more: the current tab's next page; completes when the owner's loader has. */
  loadMore = (): Promise<unknown> => this._request(this.currentIndex, this.pageNumbers[this.currentIndex]);

  push(rows: readonly unknown[], total: number, tabIndex?: number): void {
    const tab = this._answer(tabIndex);
    if (!(total >= 1)) {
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

  /** The tab a page belongs to: the given one, else the tab of the oldest unanswered request. */
  private _answer(tabIndex: number | undefined): number {
    const valid =
      tabIndex !== undefined && Number.isInteger(tabIndex) && tabIndex >= 0 && tabIndex < this.titles.length;
    const entry = this._pending.find((p) => !p.answered && (!valid || p.tab === tabIndex));
    if (entry) entry.answered = true;
    if (valid) return tabIndex;
    return entry?.tab ?? this.currentIndex;
  }

  private _request(tab: number, page: number): Promise<unknown> {
    const entry: PendingRequest = { tab, answered: false };
    this._pending.push(entry);
    const settle = () => {
      const i = this._pending.indexOf(entry);
      if (i >= 0) this._pending.splice(i, 1);
    };
    let result: Promise<unknown>;
    try {
      result = Promise.resolve(this._loadData()(tab, page));
    } catch (e) {
      result = Promise.reject(e);
    }
    return result.finally(settle);
  }
}
