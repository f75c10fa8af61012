import { FluroConvertUtils, type RouteParams } from './FluroConvertUtils';

/** A text route argument; "" when it is missing or not an encoded text (a hand-typed address). */
export function routeText(params: RouteParams | null | undefined, key: string): string {
  try {
    return FluroConvertUtils.fluroCnParamsDecode({ arguments: params ?? {} }, key);
  } catch (e) {
    console.log(`route argument "${key}" unreadable:`, e instanceof Error ? e.message : e);
    return '';
  }
}
