import { registerPlugin } from '@capacitor/core';
import { pluginSeam } from '../seam';
import type { ImagePickerPlugin, ImagePickSource } from './definitions';

export * from './definitions';

// One instance however many first calls race to load it.
let instance: Promise<ImagePickerPlugin> | null = null;
const load = () => (instance ??= import('./web').then((m) => new m.ImagePickerWeb()));
const registered = registerPlugin<ImagePickerPlugin>('AppImagePicker', { web: load, android: load, ios: load });

const seam = pluginSeam<ImagePickerPlugin>(registered);

/** The picture and video picker in use; tests swap in a fake (`use(null)` brings the real one back). */
export const ImagePicker = Object.assign(seam, {
  /** One picture from the camera or the gallery; null when the user cancels. */
  pick(source: ImagePickSource): Promise<File | null> {
    return seam.plugin.pick(source);
  },
  /** One video from the gallery, copied into the app folder: its path, or null when the user cancels. */
  pickVideo(): Promise<string | null> {
    return seam.plugin.pickVideo();
  },
});
