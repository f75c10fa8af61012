/*
 * Shows a form for a proxy ip and port, with a clear action in the bar and a confirm button at the
 * foot. AgencyPageState owns both text controllers, fills them from the stored preferences, and
 * does the saving and clearing; the page only lays them out and passes taps on.
 */
import { usePageState } from '../../../providers/usePageState';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { CustomAppBar } from '../../../widget/CustomAppBar';
import { CustomButton } from '../../../widget/CustomButton';
import { CustomWidgets } from '../../../widget/CustomWidgets';
import { PageFrame } from '../../../widget/PageFrame';
import { VTextField } from '../../../widget/VTextField';
import { AgencyPageState } from './AgencyPageState';

const w = (x: number) => Screen.width(x);

/** The developer proxy page. */
export default function AgencyPage() {
  const state = usePageState(() => new AgencyPageState());
  Screen.init();
  const bar = CustomAppBar.builder(null, ColorUtil.white, '设置代理', {
    optionText: '清除',
    // The callback returns nothing, so the promise is dropped with void; the state itself shows a
    // toast once both preferences are removed.
    onOptionClick: () => void state.clear(),
  });
  return (
    <PageFrame bar={bar} footer={CustomButton.bottom(() => void state.saveProxy(), '确定')}>
      {CustomWidgets.upKeyboard(
        <div style={{ padding: `${w(20)}px ${w(32)}px` }}>
          <VTextField controller={state.ipController} maxLength={16} hintText="ip" fontSize={32} />
          <div style={{ height: w(20) }} />
          <VTextField controller={state.portController} maxLength={16} hintText="端口" fontSize={32} />
        </div>,
      )}
    </PageFrame>
  );
}
