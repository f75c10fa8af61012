/*
 * Draws the rows of UserInfoState and sends each tap back by row title, leaving what happens to
 * the state. Key '99' marks the avatar row, which is drawn as an icon, is taller (150 against 110)
 * and uses the default picture when its value is empty. Only an arrowIcon of exactly false removes
 * the arrow and the click handler, so a row that omits the field is tappable.
 */
import { IonPage } from '@ionic/react';
import { teacherProvider } from '../../../providers/TeacherProvider';
import { useNotifier } from '../../../providers/useNotifier';
import { usePageState } from '../../../providers/usePageState';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { CustomAppBar } from '../../../widget/CustomAppBar';
import { ListViewWidget } from '../../../widget/ListViewWidget';
import { UserInfoState } from './UserInfoState';

/** Shown for a teacher without an avatar. */
const NO_AVATAR = 'images/login/ls_tx@2x.png';

/** The teacher's "个人资料": avatar, account, names, birthday, sex and school. */
export default function UserInfoPage() {
  Screen.init();
  // Redraws the page on the provider's notifications too, since the record behind the rows lives
  // there and not in this page.
  useNotifier(teacherProvider());
  const state = usePageState(() => new UserInfoState());
  return (
    <IonPage style={{ display: 'flex', flexDirection: 'column', background: ColorUtil.bgColor.css }}>
      {CustomAppBar.builder(null, ColorUtil.white, '个人资料')}
      <div data-part="rows" style={{ flex: 1, overflow: 'hidden' }}>
        {state.list.map((row) => (
          <div key={row.key} data-part="row" data-key={row.key} aria-label={row.title}>
            {ListViewWidget.textSelectItem(row.key === '99' ? row.value || NO_AVATAR : row.value, row.title, {
              isIcon: row.key === '99',
              height: row.key === '99' ? 150 : 110,
              rightAllow: row.arrowIcon !== false,
              onClick: row.arrowIcon === false ? undefined : () => state.tap(row.title),
            })}
          </div>
        ))}
      </div>
    </IonPage>
  );
}
