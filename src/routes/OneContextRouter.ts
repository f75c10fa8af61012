import type { ReactElement } from 'react';
import type { AnimationBuilder } from '@ionic/core/components';
import { parseQuery, type RouteParams } from './FluroConvertUtils';
import { fadeInAnimation } from './transitions';

export type RouteHandler = (params: RouteParams) => ReactElement;

export interface RouteDefinition {
  handler: RouteHandler;
  /** Loads the page's code; the router waits for it before a push so the page opens without a blank. */
  preload?: () => Promise<unknown>;
  /** Whether the page's code is in, so the page draws without waiting (a page without code to load is). */
  loaded?: () => boolean;
}

/** 'native' is the platform slide; 'fadeIn' opens the role homes and returns to "/" at logout. */
export type TransitionType = 'native' | 'fadeIn';

/** What the router needs of the navigator; bound by the navigator host inside the router component. */
export interface NavigatorBinding {
  push(url: string, animation?: AnimationBuilder): void;
  pushRoot(url: string, animation?: AnimationBuilder): void;
  back(): void;
  go(delta: number): void;
}

export interface StackEntry {
  key: string;
  /** The path without its query: the route name that redirectTo matches. */
  name: string;
  url: string;
}

type StackListener = (stack: readonly StackEntry[]) => void;

/**
 * The app's one path router. It keeps the route table and navigates through the app-wide navigator,
 * so code outside the view tree can open pages.
 */
export class OneContextRouter {
  private readonly _routes = new Map<string, RouteDefinition>();
  private _notFound: RouteHandler | undefined;
  /** Loads the not-found page's code. */
  notFoundPreload: (() => Promise<unknown>) | undefined;
  /** Unknown paths whose not-found line `navigateTo` has written and whose page is still to be built. */
  private readonly _announced: string[] = [];
  private _binding: NavigatorBinding | undefined;
  private _pending: (() => void)[] = [];
  private _stack: StackEntry[] = [];
  private readonly _stackListeners = new Set<StackListener>();

  define(path: string, definition: RouteDefinition): void {
    this._routes.set(path, definition);
  }

  set notFoundHandler(handler: RouteHandler | undefined) {
    this._notFound = handler;
  }

  get notFoundHandler(): RouteHandler | undefined {
    return this._notFound;
  }

  /** Registered paths in registration order. */
  get paths(): string[] {
    return [...this._routes.keys()];
  }

  /** The route of a path (the part before "?"), matched exactly, letter case included. */
  match(path: string): RouteDefinition | undefined {
    const bare = path.split('?')[0];
    return this._routes.get(bare);
  }

  /** Whether the page for a URL can draw at once: a registered route whose code is in. */
  isLoaded(url: string): boolean {
    const def = this.match(url);
    return def !== undefined && (def.loaded?.() ?? def.preload === undefined);
  }

  /** Loads the code of the page for a URL (its route's page or the not-found page); never fails. */
  preloadFor(url: string): Promise<void> {
    const def = this.match(url);
    const preload = def ? def.preload : this.notFoundPreload;
    return Promise.resolve(preload?.()).then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * The page for a URL: its route's page, or the not-found page. The not-found line is written once per
   * opening: by `navigateTo` when it chose the page, otherwise here (a start or a browser move).
   */
  pageFor(url: string): ReactElement | null {
    const [bare, query = ''] = url.split(/\?(.*)/s);
    const params = parseQuery(query);
    const def = this._routes.get(bare);
    if (def) return def.handler(params);
    if (this._notFound) {
      const announced = this._announced.indexOf(bare);
      if (announced >= 0) this._announced.splice(announced, 1);
      else console.log('未找到目标页');
      return this._notFound(params);
    }
    return null;
  }

  bind(binding: NavigatorBinding | undefined): void {
    this._binding = binding;
    if (binding) {
      const queued = this._pending;
      this._pending = [];
      for (const run of queued) run();
    }
  }

  private _withNavigator(run: (b: NavigatorBinding) => void): void {
    if (this._binding) run(this._binding);
    else this._pending.push(() => run(this._binding!));
  }

  /**
   * Opens the page of `path` (which may carry a query). With `clearStack` the new page becomes the only
   * page. The page's chunk is loaded before the push so the transition shows the page, not a blank.
   */
  navigateTo(
    _context: unknown,
    path: string,
    clearStack = false,
    transition: TransitionType = 'native',
  ): Promise<void> {
    if (!this.match(path) && !this._notFound) {
      const message = `No registered route was found to handle '${path}'.`;
      console.log(message);
      return Promise.reject(Object.assign(new Error(message), { path }));
    }
    const def = this.match(path);
    if (!def) {
      console.log('未找到目标页');
      this._announced.push(path.split('?')[0]);
    }
    const preload = def ? def.preload : this.notFoundPreload;
    const go = () =>
      this._withNavigator((nav) => {
        const animation = transition === 'fadeIn' ? fadeInAnimation : undefined;
        if (clearStack) nav.pushRoot(path, animation);
        else nav.push(path, animation);
      });
    if (!preload) {
      go();
      return Promise.resolve();
    }
    return preload().then(go, (e) => {
      console.log('page failed to load', e);
      go();
    });
  }

  pop(): void {
    this._withNavigator((nav) => nav.back());
  }

  /** Pops pages until the top page's route name is `routeName`; does nothing when no page bears it. */
  popUntil(routeName: string): void {
    const stack = this._stack;
    for (let i = stack.length - 1; i >= 0; i--) {
      if (stack[i].name === routeName) {
        const n = stack.length - 1 - i;
        if (n > 0) this._withNavigator((nav) => nav.go(-n));
        return;
      }
    }
  }

  /** Whether a page of the stack bears the route name. */
  inStack(routeName: string): boolean {
    return this._stack.some((e) => e.name === routeName);
  }

  /** Pops the top `n` pages at once. */
  popMany(n: number): void {
    if (n > 0) this._withNavigator((nav) => nav.go(-n));
  }

  // Stack bookkeeping, fed by the navigator host from the history it observes.

  get stack(): readonly StackEntry[] {
    return this._stack;
  }

  setStack(stack: StackEntry[]): void {
    this._stack = stack;
    for (const l of [...this._stackListeners]) l(stack);
  }

  onStackChange(l: StackListener): () => void {
    this._stackListeners.add(l);
    return () => this._stackListeners.delete(l);
  }
}
