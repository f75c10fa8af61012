/*
 * Edits the textbooks of one self-made unit, with the unit's name taken from the route. The
 * state's deleteMode decides what is drawn: with it on, each book gets a check box and the bottom
 * button turns red. Menu choices, marks and the button all call the state, which changes its list
 * or mode and notifies.
 */
import { IonContent, IonPage } from '@ionic/react';
import { usePageState } from '../../../providers/usePageState';
import type { RouteParams } from '../../../routes/FluroConvertUtils';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { TextView } from '../../../utils/TextView';
import { CustomAppBar } from '../../../widget/CustomAppBar';
import { CustomButton } from '../../../widget/CustomButton';
import { assetSrc } from '../../../widget/ImageWidget';
import { PopMenu } from '../../../widget/popwindow/PopMenu';
import { CustomWidgets } from '../../../widget/Widgets';
import { BOOK_MENU, SelfMakeBookState } from './SelfMakeBookState';
import { argsOf } from '../../../routes/RoutePath';
import { TeacherRouter } from '../../../routes/TeacherRouter';
import { printedJson } from '../../../routes/printedArgs';

const w = (x: number) => Screen.width(x);

/** One self-made unit's textbooks: the options menu, the delete mode with marks, "添加" or "删除". */
export default function SelfMakeBookPage(props: { arguments: RouteParams }) {
  Screen.init();
  // The unit list pushes its title under the key 'json', and that object becomes the state's
  // params. A title that is not a string shows as empty text.
  const state = usePageState(
    () => new SelfMakeBookState(printedJson(argsOf(TeacherRouter.mSelfMakeBookPage, props.arguments), 'json')),
  );
  // onMenu is asynchronous because one entry waits for a card to close, and the page does not wait
  // for it. Closing the menu without a choice ends delete mode.
  const optionWidget = (
    <PopMenu
      items={BOOK_MENU}
      label="单元操作"
      onSelected={(i) => void state.onMenu(i)}
      onCanceled={() => state.onMenuCanceled()}
    />
  );
  // Book 2 is in use in the sample data. With books 1 and 2 marked, "删除" shows the warning card
  // and removes neither; with book 1 alone marked, it goes and delete mode ends.
  return (
    <IonPage style={{ display: 'flex', flexDirection: 'column', background: ColorUtil.white.css }}>
      {CustomAppBar.builder(null, ColorUtil.white, state.title, { icon: optionWidget })}
      <IonContent style={{ flex: 1 }}>
        {state.books.map((b, i) => (
          <div key={b.bookName} data-part="book" aria-label={b.bookName}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(24), padding: `${w(24)}px ${w(32)}px` }}>
              <img src={assetSrc(b.bookImg)} alt="" style={{ width: w(160), height: w(226), flex: 'none' }} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ ...TextView.itemTitle }}>{b.bookName}</div>
                <div style={{ ...TextView.smallText, marginTop: w(16) }}>{b.createTime}</div>
              </div>
              {state.deleteMode && (
                <div role="checkbox" aria-checked={b.isDelete} aria-label={`选中${b.bookName}`}>
                  {CustomWidgets.checkBox(b.isDelete, (v) => state.mark(i, v))}
                </div>
              )}
            </div>
            {CustomWidgets.line()}
          </div>
        ))}
      </IonContent>
      {state.deleteMode
        ? CustomButton.bottom(() => state.bottom(), '删除', { btnColor: ColorUtil.red })
        : CustomButton.bottom(() => state.bottom(), '添加')}
    </IonPage>
  );
}
