import { Answer } from './Answer';
import type { JsonMap } from '../model/json';
import type { HttpResponse } from '../utils/HttpManager/types';

/**
 * The whole answer object the server gave under a 2xx status, whatever its `code`. A failed request
 * (no answer, an error status, a body that is no JSON envelope) throws: the page keeps what it shows.
 */
export function answeredBody(res: HttpResponse | null | undefined): JsonMap {
  if (!res) throw new Error('no answer');
  if (res.status < 200 || res.status >= 300) throw new Error(`answer status ${res.status}`);
  const answer = Answer.of(res);
  if (!answer) throw new TypeError('the answer is no JSON envelope');
  return answer.body;
}
