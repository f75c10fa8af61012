import { useEffect, useState } from 'react';
import type { RouteParams } from '../../routes/FluroConvertUtils';
import { Screen } from '../../utils/Screen';
import { CustomButton } from '../../widget/CustomButton';
import { VTextField } from '../../widget/VTextField';
import { BindingPageState } from './BindingPageState';
import { LoginScaffold } from './LoginScaffold';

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
        <VTextField controller={state.phoneController} hintText="请输入手机号" keyboardType="phone" maxLength={11} />
        <VTextField
          controller={state.codeController}
          hintText="短信验证码"
          keyboardType="phone"
          maxLength={6}
          phoneController={state.phoneController}
          codeController={state.codeFieldController}
        />
      </div>
    </LoginScaffold>
  );
}
