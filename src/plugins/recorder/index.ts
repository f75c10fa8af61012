import { registerPlugin } from '@capacitor/core';
import type { RecorderPlugin } from './definitions';

export * from './definitions';

/** The platform's recording service; a native build registers its own side under this name. */
// One browser service: calls made while it loads must not each make their own.
let web: Promise<RecorderPlugin> | null = null;

export const BroltRecorder = registerPlugin<RecorderPlugin>('BroltRecorder', {
  web: () => (web ??= import('./web').then((m) => new m.RecorderWeb())),
});

let current: RecorderPlugin = BroltRecorder;

/** The recording service in use; tests put a fake in its place. */
export const recorderService = {
  get plugin(): RecorderPlugin {
    return current;
  },
  use(plugin: RecorderPlugin): void {
    current = plugin;
  },
  reset(): void {
    current = BroltRecorder;
  },
};
