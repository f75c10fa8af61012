import type { CSSProperties, PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { assetSrc } from '../../../../../widget/ImageWidget';
import { Color, ColorUtil } from '../../../../../utils/Color';
import { Screen } from '../../../../../utils/Screen';
import { TopicFactory } from '../../TopicFactory';
import { recordTextDesignSize } from './looks';

const w = (x: number) => Screen.width(x);

export const MIC_ICON = 'images/teacher/practice/yy_icon@2x.png';

/** A clamp to `lines` lines with an ellipsis. */
export const clampStyle = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  wordBreak: 'break-word',
  whiteSpace: 'pre-wrap',
});

/** Builders the question views share: the bold option text, the record row and a tappable text box. */
export class ExerciseWidget {
  /** Bold text (42 units unless `size`), the text colour unless `textColor`, at most `maxLine` lines (4). */
  static text(
    text: unknown,
    opts: { maxLine?: number; size?: number; textColor?: Color; style?: CSSProperties } = {},
  ): ReactNode {
    return (
      <span
        data-part="exercise-text"
        style={{
          ...clampStyle(opts.maxLine ?? 4),
          fontWeight: 700,
          fontSize: opts.size ?? Screen.size(42),
          color: (opts.textColor ?? ColorUtil.text).css,
          ...opts.style,
        }}
      >
        {String(text ?? '')}
      </span>
    );
  }

  /** The record row: the text and a microphone that reports its press and its release. */
  static recordBtn(
    onDown: (e: ReactPointerEvent) => void,
    onUp: (e: ReactPointerEvent) => void,
    text: string,
  ): ReactNode {
    return (
      <div
        data-part="record-row"
        style={{
          width: '100%',
          height: TopicFactory.btnHeight,
          background: ColorUtil.btnColor1.css,
          borderRadius: w(16),
          padding: `0 ${w(40)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          {ExerciseWidget.text(text, {
            maxLine: 2,
            size: Screen.size(recordTextDesignSize(text)),
            textColor: ColorUtil.title,
          })}
        </div>
        <img
          src={assetSrc(MIC_ICON)}
          alt=""
          role="button"
          aria-label="录音"
          draggable={false}
          className="kit-tap"
          onPointerDown={onDown}
          onPointerUp={onUp}
          style={{ width: w(76), height: w(76), objectFit: 'contain', flex: 'none' }}
        />
      </div>
    );
  }

  /** A tappable box (140 units by `picHeight` unless given) with the text centre-left, bold 36, 3 lines. */
  static clickableText(text: unknown, height?: number | null, onTap?: () => void, width?: number | null): ReactNode {
    return (
      <div
        role="button"
        className="kit-tap"
        data-part="clickable-text"
        onClick={() => onTap?.()}
        style={{
          width: width ?? w(140),
          height: height ?? TopicFactory.picHeight,
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
        }}
      >
        <span style={{ ...clampStyle(3), fontWeight: 700, fontSize: Screen.size(36), color: ColorUtil.text.css }}>
          {String(text ?? '')}
        </span>
      </div>
    );
  }
}
