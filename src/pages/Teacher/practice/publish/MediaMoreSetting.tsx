/*
 * Renders the settings rows of a textbook-content practice over one MediaMoreSettingState. Rows
 * read the state's fields, and their callbacks go back through `set` or the minute picker, both of
 * which notify listeners after a change. No row saves anything itself: the state emits its whole
 * payload on the bus when it is disposed, and the publish form that listens there keeps it for the
 * upload.
 */
import { usePageState } from '../../../../providers/usePageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { ListViewWidget } from '../../../../widget/ListViewWidget';
import { MediaMoreSettingState } from './MoreSettingState';
import { CHECK_HINT, REPEAT_HINT, SPOKEN_HINT, ThickDivider, TRANSLATION_HINT } from './MoreSettingRows';
import { PublishFrame } from './PublishFrame';
import { argsOf } from '../../../../routes/RoutePath';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { printedJsonOrEmpty } from '../../../../routes/printedArgs';

/** The settings the form hands over; null when it was opened without them. */
function jsonOrNull(params: RouteParams | undefined): Record<string, unknown> | null {
  const args = argsOf(TeacherRouter.mMediaMoreSettingPage, params);
  // A missing "json" argument stays null rather than becoming an empty map, because the state logs
  // the category only when it was given a map.
  return args.has('json') ? printedJsonOrEmpty(args, 'json') : null;
}

/** "更多设置" of a textbook-content practice. */
export default function MediaMoreSettingPage(props: { arguments?: RouteParams }) {
  const state = usePageState(() => new MediaMoreSettingState(jsonOrNull(props.arguments)));
  // The rate bar gets the literal 1.0, not `state.difficulty`. It equals the field's starting
  // value, so a new default has to be changed in both places.
  return (
    <PublishFrame title="更多设置" part="media-more-setting">
      {ListViewWidget.itemRateBar((r) => state.set('difficulty', r), 1.0)}
      {ListViewWidget.textSelectItem(state.releaseTime, '预约发布时间', { onClick: () => state._dateChange() })}
      <ThickDivider />
      {ListViewWidget.itemSwitcher(state.repeatRelease, (v) => state.set('repeatRelease', v), REPEAT_HINT, '重复发布')}
      {ListViewWidget.itemSwitcher(
        state.playVoice,
        (v) => state.set('playVoice', v),
        '关闭后，学生练习中将不播放原音',
        '播放原音',
      )}
      {ListViewWidget.itemSwitcher(
        state.autoPlay,
        (v) => state.set('autoPlay', v),
        '加载练习后，自动播放练习音频',
        '音频自动播放',
      )}
      {ListViewWidget.itemSwitcher(
        state.chineseTranslation,
        (v) => state.set('chineseTranslation', v),
        TRANSLATION_HINT,
        '默认显示翻译',
      )}
      <ThickDivider />
      {ListViewWidget.itemSwitcher(state.isCheck, (v) => state.set('isCheck', v), CHECK_HINT, '学生是否相互看')}
      {ListViewWidget.itemSwitcher(state.isSpoken, (v) => state.set('isSpoken', v), SPOKEN_HINT, '是否参与口语秀')}
    </PublishFrame>
  );
}
