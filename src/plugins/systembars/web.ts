import { SystemBars as CoreSystemBars, SystemBarType, SystemBarsStyle, WebPlugin } from '@capacitor/core';
import type { BarStyle, SystemBarsPlugin, SystemBarsState } from './definitions';
import { SystemUiOverlay } from './definitions';

/**
 * A browser has no system bars: the state is kept and mirrored on the root element
 * (data-status-bar, data-navigation-bar, data-bar-style) so styles and tests can follow it.
 */
export class SystemBarsWeb extends WebPlugin implements SystemBarsPlugin {
  protected state: SystemBarsState = { overlays: [SystemUiOverlay.top, SystemUiOverlay.bottom], style: 'dark' };

  async setEnabledOverlays(options: { overlays: SystemUiOverlay[] }): Promise<void> {
    this.state = { ...this.state, overlays: [...new Set(options.overlays ?? [])] };
    this.mirror();
  }

  async setStyle(options: { style: BarStyle }): Promise<void> {
    this.state = { ...this.state, style: options.style };
    this.mirror();
  }

  async getState(): Promise<SystemBarsState> {
    return { overlays: [...this.state.overlays], style: this.state.style };
  }

  protected mirror(): void {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    root.dataset.statusBar = this.state.overlays.includes(SystemUiOverlay.top) ? 'shown' : 'hidden';
    root.dataset.navigationBar = this.state.overlays.includes(SystemUiOverlay.bottom) ? 'shown' : 'hidden';
    root.dataset.barStyle = this.state.style;
  }
}

/** On a phone both bars go through Capacitor's own system-bars service. */
export class SystemBarsNative extends SystemBarsWeb {
  override async setEnabledOverlays(options: { overlays: SystemUiOverlay[] }): Promise<void> {
    await super.setEnabledOverlays(options);
    const bars: [SystemUiOverlay, SystemBarType][] = [
      [SystemUiOverlay.top, SystemBarType.StatusBar],
      [SystemUiOverlay.bottom, SystemBarType.NavigationBar],
    ];
    for (const [overlay, bar] of bars) {
      if (this.state.overlays.includes(overlay)) await CoreSystemBars.show({ bar });
      else await CoreSystemBars.hide({ bar });
    }
  }

  override async setStyle(options: { style: BarStyle }): Promise<void> {
    await super.setStyle(options);
    // Capacitor names the style after the bar's background: a light bar has dark content.
    await CoreSystemBars.setStyle({
      style: options.style === 'dark' ? SystemBarsStyle.Light : SystemBarsStyle.Dark,
      bar: SystemBarType.StatusBar,
    });
  }
}
