import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';
import { AppComponent } from './app';
import { loadSession } from './providers/sessionSeam';
import { PageFailed } from './routes/RouteErrorBoundary';
import { Routes } from './routes/Routes';
import { afterFirstScreen } from './utils/firstScreen';

/** Removes the developer proxy stored by the last run; nothing waits for it. */
function _clearProxy(): void {
  void Promise.all([import('./utils/Storage'), import('./utils/prefKeys')])
    .then(([{ Storage }, { PrefKey }]) => {
      void Storage.remove(PrefKey.proxyIp);
      void Storage.remove(PrefKey.proxyPort);
    })
    .catch((e) => console.log('preferences failed to load', e));
}

/** The background download service, loaded and started once the first screen is up. */
function startDownloadService(): void {
  void import('./utils/DownloaderFile')
    .then((m) => m.DownloaderFile.initialize())
    .catch((e) => console.log('download service failed to start', e));
}

/**
 * Draws the first screen first. Then, in their start-up order, the download service starts and the
 * stored developer proxy is removed (a second before the first request can be sent); the session, the
 * toast, the HTTP client and the failure page load so that they are ready before anything needs them.
 */
function main(): void {
  createRoot(document.getElementById('root')!).render(<AppComponent />);
  afterFirstScreen(() => {
    startDownloadService();
    _clearProxy();
    void loadSession().catch((e) => console.log('session failed to load', e));
    void Routes.preloadAreas().catch((e) => console.log('page lists failed to load', e));
    void import('./utils/Alert').then((m) => m.Alert.prepare()).catch((e) => console.log('toast failed to load', e));
    void import('./api/request')
      .then((m) => m.loadHttpClient())
      .catch((e) => console.log('HTTP client failed to load', e));
    void PageFailed.preload().catch((e) => console.log('failure page failed to load', e));
  });
}

main();
