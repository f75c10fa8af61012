import { registerPlugin } from '@capacitor/core';
import { pluginSeam } from '../seam';
import type { PushPlugin } from './definitions';

export * from './definitions';

const registered = registerPlugin<PushPlugin>('Push', {
  web: () => import('./web').then((m) => new m.PushWeb()),
});

/** The push service; tests swap in a fake. */
export const Push = pluginSeam<PushPlugin>(registered);
