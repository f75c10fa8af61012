import { isJsonMap, kindOf, type JsonMap } from '../../../model/json';
import type { HttpResponse } from '../../../utils/HttpManager/types';

/**
 * The body of an answer the server gave (a JSON object under a 2xx status), whatever its `code`. A
 * failed request (no answer, an error status, a body that is no JSON object) throws: the page keeps
 * what it shows.
 */
export function answeredBody(res: HttpResponse | null | undefined): JsonMap {
  if (!res) throw new Error('no answer');
  if (res.status < 200 || res.status >= 300) throw new Error(`answer status ${res.status}`);
  if (!isJsonMap(res.data)) throw new TypeError(`the answer should be an object, not ${kindOf(res.data)}`);
  return res.data;
}
