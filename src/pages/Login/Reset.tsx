/*
 * Shows the phone-code form with the password pair over a reset state, and submits from a button
 * inside the content instead of a footer. With `hideKeyboardOnTap` false, the scaffold leaves the
 * content out of `upKeyboard`.
 */
import { Screen } from '../../utils/Screen';
import { VButton } from '../../widget/VButton';
import { LoginScaffold } from './LoginScaffold';
import { PhoneCodeForm } from './PhoneCodeFields';
import { ResetPageState } from './ResetPageState';
import { usePageState } from '../../providers/usePageState';

/** Password reset by SMS code, for both roles. */
export default function ResetPage() {
  const state = usePageState(() => new ResetPageState());
  Screen.init();
  return (
    <LoginScaffold title="重置密码" hideKeyboardOnTap={false}>
      <PhoneCodeForm form={state} passwordHint="请设置新的密码" />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: Screen.width(80) }}>
        <VButton text="确认" width={640} height={80} onTap={() => void state._submit()} />
      </div>
    </LoginScaffold>
  );
}
