import { WebPlugin } from '@capacitor/core';
import type { AppExitPlugin } from './definitions';

/**
 * A page cannot end its browser: the app is taken down instead and a closed screen is left, so nothing
 * of the app can be used until the page is opened again.
 */
export class AppExitWeb extends WebPlugin implements AppExitPlugin {
  async exitApp(): Promise<void> {
    const root = document.getElementById('root');
    if (root) root.replaceChildren();
    document.querySelectorAll('ion-app, ion-toast, ion-picker, .app-overlay-layer').forEach((el) => el.remove());
    const closed = document.createElement('div');
    closed.className = 'app-exited';
    closed.setAttribute('role', 'status');
    closed.textContent = '应用已退出';
    closed.style.cssText =
      'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:#000;color:#999;font-size:14px;z-index:2147483647';
    document.body.appendChild(closed);
    document.documentElement.dataset.appExited = '0';
    try {
      window.close();
    } catch {
      // not a window the page may close
    }
  }
}
