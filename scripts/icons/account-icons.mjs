// Draws the account tab's pictures (background, sign-in calendar, menu icons, the not-earned cover) into
// public/images/Student and the seeded medals into server/fixtures/medals.
// Run once with `node scripts/icons/account-icons.mjs`; the results are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { circle, hex, minus, paint, png, polygon, rect, ring, star, union } from './lib.mjs';

const APP = join(import.meta.dirname, '../../public/images/Student');
const MEDALS = join(import.meta.dirname, '../../server/fixtures/medals');
mkdirSync(MEDALS, { recursive: true });

const WHITE = hex('#FFFFFF');
const BLUE = hex('#2078F8');
const write = (dir, name, width, layers, height = width) => {
  writeFileSync(join(dir, name), png(width, paint(width, layers, height), height));
  console.log(name, width, height);
};

// The tab's header: a blue gradient with two soft light circles (750 x 388, drawn at half size).
const bgW = 375;
const bgH = 194;
const aspect = bgW / bgH;
const gradient = (x, y) => {
  const t = Math.min(1, Math.max(0, y * 0.7 + (x / aspect) * 0.3));
  return [
    Math.round(0x2b + (0x1a - 0x2b) * t),
    Math.round(0x8c + (0x5f - 0x8c) * t),
    Math.round(0xff + (0xf0 - 0xff) * t),
  ];
};
const soft = (x, y) => {
  const c = gradient(x, y);
  return [Math.min(255, c[0] + 18), Math.min(255, c[1] + 18), 255];
};
write(
  APP,
  'wd_bg@2x.png',
  bgW,
  [
    [rect(0, 0, aspect, 1), gradient],
    [circle(aspect * 0.88, 0.12, 0.42), soft],
    [circle(aspect * 0.1, 1.05, 0.3), soft],
  ],
  bgH,
);

// Sign-in: a white calendar with two rings and a tick.
const calendar = union(
  minus(rect(0.12, 0.2, 0.88, 0.88, 0.1), rect(0.2, 0.42, 0.8, 0.8, 0.04)),
  rect(0.28, 0.1, 0.36, 0.3, 0.04),
  rect(0.64, 0.1, 0.72, 0.3, 0.04),
);
const tick = polygon([
  [0.32, 0.6],
  [0.38, 0.54],
  [0.47, 0.63],
  [0.64, 0.46],
  [0.7, 0.52],
  [0.47, 0.75],
]);
write(APP, 'qd_icon@2x.png', 64, [
  [calendar, WHITE],
  [tick, WHITE],
]);

// Menu icons on a rounded tile of their own colour.
const tile = rect(0.04, 0.04, 0.96, 0.96, 0.24);
const bars = union(
  rect(0.22, 0.5, 0.36, 0.78, 0.03),
  rect(0.43, 0.26, 0.57, 0.78, 0.03),
  rect(0.64, 0.4, 0.78, 0.78, 0.03),
);
const person = union(circle(0.5, 0.36, 0.14), minus(circle(0.5, 0.92, 0.3), rect(0, 0.8, 1, 1)));
const gear = minus(
  union(
    circle(0.5, 0.5, 0.24),
    ...[0, 1, 2, 3, 4, 5].map((i) => {
      const a = (i * Math.PI) / 3;
      return circle(0.5 + Math.cos(a) * 0.25, 0.5 + Math.sin(a) * 0.25, 0.08);
    }),
  ),
  circle(0.5, 0.5, 0.1),
);
const info = union(circle(0.5, 0.28, 0.07), rect(0.44, 0.42, 0.56, 0.76, 0.04));
write(APP, 'phb_icon@2x.png', 90, [
  [tile, hex('#FCA919')],
  [bars, WHITE],
]);
write(APP, 'grzl_icon@2x.png', 90, [
  [tile, BLUE],
  [person, WHITE],
]);
write(APP, 'sz_icon@2x.png', 90, [
  [tile, hex('#00D2A9')],
  [gear, WHITE],
]);
write(APP, 'gy_icon@2x.png', 90, [
  [tile, hex('#8B6CF6')],
  [info, WHITE],
]);

// The not-earned cover: a grey veil over the medal with a small lock.
const VEIL = [0xd8, 0xdb, 0xe0];
write(APP, 'wdd_icon@2x.png', 128, [
  [circle(0.5, 0.6, 0.37), VEIL],
  [minus(ring(0.5, 0.58, 0.09, 0.05), rect(0.3, 0.58, 0.7, 0.8)), hex('#8C9096')],
  [rect(0.37, 0.58, 0.63, 0.78, 0.04), hex('#8C9096')],
]);

// The medal hall's header: a golden cup with a star.
const cup = union(
  polygon([
    [0.26, 0.16],
    [0.74, 0.16],
    [0.68, 0.5],
    [0.32, 0.5],
  ]),
  circle(0.5, 0.44, 0.19),
  rect(0.45, 0.55, 0.55, 0.72),
  rect(0.32, 0.72, 0.68, 0.8, 0.02),
  minus(ring(0.25, 0.3, 0.09, 0.04), rect(0.25, 0.1, 0.5, 0.6)),
  minus(ring(0.75, 0.3, 0.09, 0.04), rect(0.5, 0.1, 0.75, 0.6)),
);
write(APP, 'xzg_icon@2x.png', 268, [
  [circle(0.5, 0.5, 0.46), hex('#4C9BFF')],
  [cup, hex('#FFC53D')],
  [star(0.5, 0.38, 0.09, 0.04), WHITE],
]);

// The sign-in page's header: a pale sky with a white ring for the "签到" text.
const skyW = 375;
const skyH = 259;
const skyA = skyW / skyH;
const sky = (x, y) => [Math.round(0xe6 + 0x10 * y), Math.round(0xf6 - 0x08 * y), 0xff];
write(
  APP,
  'qd_bg@2x.png',
  skyW,
  [
    [rect(0, 0, skyA, 1), sky],
    [circle(skyA * 0.15, 0.2, 0.12), hex('#FFFFFF')],
    [circle(skyA * 0.85, 0.85, 0.18), hex('#D6F5EE')],
    [circle(skyA / 2, 0.5, 0.3), hex('#FFFFFF')],
    [ring(skyA / 2, 0.5, 0.33, 0.02), hex('#00D2A9')],
  ],
  skyH,
);

// The twelve medals: a ribbon over a coloured disc with a star, one colour each.
const COLOURS = [
  '#F5A623',
  '#FE206A',
  '#2078F8',
  '#00D2A9',
  '#8B6CF6',
  '#FF7A45',
  '#13C2C2',
  '#EB2F96',
  '#52C41A',
  '#FAAD14',
  '#F5222D',
  '#722ED1',
];
const ribbon = union(
  polygon([
    [0.3, 0.02],
    [0.44, 0.02],
    [0.52, 0.34],
    [0.38, 0.34],
  ]),
  polygon([
    [0.56, 0.02],
    [0.7, 0.02],
    [0.62, 0.34],
    [0.48, 0.34],
  ]),
);
COLOURS.forEach((c, i) => {
  write(MEDALS, `medal-${i + 1}.png`, 128, [
    [ribbon, hex('#D9534F')],
    [circle(0.5, 0.6, 0.36), hex(c)],
    [ring(0.5, 0.6, 0.3, 0.03), WHITE],
    [star(0.5, 0.6, 0.2, 0.09), WHITE],
  ]);
});

// The leaderboards: places one to three, the four boards' icons, the header and the title's arrow.
const PLACES = ['#FFC53D', '#C0C6CF', '#E0965A'];
PLACES.forEach((c, i) => {
  write(APP, `dym_icon${i}.png`, 100, [
    [ribbon, hex('#FE206A')],
    [circle(0.5, 0.6, 0.34), hex(c)],
    [ring(0.5, 0.6, 0.27, 0.04), WHITE],
  ]);
});
const BOARD_ICONS = [
  [star(0.5, 0.52, 0.42, 0.18), '#FCA919'],
  [union(circle(0.5, 0.6, 0.32), ribbon), '#FE206A'],
  [
    union(
      rect(0.2, 0.3, 0.8, 0.8, 0.06),
      polygon([
        [0.1, 0.3],
        [0.5, 0.1],
        [0.9, 0.3],
      ]),
    ),
    '#2078F8',
  ],
  [union(circle(0.5, 0.36, 0.18), minus(circle(0.5, 0.95, 0.36), rect(0, 0.86, 1, 1))), '#8B6CF6'],
];
BOARD_ICONS.forEach(([shape, c], i) => write(APP, `bd_icon${i}.png`, 48, [[shape, hex(c)]]));
write(
  APP,
  'phb_bg@2x.png',
  bgW,
  [
    [rect(0, 0, aspect * 2, 2), gradient],
    [circle(aspect * 0.82, 0.3, 0.5), soft],
    [star(aspect * 0.2, 0.45, 0.16, 0.07), hex('#FFD666')],
  ],
  bgH * 2,
);
write(APP, 'xl_icon@2x.png', 32, [
  [
    polygon([
      [0.2, 0.35],
      [0.8, 0.35],
      [0.5, 0.7],
    ]),
    WHITE,
  ],
]);
