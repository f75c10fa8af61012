/*
 * Draws one tappable option whose colours, review icon and font size all derive from its props.
 * Each render wraps the props in a new ExerciseButtonState, which turns status, id and answers
 * into marks and passes them to the shared look functions, so nothing is remembered between
 * renders. The subtype chooses the layout. A tap goes to onClick whatever the status, so the
 * caller decides when it counts.
 */
import type { CSSProperties } from 'react';
import { assetSrc } from '../../../../../widget/ImageWidget';
import { TextView } from '../../../../../utils/TextView';
import { Screen } from '../../../../../utils/Screen';
import { TopicFactory } from '../../TopicFactory';
import { ExerciseWidget, clampStyle } from './ExerciseWidget';
import { Subtype, buttonColor, buttonTextColor, imageTextDesignSize, marksOf, reviewIcon, type Marks } from './looks';

export interface ExerciseButtonProps {
  status: number;
  /** The label, drawn through its text form. */
  text: unknown;
  currentId?: string | null;
  /** The standard answer, or the current pick in status 1. */
  systemAnswer?: string | null;
  /** The student's answer (review). */
  studentAnswer?: string | null;
  subtype?: Subtype;
  subtext?: string | null;
  width?: number | string;
  height?: number | string;
  /** Left and right inner space in pixels (40 units unless given). */
  padding?: number;
  textAlign?: CSSProperties['justifyContent'];
  /** Font size of the label in pixels. */
  textSize?: number;
  onClick?: () => void;
}

/** The state an option button derives at every build. */
export class ExerciseButtonState {
  constructor(readonly props: ExerciseButtonProps) {}

  private get _marks(): Marks {
    const p = this.props;
    // The two fallbacks differ, so a missing standard answer and a missing student's answer do not
    // equal each other. The marks are worked out again at each read.
    return marksOf(p.status, p.currentId, p.systemAnswer ?? '-1', p.studentAnswer ?? '-2');
  }
  get subtype(): Subtype {
    // The default is the one layout that draws the review icon.
    return this.props.subtype ?? Subtype.IMAGE;
  }
  get select(): boolean {
    return this._marks.select;
  }
  get isCorrect(): boolean {
    return this._marks.isCorrect;
  }
  get studentDo(): boolean {
    return this._marks.studentDo;
  }
  get defaultColor() {
    // Asks with a fixed status and subtype, so the props' own values for those two do not affect
    // this colour.
    return buttonColor(-1, Subtype.NONE, this._marks);
  }
  btnColor() {
    return buttonColor(this.props.status, this.subtype, this._marks);
  }
  textColor() {
    return buttonTextColor(this.props.status, this.subtype, this._marks);
  }
  icon(): string | null {
    return reviewIcon(this.props.status, this.subtype, this._marks);
  }
  fontSize(): number {
    // A given size is already in pixels and must not be scaled again. Otherwise the design size,
    // 42 or one chosen from the text for IMAGE, goes through Screen.
    const given = this.props.textSize;
    if (given != null) return given;
    return Screen.size(this.subtype === Subtype.IMAGE ? imageTextDesignSize(this.props.text) : 42);
  }
}

/** A text option in one of three layouts, coloured by the status and the answers. */
export function ExerciseButton(props: ExerciseButtonProps) {
  const s = new ExerciseButtonState(props);
  const w = (x: number) => Screen.width(x);
  const subtype = s.subtype;
  // Worked out for every subtype but drawn only for IMAGE. A path containing "zq_" is tagged
  // "right", any other "wrong".
  const icon = s.icon();
  let content;
  if (subtype === Subtype.IMAGE) {
    // The zero minimum width lets a long label shrink instead of pushing the 28-unit icon out of
    // the row.
    content = (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: props.textAlign ?? 'flex-start' }}>
          {ExerciseWidget.text(props.text, { size: s.fontSize(), textColor: s.textColor() })}
        </div>
        {icon && (
          <img
            src={assetSrc(icon)}
            alt=""
            data-part="review-icon"
            data-icon={icon.includes('zq_') ? 'right' : 'wrong'}
            draggable={false}
            style={{ width: w(28), height: w(28), flex: 'none', objectFit: 'contain' }}
          />
        )}
      </div>
    );
  } else if (subtype === Subtype.TEXT) {
    // The label keeps its place on the left while the subtext fills the remaining width, aligned
    // right.
    content = (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
        {ExerciseWidget.text(props.text, { size: s.fontSize(), textColor: s.textColor() })}
        <span style={{ ...TextView.text, ...clampStyle(2), flex: 1, minWidth: 0, textAlign: 'right' }}>
          {props.subtext ?? ''}
        </span>
      </div>
    );
  } else {
    content = ExerciseWidget.text(props.text, { size: s.fontSize(), textColor: s.textColor() });
  }
  // With border-box the side padding counts within the width, so a button of "100%" does not
  // overflow its grid cell.
  return (
    <div
      role="button"
      className="kit-tap"
      data-part="exercise-button"
      data-id={props.currentId ?? undefined}
      onClick={() => props.onClick?.()}
      style={{
        width: props.width ?? TopicFactory.btnWidth,
        maxWidth: '100%',
        height: props.height ?? TopicFactory.btnHeight,
        background: s.btnColor().css,
        borderRadius: w(16),
        padding: `0 ${props.padding ?? w(40)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: props.textAlign ?? 'flex-start',
        flex: 'none',
      }}
    >
      {content}
    </div>
  );
}
