import { registerPlugin } from '@capacitor/core';
import type { SystemBarsPlugin } from './definitions';

// Capacitor's core already has a plugin named SystemBars; ours wraps it and keeps what was applied.

export * from './definitions';

const registered = registerPlugin<SystemBarsPlugin>('AppSystemBars', {
  web: () => import('./web').then((m) => new m.SystemBarsWeb()),
  android: () => import('./web').then((m) => new m.SystemBarsNative()),
  ios: () => import('./web').then((m) => new m.SystemBarsNative()),
});

let current: SystemBarsPlugin = registered;

/** The system bar service; tests swap in a fake. */
export const SystemBars = {
  get plugin(): SystemBarsPlugin {
    return current;
  },
  use(plugin: SystemBarsPlugin | null): void {
    current = plugin ?? registered;
  },
};
