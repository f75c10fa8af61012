import { registerPlugin } from '@capacitor/core';
import type { TaiPlugin } from './definitions';

export * from './definitions';

/** The speech-evaluation plugin; a native build registers its side (the vendor SDK) under this name. */
export const TaiEvaluation = registerPlugin<TaiPlugin>('TaiEvaluation', {
  web: () => import('./web').then((m) => new m.TaiWeb()),
});
