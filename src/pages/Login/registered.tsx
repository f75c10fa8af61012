/*
 * Draws a sign-up form whose four fields are bound to controllers held by one
 * `RegisteredPageState`, so the component keeps no field text of its own. The footer button hands
 * over to that state's `_submit`; the code field is also given the phone controller.
 */
import { useEffect, useState } from 'react';
import { Screen } from '../../utils/Screen';
import { CustomButton } from '../../widget/CustomButton';
import { VTextField } from '../../widget/VTextField';
import { LoginScaffold } from './LoginScaffold';
import { RegisteredPageState } from './RegisteredPageState';

/** Registration of a student account. */
export default function RegisteredPage() {
  // The initializer function runs on the first render only; a new state on each render would lose
  // what was typed.
  const [state] = useState(() => new RegisteredPageState());
  // Unmounting the page disposes the state.
  useEffect(() => () => state.dispose(), [state]);
  Screen.init();
  return (
    <LoginScaffold title="注册" footer={CustomButton.bottom(() => void state._submit(), '确认')}>
      <div style={{ padding: `${Screen.width(40)}px ${Screen.width(56)}px 0` }}>
        <VTextField controller={state.phoneController} hintText="请输入手机号" keyboardType="phone" maxLength={11} />
        <VTextField
          controller={state.codeController}
          hintText="短信验证码"
          keyboardType="phone"
          maxLength={6}
          phoneController={state.phoneController}
          codeController={state.codeFieldController}
        />
        <VTextField controller={state.passwordController} hintText="请设置密码" keyboardType="text" maxLength={16} obscureText />
        <VTextField controller={state.confirmController} hintText="请再次输入密码" keyboardType="text" maxLength={16} obscureText />
      </div>
    </LoginScaffold>
  );
}
