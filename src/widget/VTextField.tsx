/*
 * Draws a single-line input whose text lives in a controller owned by the caller, and adds a
 * send-code button when a phone controller is given. Typing goes from the input through the length
 * cut into the controller and then to the change callback. The field creates one countdown and
 * shares it with the button, which shows its state, and with an optional outer controller, which
 * can cancel it. Mounting binds that outer controller, and unmounting cancels the countdown and
 * unbinds.
 */
import { useEffect, useId, useState, type CSSProperties, type ReactNode } from 'react';
import { useNotifier } from '../providers/useNotifier';
import { Screen } from '../utils/Screen';
import { CodeCountdown } from './codeCountdown';
import { useControllerText, type TextEditingController } from './TextEditingController';
import './widget.css';

/** Lets the page that owns a code field stop its countdown. */
export class VTextFieldController {
  /**
   * Null until a field binds and again after it unmounts, so cancelTimer does nothing then. It is
   * also null for a field without a phone controller.
   */
  private _countdown: CodeCountdown | null = null;

  bind(countdown: CodeCountdown | null): void {
    this._countdown = countdown;
  }

  /** Stops the bound field's countdown, if one runs. */
  cancelTimer(): void {
    this._countdown?.cancel();
  }
}

export interface VTextFieldProps {
  controller: TextEditingController;
  maxLength?: number;
  keyboardType?: 'phone' | 'text';
  textAlign?: 'start' | 'end';
  prefix?: ReactNode;
  hintText?: string;
  /** What a screen reader calls the field (a label not drawn); without it, the hint. */
  label?: string;
  underlineColor?: string;
  textColor?: string;
  obscureText?: boolean;
  /** With it, the field shows the "获取验证码" button and codes go to this number. */
  phoneController?: TextEditingController;
  codeController?: VTextFieldController;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** Design units. */
  fontSize?: number;
  /**
   * Length of the countdown, 60 when left out. It is read at the first render, so a later change
   * has no effect on a mounted field.
   */
  seconds?: number;
}

/**
 * A component of its own, so that useNotifier is called just where a countdown exists; a hook may
 * not be called conditionally inside the field. The phone number is read at the tap, so edits made
 * after the last render count too.
 */
function CodeButton(props: { countdown: CodeCountdown; phone: TextEditingController }) {
  const c = useNotifier(props.countdown);
  return (
    <button
      type="button"
      className="v-code-button"
      disabled={!c.enabled}
      onClick={() => void c.tap(props.phone.text)}
      style={{
        border: 0,
        background: 'transparent',
        padding: 0,
        margin: 0,
        whiteSpace: 'nowrap',
        color: '#2078F8',
        opacity: c.enabled ? 1 : 0.6,
        fontSize: Screen.size(32),
        fontFamily: 'inherit',
        flex: 'none',
      }}
    >
      {c.buttonText}
    </button>
  );
}

/** The app's single-line input with an underline and, for code fields, a countdown button. */
export function VTextField(props: VTextFieldProps) {
  const text = useControllerText(props.controller);
  const id = useId();
  // An empty label does not fall back to the hint, since ?? replaces just null and undefined; with
  // an empty name no label element is drawn.
  const name = props.label ?? props.hintText;
  // The initialiser runs once per mount, which keeps the same countdown through re-renders.
  // Whether there is a button is therefore settled at the first render: a phoneController that
  // arrives later does not create one.
  const [countdown] = useState(() => (props.phoneController ? new CodeCountdown(props.seconds ?? 60) : null));
  // The cleanup closes over the props of the render that bound, so when codeController is swapped
  // the old controller is the one unbound. The swap also cancels a running countdown, because the
  // same cleanup runs then.
  useEffect(() => {
    props.codeController?.bind(countdown);
    return () => {
      countdown?.cancel();
      props.codeController?.bind(null);
    };
  }, [countdown, props.codeController]);

  const size = Screen.size(props.fontSize ?? 32);
  const input: CSSProperties = {
    ['--hint-color' as string]: '#999999',
    ['--hint-size' as string]: `${size}px`,
    flex: 1,
    minWidth: 0,
    border: 0,
    outline: 'none',
    background: 'transparent',
    padding: '16px 0',
    margin: 0,
    fontSize: size,
    fontFamily: 'inherit',
    color: props.textColor ?? '#37393B',
    textAlign: props.textAlign === 'end' ? 'right' : 'left',
    caretColor: '#2078F8',
  };
  return (
    <div
      className="v-text-field"
      style={{
        display: 'flex',
        alignItems: 'center',
        borderBottom: `0.8px solid ${props.underlineColor ?? '#EEEEEE'}`,
      }}
    >
      {name ? (
        <label htmlFor={id} className="kit-visually-hidden">
          {name}
        </label>
      ) : null}
      {props.prefix}
      <input
        id={id}
        className="kit-input"
        value={text}
        placeholder={props.hintText}
        maxLength={props.maxLength}
        type={props.obscureText ? 'password' : props.keyboardType === 'phone' ? 'tel' : 'text'}
        inputMode={props.keyboardType === 'phone' ? 'tel' : 'text'}
        autoComplete="off"
        onCopy={props.obscureText ? (e) => e.preventDefault() : undefined}
        onCut={props.obscureText ? (e) => e.preventDefault() : undefined}
        onChange={(e) => {
          // The maxLength attribute limits typing, but a value set by script can exceed it, so the
          // text is cut here as well: "1234567" with a limit of 6 becomes "123456".
          const next = props.maxLength ? e.target.value.slice(0, props.maxLength) : e.target.value;
          // The controller is written before onChanged runs, so the callback is called once the
          // new text has been handed over.
          props.controller.text = next;
          props.onChanged?.(next);
        }}
        onKeyDown={(e) => {
          // Submits the controller's text, which is already cut to length, rather than the raw
          // value of the input.
          if (e.key === 'Enter') props.onSubmitted?.(props.controller.text);
        }}
        style={input}
      />
      {countdown && props.phoneController && <CodeButton countdown={countdown} phone={props.phoneController} />}
    </div>
  );
}
