import { isJsonMap, type JsonMap } from '../model/json';
import { Alert } from '../utils/Alert';

/** The server's answer envelope: `code` (200 success), `msg` for the user, and the endpoint's `data`. */
export interface Envelope<T = unknown> {
  readonly code: unknown;
  /** The message as text; "" when the answer has none. */
  readonly msg: string;
  readonly data: T;
  /** The whole answer object (some answers add `total` and `rows` beside `data`). */
  readonly body: JsonMap;
}

/** What an endpoint call completes with: a response whose body is the decoded answer, or nothing. */
type ResponseLike = { data?: unknown; status?: number } | null | undefined;

function textOf(msg: unknown): string {
  if (msg === null || msg === undefined) return '';
  return typeof msg === 'string' ? msg : String(msg);
}

/** Reads answers the same way everywhere: the envelope, its code, its message and its data. */
export class Answer {
  /** The envelope of a response; null when there was no answer or its body is not a JSON object. */
  static of(response: ResponseLike): Envelope | null {
    return Answer.ofBody(response?.data);
  }

  /** The envelope of an answer already decoded (an upload's answer, a failure's body). */
  static ofBody(body: unknown): Envelope | null {
    if (!isJsonMap(body)) return null;
    return { code: body.code, msg: textOf(body.msg), data: body.data, body };
  }

  /**
   * Whether a request got no answer at all (the connection dropped or timed out): the server may have
   * done its work all the same, so the caller finds out what it holds before it retries or says more.
   * An answer of any status, a refusal included, is no lost answer.
   */
  static lost(response: ResponseLike): boolean {
    return response === null || response === undefined;
  }

  /** The envelope when its code is 200, else null. */
  static ok(response: ResponseLike): Envelope | null {
    const answer = Answer.of(response);
    return answer?.code === 200 ? answer : null;
  }

  /**
   * The whole answer body of an envelope read by a model's `fromMap`: null without an envelope. A body the
   * model refuses counts as one without data: it is printed and "服务器出现异常" is toasted.
   */
  static model<T>(answer: Envelope | null | undefined, fromMap: (map: JsonMap) => T | null, what = '服务器'): T | null {
    if (!answer) return null;
    try {
      return fromMap(answer.body);
    } catch (e) {
      console.log(`${what}的应答无法读取`, e);
      Alert.toast('服务器出现异常');
      return null;
    }
  }

  /** The message of an answer body for a toast: null when there is none or it is empty. */
  static message(body: unknown): string | null {
    if (!isJsonMap(body)) return null;
    const text = textOf(body.msg);
    return text === '' ? null : text;
  }

  /** The `data` of an envelope when it is a JSON object, else null. */
  static dataMap(answer: Envelope | null | undefined): JsonMap | null {
    const data = answer?.data;
    return isJsonMap(data) ? data : null;
  }

  /** The `data` of an envelope when it is a non-empty text, else null. */
  static dataText(answer: Envelope | null | undefined): string | null {
    const data = answer?.data;
    return typeof data === 'string' && data !== '' ? data : null;
  }

  /**
   * Whether the HTTP layer has already shown something for a response, so that the caller says nothing
   * more: no answer or a failure status (toasted there), a 401, or the server's message for a code other
   * than 200, 400 and 0 (not under a 404).
   */
  static shownByHttpLayer(response: ResponseLike): boolean {
    if (!response) return true;
    if ((response.status ?? 200) >= 500) return true;
    const answer = Answer.of(response);
    if (!answer) return false;
    const { code } = answer;
    if (code === 200 || code === 400 || code === 0 || response.status === 404) return false;
    if (code === 401) return true;
    return answer.msg !== '';
  }
}
