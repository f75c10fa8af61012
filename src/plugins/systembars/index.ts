import { registerPlugin } from '@capacitor/core';
import { pluginSeam } from '../seam';
import type { SystemBarsPlugin } from './definitions';

// Capacitor's core already has a plugin named SystemBars; ours wraps it and keeps what was applied.

export * from './definitions';

// One instance however many first calls race to load it.
let instance: Promise<SystemBarsPlugin> | null = null;
const load = (native: boolean) => () =>
  (instance ??= import('./web').then((m) => (native ? new m.SystemBarsNative() : new m.SystemBarsWeb())));
const registered = registerPlugin<SystemBarsPlugin>('AppSystemBars', {
  web: load(false),
  android: load(true),
  ios: load(true),
});

/** The system bar service; tests swap in a fake. */
export const SystemBars = pluginSeam<SystemBarsPlugin>(registered);
