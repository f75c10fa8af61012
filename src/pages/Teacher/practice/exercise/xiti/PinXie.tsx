/*
 * Draws one spelling row of a lesson preview, from the word down to a grid of letter buttons. The
 * audio control hands its taps to a PreviewAudioState, whose speaking flag redraws the row. The
 * letter buttons get no click handler here, so they just display.
 */
import type { Player } from '../../../../../utils/Audioplayer';
import { ColorUtil } from '../../../../../utils/Color';
import { Screen } from '../../../../../utils/Screen';
import { ImageWidget } from '../../../../../widget/ImageWidget';
import { CustomWidgets } from '../../../../../widget/Widgets';
import { ExerciseButton } from '../common/ExerciseButton';
import { clampStyle } from '../common/ExerciseWidget';
import { Subtype } from '../common/looks';
import { usePageState } from '../../../../../providers/usePageState';
import { PreviewAudioState } from './PreviewAudioState';

/** The word of a spelling item, bold 42 units, at most two lines. */
export const _titleText = (text: string) => (
  <div style={{ ...clampStyle(2), fontWeight: 700, fontSize: Screen.size(42), color: ColorUtil.title.css }}>{text}</div>
);

/** Spelling preview item: the word, its clip, the lesson's picture and placeholder letters, five a row. */
export function PinXie(props: {
  index: number;
  foreignText: string;
  imgLandscapeUrl?: string | null;
  audioUrl?: string | null;
  player: Player;
  /**
   * One button per entry, five to a row: seven letters fill the first row and leave two in the
   * second. Keys are positions, so a repeated letter is no problem.
   */
  letters: string[];
  status: number;
}) {
  Screen.init();
  const state = usePageState(() => new PreviewAudioState(props.player, ['拼写：正在播放', '拼写：停止播放']));
  // Serves both rows and columns. The five equal columns share the width that is left, and the
  // 1.25 ratio sets the height: a cell 100 wide is 80 high.
  const gap = Screen.width(10);
  return (
    <div data-part="preview-item" style={{ display: 'flex', flexDirection: 'column', gap: Screen.width(20) }}>
      <div style={{ marginTop: props.index === 0 ? 0 : Screen.width(30) }}>{CustomWidgets.line()}</div>
      {_titleText(props.foreignText)}
      {CustomWidgets.audioItem({ speaking: state.speaking, onClick: () => state.tap(props.audioUrl) })}
      <div style={{ width: '100%', height: Screen.width(246) }}>
        <ImageWidget url={props.imgLandscapeUrl} fit="fill" />
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap }}>
        {props.letters.map((l, i) => (
          <div key={i} style={{ aspectRatio: '1.25' }}>
            <ExerciseButton
              status={props.status}
              text={l}
              subtype={Subtype.NONE}
              width="100%"
              height="100%"
              textAlign="center"
              padding={0}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
