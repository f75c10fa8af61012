// Draws the learning menu and category icons and the lesson dialog's close control (PNG, transparent background) into public/images/Student.
// Run once with `node scripts/icons/learning-icons.mjs`; the results are committed.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { join } from 'node:path';

const OUT = join(import.meta.dirname, '../../public/images/Student');

// ---- shapes: signed distance functions in a unit square (0..1), negative inside ----
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, t) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - t / 2;
function rect(x0, y0, x1, y1, r = 0) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  return (x, y) => {
    const dx = Math.abs(x - cx) - hx;
    const dy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - r;
  };
}
function polygon(points) {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xi - xj;
      const ey = yi - yj;
      const t = Math.max(0, Math.min(1, ((x - xj) * ex + (y - yj) * ey) / (ex * ex + ey * ey)));
      d = Math.min(d, Math.hypot(x - xj - t * ex, y - yj - t * ey));
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}
const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)));
const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
function star(cx, cy, r1, r2, n = 5) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    const r = i % 2 ? r2 : r1;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

/** Paints layers [shape, colour] over a transparent square of `size` pixels, 4x4 samples a pixel. */
function paint(size, layers) {
  const px = new Uint8Array(size * size * 4);
  const S = 4;
  for (let py = 0; py < size; py++) {
    for (let pxl = 0; pxl < size; pxl++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const x = (pxl + (sx + 0.5) / S) / size;
          const y = (py + (sy + 0.5) / S) / size;
          let c = null;
          for (const [shape, colour] of layers) if (shape(x, y) <= 0) c = colour;
          if (c) {
            r += c[0];
            g += c[1];
            b += c[2];
            a += 1;
          }
        }
      }
      const o = (py * size + pxl) * 4;
      if (a > 0) {
        px[o] = Math.round(r / a);
        px[o + 1] = Math.round(g / a);
        px[o + 2] = Math.round(b / a);
      }
      px[o + 3] = Math.round((a / (S * S)) * 255);
    }
  }
  return px;
}

// ---- PNG encoding ----
const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
function png(size, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    Buffer.from(rgba.buffer, y * size * 4, size * 4).copy(raw, y * (size * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const WHITE = [255, 255, 255];
const disc = (colour) => [circle(0.5, 0.5, 0.48), hex(colour)];

const openBook = [
  polygon([
    [0.22, 0.32],
    [0.48, 0.36],
    [0.48, 0.72],
    [0.22, 0.68],
  ]),
  WHITE,
];
const openBookRight = [
  polygon([
    [0.52, 0.36],
    [0.78, 0.32],
    [0.78, 0.68],
    [0.52, 0.72],
  ]),
  WHITE,
];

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
  writeFileSync(join(OUT, name), png(size, paint(size, layers)));
  console.log(name, size);
}
