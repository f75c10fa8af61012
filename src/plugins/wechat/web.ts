import { WebPlugin } from '@capacitor/core';
import type { WeChatPlugin, WeChatShareWebPage } from './definitions';

/**
 * Stands in for WeChat in browser tests: set `window.__wechatSimulator = { installed: true, code }`
 * before the app starts, and every login request is answered with `code`.
 */
interface WeChatSimulator {
  installed?: boolean;
  code?: string;
  errCode?: number;
  shared?: WeChatShareWebPage[];
}

function simulator(): WeChatSimulator | null {
  return (globalThis as { __wechatSimulator?: WeChatSimulator }).__wechatSimulator ?? null;
}

/** A browser has no WeChat: it reports "not installed", so login by WeChat is hidden and sharing refused. */
export class WeChatWeb extends WebPlugin implements WeChatPlugin {
  async register(): Promise<void> {}

  async isInstalled(): Promise<{ installed: boolean }> {
    return { installed: simulator()?.installed === true };
  }

  async sendAuth(options: { scope: string; state: string }): Promise<void> {
    const sim = simulator();
    if (!sim?.installed) throw this.unavailable('WeChat is not installed');
    setTimeout(
      () =>
        this.notifyListeners('authResponse', { errCode: sim.errCode ?? 0, code: sim.code ?? '', state: options.state }),
      0,
    );
  }

  async shareWebPage(options: WeChatShareWebPage): Promise<void> {
    const sim = simulator();
    if (!sim?.installed) throw this.unavailable('WeChat is not installed');
    (sim.shared ??= []).push(options);
  }
}
