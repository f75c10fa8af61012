import { Answer, type Envelope } from '../../api/Answer';
import { Student } from '../../api/Student';
import { Session } from '../../providers/Session';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { afterToast, Alert } from '../../utils/Alert';
import { JPushUtil } from '../../utils/JPushUtil';
import { LoginRouter } from '../../routes/LoginRouter';
import { NewPasswordFormState } from './PhoneCodeFormState';

/**
 * Creates a student account, signs it in and opens the first profile. The page always uses the student
 * endpoints, the automatic login included, whatever role was chosen.
 */
export class RegisteredPageState extends NewPasswordFormState {
  _submit(): Promise<void> {
    return this.submitOnce(async () => {
      const registrationId = await JPushUtil.getRegistrationID();
      if (!this.filled()) return;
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
