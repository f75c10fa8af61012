/*
 * Shows the further settings as one time row and two switches. The rows hold no values: each reads
 * its value from the state and reports a change through a state method, which notifies so that the
 * page can redraw. The deadline form is a separate page with its own state, and nothing set here
 * is passed to it.
 */
import { usePageState } from '../../../../providers/usePageState';
import { CustomWidgets } from '../../../../widget/Widgets';
import { ListViewWidget } from '../../../../widget/ListViewWidget';
import { PublishFrame } from './PublishFrame';
import { WeLessonMoreSettingState } from './WeLessonMoreSettingState';

/** "更多设置" of a micro-lesson: release time, repeat release, students seeing each other's work. */
export default function WeLessonMoreSettingPage() {
  const state = usePageState(() => new WeLessonMoreSettingState());
  return (
    <PublishFrame title="更多设置" part="we-lesson-more-setting">
      {ListViewWidget.textSelectItem(state.releaseTime, '预约发布时间', { onClick: () => state._dateChange() })}
      {CustomWidgets.line()}
      {ListViewWidget.itemSwitcher(
        state.repeatRelease,
        (v) => state.setRepeatRelease(v),
        '开启后，练习将从今天到预约时间每天发布一次',
        '重复发布',
      )}
      {CustomWidgets.line()}
      {ListViewWidget.itemSwitcher(
        state.seeEachOther,
        (v) => state.setSeeEachOther(v),
        '学生之间可以互相查看练习',
        '学生是否相互看',
      )}
      {CustomWidgets.line()}
    </PublishFrame>
  );
}
