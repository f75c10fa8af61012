// Draws the works cards' like, liked and share icons (PNG, transparent background) into public/images/Student.
// Run once with `node scripts/icons/works-icons.mjs`; the results are committed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { circle, hex, minus, paint, png, polygon, rect, union } from './lib.mjs';

const OUT = join(import.meta.dirname, '../../public/images/Student');

// A heart: two round lobes over a point, in a unit square.
const heart = (grow = 0) =>
  union(
    circle(0.34, 0.38, 0.19 + grow),
    circle(0.66, 0.38, 0.19 + grow),
    polygon([
      [0.16 - grow, 0.46],
      [0.5, 0.86 + grow * 1.4],
      [0.84 + grow, 0.46],
      [0.5, 0.3],
    ]),
  );

const GREY = hex('#868A8E');
const RED = hex('#FE206A');

// A share arrow leaving an open box.
const box = minus(rect(0.14, 0.34, 0.78, 0.88, 0.08), rect(0.22, 0.42, 0.7, 0.8, 0.03));
const boxOpening = rect(0.42, 0.2, 0.9, 0.56);
const arrowShaft = polygon([
  [0.38, 0.64],
  [0.44, 0.7],
  [0.77, 0.31],
  [0.71, 0.25],
]);
const arrowHead = polygon([
  [0.54, 0.16],
  [0.86, 0.16],
  [0.86, 0.48],
]);

const ICONS = {
  // Not liked yet: a grey outlined heart.
  'zand_icon@2x.png': [72, [[minus(heart(), heart(-0.07)), GREY]]],
  // Liked: a filled heart in the app's pink.
  'mx_icon@2x.png': [72, [[heart(), RED]]],
  'fxxxx_icon@2x.png': [72, [[union(minus(box, boxOpening), arrowShaft, arrowHead), GREY]]],
};

for (const [name, [size, layers]] of Object.entries(ICONS)) {
  writeFileSync(join(OUT, name), png(size, paint(size, layers)));
  console.log(name, size);
}
