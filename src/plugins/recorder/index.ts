import { registerPlugin } from '@capacitor/core';
import { pluginSeam } from '../seam';
import type { RecorderPlugin } from './definitions';

export * from './definitions';

/**
 * The platform's recording service. The app's web view has the microphone on Android and iOS too, so the
 * same implementation runs on every platform; a native build may register its own side under this name.
 */
// One service: calls made while it loads must not each make their own.
let web: Promise<RecorderPlugin> | null = null;
const load = () => (web ??= import('./web').then((m) => new m.RecorderWeb()));

export const BroltRecorder = registerPlugin<RecorderPlugin>('BroltRecorder', { web: load, android: load, ios: load });

const seam = pluginSeam<RecorderPlugin>(BroltRecorder);

/** The recording service in use; tests put a fake in its place (`reset` is `use(null)`). */
export const recorderService = Object.assign(seam, {
  reset(): void {
    seam.use(null);
  },
});
