import { Answer, type Envelope } from '../../api/Answer';
import { Student } from '../../api/Student';
import { isJsonMap } from '../../model/json';
import { Session } from '../../providers/Session';
import { PageState } from '../../providers/PageState';
import { UserProvider } from '../../providers/UserProvider';
import type { RouteParams } from '../../routes/FluroConvertUtils';
import { argsOf } from '../../routes/RoutePath';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { afterToast, Alert } from '../../utils/Alert';
import { SubmitGuard } from '../../utils/SubmitGuard';
import { JPushUtil } from '../../utils/JPushUtil';
import { TextEditingController } from '../../widget/TextEditingController';
import { VTextFieldController } from '../../widget/VTextField';
import { LoginRouter } from '../../routes/LoginRouter';

/** Binds a phone number to a WeChat account that has none, then signs the user in. */
export class BindingPageState extends PageState {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly codeFieldController = new VTextFieldController();
  uid = '';
  private readonly _guard = new SubmitGuard();

  constructor(private readonly args: RouteParams = {}) {
    super();
  }

  override initState(): void {
    try {
      this.uid = argsOf(LoginRouter.binding, this.args).requiredText('uid');
    } catch (e) {
      console.log('binding page without uid', e);
      this.uid = '';
    }
  }

  override dispose(): void {
    this.codeFieldController.cancelTimer();
    super.dispose();
  }

  _submit(): Promise<void> {
    return this._guard.run(async () => {
      const registrationId = await JPushUtil.getRegistrationID();
      if (this.phoneController.text === '') {
        Alert.toast('请输入手机号');
        return;
      }
      if (this.codeController.text === '') {
        Alert.toast('请输入验证码');
        return;
      }
      const identity = UserProvider.identity ?? '';
      const answer = Answer.of(
        await new Student().binding(
          {
            registrationId,
            code: this.codeController.text,
            stTelephone: this.phoneController.text,
            uid: this.uid,
            type: identity,
          },
          identity,
        ),
      );
      if (!answer) return;
      if (answer.code === 200) {
        await afterToast(answer.msg);
        if (identity === '2' && isJsonMap(answer.data)) Session.copyTeacherKeys(answer.data);
        await this._setUserInfo(answer);
      } else if (answer.code === 400) {
        await afterToast(answer.msg);
        NavigatorUtils.push(null, LoginRouter.registered);
      }
    });
  }

  /** Unlike the login page, the home opens even for a student without a name. */
  async _setUserInfo(answer: Envelope): Promise<void> {
    if (answer.code !== 200) return;
    await Session.signIn(answer.data, { firstProfile: false });
  }
}
