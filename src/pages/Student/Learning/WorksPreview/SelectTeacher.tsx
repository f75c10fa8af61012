/*
 * Lists the student's teachers with a tick on the chosen one and a send button below. The state
 * loads the rows, moves the tick on a tap and sends the work; the page holds no choice of its own.
 * A row must be chosen before sending, otherwise _submit only shows a toast.
 */
import { argsOf } from '../../../../routes/RoutePath';
import { StudentRouter } from '../../../../routes/StudentRouter';
import type { CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { usePageState } from '../../../../providers/usePageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { CustomAppBar } from '../../../../widget/CustomAppBar';
import { CustomButton } from '../../../../widget/CustomButton';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { ListViewWidget } from '../../../../widget/ListViewWidget';
import { SelectTeacherState } from './SelectTeacherState';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/**
 * A missing, empty or non-text picture address becomes null for userLogo.
 */
const url = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** Choosing one of the student's teachers to send a published work to. */
export default function SelectTeacher(props: { arguments: RouteParams }) {
  // The id is the published work's, kept by the state as showId and sent along with the chosen
  // teacher.
  const state = usePageState(
    () => new SelectTeacherState({ id: argsOf(StudentRouter.selectTeacherPage, props.arguments).text('id') }),
  );
  Screen.init();
  // Each row passes its position to choose, so rows must be drawn in the order of state.teachers,
  // without sorting or filtering here. The button sits outside IonContent and therefore stays in
  // place while the list scrolls.
  return (
    <IonPage>
      {CustomAppBar.builder(null, ColorUtil.white, '选择老师')}
      <IonContent style={{ '--background': ColorUtil.bgColor.css } as CSSProperties}>
        <div data-part="teachers">
          {state.teachers.map((t, i) =>
            ListViewWidget.checkItem(
              i,
              { title: text(t['teName']), isCheck: t.isCheck, leading: CustomWidgets.userLogo(url(t['teImgUrl'])) },
              () => state.choose(i),
            ),
          )}
        </div>
      </IonContent>
      <div data-part="bottom" style={{ flex: 'none' }}>
        {CustomButton.bottom(() => void state._submit(), '发送')}
      </div>
    </IonPage>
  );
}
