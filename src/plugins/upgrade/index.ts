import { registerPlugin } from '@capacitor/core';
import type { AppUpgradePlugin } from './definitions';

export * from './definitions';

// One instance however many first calls race to load it.
let instance: Promise<AppUpgradePlugin> | null = null;
const load = () => (instance ??= import('./web').then((m) => new m.AppUpgradeWeb()));
const registered = registerPlugin<AppUpgradePlugin>('AppUpgrade', { web: load, android: load, ios: load });

let current: AppUpgradePlugin = registered;

/** The upgrade service; tests swap in a fake. */
export const AppUpgrade = {
  get plugin(): AppUpgradePlugin {
    return current;
  },
  use(plugin: AppUpgradePlugin | null): void {
    current = plugin ?? registered;
  },
};
