import { Screen } from '../../utils/Screen';
import { CustomButton } from '../../widget/CustomButton';
import { VTextField } from '../../widget/VTextField';
import { LoginScaffold } from './LoginScaffold';
import { PhoneCodeFields } from './PhoneCodeFields';
import { RegisteredPageState } from './RegisteredPageState';
import { usePageState } from '../../providers/usePageState';

/** Registration of a student account. */
export default function RegisteredPage() {
  const state = usePageState(() => new RegisteredPageState());
  Screen.init();
  return (
    <LoginScaffold title="注册" footer={CustomButton.bottom(() => void state._submit(), '确认')}>
      <div style={{ padding: `${Screen.width(40)}px ${Screen.width(56)}px 0` }}>
        <PhoneCodeFields
          phone={state.phoneController}
          code={state.codeController}
          codeField={state.codeFieldController}
        />
        <VTextField
          controller={state.passwordController}
          hintText="请设置密码"
          keyboardType="text"
          maxLength={16}
          obscureText
        />
        <VTextField
          controller={state.confirmController}
          hintText="请再次输入密码"
          keyboardType="text"
          maxLength={16}
          obscureText
        />
      </div>
    </LoginScaffold>
  );
}
