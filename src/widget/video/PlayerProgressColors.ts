/*
 * Settles the four colours of the progress bar once, at construction: a colour the caller passes
 * is kept, and one left out, null or undefined falls back to its own default.
 */
import { Color } from '../../utils/Color';

/** Paints of the video progress bar. */
export class PlayerProgressColors {
  readonly playedPaint: Color;
  readonly bufferedPaint: Color;
  readonly handlePaint: Color;
  readonly backgroundPaint: Color;

  constructor(opts: { playedColor?: Color; bufferedColor?: Color; handleColor?: Color; backgroundColor?: Color } = {}) {
    this.playedPaint = opts.playedColor ?? new Color(0xb2ff0000);
    this.bufferedPaint = opts.bufferedColor ?? new Color(0x331e1ec8);
    this.handlePaint = opts.handleColor ?? new Color(0xffc8c8c8);
    this.backgroundPaint = opts.backgroundColor ?? new Color(0x7fc8c8c8);
  }
}
