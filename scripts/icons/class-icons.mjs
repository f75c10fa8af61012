// Draws the class tab's icons and pictures (PNG) into public/images/Student and the practice kind icons
// into public/images/teacher/practice. The results page's header picture (pg_bg@2x.png) is the dubbing work
// page's, drawn by scripts/images/draw-video-images.mjs. Run once with `node scripts/icons/class-icons.mjs`; the results are
// committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { circle, hex, minus, paint, png, rect, ring, star, union } from './lib.mjs';

const OUT = join(import.meta.dirname, '../../public/images');

const WHITE = hex('#FFFFFF');
const disc = (colour) => [circle(0.5, 0.5, 0.48), hex(colour)];
/** A stroke from (x0, y0) to (x1, y1) of thickness t with round ends. */
function line(x0, y0, x1, y1, t) {
  return (x, y) => {
    const ex = x1 - x0;
    const ey = y1 - y0;
    const k = Math.max(0, Math.min(1, ((x - x0) * ex + (y - y0) * ey) / (ex * ex + ey * ey)));
    return Math.hypot(x - x0 - k * ex, y - y0 - k * ey) - t / 2;
  };
}
/** A clock face: ring and two hands. */
const clock = (cx, cy, r, t) =>
  union(ring(cx, cy, r, t), line(cx, cy, cx, cy - r * 0.6, t), line(cx, cy, cx + r * 0.45, cy, t));

// [file, width, height (defaults to width), layers]; coordinates in units of the height.
const PICTURES = [
  // Message icon of the class row, white on the blue band: an envelope.
  [
    'Student/xx_icon.png',
    88,
    88,
    [
      [minus(rect(0.12, 0.22, 0.88, 0.78, 0.08), rect(0.18, 0.28, 0.82, 0.72, 0.03)), WHITE],
      [union(line(0.18, 0.32, 0.5, 0.56, 0.07), line(0.82, 0.32, 0.5, 0.56, 0.07)), WHITE],
    ],
  ],
  // "今日学习": a sun.
  [
    'Student/jrxx@2x.png',
    80,
    80,
    [
      disc('#FFB21F'),
      [circle(0.5, 0.5, 0.16), WHITE],
      [
        union(
          ...Array.from({ length: 8 }, (_, i) => {
            const a = (i * Math.PI) / 4;
            return line(
              0.5 + 0.24 * Math.cos(a),
              0.5 + 0.24 * Math.sin(a),
              0.5 + 0.32 * Math.cos(a),
              0.5 + 0.32 * Math.sin(a),
              0.05,
            );
          }),
        ),
        WHITE,
      ],
    ],
  ],
  // "学习时长": a clock.
  ['Student/xxsc@2x.png', 80, 80, [disc('#2078F8'), [clock(0.5, 0.5, 0.26, 0.07), WHITE]]],
  // The classmates' times on the results page: a small grey clock.
  ['Student/xb_icon@2x.png', 56, 56, [[clock(0.5, 0.5, 0.36, 0.1), hex('#868A8E')]]],
  // No class yet: a blackboard with an empty seat row and a question mark.
  [
    'Student/w_bj_icon@2x.png',
    400,
    300,
    [
      [circle(0.67, 0.55, 0.44), hex('#EAF2FF')],
      [rect(0.3, 0.12, 1.04, 0.62, 0.03), hex('#8C5A2B')],
      [rect(0.34, 0.16, 1.0, 0.58, 0.02), hex('#2E7D5B')],
      [
        union(
          minus(ring(0.67, 0.3, 0.07, 0.035), rect(0.55, 0.3, 0.665, 0.42)),
          line(0.74, 0.3, 0.67, 0.38, 0.035),
          line(0.67, 0.38, 0.67, 0.42, 0.035),
          circle(0.67, 0.49, 0.022),
        ),
        WHITE,
      ],
      [union(rect(0.36, 0.72, 0.58, 0.78, 0.02), rect(0.76, 0.72, 0.98, 0.78, 0.02)), hex('#B8C7DD')],
      [
        union(
          rect(0.4, 0.78, 0.43, 0.9),
          rect(0.51, 0.78, 0.54, 0.9),
          rect(0.8, 0.78, 0.83, 0.9),
          rect(0.91, 0.78, 0.94, 0.9),
        ),
        hex('#B8C7DD'),
      ],
      [star(0.2, 0.26, 0.05, 0.022), hex('#FFC200')],
      [star(1.16, 0.78, 0.04, 0.018), hex('#FFC200')],
    ],
  ],
  // Practice kinds: 点读 (a pointing dot), 听读 (headphones), 习题 (a ticked sheet), 配音 (a microphone).
  [
    'teacher/practice/dd_icon@2x.png',
    86,
    86,
    [
      disc('#FF8A1F'),
      [union(ring(0.5, 0.46, 0.2, 0.07), circle(0.5, 0.46, 0.07)), WHITE],
      [line(0.62, 0.6, 0.74, 0.74, 0.08), WHITE],
    ],
  ],
  [
    'teacher/practice/td_icon@2x.png',
    86,
    86,
    [
      disc('#00D2A9'),
      [minus(ring(0.5, 0.52, 0.22, 0.07), rect(0, 0.54, 1, 1)), WHITE],
      [union(rect(0.25, 0.5, 0.36, 0.72, 0.04), rect(0.64, 0.5, 0.75, 0.72, 0.04)), WHITE],
    ],
  ],
  [
    'teacher/practice/xt_icon@2x.png',
    86,
    86,
    [
      disc('#9167FF'),
      [rect(0.3, 0.24, 0.7, 0.76, 0.05), WHITE],
      [union(line(0.38, 0.5, 0.47, 0.6, 0.06), line(0.47, 0.6, 0.63, 0.4, 0.06)), hex('#9167FF')],
    ],
  ],
  [
    'teacher/practice/py_icon@2x.png',
    86,
    86,
    [
      disc('#FE206A'),
      [rect(0.41, 0.22, 0.59, 0.56, 0.09), WHITE],
      [
        union(
          minus(ring(0.5, 0.46, 0.17, 0.05), rect(0, 0, 1, 0.46)),
          line(0.5, 0.63, 0.5, 0.74, 0.05),
          line(0.4, 0.75, 0.6, 0.75, 0.05),
        ),
        WHITE,
      ],
    ],
  ],
];

for (const [name, width, height, layers] of PICTURES) {
  const file = join(OUT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(width, paint(width, layers, height), height));
  console.log(name, width, height);
}
