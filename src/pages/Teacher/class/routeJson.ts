import { Answer } from '../../../api/Answer';
import type { JsonMap } from '../../../model/json';
import { FluroConvertUtils, type RouteParams } from '../../../routes/FluroConvertUtils';
import { Alert } from '../../../utils/Alert';
import type { HttpResponse } from '../../../utils/HttpManager/types';

/** The route's "json" map, printed before and after decoding as every page taking one does. */
export function routeJson(params: RouteParams | null | undefined): Record<string, unknown> {
  const page = { arguments: params ?? {} };
  console.log('解析前 ', params?.['json']?.[0]);
  const data = FluroConvertUtils.string2map(page, 'json');
  console.log('解析后： ', data);
  return data;
}

/** The text of a route value as the pages show and send it ("" for an absent one). */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * An answer body read into its model. A body the model cannot read counts as one without data: it is
 * printed and the user is told the server failed.
 */
export function modelOf<T>(response: HttpResponse | null, fromMap: (map: JsonMap) => T | null, what: string): T | null {
  const body = Answer.of(response)?.body;
  if (!body) return null;
  try {
    return fromMap(body);
  } catch (e) {
    console.log(`${what}的应答无法读取`, e);
    Alert.toast('服务器出现异常');
    return null;
  }
}
