import { Screen } from '../../utils/Screen';
import type { TextEditingController } from '../../widget/TextEditingController';
import { VTextField, type VTextFieldController } from '../../widget/VTextField';
import { NewPasswordFields } from './NewPasswordFields';
import type { NewPasswordFormState, PhoneCodeFormState } from './PhoneCodeFormState';

/** The phone number and the SMS code field whose button sends the code to that number. */
export function PhoneCodeFields(props: {
  phone: TextEditingController;
  code: TextEditingController;
  codeField: VTextFieldController;
}) {
  return (
    <>
      <VTextField controller={props.phone} label="手机号" hintText="请输入手机号" keyboardType="phone" maxLength={11} />
      <VTextField
        controller={props.code}
        label="短信验证码"
        hintText="短信验证码"
        keyboardType="phone"
        maxLength={6}
        phoneController={props.phone}
        codeController={props.codeField}
      />
    </>
  );
}

/** A form's fields: the phone and its code, then the new password pair when a hint for it is given. */
export function PhoneCodeForm(
  props: { form: PhoneCodeFormState; passwordHint?: undefined } | { form: NewPasswordFormState; passwordHint: string },
) {
  const form = props.form;
  return (
    <div style={{ padding: `${Screen.width(40)}px ${Screen.width(56)}px 0` }}>
      <PhoneCodeFields phone={form.phoneController} code={form.codeController} codeField={form.codeFieldController} />
      {props.passwordHint !== undefined && (
        <NewPasswordFields
          password={props.form.passwordController}
          confirm={props.form.confirmController}
          passwordHint={props.passwordHint}
        />
      )}
    </div>
  );
}
