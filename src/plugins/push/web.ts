import { WebPlugin } from '@capacitor/core';
import type { PushCustomMessage, PushNotification, PushPlugin, PushSetupOptions } from './definitions';

const ID_KEY = 'push.registrationId';

function newRegistrationId(): string {
  const bytes = new Uint8Array(10);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** What a browser build has registered; read by tests through `window.__push`. */
export interface WebPushState {
  setUp: boolean;
  registrationId: string;
  alias: string | null;
  tags: string[];
  badge: number;
}

/**
 * Push in a browser: no push service, but a real registration id that stays the same across runs, the
 * alias and tags the app set, and a hook (`window.__push`) that delivers a tapped notification or a
 * custom message as the service would.
 */
export class PushWeb extends WebPlugin implements PushPlugin {
  private _state: WebPushState = { setUp: false, registrationId: '', alias: null, tags: [], badge: 0 };

  constructor() {
    super();
    if (typeof window !== 'undefined') {
      (window as unknown as { __push: unknown }).__push = {
        state: () => ({ ...this._state, tags: [...this._state.tags] }),
        open: (extras: Record<string, unknown>, title = '') => this.deliverOpened({ title, extras }),
        message: (content: string) => this.deliverMessage({ content }),
      };
    }
  }

  async setup(_options: PushSetupOptions): Promise<void> {
    let id = localStorage.getItem(ID_KEY);
    if (!id) {
      id = newRegistrationId();
      localStorage.setItem(ID_KEY, id);
    }
    this._state.registrationId = id;
    this._state.setUp = true;
  }

  async applyPushAuthority(): Promise<void> {
    this.notifyListeners('authorization', { granted: false });
  }

  async setBadge(options: { badge: number }): Promise<void> {
    this._state.badge = options.badge;
  }

  async getRegistrationID(): Promise<{ registrationId: string }> {
    return { registrationId: this._state.registrationId };
  }

  async setAlias(options: { alias: string }): Promise<{ alias: string }> {
    this._state.alias = options.alias;
    return { alias: options.alias };
  }

  async deleteAlias(): Promise<{ alias: string }> {
    this._state.alias = null;
    return { alias: '' };
  }

  async setTags(options: { tags: string[] }): Promise<{ tags: string[] }> {
    this._state.tags = [...options.tags];
    return { tags: [...options.tags] };
  }

  async cleanTags(): Promise<{ tags: string[] }> {
    this._state.tags = [];
    return { tags: [] };
  }

  deliverOpened(notification: PushNotification): void {
    this.notifyListeners('notificationOpened', notification);
  }

  deliverMessage(message: PushCustomMessage): void {
    this.notifyListeners('customMessage', message);
  }
}
