import { registerPlugin } from '@capacitor/core';
import { pluginSeam } from '../seam';
import type { UploaderPlugin } from './definitions';

export * from './definitions';

// The same XHR-based service runs on every platform until a native one is supplied.
// One instance however many first calls race to load it.
let instance: Promise<UploaderPlugin> | null = null;
const load = () => (instance ??= import('./web').then((m) => new m.UploaderWeb()));
const registered = registerPlugin<UploaderPlugin>('MediaUploader', { web: load, android: load, ios: load });

/** The background upload service, one for the whole app; tests swap in a fake. */
export const Uploader = pluginSeam<UploaderPlugin>(registered);
