/*
 * Two masked inputs of at most 16 characters each, whose text lives in controllers owned by the
 * caller, so the form state can read both at submit; only the first input's hint varies by caller.
 */
import type { TextEditingController } from '../../widget/TextEditingController';
import { VTextField } from '../../widget/VTextField';

/** The new password and its repetition, hidden as typed. */
export function NewPasswordFields(props: {
  password: TextEditingController;
  confirm: TextEditingController;
  passwordHint: string;
}) {
  return (
    <>
      <VTextField
        controller={props.password}
        label="新密码"
        hintText={props.passwordHint}
        keyboardType="text"
        maxLength={16}
        obscureText
      />
      <VTextField
        controller={props.confirm}
        label="确认密码"
        hintText="请再次输入密码"
        keyboardType="text"
        maxLength={16}
        obscureText
      />
    </>
  );
}
