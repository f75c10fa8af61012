/*
 * Lays out the last step of publishing exercises over one NormalSettingState. The time rows open
 * the minute picker, the class list reports ticks back, and the footer button starts the upload.
 * The checks before sending are made in the state, so the button stays tappable and a refusal
 * shows as a toast.
 */
import { usePageState } from '../../../../providers/usePageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { CustomButton } from '../../../../widget/CustomButton';
import { ListViewWidget } from '../../../../widget/ListViewWidget';
import { NormalSettingState } from './NormalSettingState';
import { PublishFrame } from './PublishFrame';
import { argsOf } from '../../../../routes/RoutePath';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { printedJsonOrEmpty } from '../../../../routes/printedArgs';

/** "发布设置": the exercise count, release time, deadline, receiving classes and "发布". */
export default function NormalSettingPage(props: { arguments: RouteParams }) {
  const state = usePageState(
    () => new NormalSettingState(printedJsonOrEmpty(argsOf(TeacherRouter.mNormalSettingPage, props.arguments), 'json')),
  );
  // The numbers given to `_dateChange` choose the field: 1 the release time, 2 the deadline. Class
  // rows are copies with a null title turned into "", and their reports are cut back to the three
  // fields of a class entry.
  return (
    <PublishFrame
      title="发布设置"
      part="normal-setting"
      footer={CustomButton.bottom(() => void state.publish(), '发布')}
    >
      {ListViewWidget.textSelectItem(`共${state.count}道题`, '发布习题', { rightAllow: false })}
      {ListViewWidget.textSelectItem(state.releaseTime, '发布时间', { onClick: () => state._dateChange(1) })}
      {ListViewWidget.textSelectItem(state.deadLine, '截止时间', { onClick: () => state._dateChange(2) })}
      {ListViewWidget.checkListView(
        state.classes.map((c) => ({ ...c, title: c.title ?? '' })),
        (list) =>
          state.onClasses(
            list.map((c) => ({ classId: c.classId as number | null, title: c.title, isCheck: c.isCheck })),
          ),
        '接收班级',
        {
          isAllCheck: state.isAllCheck,
          listPhysics: 'never',
          // Ticking everything takes the same road as a single tick, so `noneTicked` is recomputed
          // in both cases.
          onAllCheckClick: (list) =>
            state.onClasses(
              list.map((c) => ({ classId: c.classId as number | null, title: c.title, isCheck: c.isCheck })),
            ),
        },
      )}
    </PublishFrame>
  );
}
