import { Application } from './Application';
import { FluroConvertUtils } from './FluroConvertUtils';
import type { TransitionType } from './OneContextRouter';
import type { RoutePath } from './RoutePath';

export type RouteArguments = Record<string, string | unknown[] | Record<string, unknown>>;

/** After the path: its arguments (none for a page built without parameters), clearStack, transition. */
type PushRest<A> = [A] extends [void]
  ? [args?: null, clearStack?: boolean, transition?: TransitionType]
  : [args: A, clearStack?: boolean, transition?: TransitionType];

function dropFocus(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement as HTMLElement | null;
  if (el && el !== document.body && typeof el.blur === 'function') el.blur();
}

/** Navigation by route path; pages never receive a result from a page they open. */
export class NavigatorUtils {
  /** Opens the page of a declared route with the arguments its page reads. */
  static push<A extends object | void>(context: unknown, path: RoutePath<A>, ...rest: PushRest<NoInfer<A>>): void {
    const [args, clearStack = false, transition = 'native'] = rest as [A | null | undefined, boolean?, TransitionType?];
    const query = NavigatorUtils.getUrlParamsByMap((args ?? null) as RouteArguments | null);
    // The query is left out: it can hold a child's data.
    console.log(path);
    dropFocus();
    void Application.router.navigateTo(context, path + query, clearStack, transition).catch(() => undefined);
  }

  static back(_context?: unknown, _args?: unknown): void {
    dropFocus();
    Application.router.pop();
  }

  /**
   * Pops pages until the page of `routeName` is on top. When no page bears it, `fallback` says where to go:
   * close the top `pop` pages when a page lies below them, else open `home` as the only page.
   */
  static redirectTo(routeName: string, fallback?: { pop: number; home: RoutePath<void> }): void {
    const router = Application.router;
    if (router.inStack(routeName) || !fallback) {
      router.popUntil(routeName);
      return;
    }
    if (router.stack.length > fallback.pop) router.popMany(fallback.pop);
    else NavigatorUtils.push(null, fallback.home, null, true, 'fadeIn');
  }

  /** The query string of an arguments map: texts, lists and maps only. */
  static getUrlParamsByMap(map: RouteArguments | null | undefined): string {
    if (map == null) return '';
    let out = '';
    for (const [k, v] of Object.entries(map)) {
      let encoded: string;
      if (Array.isArray(v)) encoded = FluroConvertUtils.object2string({ [k]: v });
      else if (v !== null && typeof v === 'object') encoded = FluroConvertUtils.object2string(v);
      else if (typeof v === 'string') encoded = FluroConvertUtils.fluroCnParamsEncode(v);
      else throw new TypeError(`Route argument "${k}" must be a text, list or map`);
      out += `${k}=${encoded}&`;
    }
    return out ? '?' + out.slice(0, -1) : '';
  }
}
