import { PageState } from '../../providers/PageState';
import { SubmitGuard } from '../../utils/SubmitGuard';
import { fieldsFilled } from '../../widget/formChecks';
import { TextEditingController } from '../../widget/TextEditingController';
import { VTextFieldController } from '../../widget/VTextField';

/**
 * A form that proves a phone number with an SMS code: its fields, one submit at a time, and the code
 * button's countdown stopped when the page closes.
 */
export class PhoneCodeFormState extends PageState {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly codeFieldController = new VTextFieldController();
  private readonly _guard = new SubmitGuard();

  override dispose(): void {
    this.codeFieldController.cancelTimer();
    super.dispose();
  }

  /** Runs `send` unless a submit is under way (a second tap does nothing). */
  protected submitOnce(send: () => Promise<void>): Promise<void> {
    return this._guard.run(send);
  }

  /** The fields that must be filled, each with its toast, in screen order. */
  protected requiredFields(): [TextEditingController, string][] {
    return [
      [this.phoneController, '请输入手机号'],
      [this.codeController, '请输入验证码'],
    ];
  }

  /** Toasts the first empty required field; true when all are filled. */
  protected filled(): boolean {
    return fieldsFilled(this.requiredFields());
  }
}

/** A phone-and-code form that also sets a new password, typed twice. */
export class NewPasswordFormState extends PhoneCodeFormState {
  readonly passwordController = new TextEditingController();
  readonly confirmController = new TextEditingController();

  protected override requiredFields(): [TextEditingController, string][] {
    return [
      ...super.requiredFields(),
      [this.passwordController, '请输入密码'],
      [this.confirmController, '请输入再次输入密码'],
    ];
  }
}
