/*
 * Puts a header over the click-read page view and connects the two through the state. The route's
 * `type` decides whether the header holds the publish control or the lesson tools.
 * `viewController` carries commands down to the view, while `onAudioEnd` and `onAutoPlayEnd` bring
 * its events back. With auto-play on, a finished sound selects the next sentence, whose own end
 * continues the chain; the step past the last sentence turns `autoPlay` off.
 */
import { argsOf } from '../../../../routes/RoutePath';
import { StudentRouter } from '../../../../routes/StudentRouter';
import { IonPage } from '@ionic/react';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { usePageState } from '../../../../providers/usePageState';
import { Screen } from '../../../../utils/Screen';
import { CustomButton } from '../../../../widget/CustomButton';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { BookWidget } from './BookWidget';
import { CilckModePreviewPageState } from './CilckModePreviewPageState';
import { useLeaveOnce } from '../../../../widget/backOnce';

/**
 * A function rather than a constant, so sizes are worked out during a render, after
 * `Screen.init()`, and not once at import.
 */
const w = (x: number) => Screen.width(x);
const h = (x: number) => Screen.height(x);

/** The click-read lesson page: the lesson tools over the textbook pages. */
export default function CilckModePreviewPage(props: { arguments: RouteParams }) {
  const type = argsOf(StudentRouter.cilckModePreviewPage, props.arguments).text('type');
  const state = usePageState(() => new CilckModePreviewPageState(type));
  const leaveOnce = useLeaveOnce();
  // A page built again for the same route may be handed new arguments.
  state.setType(type);
  Screen.init();
  const statusBar = Screen.statusBarHeight();
  // Rebuilt on each render from the shared tool list, so a tool whose `show` flag is off takes no
  // place in the header.
  const tools = state.bookList.toolList.filter((t) => t.show);
  // With `content-box`, the top padding adds to the header's height, so the tool header subtracts
  // the status bar to keep a total of h(206): if that is 103 and the bar is 24, 79 + 24 = 103.
  // `Math.max` keeps the height from going negative. The view-only header is 24 + 20 high plus 24
  // of padding, 68 in all.
  return (
    <IonPage>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
        <header
          data-part="click-header"
          style={{
            paddingTop: statusBar,
            height: state.viewOnly ? statusBar + 20 : Math.max(h(206) - statusBar, 0),
            boxSizing: 'content-box',
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'flex-start',
            flex: 'none',
            // The view-only bar is lower than its controls: they stay above the page view and take taps.
            position: 'relative',
            zIndex: 1,
          }}
        >
          <button
            type="button"
            aria-label="返回"
            className="kit-tap"
            onClick={() => leaveOnce(() => state.back())}
            style={{ marginTop: w(10), border: 0, background: 'transparent', padding: '4px 12px', display: 'flex' }}
          >
            <svg width="12" height="20" viewBox="0 0 12 20" aria-hidden="true">
              <path d="M10 2 L2 10 L10 18" fill="none" stroke="#37393B" strokeWidth="2.4" strokeLinecap="round" />
            </svg>
          </button>
          {state.viewOnly ? (
            CustomButton.trPublishViewBut(state.publish)
          ) : (
            <div style={{ display: 'flex', gap: 24, marginTop: 10, marginRight: 24 }} data-part="tools">
              {tools.map((t) => (
                <div key={t.key} data-part="tool" data-key={t.key}>
                  {CustomWidgets.imageContainer(h(74), t.key === '2' && state.autoPlay ? t.icon2! : t.icon, w(74), {
                    title: t.title,
                    onTap: () => state.tapTool(t.key),
                  })}
                </div>
              ))}
            </div>
          )}
        </header>
        <BookWidget
          onAutoPlayEnd={() => state.onAutoPlayEnd()}
          onAudioEnd={() => state.onAudioEnd()}
          controller={state.viewController}
        />
      </div>
    </IonPage>
  );
}
