// Draws the learning menu and category icons and the lesson dialog's close control (PNG, transparent background) into public/images/Student.
// Run once with `node scripts/icons/learning-icons.mjs`; the results are committed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { circle, hex, minus, paint, png, polygon, rect, ring, star, union } from './lib.mjs';

/**
 * This folder must already exist: nothing here creates it, and writeFileSync throws without it.
 */
const OUT = join(import.meta.dirname, '../../public/images/Student');

const WHITE = [255, 255, 255];
/**
 * Returns a [shape, colour] layer. The radius of 0.48 leaves a transparent margin of 0.02 on each
 * side, about 2.5 px in a 124 px icon.
 */
const disc = (colour) => [circle(0.5, 0.5, 0.48), hex(colour)];

/**
 * The left page. y grows downwards, so the outer edge (0.32 to 0.68) sits 0.04 higher than the
 * edge at the spine (0.36 to 0.72), which makes the page slant.
 */
const openBook = [
  polygon([
    [0.22, 0.32],
    [0.48, 0.36],
    [0.48, 0.72],
    [0.22, 0.68],
  ]),
  WHITE,
];
/**
 * The left page mirrored about x = 0.5. The gap from 0.48 to 0.52 lets the disc show through as
 * the spine, about 7 px wide at 186 px.
 */
const openBookRight = [
  polygon([
    [0.52, 0.36],
    [0.78, 0.32],
    [0.78, 0.68],
    [0.52, 0.72],
  ]),
  WHITE,
];

/**
 * File name to [size in pixels, layers]. Where layers overlap the last one wins, so the disc must
 * come first. A layer cannot erase, so the text lines, play triangle and door of jctb, sppy and
 * dsnly repeat their disc's colour to look cut out; change both together. Coordinates are
 * fractions of the size, which lets the 124 px and 186 px icons share the book pages.
 */
const ICONS = {
  'qb_icon.png': [
    124,
    [
      disc('#2078F8'),
      [
        union(
          rect(0.27, 0.27, 0.47, 0.47, 0.04),
          rect(0.53, 0.27, 0.73, 0.47, 0.04),
          rect(0.27, 0.53, 0.47, 0.73, 0.04),
          rect(0.53, 0.53, 0.73, 0.73, 0.04),
        ),
        WHITE,
      ],
    ],
  ],
  'hbyd@3x.png': [186, [disc('#56C6FD'), openBook, openBookRight]],
  'dhpy@2x.png': [
    124,
    [
      disc('#FE206A'),
      [
        polygon([
          [0.4, 0.3],
          [0.72, 0.5],
          [0.4, 0.7],
        ]),
        WHITE,
      ],
    ],
  ],
  'jctb@2x.png': [
    124,
    [
      disc('#FF8A1F'),
      [rect(0.3, 0.24, 0.7, 0.76, 0.05), WHITE],
      [union(rect(0.38, 0.36, 0.62, 0.4), rect(0.38, 0.47, 0.62, 0.51), rect(0.38, 0.58, 0.54, 0.62)), hex('#FF8A1F')],
    ],
  ],
  'med@2x.png': [
    124,
    [
      disc('#FE206A'),
      [minus(ring(0.5, 0.54, 0.22, 0.07), rect(0, 0.56, 1, 1)), WHITE],
      [union(rect(0.24, 0.52, 0.35, 0.74, 0.04), rect(0.65, 0.52, 0.76, 0.74, 0.04)), WHITE],
    ],
  ],
  'sppy@2x.png': [
    124,
    [
      disc('#9167FF'),
      [rect(0.24, 0.3, 0.76, 0.66, 0.05), WHITE],
      [
        polygon([
          [0.45, 0.38],
          [0.6, 0.48],
          [0.45, 0.58],
        ]),
        hex('#9167FF'),
      ],
      [rect(0.4, 0.7, 0.6, 0.74, 0.02), WHITE],
    ],
  ],
  'fjyd33@2x.png': [
    124,
    [
      disc('#FFC200'),
      [
        union(
          rect(0.26, 0.58, 0.38, 0.74, 0.02),
          rect(0.44, 0.44, 0.56, 0.74, 0.02),
          rect(0.62, 0.3, 0.74, 0.74, 0.02),
        ),
        WHITE,
      ],
    ],
  ],
  'if22@2x.png': [124, [disc('#00D2A9'), [star(0.5, 0.52, 0.26, 0.11), WHITE]]],
  'dsnly@2x.png': [
    124,
    [
      disc('#FFC200'),
      [
        union(
          rect(0.3, 0.46, 0.7, 0.74),
          rect(0.28, 0.36, 0.38, 0.74),
          rect(0.62, 0.36, 0.72, 0.74),
          rect(0.44, 0.3, 0.56, 0.74),
          polygon([
            [0.42, 0.3],
            [0.5, 0.18],
            [0.58, 0.3],
          ]),
        ),
        WHITE,
      ],
      [rect(0.45, 0.6, 0.55, 0.74, 0.05), hex('#FFC200')],
    ],
  ],
  'gshb@2x.png': [124, [disc('#56C6FD'), openBook, openBookRight, [star(0.5, 0.23, 0.09, 0.04), WHITE]]],
  // The close control of the click-read sentence dialog: a grey cross on a light disc.
  'delete@2x.png': [
    88,
    [
      [circle(0.5, 0.5, 0.46), hex('#EEEEEE')],
      [
        union(
          polygon([
            [0.3, 0.34],
            [0.34, 0.3],
            [0.7, 0.66],
            [0.66, 0.7],
          ]),
          polygon([
            [0.66, 0.3],
            [0.7, 0.34],
            [0.34, 0.7],
            [0.3, 0.66],
          ]),
        ),
        hex('#888888'),
      ],
    ],
  ],
};

for (const [name, [size, layers]] of Object.entries(ICONS)) {
  // Both calls leave out the height, so it defaults to the width and the icon is square. They must
  // get the same size, because png cuts the pixels into rows by it: 124 means 124 rows of 496
  // bytes. An existing file of that name is overwritten.
  writeFileSync(join(OUT, name), png(size, paint(size, layers)));
  console.log(name, size);
}
