/*
 * Draws the invitation-code form and leaves the work to an `AddClassPageState`. The field edits
 * the state's controller and the button calls `_submit`, which reads that same controller, so no
 * text is passed between them. Taps during a join need no handling here, as `_submit` returns at
 * once while one is under way.
 */
import { usePageState } from '../../../providers/usePageState';
import { Screen } from '../../../utils/Screen';
import { CustomWidgets } from '../../../widget/CustomWidgets';
import { VButton } from '../../../widget/VButton';
import { VTextField } from '../../../widget/VTextField';
import { AddClassPageState, CODE_LENGTH } from './AddClassPageState';
import { PageFrame } from '../../../widget/PageFrame';

const w = (x: number) => Screen.width(x);

/** Joining a class with the invitation code the teacher hands out. */
export default function AddClassPage() {
  const state = usePageState(() => new AddClassPageState());
  // Comes before the markup because `w` and `Screen.size` are evaluated while it is being built.
  Screen.init();
  return (
    <PageFrame title="加入班级">
      {CustomWidgets.upKeyboard(
        <div style={{ minHeight: '100%', padding: `${w(20)}px ${w(32)}px`, boxSizing: 'border-box' }}>
          <VTextField
            controller={state.controller}
            maxLength={CODE_LENGTH}
            label="邀请码"
            hintText="请输入邀请码"
            prefix={
              <span style={{ fontSize: Screen.size(32), color: '#37393B', marginRight: w(40), flex: 'none' }}>
                邀请码
              </span>
            }
          />
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: w(80) }}>
            <VButton text="加入班级" width={686} height={88} onTap={() => void state._submit()} />
          </div>
        </div>,
      )}
    </PageFrame>
  );
}
