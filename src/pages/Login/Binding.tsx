/*
 * Renders the phone-binding form around one BindingPageState: the form's fields and the footer
 * button share that state, and a tap on the button starts its _submit.
 */
import type { RouteParams } from '../../routes/FluroConvertUtils';
import { Screen } from '../../utils/Screen';
import { CustomButton } from '../../widget/CustomButton';
import { BindingPageState } from './BindingPageState';
import { LoginScaffold } from './LoginScaffold';
import { PhoneCodeForm } from './PhoneCodeFields';
import { usePageState } from '../../providers/usePageState';

/** Binds a phone number to the WeChat account of the route's "uid". */
export default function BindingPage(props: { arguments: RouteParams }) {
  // The route parameters are handed over as they are; the state reads "uid" from them in
  // initState.
  const state = usePageState(() => new BindingPageState(props.arguments));
  Screen.init();
  return (
    <LoginScaffold title="绑定手机号" footer={CustomButton.bottom(() => void state._submit(), '确认')}>
      <PhoneCodeForm form={state} />
    </LoginScaffold>
  );
}
