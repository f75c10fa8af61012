import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';
import { AppComponent } from './app';
import { DownloaderFile } from './utils/DownloaderFile';
import { Storage } from './utils/Storage';

/** Removes the developer proxy stored by the last run; nothing waits for it. */
function _clearProxy(): void {
  void Storage.remove('proxyIp');
  void Storage.remove('proxyPort');
}

async function main(): Promise<void> {
  await DownloaderFile.initialize();
  _clearProxy();
  createRoot(document.getElementById('root')!).render(<AppComponent />);
}

void main();
