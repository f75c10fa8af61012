// Layer: ground. Imports only the base, models, config and other ground helpers.
import type { CSSProperties } from 'react';
import { Color, ColorUtil } from './Color';
import { Screen } from './Screen';

/**
 * Redeclares three optional CSS properties as required with narrower types, so a holder of a
 * TextStyle can calculate with its size or weight without a check.
 */
export interface TextStyle extends CSSProperties {
  fontSize: number;
  fontWeight: number;
  color: string;
}

const style = (fontSize: number, fontWeight: number, color: Color, lineHeight?: number): TextStyle => {
  const s: TextStyle = { fontSize, fontWeight, color: color.css };
  // The key is left out when no line height is given, so the text keeps the inherited one. React
  // writes this number without a unit, so 1.5 means one and a half times the font size.
  if (lineHeight !== undefined) s.lineHeight = lineHeight;
  return s;
};

/**
 * Keyed by the getter's name. Two getters sharing a name would both return whichever style was
 * built first.
 */
const presets = new Map<string, TextStyle>();
const preset = (name: string, make: () => TextStyle): TextStyle => {
  let s = presets.get(name);
  if (!s) {
    // One object is shared by every reader of the preset, so it is frozen. To vary it, spread it
    // into a new object. Since `make` runs once per name, a later change of Screen sizes does not
    // reach a preset already read.
    s = Object.freeze(make()) as TextStyle;
    presets.set(name, s);
  }
  return s;
};

/** Text-style presets; the presets are fixed at first use, the operations build a new style per call. */
export class TextView {
  static get text() {
    return preset('text', () => style(Screen.text, 400, ColorUtil.text));
  }
  static get smallText() {
    return preset('smallText', () => style(Screen.size(24), 400, ColorUtil.text));
  }
  static get text1() {
    return preset('text1', () => style(Screen.text, 500, ColorUtil.title));
  }
  static get text2() {
    return preset('text2', () => style(Screen.text, 400, ColorUtil.white));
  }
  static get itemTitle() {
    return preset('itemTitle', () => style(Screen.title, 500, ColorUtil.title));
  }
  static get titleLarge() {
    return preset('titleLarge', () => style(Screen.title, 700, ColorUtil.title));
  }
  static get listTitle() {
    return preset('listTitle', () => style(Screen.size(36), 500, ColorUtil.black));
  }

  /**
   * An omitted flag counts as false and gives red.
   */
  static statusText(flag?: boolean): TextStyle {
    return style(Screen.text, 700, flag === true ? ColorUtil.green : ColorUtil.red);
  }

  static smallText1(lineHeight: number): TextStyle {
    return style(Screen.size(24), 400, ColorUtil.text, lineHeight);
  }

  static mainTitle(color: Color): TextStyle {
    return style(Screen.size(38), 700, color);
  }

  /**
   * The size is used as given, without the Screen.size scaling applied in smallText1 and
   * mainTitle.
   */
  static spec(fontSize: number, opts: { color?: Color; fontWeight?: number } = {}): TextStyle {
    return style(fontSize, opts.fontWeight ?? 400, opts.color ?? ColorUtil.text);
  }
}
