// Layer: ground. Imports only the base, models, config and other ground helpers.
import { overlayStore } from './overlayStore';

/** The app-wide loading overlay, usable from code outside the view tree. */
export class Loading {
  static show(text = '加载中...'): void {
    overlayStore.setLoading({ visible: true, text, progress: null });
  }

  /** Shows the overlay with a progress bar; `fraction` runs from 0 to 1. */
  static progress(fraction: number, text: string): void {
    const p = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
    overlayStore.setLoading({ visible: true, text, progress: p });
  }

  static hide(): void {
    if (!overlayStore.loading.visible) return;
    overlayStore.setLoading({ visible: false, text: '', progress: null });
  }

  static get visible(): boolean {
    return overlayStore.loading.visible;
  }
}
