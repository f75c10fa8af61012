/*
 * Shows the further settings of a practice: play count, release time and three switches.
 * `MedMoreSettingState` holds the values, and the page draws them and hands each change back.
 */
import { usePageState } from '../../../../providers/usePageState';
import { ListViewWidget } from '../../../../widget/ListViewWidget';
import { MedMoreSettingState } from './MoreSettingState';
import { REPEAT_HINT, SPOKEN_HINT, ThickDivider, TRANSLATION_HINT } from './MoreSettingRows';
import { PublishFrame } from './PublishFrame';

/** "更多设置" of a listening-immersion practice. */
export default function MedMoreSettingPage() {
  const state = usePageState(() => new MedMoreSettingState());
  // A switch names its field as the key given to `set`, so that key and the value drawn beside it
  // must stay the same field. The release time is changed through `_dateChange` instead.
  return (
    <PublishFrame title="更多设置" part="med-more-setting">
      {ListViewWidget.textInputItem(state.playNums, '请输入播放次数', '播放次数', { keyboardType: 'phone' })}
      {ListViewWidget.textSelectItem(state.releaseTime, '预约发布时间', { onClick: () => state._dateChange() })}
      <ThickDivider />
      {ListViewWidget.itemSwitcher(state.repeatRelease, (v) => state.set('repeatRelease', v), REPEAT_HINT, '重复发布')}
      {ListViewWidget.itemSwitcher(
        state.chineseTranslation,
        (v) => state.set('chineseTranslation', v),
        TRANSLATION_HINT,
        '默认显示翻译',
      )}
      <ThickDivider />
      {ListViewWidget.itemSwitcher(state.isSpoken, (v) => state.set('isSpoken', v), SPOKEN_HINT, '是否参与口语秀')}
    </PublishFrame>
  );
}
