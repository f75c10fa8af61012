import { Answer, type Envelope } from './Answer';
import type { HttpResponse } from '../utils/HttpManager/types';

/**
 * The envelope of an answer (a status below 500). A failure's body (500 and above, which the HTTP layer
 * has already shown) is no answer, so a page keeps what it showed.
 */
export function answerOf(res: HttpResponse | null | undefined): Envelope | null {
  return res && res.status < 500 ? Answer.of(res) : null;
}
