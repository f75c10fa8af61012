import { Application } from './Application';
import { FluroConvertUtils } from './FluroConvertUtils';
import type { TransitionType } from './OneContextRouter';

export type RouteArguments = Record<string, string | unknown[] | Record<string, unknown>>;

function dropFocus(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement as HTMLElement | null;
  if (el && el !== document.body && typeof el.blur === 'function') el.blur();
}

/** Navigation by route path; pages never receive a result from a page they open. */
export class NavigatorUtils {
  static push(
    context: unknown,
    path: string,
    args?: RouteArguments | null,
    clearStack = false,
    transition: TransitionType = 'native',
  ): void {
    const query = NavigatorUtils.getUrlParamsByMap(args ?? null);
    console.log(path + query);
    dropFocus();
    void Application.router.navigateTo(context, path + query, clearStack, transition).catch(() => undefined);
  }

  static back(_context?: unknown, _args?: unknown): void {
    dropFocus();
    Application.router.pop();
  }

  static redirectTo(routeName: string): void {
    Application.router.popUntil(routeName);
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
