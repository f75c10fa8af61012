import { Screen } from '../../utils/Screen';
import { CustomButton } from '../../widget/CustomButton';
import { LoginScaffold } from './LoginScaffold';
import { NewPasswordFields } from './NewPasswordFields';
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
        <NewPasswordFields
          password={state.passwordController}
          confirm={state.confirmController}
          passwordHint="请设置密码"
        />
      </div>
    </LoginScaffold>
  );
}
