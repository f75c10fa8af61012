import { registerPlugin } from '@capacitor/core';
import { pluginSeam } from '../seam';
import type { WeChatPlugin } from './definitions';

export * from './definitions';

const registered = registerPlugin<WeChatPlugin>('WeChat', {
  web: () => import('./web').then((m) => new m.WeChatWeb()),
});

/** The WeChat SDK; tests swap in a fake. */
export const WeChat = pluginSeam<WeChatPlugin>(registered);
