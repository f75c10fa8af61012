/*
 * Shows the question sets as rows with check marks between a search bar and two bottom buttons.
 * The page keeps nothing itself: a row hands its changed record to the state, which puts it into a
 * new list and notifies. The buttons go through the same state, which pushes the preview page or
 * the adding page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { usePageState } from '../../../providers/usePageState';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { TextView } from '../../../utils/TextView';
import { CustomAppBar } from '../../../widget/CustomAppBar';
import { CustomButton } from '../../../widget/CustomButton';
import { assetSrc } from '../../../widget/ImageWidget';
import { ListViewWidget } from '../../../widget/ListViewWidget';
import { CustomWidgets } from '../../../widget/Widgets';
import { SchoolTopicRepoState } from './SchoolTopicRepoState';

const w = (x: number) => Screen.width(x);

/** The school question bank: a search bar, the question sets with check marks, "预览" and adding to my bank. */
export default function SchoolTopicRepoPage() {
  // Runs on each render, ahead of the sizes that the markup below takes from Screen.
  Screen.init();
  // The state is handed over as a factory, so a render does not build one by itself. Ticking Unit2
  // calls onCheck(1, changed): the record at index 1 is replaced and the other three stay the same
  // objects.
  const state = usePageState(() => new SchoolTopicRepoState());
  return (
    <IonPage style={{ display: 'flex', flexDirection: 'column', background: ColorUtil.white.css }}>
      {CustomAppBar.searchBar(null, '在题库中搜索', state.controller)}
      <IonContent style={{ flex: 1 }}>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <div
            style={{
              display: 'flex',
              justifyContent: 'flex-end',
              alignItems: 'center',
              gap: w(12),
              padding: `${w(24)}px ${w(32)}px`,
            }}
          >
            <img src={assetSrc('images/teacher/mine/tj_icon@2x.png')} alt="" style={{ width: w(32), height: w(32) }} />
            <span style={{ ...TextView.spec(Screen.size(28), { color: ColorUtil.green }) }}>添加题集到我的题库</span>
          </div>
          {CustomWidgets.line()}
          <div data-part="sets" style={{ flex: 1 }}>
            {state.list.map((item, i) => ListViewWidget.checkItem(i, item, (changed) => state.onCheck(i, changed)))}
          </div>
          <div style={{ textAlign: 'center', padding: `${w(24)}px 0`, ...TextView.text }}>共20题</div>
        </div>
      </IonContent>
      {CustomButton.bottomSpec({
        onLeftClick: () => state.preview(),
        onRightClick: () => state.addToMine(),
        texts: ['预览', '添加到我到题库'],
      })}
    </IonPage>
  );
}
