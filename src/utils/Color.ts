// Layer: ground. Imports only the base, models, config and other ground helpers.
/** A 32-bit ARGB colour with its CSS form. */
export class Color {
  constructor(readonly value: number) {}

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get css(): string {
    const v = this.value >>> 0;
    const r = (v >>> 16) & 0xff;
    const g = (v >>> 8) & 0xff;
    const b = v & 0xff;
    const a = ((v >>> 24) & 0xff) / 255;
    return a === 1 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${+a.toFixed(4)})`;
  }

  toString(): string {
    return this.css;
  }
}

const NEUTRAL = 0xff777b80;
const cache = new Map<string, Color>();
const lazy = (key: string, hex: string, alpha = 1): Color => {
  let c = cache.get(key);
  if (!c) {
    c = ColorUtil.hexColor(hex, alpha);
    cache.set(key, c);
  }
  return c;
};

/** The app palette and hex parsing. */
export class ColorUtil {
  /** The integer a colour text denotes; 6/7-character texts get an opaque alpha. Throws on non-hex text. */
  static fromHex(hexString: string): number {
    let buffer = '';
    if (hexString.length === 6 || hexString.length === 7) buffer += 'ff';
    buffer += hexString.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(buffer)) throw new RangeError(`Not a hex colour: ${hexString}`);
    return parseInt(buffer, 16);
  }

  /** Colour of a hex text at the given opacity; a malformed text gives a neutral grey instead of failing. */
  static hexColor(hexString: string, alpha = 1.0): Color {
    let v: number;
    try {
      v = ColorUtil.fromHex(String(hexString ?? ''));
    } catch {
      v = NEUTRAL;
    }
    const clamped = alpha < 0 ? 0 : alpha > 1 ? 1 : Number.isNaN(alpha) ? 1 : alpha;
    const a = Math.trunc(clamped * 255);
    return new Color((((a & 0xff) << 24) | (v & 0xffffff)) >>> 0);
  }

  static get mainColor() {
    return lazy('mainColor', '#2078f8');
  }
  static get bottomTabBarColor() {
    return lazy('bottomTabBarColor', '#2078F8');
  }
  static get green() {
    return lazy('green', '#00D2A9');
  }
  static get red() {
    return lazy('red', '#FE206A');
  }
  static get warnText() {
    return lazy('warnText', '#FCA919');
  }
  static get warnBg() {
    return lazy('warnBg', '#FFF3DD');
  }
  static get title() {
    return lazy('title', '#37393B');
  }
  static get text() {
    return lazy('text', '#777B80');
  }
  static get black() {
    return lazy('black', '#000000');
  }
  static get white() {
    return lazy('white', '#ffffff');
  }
  static get bgColor() {
    return lazy('bgColor', '#F1F4F7');
  }
  static get line1() {
    return lazy('line1', '#F0F0F0');
  }
  static get line() {
    return lazy('line', '#F0F0F0');
  }
  static get grayD8() {
    return lazy('grayD8', '#D8D8D8');
  }
  static get btnColor() {
    return lazy('btnColor', '#E5E5E5');
  }
  static get btnColor1() {
    return lazy('btnColor1', '#F9F9F9');
  }
  static get progressBgColor() {
    return lazy('progressBgColor', '#EBEEF1');
  }
  static get transparent() {
    return lazy('transparent', '#FF000000', 0.0);
  }
}
