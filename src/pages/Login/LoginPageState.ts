import { Config } from '../../config/Config';
import { Answer, type Envelope } from '../../api/Answer';
import { Student } from '../../api/Student';
import { isJsonMap } from '../../model/json';
import { Session } from '../../providers/Session';
import { Teacher } from '../../api/Teacher';
import { PageState } from '../../providers/PageState';
import { UserProvider } from '../../providers/UserProvider';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { afterToast, Alert } from '../../utils/Alert';
import { SubmitGuard } from '../../utils/SubmitGuard';
import { JPushUtil } from '../../utils/JPushUtil';
import { WxUtil } from '../../utils/WxUtil';
import { TextEditingController } from '../../widget/TextEditingController';
import { VTextFieldController } from '../../widget/VTextField';
import { LoginRouter } from '../../routes/LoginRouter';

/** Login by SMS code or password for either role, or through WeChat; the header hides the server switch. */
export class LoginPageState extends PageState {
  readonly accountController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly codeFieldController = new VTextFieldController();
  isPassword = false;
  wxInstalled = false;
  /** "确认" and the password field's done action: a second tap during a login does nothing. */
  private readonly _loginGuard = new SubmitGuard();
  /** WeChat answers: each is handled in turn, after a login under way; none is dropped. */
  private readonly _wechatGuard = new SubmitGuard();
  /** A login succeeded and the page is on its way out: further taps send nothing until it has left. */
  private _signedIn = false;

  override initState(): void {
    this.accountController.text = UserProvider.userPhone ?? '';
    WxUtil.authListen((code) => void this.wechatAuth(code));
    this.wxInstalled = WxUtil.install === true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.codeFieldController.cancelTimer();
    WxUtil.dispose();
    super.dispose();
  }

  /** Switches between password and SMS-code mode; the account stays, the other two fields empty. */
  toggleMode(): void {
    this.passwordController.clear();
    this.codeController.clear();
    this.isPassword = !this.isPassword;
    this.notifyListeners();
  }

  _check(): boolean {
    if (this.accountController.text === '') {
      Alert.toast('请输入账号');
      return false;
    }
    if (this.isPassword && this.passwordController.text === '') {
      Alert.toast('请输入密码');
      return false;
    }
    if (!this.isPassword && this.codeController.text === '') {
      Alert.toast('请输入验证码');
      return false;
    }
    return true;
  }

  /** The page has left (another page covers it); coming back to it, it takes a login again. */
  onLeft(): void {
    this._signedIn = false;
  }

  _login(): Promise<void> {
    if (this._wechatGuard.busy || this._signedIn) return Promise.resolve();
    return this._loginGuard.run(async () => {
      if (this._signedIn || !this._check()) return;
      const isStudent = UserProvider.identity === '1';
      const registrationId = await JPushUtil.getRegistrationID();
      const account = this.accountController.text;
      let response;
      if (isStudent && this.isPassword) {
        response = await new Student().login({
          stTelephone: account,
          stPassword: this.passwordController.text,
          registrationId,
        });
      } else if (isStudent) {
        response = await new Student().codeLogin({
          code: this.codeController.text,
          stTelephone: account,
          registrationId,
        });
      } else if (this.isPassword) {
        response = await new Teacher().login({
          teTelephone: account,
          tePassword: this.passwordController.text,
          registrationId,
        });
      } else {
        response = await new Teacher().codeLogin({
          code: this.codeController.text,
          stTelephone: account,
          registrationId,
        });
      }
      const answer = Answer.of(response);
      // The answer carries the session tokens: only its code and message are printed.
      if (!isStudent && this.isPassword)
        console.log('结果： ' + JSON.stringify({ code: answer?.code, msg: answer?.msg }));
      if (!answer) return;
      if (answer.code === 200) {
        await this._setUserInfo(answer);
        return;
      }
      if (answer.msg === '无账号信息' && isStudent) NavigatorUtils.push(null, LoginRouter.registered);
    });
  }

  async _setUserInfo(answer: Envelope): Promise<void> {
    if (answer.code !== 200) return;
    const data = answer.data;
    if (UserProvider.identity !== '1' && isJsonMap(data)) Session.copyTeacherKeys(data);
    // Held from the answer on: the page stays on screen while the session is set up and the next one slides in.
    this._signedIn = true;
    const outcome = await Session.signIn(data, { firstProfile: true });
    if (outcome === 'failed') this._signedIn = false;
  }

  /**
   * Login with a WeChat authorisation code. WeChat has spent its request by the time the code arrives,
   * so the code is never dropped: it waits for a login or an earlier answer under way.
   */
  wechatAuth(code: string): Promise<void> {
    return this._wechatGuard.enqueue(async () => {
      await this._loginGuard.whenIdle();
      if (this._signedIn) return;
      console.log('微信授权成功');
      const identity = UserProvider.identity ?? '';
      const registrationId = await JPushUtil.getRegistrationID();
      const answer = Answer.of(await new Student().wechatAuth({ code, registrationId, type: identity }, identity));
      if (!answer) return;
      if (answer.code === 200 && answer.msg === '未绑定手机号') {
        await afterToast(answer.msg);
        NavigatorUtils.push(null, LoginRouter.binding, { uid: String(answer.data) });
      } else if (answer.code === 200) {
        await this._setUserInfo(answer);
      } else if (answer.code === 400 && identity === '1') {
        await afterToast(answer.msg);
        NavigatorUtils.push(null, LoginRouter.registered);
      } else if (answer.code === 0) {
        Alert.toast(answer.msg);
      }
    });
  }

  /** The ten-second header hold: production and test server swap. */
  switchEnvironment(): void {
    Config._DEVELOP = !Config._DEVELOP;
    Alert.toast('已切换成' + (Config._DEVELOP ? '测试' : '生产') + '环境');
  }

  weChatLogin(): void {
    void WxUtil.auth();
  }
}
