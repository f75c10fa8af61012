/*
 * Binds a registration state to the shared phone-code form: typing fills the state's controllers,
 * and the footer button calls `_submit`, which reads them. `passwordHint` is what makes the form
 * add the password pair.
 */
import { Screen } from '../../utils/Screen';
import { CustomButton } from '../../widget/CustomButton';
import { LoginScaffold } from './LoginScaffold';
import { PhoneCodeForm } from './PhoneCodeFields';
import { RegisteredPageState } from './RegisteredPageState';
import { usePageState } from '../../providers/usePageState';

/** Registration of a student account. */
export default function RegisteredPage() {
  const state = usePageState(() => new RegisteredPageState());
  Screen.init();
  return (
    <LoginScaffold title="注册" footer={CustomButton.bottom(() => void state._submit(), '确认')}>
      <PhoneCodeForm form={state} passwordHint="请设置密码" />
    </LoginScaffold>
  );
}
