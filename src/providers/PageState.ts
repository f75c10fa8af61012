import { Application } from '../routes/Application';
import { NavigatorUtils } from '../routes/NavigatorUtils';
import { bus, type Listener } from '../utils/EventBus';
import type { PayloadOf } from '../utils/busEvents';
import { ChangeNotifier } from './ChangeNotifier';

type Timer = ReturnType<typeof setTimeout>;

/**
 * Base of a page's state class. What the page registers through it (event listeners, timers, any other
 * clean-up) is released when the page closes, in one place: `dispose`. A listener is removed by itself,
 * so a closing page never silences another page listening to the same event.
 */
export class PageState extends ChangeNotifier {
  private _busListeners: [string, Listener][] = [];
  private _timers = new Set<Timer>();
  private _intervals = new Set<Timer>();
  private _cleanups: (() => void)[] = [];
  private _disposed = false;
  private _pageKey: string | null = null;
  private _moving = false;

  /** Runs once when the page first shows. */
  initState(): void {}

  /** Runs when the page closes. Subclasses release their own things and then call `super.dispose()`. */
  dispose(): void {
    PageState.release(this);
  }

  /** Whether the page has closed; work that ends later checks it before touching the page. */
  get disposed(): boolean {
    return this._disposed;
  }

  /** Listens to a bus event until the page closes. */
  protected listen<E extends string>(name: E, listener: (value: PayloadOf<E>) => unknown): void {
    bus.on(name, listener);
    this._busListeners.push([name, listener as Listener]);
  }

  /**
   * Listens as the only listener of `name`: earlier listeners of that name are dropped first. The tab
   * pages and shells use it for their own tab events, so a page built again replaces its predecessor.
   */
  protected listenAlone<E extends string>(name: E, listener: (value: PayloadOf<E>) => unknown): void {
    bus.off(name);
    this.listen(name, listener);
  }

  /** A one-shot timer, cancelled when the page closes first. */
  protected after(ms: number, run: () => void): void {
    if (this._disposed) return;
    const t = setTimeout(() => {
      this._timers.delete(t);
      run();
    }, ms);
    this._timers.add(t);
  }

  /** Ties the state to the navigator page it is drawn in (`usePageState` does it); the first page holds. */
  attachPage(key: string | null): void {
    this._pageKey ??= key;
  }

  /** Whether no other page lies over this one; a state drawn outside the navigator counts as on top. */
  get onTop(): boolean {
    if (this._disposed) return false;
    if (this._pageKey === null) return true;
    const stack = Application.router.stack;
    return stack.length > 0 && stack[stack.length - 1].key === this._pageKey;
  }

  /**
   * Runs `run` while this page is the top page: at once, or as soon as the pages opened over it have
   * closed; never once this page has closed. What closes a page goes through it, so it closes no other.
   */
  protected whenOnTop(run: () => void): void {
    if (this._disposed) return;
    if (this.onTop) {
      run();
      return;
    }
    const stop = Application.router.onStackChange(() => {
      if (this._disposed || !this.onTop) return;
      stop();
      // The navigator is still settling the move that uncovered this page.
      this.after(0, run);
    });
    this.onDispose(stop);
  }

  /** Closes this page `ms` later (a success's toast); `close` is a back unless given. See `whenOnTop`. */
  protected closeAfter(ms: number, close: () => void = () => NavigatorUtils.back(null)): void {
    this.after(ms, () => this.whenOnTop(close));
  }

  /**
   * A control's navigation, run once: taps meanwhile do nothing until the move has ended, that is until
   * this page is on top again after the stack changed (back from the page it opened), or for good when
   * the move closed this page. A state drawn outside the navigator has no moves to wait for.
   */
  protected navigateOnce(go: () => void): void {
    if (this._moving || this._disposed) return;
    if (this._pageKey === null) {
      go();
      return;
    }
    this._moving = true;
    const stop = Application.router.onStackChange(() => {
      if (this._disposed || !this.onTop) return;
      stop();
      this._moving = false;
    });
    this.onDispose(stop);
    try {
      go();
    } catch (e) {
      stop();
      this._moving = false;
      throw e;
    }
  }

  /** A repeating timer, stopped when the page closes. Returns a function that stops it earlier. */
  protected every(ms: number, run: () => void): () => void {
    if (this._disposed) return () => undefined;
    const t = setInterval(run, ms);
    this._intervals.add(t);
    return () => {
      clearInterval(t);
      this._intervals.delete(t);
    };
  }

  /** Anything else to release when the page closes (a subscription, a player, a controller). */
  protected onDispose(cleanup: () => void): void {
    if (this._disposed) cleanup();
    else this._cleanups.push(cleanup);
  }

  override notifyListeners(): void {
    if (!this._disposed) super.notifyListeners();
  }

  /** Releases everything `state` registered; safe to call more than once. */
  static release(state: PageState): void {
    state._disposed = true;
    for (const [name, listener] of state._busListeners) bus.off(name, listener);
    state._busListeners = [];
    for (const t of state._timers) clearTimeout(t);
    state._timers.clear();
    for (const t of state._intervals) clearInterval(t);
    state._intervals.clear();
    const cleanups = state._cleanups;
    state._cleanups = [];
    for (const c of cleanups) {
      try {
        c();
      } catch (e) {
        console.log('page clean-up failed', e);
      }
    }
  }
}
