import type { CSSProperties } from 'react';
import { Screen } from '../utils/Screen';

export interface VButtonProps {
  text: string;
  /** Design units, scaled by the screen width. */
  width: number;
  height: number;
  onTap: () => void;
  /** Fill colour; "#2078F8" when absent. */
  color?: string;
  /** Label colour; white when absent. */
  textColor?: string;
}

/** The plain filled button with rounded ends used for the main action of forms and small pages. */
export function VButton(props: VButtonProps) {
  const box: CSSProperties = { width: Screen.width(props.width), height: Screen.width(props.height), flex: 'none' };
  const button: CSSProperties = {
    width: '100%',
    height: '100%',
    border: 0,
    margin: 0,
    padding: 0,
    borderRadius: Screen.width(40),
    background: props.color ?? '#2078F8',
    color: props.textColor ?? '#ffffff',
    fontSize: Screen.size(28),
    fontFamily: 'inherit',
    boxShadow: '0 2px 2px rgba(0,0,0,0.14), 0 1px 5px rgba(0,0,0,0.12)',
    cursor: 'pointer',
  };
  return (
    <div style={box}>
      <button type="button" className="v-button" style={button} onClick={() => props.onTap()}>
        {props.text}
      </button>
    </div>
  );
}
