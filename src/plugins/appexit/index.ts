/*
 * Registers the exit plugin with an implementation loaded on first use, one for the web and one
 * shared by both phone platforms, and exposes it through a swappable seam.
 */
import { registerPlugin } from '@capacitor/core';
import { pluginSeam } from '../seam';
import type { AppExitPlugin } from './definitions';

export * from './definitions';

const registered = registerPlugin<AppExitPlugin>('AppExit', {
  web: () => import('./web').then((m) => new m.AppExitWeb()),
  android: () => import('./native').then((m) => new m.AppExitNative()),
  ios: () => import('./native').then((m) => new m.AppExitNative()),
});

const seam = pluginSeam<AppExitPlugin>(registered);

/** Ends the app; tests swap in a fake. */
export const AppExit = Object.assign(seam, {
  // Reads `seam.plugin` at call time, so a later swap takes effect.
  exitApp(): Promise<void> {
    return seam.plugin.exitApp();
  },
});
