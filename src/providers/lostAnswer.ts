import type { HttpResponse } from '../utils/HttpManager/types';
import { resettable } from '../utils/resettable';

/** What `PostOnce.send` came to. */
export type PostOutcome =
  /** The server answered this post (any status). */
  | { kind: 'answered'; response: HttpResponse }
  /** No answer came: the server may have stored it all the same. */
  | { kind: 'lost' }
  /** An earlier post of the same body whose answer was lost is on the server: nothing was posted again. */
  | { kind: 'stored' };

/**
 * A post that creates something (a release, an announcement) and must not create it twice. After a post
 * that got no answer at all, the next post of the same body first asks `storedEarlier` whether the server
 * holds it; it posts only when the server does not. When that question gets no answer either, nothing is
 * posted and the outcome is `lost` again.
 */
export class PostOnce {
  private _lost: string | null = null;

  constructor() {
    resettable(() => {
      this._lost = null;
    });
  }

  async send(
    body: unknown,
    post: () => Promise<HttpResponse | null>,
    storedEarlier: () => Promise<boolean | null>,
  ): Promise<PostOutcome> {
    const key = JSON.stringify(body);
    if (this._lost !== null && this._lost !== key) this._lost = null;
    if (this._lost !== null) {
      const stored = await storedEarlier();
      if (stored === null) return { kind: 'lost' };
      if (stored) {
        this._lost = null;
        return { kind: 'stored' };
      }
    }
    const response = await post();
    if (!response) {
      this._lost = key;
      return { kind: 'lost' };
    }
    this._lost = null;
    return { kind: 'answered', response };
  }
}
