/*
 * Serves the upgrade calls with what a web view offers. Name and version come from the installed
 * app on a phone and from the build's own values in a browser; each way to a new version ends in
 * `open`, which hands an address to a new window.
 */
import { Capacitor, WebPlugin } from '@capacitor/core';
import { version as buildVersion } from '../../../package.json';
import { BuildSettings } from '../../config/BuildSettings';
import type { AppUpgradePlugin } from './definitions';

function open(url: string): void {
  // Without a window, as in a plain Node run, nothing happens.
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
}

/**
 * A browser (and, until a native side exists, a phone) has no package installer of ours: the
 * package address is opened, and the system takes it from there.
 */
export class AppUpgradeWeb extends WebPlugin implements AppUpgradePlugin {
  async getVersionName(): Promise<{ versionName: string }> {
    if (Capacitor.isNativePlatform()) {
      // Imported inside the branch, so a browser does not load the app module for this call.
      const { App } = await import('@capacitor/app');
      return { versionName: (await App.getInfo()).version };
    }
    return { versionName: buildVersion };
  }

  async getAppName(): Promise<{ appName: string }> {
    if (Capacitor.isNativePlatform()) {
      const { App } = await import('@capacitor/app');
      return { appName: (await App.getInfo()).name };
    }
    return { appName: BuildSettings.appName };
  }

  async openStore(options: { appId: string }): Promise<void> {
    open(`https://apps.apple.com/app/id${encodeURIComponent(options.appId)}`);
  }

  async openMarket(): Promise<void> {
    const id = Capacitor.isNativePlatform()
      ? (await import('@capacitor/app').then((m) => m.App.getInfo())).id
      : 'com.classroom.english';
    open('market://details?id=' + encodeURIComponent(id));
  }

  async openUrl(options: { url: string }): Promise<void> {
    open(options.url);
  }

  async downloadAndInstall(options: { url: string }): Promise<void> {
    if (!/^https:\/\//i.test(options.url)) throw new Error('only https packages are installed');
    open(options.url);
    // No byte count reaches this code, so a single 100 follows at once; it means the address was
    // handed over, not that the package has arrived.
    this.notifyListeners('downloadProgress', { progress: 100 });
  }
}
