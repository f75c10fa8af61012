/** The system overlays a page can show: the status bar at the top, the navigation bar at the bottom. */
export enum SystemUiOverlay {
  top = 'top',
  bottom = 'bottom',
}

/** Dark bar content (icons and text) for light page headers, light content for dark headers. */
export type BarStyle = 'dark' | 'light';

export interface SystemBarsState {
  overlays: SystemUiOverlay[];
  style: BarStyle;
}

export interface SystemBarsPlugin {
  /** Shows exactly the given overlays and hides the others. */
  setEnabledOverlays(options: { overlays: SystemUiOverlay[] }): Promise<void>;
  setStyle(options: { style: BarStyle }): Promise<void>;
  /** What was last applied. */
  getState(): Promise<SystemBarsState>;
}
