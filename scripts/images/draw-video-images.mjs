// Draws the listening and dubbing pages' pictures into public/images/Student/ with a canvas in the system
// Chromium: the disc, the listening background, the check mark and the work page's header. Run by hand
// (node scripts/images/draw-video-images.mjs); the PNGs are committed, so nothing else needs this script.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';

/**
 * The trailing slash matters: new URL(p.file, OUT) resolves a file name inside Student/ because of
 * it, and without it the name would replace "Student" in the path.
 */
const OUT = new URL('../../public/images/Student/', import.meta.url);

/** Each picture: its file, its size, and a drawing over a 2D context (run inside the page). */
const PICTURES = [
  {
    file: 'cd_bg@2x.png',
    width: 416,
    height: 416,
    // This function reaches the page as source text, so it can use its parameters and browser
    // globals but no constant or import of this module; the same holds for the other drawings.
    draw: (g, w, h) => {
      const c = w / 2;
      const rim = g.createRadialGradient(c, c, w * 0.2, c, c, w / 2);
      rim.addColorStop(0, '#2b2d33');
      rim.addColorStop(1, '#111215');
      g.fillStyle = rim;
      g.beginPath();
      g.arc(c, c, w / 2 - 2, 0, Math.PI * 2);
      g.fill();
      // Grooves.
      for (let r = w * 0.25; r < w / 2 - 6; r += 5) {
        // The sine swings the opacity between 0.01 and 0.07, so neighbouring grooves differ. At
        // width 416 the radii run from 104 to 199, just outside the label's 101.92, which is
        // painted later.
        g.strokeStyle = `rgba(255,255,255,${0.04 + 0.03 * Math.sin(r)})`;
        g.lineWidth = 1.2;
        g.beginPath();
        g.arc(c, c, r, 0, Math.PI * 2);
        g.stroke();
      }
      // Light across the grooves.
      g.save();
      g.beginPath();
      g.arc(c, c, w / 2 - 4, 0, Math.PI * 2);
      // Without the clip the fillRect below would also tint the transparent corners: the top right
      // and bottom left ones lie at 0.5 on the diagonal gradient, its brightest stop. Only
      // restore() lifts a clip, hence the save() before it.
      g.clip();
      const shine = g.createLinearGradient(0, 0, w, h);
      shine.addColorStop(0.3, 'rgba(255,255,255,0)');
      shine.addColorStop(0.5, 'rgba(255,255,255,0.12)');
      shine.addColorStop(0.7, 'rgba(255,255,255,0)');
      g.fillStyle = shine;
      g.fillRect(0, 0, w, h);
      g.restore();
      // The label ring the cover sits on.
      g.fillStyle = '#f4f6fb';
      g.beginPath();
      g.arc(c, c, w * 0.245, 0, Math.PI * 2);
      g.fill();
    },
  },
  {
    file: 'med_bg@3x.png',
    // Soft shapes only: drawn at half size, the page scales it to cover.
    scale: 0.5,
    width: 750,
    height: 1334,
    draw: (g, w, h) => {
      const sky = g.createLinearGradient(0, 0, 0, h);
      sky.addColorStop(0, '#3a4fd8');
      sky.addColorStop(0.55, '#5b3fb8');
      sky.addColorStop(1, '#2a1f6b');
      g.fillStyle = sky;
      g.fillRect(0, 0, w, h);
      // Soft circles of light.
      for (const [x, y, r, a] of [
        [120, 260, 220, 0.1],
        [640, 520, 260, 0.08],
        [200, 1100, 300, 0.07],
      ]) {
        const glow = g.createRadialGradient(x, y, 0, x, y, r);
        glow.addColorStop(0, `rgba(255,255,255,${a})`);
        glow.addColorStop(1, 'rgba(255,255,255,0)');
        g.fillStyle = glow;
        // Filling the whole picture is enough, since beyond radius r the gradient continues with
        // its last, fully transparent stop.
        g.fillRect(0, 0, w, h);
      }
      // A few notes.
      g.fillStyle = 'rgba(255,255,255,0.16)';
      for (const [x, y, s] of [
        [90, 420, 1],
        [650, 300, 0.8],
        [600, 980, 1.2],
        [130, 860, 0.7],
      ]) {
        g.beginPath();
        g.ellipse(x, y, 16 * s, 12 * s, -0.4, 0, Math.PI * 2);
        g.fill();
        // The stem rises from the head's right side and the flag starts at its top. For the note
        // at (90, 420) with s = 1, the stem covers x 102 to 107 and y 350 to 420.
        g.fillRect(x + 12 * s, y - 70 * s, 5 * s, 70 * s);
        g.fillRect(x + 12 * s, y - 70 * s, 30 * s, 8 * s);
      }
    },
  },
  {
    file: 'gx_icon@2x.png',
    width: 56,
    height: 56,
    draw: (g, w) => {
      const c = w / 2;
      g.fillStyle = '#00D2A9';
      g.beginPath();
      g.arc(c, c, c - 1, 0, Math.PI * 2);
      g.fill();
      g.strokeStyle = '#ffffff';
      g.lineWidth = 5;
      g.lineCap = 'round';
      g.lineJoin = 'round';
      g.beginPath();
      g.moveTo(w * 0.27, w * 0.52);
      g.lineTo(w * 0.44, w * 0.68);
      g.lineTo(w * 0.74, w * 0.36);
      g.stroke();
    },
  },
  {
    file: 'pg_bg@2x.png',
    scale: 0.5,
    width: 750,
    height: 640,
    draw: (g, w, h) => {
      const band = g.createLinearGradient(0, 0, w, h);
      band.addColorStop(0, '#2f7bff');
      band.addColorStop(1, '#1e56e0');
      g.fillStyle = band;
      g.beginPath();
      g.moveTo(0, 0);
      g.lineTo(w, 0);
      g.lineTo(w, h - 90);
      // The control point lies below the canvas, but the curve only goes halfway towards it: with
      // h = 640 the edge drops from 550 at the sides to 615 in the middle, so nothing is cut off.
      g.quadraticCurveTo(w / 2, h + 40, 0, h - 90);
      g.closePath();
      g.fill();
      g.fillStyle = 'rgba(255,255,255,0.08)';
      for (const [x, y, r] of [
        [660, 90, 120],
        [80, 380, 90],
        [420, 250, 50],
      ]) {
        g.beginPath();
        g.arc(x, y, r, 0, Math.PI * 2);
        g.fill();
      }
    },
  },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  for (const p of PICTURES) {
    // Functions can't be passed to the page as arguments, so the drawing travels as text and the
    // picture comes back as a base64 string.
    const data = await page.evaluate(
      ({ width, height, scale, source }) => {
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(width * scale);
        canvas.height = Math.round(height * scale);
        const g = canvas.getContext('2d');
        // Drawings keep their full-size coordinates while the canvas shrinks: 750 x 1334 at scale
        // 0.5 gives a 375 x 667 PNG.
        g.scale(scale, scale);
        // The parentheses make the text an expression, which suits arrow functions; a drawing
        // written in method shorthand would be a syntax error here.
        const draw = new Function(`return (${source})`)();
        draw(g, width, height);
        return canvas.toDataURL('image/png').split(',')[1];
      },
      { width: p.width, height: p.height, scale: p.scale ?? 1, source: p.draw.toString() },
    );
    writeFileSync(new URL(p.file, OUT), Buffer.from(data, 'base64'));
    console.log(p.file);
  }
} finally {
  // Closing in finally ends the Chromium process even when a drawing throws; pictures written
  // before the error stay on disk.
  await browser.close();
}
