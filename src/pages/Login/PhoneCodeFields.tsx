import type { TextEditingController } from '../../widget/TextEditingController';
import { VTextField, type VTextFieldController } from '../../widget/VTextField';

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
