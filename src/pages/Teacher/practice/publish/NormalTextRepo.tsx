/*
 * Shows one tappable row for each textbook series and leaves loading and navigation to its state
 * object. The page arguments are turned into the `json` map the state is built with; its `title`
 * heads the page, and a tap hands the whole series entry to `state.open`.
 */
import { usePageState } from '../../../../providers/usePageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { Screen } from '../../../../utils/Screen';
import { TextView } from '../../../../utils/TextView';
import { ListViewWidget } from '../../../../widget/ListViewWidget';
import { CustomWidgets } from '../../../../widget/Widgets';
import { NormalTextRepoState } from './NormalTextRepoState';
import { PublishFrame } from './PublishFrame';
import { textOf, printedJsonOrEmpty } from '../../../../routes/printedArgs';
import { argsOf } from '../../../../routes/RoutePath';
import { TeacherRouter } from '../../../../routes/TeacherRouter';

/** The textbook series of a before- or after-class practice. */
export default function NormalTextRepoPage(props: { arguments: RouteParams }) {
  const state = usePageState(
    () =>
      new NormalTextRepoState(printedJsonOrEmpty(argsOf(TeacherRouter.mNormalTextRepoPage, props.arguments), 'json')),
  );
  // The list is empty until the books have been loaded, so at first the frame shows just its title
  // and the bottom spacer. A series without an id is keyed by its position in the list, which is
  // why the index is part of the map callback.
  return (
    <PublishFrame title={textOf(state.json.title)} part="text-repo">
      {state.series.map((s, i) => (
        <div key={s.id ?? i} role="button" aria-label={s.title ?? ''} className="kit-tap" onClick={() => state.open(s)}>
          {ListViewWidget.itemBox(
            <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <span className="kit-ellipsis" style={TextView.itemTitle}>
                {s.title}
              </span>
              {CustomWidgets.arrowRight()}
            </div>,
            { height: 150, horPadding: 32 },
          )}
        </div>
      ))}
      <div style={{ height: Screen.width(24) }} />
    </PublishFrame>
  );
}
