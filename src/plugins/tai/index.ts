import { registerPlugin } from '@capacitor/core';
import { pluginSeam } from '../seam';
import type { TaiPlugin } from './definitions';

export * from './definitions';

/** The speech-evaluation plugin; a native build registers its side (the vendor SDK) under this name. */
// One browser engine: calls made while it loads must not each make their own.
let web: Promise<TaiPlugin> | null = null;

export const TaiEvaluation = registerPlugin<TaiPlugin>('TaiEvaluation', {
  web: () => (web ??= import('./web').then((m) => new m.TaiWeb())),
});

/** The speech-evaluation plugin in use; tests swap in a fake. */
export const TaiService = pluginSeam<TaiPlugin>(TaiEvaluation);
