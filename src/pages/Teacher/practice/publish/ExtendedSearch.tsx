/*
 * Renders a search bar above a scrolling result list, both fed by an ExtendedSearchState built
 * from the route's json. The bar writes into the state's inputController and the list is drawn
 * from its results, so the page holds no search data of its own. A tap on any result calls open
 * without saying which one.
 */
import type { CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { usePageState } from '../../../../providers/usePageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { CustomAppBar } from '../../../../widget/CustomAppBar';
import { ListViewWidget } from '../../../../widget/ListViewWidget';
import { ExtendedSearchState } from './ExtendedState';
import { argsOf } from '../../../../routes/RoutePath';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { printedJsonOrEmpty } from '../../../../routes/printedArgs';

/** The question-bank search: the field and the results. */
export default function ExtendedSearchPage(props: { arguments: RouteParams }) {
  Screen.init();
  const state = usePageState(
    () =>
      new ExtendedSearchState(printedJsonOrEmpty(argsOf(TeacherRouter.mExtendedSearchPage, props.arguments), 'json')),
  );
  // Applied twice: IonContent paints its own background from the --background variable and would
  // otherwise cover the page's colour. The cast is needed because CSSProperties does not list
  // custom properties.
  const background = ColorUtil.bgColor.css;
  return (
    <IonPage data-part="extended-search" style={{ display: 'flex', flexDirection: 'column', background }}>
      {CustomAppBar.searchBar(null, '在题库中搜索', state.inputController)}
      <IonContent style={{ flex: 1, '--background': background } as CSSProperties}>
        {state.results.map((r, i) => (
          <div key={i} data-part="result">
            {ListViewWidget.textSelectItem(r.count, r.title, { onClick: () => state.open() })}
          </div>
        ))}
      </IonContent>
    </IonPage>
  );
}
