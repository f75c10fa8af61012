import { App } from '@capacitor/app';
import type { AppExitPlugin } from './definitions';
import { AppExitWeb } from './web';

/** On a device: the platform's own exit; where it has none (iOS), the closed screen. */
export class AppExitNative implements AppExitPlugin {
  async exitApp(): Promise<void> {
    try {
      await App.exitApp();
    } catch {
      await new AppExitWeb().exitApp();
    }
  }
}
