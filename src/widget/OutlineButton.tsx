/*
 * Draws a button with a white border and no fill, its sizes scaled through `Screen`. The tap
 * handler is called without the click event, and the caller's style is spread last, so it
 * overrides the defaults set here.
 */
import type { CSSProperties } from 'react';
import { ColorUtil } from '../utils/Color';
import { Screen } from '../utils/Screen';

/** A white-outlined round-ended button on a coloured background. */
export function OutlineButton(props: { text: string; onTap: () => void; part?: string; style?: CSSProperties }) {
  const w = (x: number) => Screen.width(x);
  return (
    <button
      type="button"
      className="kit-tap"
      data-part={props.part}
      onClick={() => props.onTap()}
      style={{
        border: `1px solid ${ColorUtil.white.css}`,
        borderRadius: w(40),
        background: 'transparent',
        color: ColorUtil.white.css,
        fontSize: Screen.size(28),
        fontFamily: 'inherit',
        padding: `${w(14)}px ${w(48)}px`,
        ...props.style,
      }}
    >
      {props.text}
    </button>
  );
}
