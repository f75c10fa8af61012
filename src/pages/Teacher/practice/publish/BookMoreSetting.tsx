/*
 * Shows the extra settings as rows over a single state object. The rating and the switches write
 * through its set method under a field name, while a tap on the release time hands over to
 * _dateChange.
 */
import { usePageState } from '../../../../providers/usePageState';
import { ListViewWidget } from '../../../../widget/ListViewWidget';
import { BookMoreSettingState } from './MoreSettingState';
import { CHECK_HINT, REPEAT_HINT, ThickDivider } from './MoreSettingRows';
import { PublishFrame } from './PublishFrame';

/** "更多设置" of an exercise practice: its choices stay on the page. */
export default function BookMoreSettingPage() {
  const state = usePageState(() => new BookMoreSettingState());
  // Both switches draw the value held in the state, so a change shows only once the page renders
  // again.
  return (
    <PublishFrame title="更多设置" part="book-more-setting">
      {ListViewWidget.itemRateBar((r) => state.set('difficulty', r), 5.0)}
      {ListViewWidget.textSelectItem(state.releaseTime, '预约发布时间', { onClick: () => state._dateChange() })}
      <ThickDivider />
      {ListViewWidget.itemSwitcher(state.repeatRelease, (v) => state.set('repeatRelease', v), REPEAT_HINT, '重复发布')}
      <ThickDivider />
      {ListViewWidget.itemSwitcher(state.isCheck, (v) => state.set('isCheck', v), CHECK_HINT, '学生是否相互看')}
      <ThickDivider />
    </PublishFrame>
  );
}
