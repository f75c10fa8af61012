// A small RGB canvas with filled shapes, enough for flat drawings of pages, covers and video frames.

/** "#RRGGBB" to [r, g, b]. */
export function rgb(hex) {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Mixes a colour towards white (t > 0) or black (t < 0). */
export function shade(hex, t) {
  // With t = 0.5, #336699 becomes #99b3cc: 51 moves halfway to 255 and gives 153. Keep t within -1
  // to 1, or channels leave 0-255 and the hex string breaks.
  const [r, g, b] = rgb(hex);
  const to = t > 0 ? 255 : 0;
  const k = Math.abs(t);
  const mix = (c) => Math.round(c + (to - c) * k);
  return `#${[mix(r), mix(g), mix(b)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Pixels are three bytes each, row by row. Every shape ends up in `span`, which clips to the
 * canvas and overwrites what was there, so drawing order decides what shows.
 */
export class Canvas {
  constructor(width, height, background = '#FFFFFF') {
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  /**
   * Skips the constructor and its background fill; `slice` copies the bytes, so drawing on the
   * clone leaves this canvas unchanged.
   */
  clone() {
    const c = Object.create(Canvas.prototype);
    c.width = this.width;
    c.height = this.height;
    c.pixels = this.pixels.slice();
    return c;
  }

  /** Fills the pixels of row y from x0 to x1 (exclusive). */
  span(y, x0, x1, color) {
    if (y < 0 || y >= this.height) return;
    // Both ends round the same way, so spans sharing an edge meet without gap or overlap: 0 to 2.5
    // and 2.5 to 5 fill 0-2 and 3-4.
    const a = Math.max(0, Math.round(x0));
    const b = Math.min(this.width, Math.round(x1));
    const [r, g, bl] = typeof color === 'string' ? rgb(color) : color;
    for (let x = a; x < b; x++) {
      const i = (y * this.width + x) * 3;
      this.pixels[i] = r;
      this.pixels[i + 1] = g;
      this.pixels[i + 2] = bl;
    }
  }

  rect(x, y, w, h, color) {
    const c = rgb(color);
    for (let row = Math.max(0, Math.round(y)); row < Math.min(this.height, Math.round(y + h)); row++)
      this.span(row, x, x + w, c);
  }

  ellipse(cx, cy, rx, ry, color) {
    const c = rgb(color);
    for (let row = Math.floor(cy - ry); row <= Math.ceil(cy + ry); row++) {
      // Sampled at the row's centre; rows beyond the curve are skipped, which also keeps the
      // square root real.
      const dy = (row + 0.5 - cy) / ry;
      if (Math.abs(dy) > 1) continue;
      const dx = rx * Math.sqrt(1 - dy * dy);
      this.span(row, cx - dx, cx + dx, c);
    }
  }

  circle(cx, cy, r, color) {
    this.ellipse(cx, cy, r, r, color);
  }

  /** A filled polygon (even-odd rule), points as [[x, y], ...]. */
  poly(points, color) {
    const c = rgb(color);
    const ys = points.map((p) => p[1]);
    for (let row = Math.floor(Math.min(...ys)); row <= Math.ceil(Math.max(...ys)); row++) {
      const y = row + 0.5;
      const xs = [];
      for (let i = 0; i < points.length; i++) {
        const [x1, y1] = points[i];
        const [x2, y2] = points[(i + 1) % points.length];
        // Half-open test: a vertex lying exactly on y isn't counted twice where the outline passes
        // through it, and horizontal edges never match, so the division is safe from zero.
        if ((y1 <= y && y2 > y) || (y2 <= y && y1 > y)) xs.push(x1 + ((y - y1) / (y2 - y1)) * (x2 - x1));
      }
      xs.sort((a, b) => a - b);
      for (let i = 0; i + 1 < xs.length; i += 2) this.span(row, xs[i], xs[i + 1], c);
    }
  }

  roundRect(x, y, w, h, r, color) {
    // A larger radius would make the rectangles' sizes negative.
    r = Math.min(r, w / 2, h / 2);
    this.rect(x + r, y, w - 2 * r, h, color);
    this.rect(x, y + r, r, h - 2 * r, color);
    this.rect(x + w - r, y + r, r, h - 2 * r, color);
    for (const [cx, cy] of [
      [x + r, y + r],
      [x + w - r, y + r],
      [x + r, y + h - r],
      [x + w - r, y + h - r],
    ])
      this.circle(cx, cy, r, color);
  }

  /** A thick straight stroke. */
  line(x1, y1, x2, y2, width, color) {
    // A zero-length line divides by 1, collapses to a point and draws nothing.
    const len = Math.hypot(x2 - x1, y2 - y1) || 1;
    const nx = (-(y2 - y1) / len) * (width / 2);
    const ny = ((x2 - x1) / len) * (width / 2);
    this.poly(
      [
        [x1 + nx, y1 + ny],
        [x2 + nx, y2 + ny],
        [x2 - nx, y2 - ny],
        [x1 - nx, y1 - ny],
      ],
      color,
    );
  }

  /** Raw rgb24 bytes, rows top to bottom. */
  raw() {
    // The live buffer, not a copy: later drawing changes it.
    return this.pixels;
  }
}
