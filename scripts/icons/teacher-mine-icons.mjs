// Draws the teacher account centre's pictures (PNG) into public/images/teacher: the mine tab's header and
// menu icons, the report's location pin, the question bank's icon, the preview's
// question picture and the three sample textbook covers. Run once with
// `node scripts/icons/teacher-mine-icons.mjs`; the results are committed (topic.jpg is made from its PNG with
// ffmpeg when that is installed).
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { circle, hex, minus, paint, png, polygon, rect, ring, star, union } from './lib.mjs';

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
/** A vertical gradient from `top` to `bottom` (y from 0 to 1). */
const gradient = (top, bottom) => {
  const a = hex(top);
  const b = hex(bottom);
  return (_x, y) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.min(1, Math.max(0, y))));
};
const all = () => -1;

// [file, width, height, layers]; coordinates in units of the height.
const PICTURES = [
  // The mine tab's header: a blue band with soft circles.
  [
    'teacher/mine/wd_bg@2x.png',
    750,
    420,
    [
      [all, gradient('#2F8BFF', '#1F6BEA')],
      [circle(1.6, 0.1, 0.45), hex('#3D96FF')],
      [circle(0.2, 1.05, 0.35), hex('#2A7CF5')],
    ],
  ],
  // "排行榜": a trophy.
  [
    'teacher/mine/phb_icon@2x.png',
    48,
    48,
    [
      disc('#FFB21F'),
      [
        union(rect(0.32, 0.24, 0.68, 0.5, 0.12), rect(0.46, 0.48, 0.54, 0.66), rect(0.34, 0.66, 0.66, 0.74, 0.03)),
        WHITE,
      ],
    ],
  ],
  // "学情报告": a bar chart.
  [
    'teacher/mine/xq_icon@2x.png',
    48,
    48,
    [
      disc('#2078F8'),
      [union(rect(0.28, 0.5, 0.38, 0.74), rect(0.45, 0.3, 0.55, 0.74), rect(0.62, 0.42, 0.72, 0.74)), WHITE],
    ],
  ],
  // "个人资料": a person.
  [
    'teacher/mine/gr_icon@2x.png',
    48,
    48,
    [disc('#00D2A9'), [union(circle(0.5, 0.38, 0.12), minus(circle(0.5, 0.78, 0.24), rect(0, 0.78, 1, 1))), WHITE]],
  ],
  // "设置": a gear.
  [
    'teacher/mine/sz_icon@2x.png',
    48,
    48,
    [disc('#9167FF'), [minus(star(0.5, 0.5, 0.3, 0.22, 8), circle(0.5, 0.5, 0.09)), WHITE]],
  ],
  // "关于": an "i".
  [
    'teacher/mine/gy_icon@2x.png',
    48,
    48,
    [disc('#FE206A'), [union(circle(0.5, 0.3, 0.06), rect(0.45, 0.42, 0.55, 0.74, 0.03)), WHITE]],
  ],
  // The report's campus row: a location pin.
  [
    'teacher/practice/lx_dz@2x.png',
    30,
    36,
    [
      [
        minus(
          union(
            circle(0.42, 0.38, 0.3),
            polygon([
              [0.17, 0.52],
              [0.67, 0.52],
              [0.42, 0.96],
            ]),
          ),
          circle(0.42, 0.38, 0.12),
        ),
        hex('#2078F8'),
      ],
    ],
  ],
  // "添加题集到我的题库": a plus in a ring.
  [
    'teacher/mine/tj_icon@2x.png',
    40,
    40,
    [
      [ring(0.5, 0.5, 0.4, 0.08), hex('#00D2A9')],
      [union(line(0.5, 0.3, 0.5, 0.7, 0.08), line(0.3, 0.5, 0.7, 0.5, 0.08)), hex('#00D2A9')],
    ],
  ],
  // The preview's question picture: a sun over a hill.
  [
    'teacher/topic.png',
    684,
    246,
    [
      [all, gradient('#CFE6FF', '#F4FAFF')],
      [circle(2.2, 0.3, 0.14), hex('#FFB21F')],
      [circle(0.9, 1.4, 0.75), hex('#7ED957')],
      [circle(2.2, 1.6, 0.8), hex('#5CC444')],
    ],
  ],
  // Three sample textbook covers.
  ...[
    ['#2078F8', '#7FB2FF'],
    ['#00D2A9', '#7FF0DA'],
    ['#FE206A', '#FF9DBD'],
  ].map(([a, b], i) => [
    `teacher/self_book${i + 1}.png`,
    160,
    226,
    [
      [rect(0, 0, 160 / 226, 1, 0.04), gradient(a, b)],
      [rect(0.08, 0.18, 0.63, 0.3, 0.02), WHITE],
      [circle(0.354, 0.62, 0.16), WHITE],
    ],
  ]),
];

for (const [name, width, height, layers] of PICTURES) {
  const file = join(OUT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(width, paint(width, layers, height), height));
  console.log(name, width, height);
}

try {
  const from = join(OUT, 'teacher/topic.png');
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-i', from, '-q:v', '3', join(OUT, 'teacher/topic.jpg')]);
  rmSync(from);
  console.log('teacher/topic.jpg');
} catch (e) {
  console.log('topic.jpg not made (ffmpeg):', e.message);
}
