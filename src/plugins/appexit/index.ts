import { registerPlugin } from '@capacitor/core';
import type { AppExitPlugin } from './definitions';

export * from './definitions';

const registered = registerPlugin<AppExitPlugin>('AppExit', {
  web: () => import('./web').then((m) => new m.AppExitWeb()),
  android: () => import('./native').then((m) => new m.AppExitNative()),
  ios: () => import('./native').then((m) => new m.AppExitNative()),
});

let current: AppExitPlugin = registered;

/** Ends the app; tests swap in a fake. */
export const AppExit = {
  get plugin(): AppExitPlugin {
    return current;
  },
  use(plugin: AppExitPlugin | null): void {
    current = plugin ?? registered;
  },
  exitApp(): Promise<void> {
    return current.exitApp();
  },
};
