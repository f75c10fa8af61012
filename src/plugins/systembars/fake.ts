/*
 * Stands in for the system bars in memory: each setter logs its call and replaces the state that
 * `getState` then reports.
 */
import type { BarStyle, SystemBarsPlugin, SystemBarsState } from './definitions';
import { SystemUiOverlay } from './definitions';

/** Records every call; for tests. */
export class FakeSystemBars implements SystemBarsPlugin {
  state: SystemBarsState = { overlays: [SystemUiOverlay.top, SystemUiOverlay.bottom], style: 'dark' };
  readonly calls: { method: string; arg: unknown }[] = [];

  async setEnabledOverlays(options: { overlays: SystemUiOverlay[] }): Promise<void> {
    // Copied for the log and again for the state, so a caller that changes its array later alters
    // neither.
    this.calls.push({ method: 'setEnabledOverlays', arg: [...options.overlays] });
    this.state = { ...this.state, overlays: [...options.overlays] };
  }

  async setStyle(options: { style: BarStyle }): Promise<void> {
    this.calls.push({ method: 'setStyle', arg: options.style });
    this.state = { ...this.state, style: options.style };
  }

  /**
   * Reading adds nothing to `calls`.
   */
  async getState(): Promise<SystemBarsState> {
    return { overlays: [...this.state.overlays], style: this.state.style };
  }
}
