/*
 * Plays the WeChat side for tests, with a login answer coming only when the test gives one.
 * sendAuth keeps the request's state and resolves; respond later builds the answer and passes it
 * to the listeners.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { WeChatAuthResponse, WeChatPlugin, WeChatRegisterOptions, WeChatShareWebPage } from './definitions';

/** Records calls and answers authorisation requests as scripted; for tests. */
export class FakeWeChat implements WeChatPlugin {
  installed = true;
  readonly calls: { method: string; arg?: unknown }[] = [];
  /** The state of the last authorisation request. */
  lastState: string | null = null;
  private _listeners: ((r: WeChatAuthResponse) => void)[] = [];

  async register(options: WeChatRegisterOptions): Promise<void> {
    this.calls.push({ method: 'register', arg: options });
  }
  async isInstalled(): Promise<{ installed: boolean }> {
    this.calls.push({ method: 'isInstalled' });
    return { installed: this.installed };
  }
  async sendAuth(options: { scope: string; state: string }): Promise<void> {
    this.calls.push({ method: 'sendAuth', arg: options });
    this.lastState = options.state;
  }
  /** Makes "shareWebPage" fail. */
  failShare: Error | null = null;
  async shareWebPage(options: WeChatShareWebPage): Promise<void> {
    this.calls.push({ method: 'shareWebPage', arg: options });
    // The call is already recorded, so a test can check the arguments of a failed share too.
    if (this.failShare) throw this.failShare;
  }
  async addListener(_event: 'authResponse', listener: (r: WeChatAuthResponse) => void): Promise<PluginListenerHandle> {
    this._listeners.push(listener);
    // A function added twice has two entries, and removing through either handle drops both.
    return { remove: async () => void (this._listeners = this._listeners.filter((l) => l !== listener)) };
  }
  async removeAllListeners(): Promise<void> {
    this._listeners = [];
  }

  /** Answers the last request: by default successfully, with its own state. */
  respond(response: Partial<WeChatAuthResponse> & { code?: string }): void {
    // Given fields win because they are spread last: `{ errCode: 1 }` keeps the last state, while
    // `{ state: 'x' }` plays an answer to some other request.
    const r: WeChatAuthResponse = { errCode: 0, state: this.lastState ?? undefined, ...response };
    // The copy keeps a listener added during the loop from hearing this answer.
    for (const l of [...this._listeners]) l(r);
  }

  get listenerCount(): number {
    return this._listeners.length;
  }
}
