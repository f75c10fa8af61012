/*
 * Loads the app's name and version from the upgrade plugin, picks a marker for the server
 * environment, and opens the two agreements in the web view page. Loading starts in initState and
 * ends with one notification, so the three texts appear together.
 */
import { Config } from '../../../config/Config';
import { BuildSettings } from '../../../config/BuildSettings';
import { AppUpgrade } from '../../../plugins/upgrade';
import { PageState } from '../../../providers/PageState';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { RootRouter } from '../../../routes/RootRouter';

/** The server environment's marker on the about page. */
export function environmentMarker(develop: boolean): string {
  return develop ? 't119' : 't39';
}

/** The about page of both roles: name, version, environment and the two agreements. */
export class AppInfoPageState extends PageState {
  appName = '';
  versionName = '';
  marker = '';

  override initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const plugin = AppUpgrade.plugin;
      // Both reads run at once, and nothing is assigned until both succeed; if either fails, all
      // three texts stay empty and the error is only logged.
      const [{ appName }, { versionName }] = await Promise.all([plugin.getAppName(), plugin.getVersionName()]);
      // The page may have closed during the wait, and a disposed state must not be filled or
      // notified.
      if (this.disposed) return;
      this.appName = appName;
      this.versionName = versionName;
      this.marker = environmentMarker(Config._DEVELOP);
      this.notifyListeners();
    } catch (e) {
      console.log('应用信息读取失败', e);
    }
  }

  openService(): void {
    NavigatorUtils.push(null, RootRouter.webView, { url: BuildSettings.serviceAgreementUrl, title: '用户协议' });
  }

  openPrivacy(): void {
    NavigatorUtils.push(null, RootRouter.webView, { url: BuildSettings.privacyPolicyUrl, title: '隐私协议' });
  }
}
