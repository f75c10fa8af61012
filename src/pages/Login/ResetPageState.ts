import { Answer } from '../../api/Answer';
import { Student } from '../../api/Student';
import { PageState } from '../../providers/PageState';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { afterToast } from '../../utils/Alert';
import { SubmitGuard } from '../../utils/SubmitGuard';
import { fieldsFilled } from '../../widget/formChecks';
import { TextEditingController } from '../../widget/TextEditingController';
import { VTextFieldController } from '../../widget/VTextField';

/** Sets a new password after proving the phone number with an SMS code; serves both roles. */
export class ResetPageState extends PageState {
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
      const checks: [TextEditingController, string][] = [
        [this.phoneController, '请输入手机号'],
        [this.codeController, '请输入验证码'],
        [this.passwordController, '请输入密码'],
        [this.confirmController, '请输入再次输入密码'],
      ];
      if (!fieldsFilled(checks)) return;
      const answer = Answer.of(
        await new Student().resetPassword({
          code: this.codeController.text,
          newPassword: this.passwordController.text,
          stTelephone: this.phoneController.text,
          confirmPassword: this.confirmController.text,
        }),
      );
      if (answer?.code !== 200) return;
      await afterToast(answer.msg);
      this.whenOnTop(() => NavigatorUtils.back(null));
    });
  }
}
