/*
 * Draws the click-read lesson between an exit button and a "提交" button that runs the state's
 * `submit`. The sentence view gets callbacks only: the end of auto play redraws the page through
 * the state, while the end of a single audio does nothing.
 */
import { IonPage } from '@ionic/react';
import { usePageState } from '../../../../../providers/usePageState';
import { Screen } from '../../../../../utils/Screen';
import { CustomButton } from '../../../../../widget/CustomButton';
import { BookWidget } from '../../../Learning/ClickMode/BookWidget';
import { _CilckModePreviewPageState } from './CilckModePreviewEarPageState';

/** The listen-only click-read lesson: a tapped region plays its sentence; "提交". */
export default function CilckModePreviewEarPage() {
  const state = usePageState(() => new _CilckModePreviewPageState());
  // Comes before the JSX because the header's padding is taken from `Screen`.
  Screen.init();
  return (
    <IonPage>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
        <header style={{ paddingTop: Screen.statusBarHeight(), flex: 'none', display: 'flex' }}>
          {CustomButton.exitTaskBut(null, { confirm: false })}
        </header>
        <BookWidget onAutoPlayEnd={() => state.onAutoPlayEnd()} onAudioEnd={() => undefined} />
        <div style={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          {CustomButton.bottom(() => state.submit(), '提交')}
        </div>
      </div>
    </IonPage>
  );
}
