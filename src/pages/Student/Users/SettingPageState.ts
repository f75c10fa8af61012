import { Student } from '../../../api/Student';
import type { JsonMap } from '../../../model/json';
import { PageState } from '../../../providers/PageState';
import { Session } from '../../../providers/Session';
import { UserProvider } from '../../../providers/UserProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { Alert } from '../../../utils/Alert';
import { FileUtil } from '../../../utils/FileUtil';
import { SubmitGuard } from '../../../utils/SubmitGuard';
import { StudentRouter } from '../../../routes/StudentRouter';

/** How long the title is held before the proxy row appears. */
export const PROXY_HOLD_SECONDS = 10;

/** The settings of both roles: the media cache, password, about, the hidden proxy row, and signing out. */
export class SettingPageState extends PageState {
  rows: JsonMap[] = [
    { key: '1', title: '清除缓存', value: '0' },
    { key: '2', title: '修改密码', value: '' },
    { key: '3', title: '关于', value: '' },
  ];
  private readonly _signOut = new SubmitGuard();

  override initState(): void {
    void this.loadCache();
  }

  /** Measures the app folder into the cache row. */
  async loadCache(): Promise<void> {
    const size = await FileUtil.loadCache();
    if (this.disposed) return;
    const row = this.rows.find((r) => r.key === '1');
    if (row) row.value = size;
    this.notifyListeners();
  }

  /** A completed ten-second press on the title: one more "代理" row, third in the list. */
  addProxyRow(): void {
    this.rows.splice(2, 0, { key: '4', title: '代理', value: '' });
    this.notifyListeners();
  }

  _tapMenu(key: unknown): void {
    switch (key) {
      case '1':
        void Alert.confirm({ content: '确认清除本地缓存', confirm: () => void this.clearCache() });
        return;
      case '2':
        NavigatorUtils.push(null, StudentRouter.userEditPasswordPage);
        return;
      case '3':
        NavigatorUtils.push(null, StudentRouter.userAppInfoPage);
        return;
      case '4':
        NavigatorUtils.push(null, StudentRouter.userSettingAgencyPage);
        return;
    }
  }

  /** Empties the app folder; the row then shows what is left. */
  async clearCache(): Promise<void> {
    let cleared = false;
    try {
      cleared = await FileUtil.clearCache();
    } catch (e) {
      console.log('清除缓存失败', e);
    }
    Alert.toast(cleared ? '清除完成' : '清除失败，请稍后重试');
    await this.loadCache();
  }

  /** "退出登录": asks first. */
  outLogin(): void {
    void Alert.confirm({ content: '确认退出登录', confirm: () => void this.loginOut() });
  }

  /** Tells the server, then ends the session whatever it answered; a second "确认" meanwhile does nothing. */
  loginOut(): Promise<void> {
    return this._signOut.run(async () => {
      try {
        await new Student().logOut({ stId: UserProvider.uid === null ? '' : String(UserProvider.uid) });
      } catch (e) {
        console.log('退出登录请求失败', e);
      }
      await Session.signOut();
    });
  }
}
