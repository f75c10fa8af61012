// Draws the publishing pages' icons (PNG) into public/images/teacher/practice: the practice kind tiles of the
// publish grid, the choice and spelling badges of the exercise preview and the micro-lesson editor's row icons.
// Run once with `node scripts/icons/publish-icons.mjs`; the results are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { circle, hex, minus, paint, png, polygon, rect, ring, union } from './lib.mjs';

const OUT = join(import.meta.dirname, '../../public/images/teacher/practice');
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

// A tile icon is 64 x 71 design units (128 x 142 px); x runs to 128 / 142 of the height.
const W = 128 / 142;
const sheet = (colour) => [rect(0.1 * W, 0.08, 0.9 * W, 0.92, 0.08), hex(colour)];

// The badge of h_bq, in another colour: a tag with a pointed right end and a folded corner.
const badge = (colour, fold) => [
  [
    polygon([
      [0, 0],
      [176 / 88, 0],
      [200 / 88, 0.5],
      [176 / 88, 1],
      [0, 1],
    ]),
    hex(colour),
  ],
  [
    polygon([
      [0, 70 / 88],
      [0, 1],
      [20 / 88, 1],
    ]),
    hex(fold),
  ],
];

const PICTURES = [
  // 课前预习: an open book with a sun above it.
  [
    'kq@2x.png',
    128,
    142,
    [
      sheet('#FF8A1F'),
      [circle(0.5 * W, 0.33, 0.11), WHITE],
      [union(line(0.22 * W, 0.58, 0.5 * W, 0.66, 0.06), line(0.5 * W, 0.66, 0.78 * W, 0.58, 0.06)), WHITE],
      [union(line(0.22 * W, 0.72, 0.5 * W, 0.8, 0.06), line(0.5 * W, 0.8, 0.78 * W, 0.72, 0.06)), WHITE],
    ],
  ],
  // 课后复习: a sheet with a tick.
  [
    'kh@2x.png',
    128,
    142,
    [
      sheet('#2078F8'),
      [union(line(0.28 * W, 0.52, 0.44 * W, 0.66, 0.08), line(0.44 * W, 0.66, 0.72 * W, 0.34, 0.08)), WHITE],
    ],
  ],
  // 教材内容: a book with lines.
  [
    'jc@2x.png',
    128,
    142,
    [
      sheet('#00D2A9'),
      [rect(0.26 * W, 0.24, 0.74 * W, 0.76, 0.03), WHITE],
      [
        union(
          line(0.34 * W, 0.38, 0.66 * W, 0.38, 0.05),
          line(0.34 * W, 0.5, 0.66 * W, 0.5, 0.05),
          line(0.34 * W, 0.62, 0.56 * W, 0.62, 0.05),
        ),
        hex('#00D2A9'),
      ],
    ],
  ],
  // 磨耳朵: headphones.
  [
    'med@2x.png',
    128,
    142,
    [
      sheet('#9167FF'),
      [minus(ring(0.5 * W, 0.52, 0.22, 0.07), rect(0, 0.54, 2, 1)), WHITE],
      [union(rect(0.25 * W, 0.5, 0.36 * W, 0.72, 0.04), rect(0.64 * W, 0.5, 0.75 * W, 0.72, 0.04)), WHITE],
    ],
  ],
  // 分类词汇: letters "A" and a card.
  [
    'fl@2x.png',
    128,
    142,
    [
      sheet('#FE206A'),
      [
        union(
          line(0.3 * W, 0.72, 0.5 * W, 0.26, 0.07),
          line(0.5 * W, 0.26, 0.7 * W, 0.72, 0.07),
          line(0.38 * W, 0.56, 0.62 * W, 0.56, 0.06),
        ),
        WHITE,
      ],
    ],
  ],
  ['lv_bq@2x.png', 200, 88, badge('#2BC48A', '#1E8A61')],
  ['lan_bq@2x.png', 200, 88, badge('#2078F8', '#1553AD')],
  // The micro-lesson editor's rows, in the blue of tj_yy (84 x 80 px, x runs to 1.05).
  // 添加视频: a film camera.
  [
    'tj_sp@2x.png',
    84,
    80,
    [
      [rect(0.06, 0.24, 0.7, 0.76, 0.08), hex('#2078F8')],
      [
        polygon([
          [0.74, 0.5],
          [1.0, 0.28],
          [1.0, 0.72],
        ]),
        hex('#2078F8'),
      ],
      [circle(0.24, 0.4, 0.07), WHITE],
    ],
  ],
  // 添加图片: a framed picture of a hill under the sun.
  [
    'tj_tp@2x.png',
    84,
    80,
    [
      [minus(rect(0.06, 0.14, 0.99, 0.86, 0.08), rect(0.14, 0.22, 0.91, 0.78, 0.03)), hex('#2078F8')],
      [circle(0.7, 0.38, 0.08), hex('#2078F8')],
      [
        polygon([
          [0.14, 0.78],
          [0.4, 0.44],
          [0.6, 0.66],
          [0.72, 0.56],
          [0.91, 0.78],
        ]),
        hex('#2078F8'),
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
