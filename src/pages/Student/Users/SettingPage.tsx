/*
 * Draws the settings list and the sign-out button and passes their taps to SettingPageState. The
 * rows belong to the state, so a measured cache size or an added proxy row shows up once it
 * notifies. The title is wrapped in a long-press widget before it goes into the app bar.
 */
import { usePageState } from '../../../providers/usePageState';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { CustomAppBar } from '../../../widget/CustomAppBar';
import { LongPressWidget } from '../../../widget/LongPressWidget';
import { PageFrame } from '../../../widget/PageFrame';
import { VButton } from '../../../widget/VButton';
import { ListWidget } from './ListWidget';
import { PROXY_HOLD_SECONDS, SettingPageState } from './SettingPageState';

const w = (x: number) => Screen.width(x);

/** Settings of both roles. A ten-second press on the title adds the proxy row. */
export default function SettingPage() {
  // The state starts measuring in initState without waiting, so the cache row first reads "0" and
  // takes the real size later.
  const state = usePageState(() => new SettingPageState());
  Screen.init();
  const title = (
    <LongPressWidget holdSeconds={PROXY_HOLD_SECONDS} onTrigger={() => state.addProxyRow()} child={<span>设置</span>} />
  );
  return (
    <PageFrame bar={CustomAppBar.builder(null, ColorUtil.white, title)} background="#F1F4F7">
      <div style={{ background: '#FFFFFF' }}>
        <ListWidget rows={state.rows} onTap={(key) => state._tapMenu(key)} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: w(80) }}>
        <VButton text="退出登录" width={420} height={80} onTap={() => state.outLogin()} />
      </div>
    </PageFrame>
  );
}
