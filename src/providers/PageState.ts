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
