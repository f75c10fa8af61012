import { registerPlugin } from '@capacitor/core';
import { pluginSeam } from '../seam';
import type { DownloaderPlugin } from './definitions';

export * from './definitions';
export { PortRegistry, ReceivePort, SendPort } from './ports';

// The same fetch-based service runs on every platform until a native one is supplied.
// One instance however many first calls race to load it.
let instance: Promise<DownloaderPlugin> | null = null;
const load = () => (instance ??= import('./web').then((m) => new m.DownloaderWeb()));
const registered = registerPlugin<DownloaderPlugin>('MediaDownloader', { web: load, android: load, ios: load });

/** The background download service; tests swap in a fake. */
export const Downloader = pluginSeam<DownloaderPlugin>(registered);
