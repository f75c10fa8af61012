// Draws the teacher review pages' icons (PNG) into public/images/teacher: the app bar's menu button
// (three dots). Run once with `node scripts/icons/review-icons.mjs`; the results are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { circle, hex, paint, png, union } from './lib.mjs';

const OUT = join(import.meta.dirname, '../../public/images');

// [file, width, height, layers]; coordinates in units of the height.
const PICTURES = [
  [
    'teacher/mine/sc_icon@2x.png',
    60,
    60,
    [[union(circle(0.2, 0.5, 0.075), circle(0.5, 0.5, 0.075), circle(0.8, 0.5, 0.075)), hex('#37393B')]],
  ],
];

for (const [name, width, height, layers] of PICTURES) {
  const file = join(OUT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(width, paint(width, layers, height), height));
  console.log(name, width, height);
}
