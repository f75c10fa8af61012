import type { PluginListenerHandle } from '@capacitor/core';

/** The platform side of the upgrade check: the installed version and the ways to a new one. */
export interface AppUpgradePlugin {
  /** The version name of the running app. */
  getVersionName(): Promise<{ versionName: string }>;
  /** The name of the running app. */
  getAppName(): Promise<{ appName: string }>;
  /** Opens the App Store page of the app with this store id. */
  openStore(options: { appId: string }): Promise<void>;
  /** Opens the phone's app market at this app. */
  openMarket(): Promise<void>;
  /** Opens an address in the system browser. */
  openUrl(options: { url: string }): Promise<void>;
  /**
   * Downloads the package at an https address and hands it to the installer; completes when the
   * installer has it. Progress comes as "downloadProgress" events.
   */
  downloadAndInstall(options: { url: string }): Promise<void>;
  addListener(event: 'downloadProgress', listener: (e: { progress: number }) => void): Promise<PluginListenerHandle>;
}
