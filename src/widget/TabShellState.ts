import { PageState } from '../providers/PageState';
import { bus } from '../utils/EventBus';

/** One tab of a home shell: its title, its two icons and the event its tap emits. */
export interface TabDescription {
  title: string;
  icon: string;
  activeIcon: string;
  event: string;
}

/**
 * A home shell's tabs: which one shows, which have been built (a tab page is built on its first visit
 * and then kept), and the reload event of a tap.
 */
export class TabShellState extends PageState {
  currentIndex: number;
  readonly built = new Set<number>();

  constructor(
    readonly tabs: TabDescription[],
    readonly index = 0,
  ) {
    super();
    this.currentIndex = index;
    this.built.add(index);
  }

  /** A tab was shown since the start, by a tap or a page's request. */
  private _moved = false;

  override initState(): void {
    // The start tab again once drawn, unless another was chosen meanwhile (a tap must not be undone).
    this.after(100, () => {
      if (!this._moved) this.jumpToPage(this.index);
    });
  }

  jumpToPage(i: number): void {
    if (!Number.isInteger(i) || i < 0 || i >= this.tabs.length) return;
    this._moved = true;
    this.currentIndex = i;
    this.built.add(i);
    this.notifyListeners();
  }

  /** A tap shows the tab and tells its page to reload, also when it is already shown. */
  tap(i: number): void {
    this.currentIndex = i;
    this.jumpToPage(i);
    bus.emit(this.tabs[i].event);
  }
}
