import { registerPlugin } from '@capacitor/core';
import type { WeChatPlugin } from './definitions';

export * from './definitions';

const registered = registerPlugin<WeChatPlugin>('WeChat', {
  web: () => import('./web').then((m) => new m.WeChatWeb()),
});

let current: WeChatPlugin = registered;

/** The WeChat SDK; tests swap in a fake. */
export const WeChat = {
  get plugin(): WeChatPlugin {
    return current;
  },
  use(plugin: WeChatPlugin | null): void {
    current = plugin ?? registered;
  },
};
