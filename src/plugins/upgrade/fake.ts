/*
 * Answers the upgrade calls from plain fields and notes the store, market, address and download
 * requests in `calls`, in the order they came. A download stays pending after downloadAndInstall
 * until progress(100) resolves it or failDownload rejects it, so a test decides when and how it
 * ends.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppUpgradePlugin } from './definitions';

/** Records what the dialog asks for; the download is finished or failed by the test. */
export class FakeAppUpgrade implements AppUpgradePlugin {
  versionName = '1.0.9';
  appName = '英语课堂';
  readonly calls: { method: string; arg?: unknown }[] = [];
  private _progress = new Set<(e: { progress: number }) => void>();
  private _download: { resolve: () => void; reject: (e: Error) => void } | null = null;

  async getVersionName() {
    return { versionName: this.versionName };
  }
  async getAppName() {
    return { appName: this.appName };
  }
  async openStore(options: { appId: string }) {
    this.calls.push({ method: 'openStore', arg: options.appId });
  }
  async openMarket() {
    this.calls.push({ method: 'openMarket' });
  }
  async openUrl(options: { url: string }) {
    this.calls.push({ method: 'openUrl', arg: options.url });
  }
  downloadAndInstall(options: { url: string }): Promise<void> {
    this.calls.push({ method: 'downloadAndInstall', arg: options.url });
    // The promise's own resolve and reject are kept for progress and failDownload; a second
    // download replaces them, and a first one still pending can then no longer be settled.
    return new Promise((resolve, reject) => (this._download = { resolve, reject }));
  }
  async addListener(
    _event: 'downloadProgress',
    listener: (e: { progress: number }) => void,
  ): Promise<PluginListenerHandle> {
    this._progress.add(listener);
    return { remove: async () => void this._progress.delete(listener) };
  }

  /** Reports download progress; at 100 the download completes. */
  progress(p: number): void {
    // The copy fixes who hears this report: a listener added during the loop waits for the next
    // one.
    for (const l of [...this._progress]) l({ progress: p });
    // Listeners hear 100 before the promise resolves; progress(99) leaves it pending.
    if (p >= 100) this._download?.resolve();
  }

  failDownload(): void {
    this._download?.reject(new Error('download failed'));
  }
}
