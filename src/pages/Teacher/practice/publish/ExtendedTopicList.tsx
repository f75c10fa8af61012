/*
 * Lists the teacher's question sets below a tappable line that opens the school bank search. The
 * decoded route argument goes into `ExtendedTopicListState`, whose rows are fixed, so nothing is
 * loaded here. Both kinds of tap end in a navigation by the state, which adds the flow keys so the
 * next screen works in the same flow.
 */
import { usePageState } from '../../../../providers/usePageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { TextView } from '../../../../utils/TextView';
import { ListViewWidget } from '../../../../widget/ListViewWidget';
import { CustomWidgets } from '../../../../widget/Widgets';
import { ExtendedTopicListState } from './ExtendedState';
import { PublishFrame } from './PublishFrame';
import { argsOf } from '../../../../routes/RoutePath';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { printedJsonOrEmpty } from '../../../../routes/printedArgs';

/**
 * Taken off the class as a bare function, so `Screen.width` has to work without `this`.
 */
const w = Screen.width;

/** The question-set list: a way to the school bank, then the sets. */
export default function ExtendedTopicListPage(props: { arguments: RouteParams }) {
  const state = usePageState(
    () =>
      new ExtendedTopicListState(
        printedJsonOrEmpty(argsOf(TeacherRouter.mExtendedTopicListPage, props.arguments), 'json'),
      ),
  );
  // The count is the row's value and the title its label, in that order. Titles run from "题集1" to
  // "题集4" and so serve as unique keys, while `open` takes the zero-based index: in the "mine" flow
  // row 0 opens a page titled "题集1".
  return (
    <PublishFrame title={state.title} part="extended-list">
      <div
        role="button"
        aria-label={state.tipText}
        className="kit-tap"
        onClick={() => state.openSearch()}
        style={{ background: ColorUtil.white.css }}
      >
        <div
          style={{
            height: w(130) - w(1),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...TextView.spec(Screen.size(32), { color: ColorUtil.green }),
          }}
        >
          {state.tipText}
        </div>
        {CustomWidgets.line()}
      </div>
      {state.sets.map((s, i) => (
        <div key={s.title} data-part="set">
          {ListViewWidget.textSelectItem(s.count, s.title, { onClick: () => state.open(i) })}
        </div>
      ))}
    </PublishFrame>
  );
}
