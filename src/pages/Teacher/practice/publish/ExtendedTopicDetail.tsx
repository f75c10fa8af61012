/*
 * Shows the units of one question set as rows with ticks, under a footer chosen by the flow. The
 * decoded route argument builds an `ExtendedTopicDetailState`, which holds the title, the flow and
 * the ticks. A changed row comes back through `onCheck`, which puts a new record in the list and
 * notifies, and in the publishing flow the confirm button leads on to the publish form.
 */
import { usePageState } from '../../../../providers/usePageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { Screen } from '../../../../utils/Screen';
import { TextView } from '../../../../utils/TextView';
import { CustomButton } from '../../../../widget/CustomButton';
import { ListViewWidget } from '../../../../widget/ListViewWidget';
import { ExtendedTopicDetailState } from './ExtendedState';
import { PublishFrame } from './PublishFrame';
import { argsOf } from '../../../../routes/RoutePath';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { printedJsonOrEmpty } from '../../../../routes/printedArgs';

/** A question set's units with their ticks; publishing ends in "全选", "预览" and "确认". */
export default function ExtendedTopicDetailPage(props: { arguments: RouteParams }) {
  const state = usePageState(
    () =>
      new ExtendedTopicDetailState(
        printedJsonOrEmpty(argsOf(TeacherRouter.mExtendedTopicDetailPage, props.arguments), 'json'),
      ),
  );
  // The state fixes its flow when it is built, so the footer keeps its kind while the page lives;
  // "mine" and null share the single button.
  const footer =
    state.flow === 'publishing'
      ? CustomButton.bottomAllCheck({
          isAllCheck: state._isAllCheck,
          // At first only Unit1 is ticked, so the mark is off: one tap ticks all four units, the
          // next clears all four.
          onAllCheck: () => state.setAllCheck(),
          onPreview: () => undefined,
          onConfirm: () => state.confirm(),
        })
      : CustomButton.bottom(() => undefined, '发布练习');
  return (
    <PublishFrame title={state.title} part="extended-detail" footer={footer}>
      <div data-part="units">
        {state.units.map((u, i) => ListViewWidget.checkItem(i, u, (changed) => state.onCheck(i, changed)))}
      </div>
      <div style={{ textAlign: 'center', padding: `${Screen.width(24)}px 0`, ...TextView.text }}>{state.count}</div>
    </PublishFrame>
  );
}
