/*
 * Shows a single text field with a save action in the bar, for changing one value of the profile.
 * The row to edit arrives in the route arguments; EditUserInfoPageState reads it, supplies the
 * title and the starting text, and hands the result back.
 */
import type { RouteParams } from '../../../routes/FluroConvertUtils';
import { usePageState } from '../../../providers/usePageState';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { CustomAppBar } from '../../../widget/CustomAppBar';
import { CustomWidgets } from '../../../widget/CustomWidgets';
import { PageFrame } from '../../../widget/PageFrame';
import { VTextField } from '../../../widget/VTextField';
import { EditUserInfoPageState } from './EditUserInfoPageState';

const w = (x: number) => Screen.width(x);

/** The one-field editor of a profile name. */
export default function EditUserInfoPage(props: { arguments?: RouteParams }) {
  const state = usePageState(() => new EditUserInfoPageState(props.arguments));
  Screen.init();
  // The title serves both the bar and the field's label, so the two agree.
  const bar = CustomAppBar.builder(null, ColorUtil.white, state.title, {
    icon: CustomWidgets.actionsButton('保存', () => state.save()),
  });
  return (
    <PageFrame bar={bar}>
      {CustomWidgets.upKeyboard(
        <div style={{ padding: `${w(20)}px ${w(32)}px` }}>
          <VTextField controller={state.controller} maxLength={16} fontSize={32} label={state.title} />
        </div>,
      )}
    </PageFrame>
  );
}
