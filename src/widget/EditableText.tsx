import type { CSSProperties, KeyboardEvent } from 'react';
import { TextView } from '../utils/TextView';
import { useControllerText, type TextEditingController } from './TextEditingController';
import './widget.css';

/** The soft keyboard an input asks for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'decimal';

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url' | 'decimal'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
  decimal: 'decimal',
};

export interface EditableTextProps {
  controller: TextEditingController;
  hint?: string;
  /** Lines shown at most; the input grows with its text up to this (no limit when absent). */
  maxLine?: number;
  /** One line only: Enter submits instead of breaking the line. */
  singleLine?: boolean;
  /** Characters taken at most. */
  maxLength?: number;
  keyboardType?: KeyboardType;
  onSubmitted?: () => void;
  onChanged?: (text: string) => void;
  style?: CSSProperties;
  hintStyle?: CSSProperties;
  ariaLabel?: string;
}

/** A borderless text input bound to a page-owned controller. */
export function EditableText(props: EditableTextProps) {
  const text = useControllerText(props.controller);
  const hint = props.hintStyle ?? TextView.text;
  const base: CSSProperties = {
    ...TextView.text1,
    ...props.style,
    ['--hint-color' as string]: hint.color,
    ['--hint-size' as string]: `${hint.fontSize}px`,
  };
  const inputMode = INPUT_MODE[props.keyboardType ?? 'text'];
  const change = (typed: string) => {
    const value = props.maxLength ? typed.slice(0, props.maxLength) : typed;
    props.controller.text = value;
    props.onChanged?.(value);
  };
  if (props.singleLine || props.maxLine === 1) {
    return (
      <input
        className="kit-input"
        type="text"
        inputMode={inputMode}
        aria-label={props.ariaLabel ?? props.hint}
        placeholder={props.hint}
        value={text}
        maxLength={props.maxLength}
        style={base}
        onChange={(e) => change(e.target.value)}
        onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
          if (e.key === 'Enter') props.onSubmitted?.();
        }}
      />
    );
  }
  const lineHeight = 1.4;
  const fontSize = Number(base.fontSize ?? TextView.text1.fontSize);
  return (
    <textarea
      className="kit-input kit-textarea"
      inputMode={inputMode}
      aria-label={props.ariaLabel ?? props.hint}
      placeholder={props.hint}
      value={text}
      rows={1}
      style={{
        lineHeight,
        maxHeight: props.maxLine ? props.maxLine * lineHeight * fontSize : undefined,
        ...base,
      }}
      onChange={(e) => change(e.target.value)}
      onKeyDown={(e) => {
        // Enter submits, as the keyboard's done key would; Shift+Enter breaks the line.
        if (e.key === 'Enter' && !e.shiftKey && props.onSubmitted) {
          e.preventDefault();
          props.onSubmitted();
        }
      }}
    />
  );
}
