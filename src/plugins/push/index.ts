import { registerPlugin } from '@capacitor/core';
import type { PushPlugin } from './definitions';

export * from './definitions';

const registered = registerPlugin<PushPlugin>('Push', {
  web: () => import('./web').then((m) => new m.PushWeb()),
});

let current: PushPlugin = registered;

/** The push service; tests swap in a fake. */
export const Push = {
  get plugin(): PushPlugin {
    return current;
  },
  use(plugin: PushPlugin | null): void {
    current = plugin ?? registered;
  },
};
