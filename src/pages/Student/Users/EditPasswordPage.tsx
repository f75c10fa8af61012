/*
 * Shows three masked password fields and a confirm button for changing a password.
 * EditPasswordPageState owns a controller for each field and reads them when the button calls
 * _submit, so the page does no checking of its own.
 */
import { usePageState } from '../../../providers/usePageState';
import { Screen } from '../../../utils/Screen';
import { CustomWidgets } from '../../../widget/CustomWidgets';
import { PageFrame } from '../../../widget/PageFrame';
import { VButton } from '../../../widget/VButton';
import { VTextField } from '../../../widget/VTextField';
import { EditPasswordPageState } from './EditPasswordPageState';

const w = (x: number) => Screen.width(x);

/** The password change of both roles. */
export default function EditPasswordPage() {
  const state = usePageState(() => new EditPasswordPageState());
  Screen.init();
  // Called as a plain function, not used as a component: a component type created anew on each
  // render would make React remount the inputs, and they would lose focus while typing.
  const field = (controller: typeof state.oldController, label: string, hint: string) => (
    <VTextField controller={controller} maxLength={16} label={label} hintText={hint} obscureText fontSize={32} />
  );
  return (
    <PageFrame title="修改密码">
      {CustomWidgets.upKeyboard(
        <div style={{ padding: `${w(20)}px ${w(32)}px` }}>
          {field(state.oldController, '原始密码', '请输入原始密码')}
          <div style={{ height: w(30) }} />
          {field(state.newController, '新密码', '请设置新的密码')}
          <div style={{ height: w(30) }} />
          {field(state.againController, '确认新密码', '请再次输入新密码')}
          <div style={{ height: w(120) }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <VButton text="确认" width={640} height={80} onTap={() => void state._submit()} />
          </div>
        </div>,
      )}
    </PageFrame>
  );
}
