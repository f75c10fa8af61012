import { Answer, type Envelope } from '../../api/Answer';
import { Student } from '../../api/Student';
import { PageState } from '../../providers/PageState';
import { Session } from '../../providers/Session';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { afterToast, Alert } from '../../utils/Alert';
import { JPushUtil } from '../../utils/JPushUtil';
import { SubmitGuard } from '../../utils/SubmitGuard';
import { fieldsFilled } from '../../widget/formChecks';
import { TextEditingController } from '../../widget/TextEditingController';
import { VTextFieldController } from '../../widget/VTextField';
import { LoginRouter } from '../../routes/LoginRouter';

/**
 * Creates a student account, signs it in and opens the first profile. The page always uses the student
 * endpoints, the automatic login included, whatever role was chosen.
 */
export class RegisteredPageState extends PageState {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmController = new TextEditingController();
  readonly codeFieldController = new VTextFieldController();
  private readonly _guard = new SubmitGuard();

  override dispose(): void {
    this.codeFieldController.cancelTimer();
    super.dispose();
  }

  _submit(): Promise<void> {
    return this._guard.run(async () => {
      const registrationId = await JPushUtil.getRegistrationID();
      const checks: [TextEditingController, string][] = [
        [this.phoneController, '请输入手机号'],
        [this.codeController, '请输入验证码'],
        [this.passwordController, '请输入密码'],
        [this.confirmController, '请输入再次输入密码'],
      ];
      if (!fieldsFilled(checks)) return;
      const answer = Answer.of(
        await new Student().register({
          code: this.codeController.text,
          password: this.passwordController.text,
          stTelephone: this.phoneController.text,
          password1: this.confirmController.text,
          registrationId,
        }),
      );
      if (!answer) return;
      if (answer.code !== 200) {
        Alert.toast(answer.msg);
        return;
      }
      await afterToast(answer.msg);
      const login = await this._login();
      if (login?.code === 200) {
        NavigatorUtils.push(null, LoginRouter.userInfo);
      } else if (login) {
        // The account exists but could not be signed in: say so and stay.
        Alert.toast(login.msg || '自动登录失败，请返回登录');
      }
    });
  }

  /**
   * Signs in the account just created, on the student root; the session becomes a student's. The
   * answer, or null when there was none.
   */
  async _login(): Promise<Envelope | null> {
    const registrationId = await JPushUtil.getRegistrationID();
    const answer = Answer.of(
      await new Student().login(
        {
          stTelephone: this.phoneController.text,
          stPassword: this.passwordController.text,
          registrationId,
        },
        { studentRoot: true },
      ),
    );
    if (answer?.code === 200 && !Session.signInNewStudent(answer.data)) {
      return { ...answer, code: -1, msg: '登录信息有误，请稍后重试' };
    }
    return answer;
  }
}
