import { registerPlugin } from '@capacitor/core';
import { pluginSeam } from '../seam';
import type { RecorderPlugin } from './definitions';

export * from './definitions';

/** The platform's recording service; a native build registers its own side under this name. */
// One browser service: calls made while it loads must not each make their own.
let web: Promise<RecorderPlugin> | null = null;

export const BroltRecorder = registerPlugin<RecorderPlugin>('BroltRecorder', {
  web: () => (web ??= import('./web').then((m) => new m.RecorderWeb())),
});

const seam = pluginSeam<RecorderPlugin>(BroltRecorder);

/** The recording service in use; tests put a fake in its place (`reset` is `use(null)`). */
export const recorderService = Object.assign(seam, {
  reset(): void {
    seam.use(null);
  },
});
