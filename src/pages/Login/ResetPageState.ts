/*
 * Checks the four inherited fields, posts them under the shared submit guard and goes back once
 * the success toast has passed.
 */
import { Answer } from '../../api/Answer';
import { Student } from '../../api/Student';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { afterToast } from '../../utils/Alert';
import { NewPasswordFormState } from './PhoneCodeFormState';

/** Sets a new password after proving the phone number with an SMS code; serves both roles. */
export class ResetPageState extends NewPasswordFormState {
  _submit(): Promise<void> {
    return this.submitOnce(async () => {
      if (!this.filled()) return;
      const answer = Answer.of(
        await new Student().resetPassword({
          code: this.codeController.text,
          newPassword: this.passwordController.text,
          stTelephone: this.phoneController.text,
          confirmPassword: this.confirmController.text,
        }),
      );
      // A null answer and a code other than 200 both end here: no toast from this method, no
      // navigation, and the fields keep their text.
      if (answer?.code !== 200) return;
      await afterToast(answer.msg);
      this.whenOnTop(() => NavigatorUtils.back(null));
    });
  }
}
