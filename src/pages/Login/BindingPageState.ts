/*
 * Sends a phone number and SMS code together with the uid from the route, then acts on the
 * answer's code: 200 signs the user in, 400 leads to the registration page, and other codes change
 * nothing here. initState has to run before a submit, because it fills in the uid that the request
 * carries.
 */
import { Answer, type Envelope } from '../../api/Answer';
import { Student } from '../../api/Student';
import { isJsonMap } from '../../model/json';
import { Session } from '../../providers/Session';
import { UserProvider } from '../../providers/UserProvider';
import type { RouteParams } from '../../routes/FluroConvertUtils';
import { argsOf } from '../../routes/RoutePath';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { afterToast } from '../../utils/Alert';
import { JPushUtil } from '../../utils/JPushUtil';
import { LoginRouter } from '../../routes/LoginRouter';
import { PhoneCodeFormState } from './PhoneCodeFormState';

/** Binds a phone number to a WeChat account that has none, then signs the user in. */
export class BindingPageState extends PhoneCodeFormState {
  uid = '';

  constructor(private readonly args: RouteParams = {}) {
    super();
  }

  override initState(): void {
    try {
      this.uid = argsOf(LoginRouter.binding, this.args).requiredText('uid');
    } catch (e) {
      // A route without a usable uid is only logged, so the page still opens.
      console.log('binding page without uid', e);
      this.uid = '';
    }
  }

  _submit(): Promise<void> {
    return this.submitOnce(async () => {
      const registrationId = await JPushUtil.getRegistrationID();
      // Tested after the await: from here to the building of the request nothing yields, so the
      // fields that passed are the ones sent.
      if (!this.filled()) return;
      // Read once, so the request and the teacher check below use the same role even if it changes
      // while the request runs.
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
        // Runs before the sign-in, and only for role "2" with a JSON object as data.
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
