/*
 * Lists the names of the self-made units and opens the editor of the one tapped. The editor builds
 * its own SelfMakeBookState, so the two pages share no state and the title travels in the route.
 */
import { IonContent, IonPage } from '@ionic/react';
import { usePageState } from '../../../providers/usePageState';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { CustomAppBar } from '../../../widget/CustomAppBar';
import { ListViewWidget } from '../../../widget/ListViewWidget';
import { SelfMakeBookState } from './SelfMakeBookState';

/** "自制课本": the self-made units; a unit opens its editor. */
export default function SelfMakeUnitPage() {
  Screen.init();
  const state = usePageState(() => new SelfMakeBookState());
  // The row index counts from 0 and openUnit adds 1, so row 0 opens "自制听读单元1", the same name the
  // row shows.
  return (
    <IonPage style={{ display: 'flex', flexDirection: 'column', background: ColorUtil.bgColor.css }}>
      {CustomAppBar.builder(null, ColorUtil.white, '自制课本', {
        optionText: '新建单元',
        onOptionClick: () => undefined,
      })}
      <IonContent style={{ flex: 1 }}>
        {state.units.map((title, i) => (
          <div key={title} aria-label={title} data-part="unit">
            {ListViewWidget.textSelectItem('', title, { onClick: () => state.openUnit(i) })}
          </div>
        ))}
      </IonContent>
    </IonPage>
  );
}
