import { useEffect, useState } from 'react';
import type { RouteParams } from '../../routes/FluroConvertUtils';
import { Screen } from '../../utils/Screen';
import { CustomButton } from '../../widget/CustomButton';
import { BindingPageState } from './BindingPageState';
import { LoginScaffold } from './LoginScaffold';
import { PhoneCodeFields } from './PhoneCodeFields';

/** Binds a phone number to the WeChat account of the route's "uid". */
export default function BindingPage(props: { arguments: RouteParams }) {
  const [state] = useState(() => new BindingPageState(props.arguments));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  Screen.init();
  return (
    <LoginScaffold title="绑定手机号" footer={CustomButton.bottom(() => void state._submit(), '确认')}>
      <div style={{ padding: `${Screen.width(40)}px ${Screen.width(56)}px 0` }}>
        <PhoneCodeFields
          phone={state.phoneController}
          code={state.codeController}
          codeField={state.codeFieldController}
        />
      </div>
    </LoginScaffold>
  );
}
