import { registerPlugin } from '@capacitor/core';
import { pluginSeam } from '../seam';
import type { AppUpgradePlugin } from './definitions';

export * from './definitions';

// One instance however many first calls race to load it.
let instance: Promise<AppUpgradePlugin> | null = null;
const load = () => (instance ??= import('./web').then((m) => new m.AppUpgradeWeb()));
const registered = registerPlugin<AppUpgradePlugin>('AppUpgrade', { web: load, android: load, ios: load });

/** The upgrade service; tests swap in a fake. */
export const AppUpgrade = pluginSeam<AppUpgradePlugin>(registered);
