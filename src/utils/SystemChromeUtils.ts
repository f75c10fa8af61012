// Layer: device. Wraps one device layer; imports the ground, navigation and other device layers.
import { SystemBars, SystemUiOverlay } from '../plugins/systembars';

export { SystemUiOverlay };

/** Status-bar content colour: black for light page headers, white for dark ones. */
export enum BarColor {
  black = 'black',
  white = 'white',
}

/** Which system bars show, and the status bar's style. */
export class SystemChromeUtils {
  static statusBarColor(color: BarColor = BarColor.black): void {
    void SystemBars.plugin
      .setStyle({ style: color === BarColor.white ? 'light' : 'dark' })
      .catch((e) => console.log('statusBarColor', e));
  }

  /** Shows exactly `overlays`; without a list, both the status bar and the navigation bar. */
  static async statusBar(overlays?: SystemUiOverlay[]): Promise<void> {
    await SystemBars.plugin.setEnabledOverlays({
      overlays: overlays ?? [SystemUiOverlay.top, SystemUiOverlay.bottom],
    });
  }
}
