/*
 * Draws a tappable text option whose fill shows how it relates to the answers and whose icon shows
 * whether its audio plays. The status and the three ids go through `marksOf`, `markColor` turns
 * the marks into a background, and the label's colour follows from that background. The component
 * keeps no state: its owner passes `speaking` in and decides in `onClick` what a tap means, which
 * is reported in every status.
 */
import { ImageWidget } from '../../../../../widget/ImageWidget';
import { ColorUtil } from '../../../../../utils/Color';
import { Screen } from '../../../../../utils/Screen';
import { TopicFactory } from '../../TopicFactory';
import { ExerciseWidget } from './ExerciseWidget';
import { markColor, marksOf, voiceLabelDesignSize } from './looks';

export interface ExerciseVoiceButtonProps {
  text: string;
  onClick?: () => void;
  status: number;
  currentId?: string | null;
  systemAnswer?: string | null;
  studentAnswer?: string | null;
  /** The option's audio is playing. */
  speaking?: boolean;
}

/** Background of a voice option. */
export function _getButtonColor(opts: { status: number; isSelect?: boolean; isCorrect?: boolean }) {
  return markColor(opts.status, opts.isSelect ?? false, opts.isCorrect ?? false, ColorUtil.btnColor1);
}

/** A text option with an icon that shows whether its audio plays. */
export function ExerciseVoiceButton(props: ExerciseVoiceButtonProps) {
  // Absent ids become "" here, so the "-1" and "-2" defaults inside `marksOf` do not come into
  // play. In review, option "B" without a student answer compares "B" with "" and stays unmarked.
  const marks = marksOf(props.status, props.currentId ?? '', props.systemAnswer ?? '', props.studentAnswer ?? '');
  const bg = _getButtonColor({ status: props.status, isSelect: marks.select, isCorrect: marks.isCorrect });
  // Being selected is not enough for white text: with status -1 and an id equal to the system
  // answer, `select` is true but the fill stays `btnColor1`.
  const filled = bg.value !== ColorUtil.btnColor1.value;
  const w = (x: number) => Screen.width(x);
  return (
    <div
      role="button"
      className="kit-tap"
      data-part="voice-button"
      data-id={props.currentId ?? undefined}
      data-speaking={props.speaking ? 'true' : 'false'}
      onClick={() => props.onClick?.()}
      style={{
        width: TopicFactory.btnWidth,
        maxWidth: '100%',
        height: TopicFactory.btnHeight,
        marginBottom: w(20),
        borderRadius: w(16),
        padding: `0 ${w(40)}px`,
        boxSizing: 'border-box',
        background: bg.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {ExerciseWidget.text(props.text, {
          size: Screen.size(voiceLabelDesignSize(props.currentId)),
          textColor: marks.select && filled ? ColorUtil.white : ColorUtil.title,
        })}
      </div>
      <ImageWidget
        url={props.speaking ? 'images/teacher/speaking.gif' : 'images/teacher/practice/tj_yy@2x.png'}
        fit="contain"
        width={w(42)}
        height={w(40)}
      />
    </div>
  );
}
