// Draws the teacher class tab's icons (PNG) into public/images/teacher/index: the campus pin and its
// arrow, the notices envelope, the two counters, the class-management mark, the notice card's icon and
// the statistics page's down arrow. Run once with `node scripts/icons/teacher-class-icons.mjs`; the
// results are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { circle, hex, minus, paint, png, polygon, rect, union } from './lib.mjs';

const OUT = join(import.meta.dirname, '../../public/images/teacher/index');

const WHITE = hex('#FFFFFF');
/** A stroke from (x0, y0) to (x1, y1) of thickness t with round ends. */
function line(x0, y0, x1, y1, t) {
  return (x, y) => {
    const ex = x1 - x0;
    const ey = y1 - y0;
    const k = Math.max(0, Math.min(1, ((x - x0) * ex + (y - y0) * ey) / (ex * ex + ey * ey)));
    return Math.hypot(x - x0 - k * ex, y - y0 - k * ey) - t / 2;
  };
}
const disc = (colour) => [circle(0.5, 0.5, 0.48), hex(colour)];
/** A chevron pointing right inside a box of width `w` (units of the height). */
const chevronRight = (w, t) => union(line(w * 0.3, 0.12, w * 0.7, 0.5, t), line(w * 0.7, 0.5, w * 0.3, 0.88, t));

// [file, width, height, layers]; coordinates in units of the height.
const PICTURES = [
  // The campus pin, white on the blue header.
  [
    'dw_icon@2x.png',
    60,
    72,
    [
      [
        minus(
          union(
            circle(0.417, 0.38, 0.33),
            polygon([
              [0.14, 0.52],
              [0.694, 0.52],
              [0.417, 0.96],
            ]),
          ),
          circle(0.417, 0.38, 0.13),
        ),
        WHITE,
      ],
    ],
  ],
  // The white arrow after the campus name.
  ['arrow_right_white@2x.png', 30, 60, [[chevronRight(0.5, 0.08), WHITE]]],
  // The notices envelope, white on the blue header.
  [
    'xx_icon@2x.png',
    88,
    88,
    [
      [minus(rect(0.1, 0.2, 0.9, 0.8, 0.08), rect(0.16, 0.26, 0.84, 0.74, 0.03)), WHITE],
      [union(line(0.16, 0.3, 0.5, 0.56, 0.06), line(0.84, 0.3, 0.5, 0.56, 0.06)), WHITE],
    ],
  ],
  // "自主练习": a microphone on an orange disc.
  [
    'zzlx_icon@2x.png',
    144,
    144,
    [
      disc('#FF9F2E'),
      [rect(0.41, 0.22, 0.59, 0.56, 0.09), WHITE],
      [minus(circle(0.5, 0.48, 0.2), union(circle(0.5, 0.48, 0.15), rect(0.2, 0.2, 0.8, 0.5))), WHITE],
      [union(rect(0.475, 0.66, 0.525, 0.76), rect(0.38, 0.74, 0.62, 0.78, 0.02)), WHITE],
    ],
  ],
  // "班级练习": a ticked sheet on a blue disc.
  [
    'bjlx_icon@2x.png',
    144,
    144,
    [
      disc('#2A80FE'),
      [rect(0.3, 0.22, 0.7, 0.78, 0.05), WHITE],
      [union(line(0.38, 0.52, 0.47, 0.62, 0.06), line(0.47, 0.62, 0.63, 0.4, 0.06)), hex('#2A80FE')],
      [rect(0.38, 0.3, 0.62, 0.34, 0.02), hex('#9CC3FF')],
    ],
  ],
  // "班级管理": three people, white on the button's blue.
  [
    'bjgl_icon@2x.png',
    56,
    56,
    [
      [union(circle(0.5, 0.3, 0.14), minus(circle(0.5, 0.86, 0.3), rect(0, 0.86, 1, 1))), WHITE],
      [union(circle(0.2, 0.4, 0.1), minus(circle(0.2, 0.84, 0.2), rect(0, 0.84, 1, 1))), WHITE],
      [union(circle(0.8, 0.4, 0.1), minus(circle(0.8, 0.84, 0.2), rect(0, 0.84, 1, 1))), WHITE],
    ],
  ],
  // A notice card's icon: a loudspeaker on a blue disc.
  [
    'xx_fu_icon@2x.png',
    112,
    112,
    [
      disc('#2A80FE'),
      [
        union(
          rect(0.26, 0.4, 0.4, 0.6, 0.02),
          polygon([
            [0.38, 0.4],
            [0.62, 0.24],
            [0.62, 0.76],
            [0.38, 0.6],
          ]),
        ),
        WHITE,
      ],
      [
        union(line(0.7, 0.4, 0.76, 0.36, 0.04), line(0.7, 0.6, 0.76, 0.64, 0.04), line(0.71, 0.5, 0.79, 0.5, 0.04)),
        WHITE,
      ],
    ],
  ],
  // The class bar's down arrow.
  [
    'arrow_down@2x.png',
    56,
    32,
    [[union(line(0.2, 0.2, 0.875, 0.8, 0.12), line(0.875, 0.8, 1.55, 0.2, 0.12)), hex('#868A8E')]],
  ],
];

for (const [name, width, height, layers] of PICTURES) {
  const file = join(OUT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(width, paint(width, layers, height), height));
}
console.log(`${PICTURES.length} pictures written to ${OUT}`);
