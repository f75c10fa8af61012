import { IonPage } from '@ionic/react';
import { useNotifier } from '../../../../../providers/useNotifier';
import { usePageState } from '../../../../../providers/usePageState';
import { Screen } from '../../../../../utils/Screen';
import { CustomButton } from '../../../../../widget/CustomButton';
import { CustomWidgets } from '../../../../../widget/CustomWidgets';
import { TaskAppBar } from '../../../../../widget/TaskAppBar';
import { BookWidget } from '../../../Learning/BooksMode/BookWidget';
import { BookWidgetController } from '../../../Learning/BooksMode/BookWidgetController';
import { _BooksModeRecordPageState } from './BooksModeRecordEarPageState';

const w = (x: number) => Screen.width(x);
const h = (x: number) => Screen.height(x);

/** The listen-only picture book: its sentences one at a time, played as they show, and "发布". */
export default function BooksModeRecordEarPage() {
  const state = usePageState(() => new _BooksModeRecordPageState(new BookWidgetController()));
  useNotifier(state.bookProvider);
  Screen.init();
  return (
    <IonPage>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
        <TaskAppBar
          leading={CustomButton.exitTaskBut(null, { callBack: () => state.onExit() })}
          title=""
          action={CustomWidgets.actionsButton('发布', () => state.submit())}
        />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <BookWidget onChange={() => state.onChange()} controller={state.controller as BookWidgetController} />
          <div
            data-part="page-buttons"
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              padding: `${h(60)}px ${w(120)}px`,
              flex: 'none',
            }}
          >
            {CustomWidgets.imageContainer(w(92), 'images/Student/syt_icon@2x.png', w(92), {
              title: '上一题',
              onTap: () => state.previous(),
            })}
            {CustomWidgets.imageContainer(w(92), 'images/Student/xyt_icon@2x.png', w(92), {
              title: '下一题',
              onTap: () => state.next(),
            })}
          </div>
        </div>
      </div>
    </IonPage>
  );
}
