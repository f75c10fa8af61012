/*
 * Hosts a replay screen that is built elsewhere. The state finds the work or result, passes it to
 * the loader and receives either a screen or an outcome through its callback; the page then shows
 * that screen, or a plain page with the outcome's text.
 */
import { IonPage } from '@ionic/react';
import { usePageState } from '../../../../providers/usePageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { CustomAppBar } from '../../../../widget/CustomAppBar';
import { BooksPreviewWorkPageState } from './BooksPreviewWorkPageState';

/** A published work or a practice result replayed in its lesson mode; "预览" while its media come. */
export default function BooksPreviewWorkPage(props: { arguments: RouteParams }) {
  // The arguments go in unread: the state parses them inside a try, so a missing id ends as a
  // message.
  const state = usePageState(() => new BooksPreviewWorkPageState(props.arguments));
  Screen.init();
  return (
    <IonPage>
      {state.screen ?? (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorUtil.white.css }}>
          {CustomAppBar.builder(null, ColorUtil.white, '预览')}
          {state.message !== null && (
            <div
              data-part="replay-outcome"
              style={{
                marginTop: Screen.height(200),
                textAlign: 'center',
                color: '#777B80',
                fontSize: Screen.size(30),
              }}
            >
              {state.message}
            </div>
          )}
        </div>
      )}
    </IonPage>
  );
}
