/*
 * Draws one follow-reading row of a lesson preview: a divider, the sentence button, and an audio
 * control whose taps and speaking flag go through a PreviewAudioState.
 */
import type { Player } from '../../../../../utils/Audioplayer';
import { Screen } from '../../../../../utils/Screen';
import { CustomWidgets } from '../../../../../widget/Widgets';
import { ExerciseButton } from '../common/ExerciseButton';
import { Subtype } from '../common/looks';
import { usePageState } from '../../../../../providers/usePageState';
import { PreviewAudioState } from './PreviewAudioState';

/** Follow-reading preview item: the sentence with its second line, and its clip. */
export function GenDu(props: {
  /**
   * Position in the list; 0 drops the gap above the divider, later items get 50 units.
   */
  index: number;
  foreignText: string;
  subtext: string;
  audioUrl?: string | null;
  player: Player;
  status: number;
}) {
  Screen.init();
  // The labels are logged on play and on stop, in that order. Releasing the view disposes the
  // player, so each item needs one of its own.
  const state = usePageState(() => new PreviewAudioState(props.player, ['跟读：正在播放', '跟读：结束播放']));
  return (
    <div data-part="preview-item" style={{ display: 'flex', flexDirection: 'column', gap: Screen.width(20) }}>
      <div style={{ marginTop: props.index === 0 ? 0 : Screen.width(50) }}>{CustomWidgets.line()}</div>
      <ExerciseButton status={props.status} text={props.foreignText} subtext={props.subtext} subtype={Subtype.TEXT} />
      {CustomWidgets.audioItem({ speaking: state.speaking, onClick: () => state.tap(props.audioUrl) })}
    </div>
  );
}
