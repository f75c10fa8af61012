import { WebPlugin } from '@capacitor/core';
import type { WeChatPlugin, WeChatShareWebPage } from './definitions';

/** A browser has no WeChat: it reports "not installed", so login by WeChat is hidden and sharing refused. */
export class WeChatWeb extends WebPlugin implements WeChatPlugin {
  async register(): Promise<void> {}

  async isInstalled(): Promise<{ installed: boolean }> {
    return { installed: false };
  }

  async sendAuth(): Promise<void> {
    throw this.unavailable('WeChat is not installed');
  }

  async shareWebPage(_options: WeChatShareWebPage): Promise<void> {
    throw this.unavailable('WeChat is not installed');
  }
}
