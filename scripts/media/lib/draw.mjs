// Flat drawings of our own: people, animals and things, placed by a scene description such as
// "night moon bed boy" or "apple*3". Sky things go in the upper part, the rest stand on the ground.
import { shade } from './raster.mjs';

const SKIN = '#F7C9A3';
/**
 * Also the black of animal markings, so a change here recolours the panda, the tiger's stripes and
 * the flagpole as well as eyes and mouths.
 */
const INK = '#3A3A3A';

/**
 * x is the midpoint between the eyes and `gap` is the distance to each, as a share of s. With s =
 * 100 they sit 9 pixels either side with a radius of 2.5. s only scales the features: callers pass
 * a fraction of their own size to fit the head.
 */
function eyes(c, x, y, s, gap = 0.09) {
  c.circle(x - gap * s, y, 0.025 * s, INK);
  c.circle(x + gap * s, y, 0.025 * s, INK);
}

/**
 * An open mouth is an ellipse centred on y, while a closed one is a thin bar whose top edge is y.
 */
function mouth(c, x, y, s, open) {
  if (open) c.ellipse(x, y, 0.05 * s, 0.04 * s, '#C0392B');
  else c.rect(x - 0.05 * s, y, 0.1 * s, 0.016 * s, INK);
}

/** A person standing on `base`; s is the figure's height in pixels. */
function person(c, x, base, s, o) {
  // All measures are shares of s, and y grows downwards, so heights are subtracted from `base`.
  // With s = 200 the head's radius is 26 and its centre is 174 above the base, which puts its top
  // at exactly 200. The hair rises a pixel or two higher.
  const headR = 0.13 * s;
  const headY = base - s + headR;
  // legs
  c.rect(x - 0.1 * s, base - 0.32 * s, 0.07 * s, 0.32 * s, o.legs ?? '#5D6D7E');
  // The legs reach 0.32 * s up, beyond the dress hem at 0.28 and the body's lower edge at 0.3, so
  // the clothes painted next hide the join. PEOPLE entries with a dress give no `legs` colour and
  // take the default.
  c.rect(x + 0.03 * s, base - 0.32 * s, 0.07 * s, 0.32 * s, o.legs ?? '#5D6D7E');
  // body, or a dress
  if (o.dress)
    c.poly(
      [
        [x - 0.1 * s, base - 0.72 * s],
        [x + 0.1 * s, base - 0.72 * s],
        [x + 0.2 * s, base - 0.28 * s],
        [x - 0.2 * s, base - 0.28 * s],
      ],
      o.shirt,
    );
  else c.roundRect(x - 0.15 * s, base - 0.74 * s, 0.3 * s, 0.44 * s, 0.06 * s, o.shirt);
  // arms
  c.line(x - 0.14 * s, base - 0.68 * s, x - 0.26 * s, base - 0.42 * s, 0.06 * s, o.shirt);
  // With `wave` this arm ends at 0.9 * s, beside the head, instead of hanging at 0.42. drawScene
  // passes no `wave`, so it has to come through drawActor's options.
  c.line(
    x + 0.14 * s,
    base - 0.68 * s,
    x + (o.wave ? 0.3 : 0.26) * s,
    base - (o.wave ? 0.9 : 0.42) * s,
    0.06 * s,
    o.shirt,
  );
  // head and hair
  c.circle(x, headY, headR, SKIN);
  // Long hair is a larger cap plus a lock down each side, ending 0.18 * s below the head's centre.
  if (o.longHair) {
    c.ellipse(x, headY - 0.05 * s, headR * 1.1, headR * 0.75, o.hair);
    c.rect(x - headR * 1.1, headY - 0.02 * s, 0.06 * s, 0.2 * s, o.hair);
    c.rect(x + headR * 1.1 - 0.06 * s, headY - 0.02 * s, 0.06 * s, 0.2 * s, o.hair);
  } else {
    c.ellipse(x, headY - 0.07 * s, headR * 1.02, headR * 0.55, o.hair);
  }
  // A smaller skin circle over the hair reopens the face. The hair caps reach below the eye line,
  // so without this step, or with it placed earlier, the eyes would lie on hair.
  c.circle(x, headY + 0.02 * s, headR * 0.72, SKIN);
  eyes(c, x, headY, s * 0.8);
  mouth(c, x, headY + 0.06 * s, s * 0.8, o.talk);
}

/**
 * The keys are the words a scene description uses. `h` is the figure's height as a share of the
 * scene's unit: with a unit of 380, a boy is about 175 pixels tall and dad about 258.
 */
const PEOPLE = {
  boy: { shirt: '#3498DB', hair: '#4A3426', legs: '#2C3E50', h: 0.46 },
  girl: { shirt: '#E75480', hair: '#6B3E26', longHair: true, dress: true, h: 0.44 },
  mum: { shirt: '#9B59B6', hair: '#5B3A29', longHair: true, dress: true, h: 0.62 },
  dad: { shirt: '#27AE60', hair: '#2F2F2F', legs: '#34495E', h: 0.68 },
  grandma: { shirt: '#D35400', hair: '#BDBDBD', longHair: true, dress: true, h: 0.58 },
  teacher: { shirt: '#16A085', hair: '#3B2A20', longHair: true, dress: true, h: 0.62 },
};

/**
 * `ears` is either the word 'pointed', for two triangles in the face's own colour, or a colour for
 * round ears; leaving it out draws none. The head is painted last so that it covers the inner part
 * of the ears.
 */
function animalFace(c, x, y, r, color, ears) {
  if (ears === 'pointed') {
    c.poly(
      [
        [x - r, y - r * 0.2],
        [x - r * 0.75, y - r * 1.35],
        [x - r * 0.2, y - r * 0.8],
      ],
      color,
    );
    c.poly(
      [
        [x + r, y - r * 0.2],
        [x + r * 0.75, y - r * 1.35],
        [x + r * 0.2, y - r * 0.8],
      ],
      color,
    );
  } else if (ears) {
    c.circle(x - r * 0.8, y - r * 0.8, r * 0.4, ears);
    c.circle(x + r * 0.8, y - r * 0.8, r * 0.4, ears);
  }
  c.circle(x, y, r, color);
}

/** Draws one thing at x, standing on `base`, with s the scene's unit (ground height of a person). */
const THINGS = {
  tree(c, x, base, s) {
    c.rect(x - 0.05 * s, base - 0.45 * s, 0.1 * s, 0.45 * s, '#8D6E63');
    // The crown's lowest point is 0.36 * s above the base and the trunk's top is 0.45, so the
    // crown must follow the trunk to cover its end.
    c.circle(x, base - 0.6 * s, 0.24 * s, '#43A047');
    c.circle(x - 0.16 * s, base - 0.48 * s, 0.16 * s, '#388E3C');
    c.circle(x + 0.16 * s, base - 0.48 * s, 0.16 * s, '#4CAF50');
  },
  house(c, x, base, s) {
    c.rect(x - 0.3 * s, base - 0.42 * s, 0.6 * s, 0.42 * s, '#FFE0B2');
    c.poly(
      [
        [x - 0.38 * s, base - 0.42 * s],
        [x, base - 0.72 * s],
        [x + 0.38 * s, base - 0.42 * s],
      ],
      '#E74C3C',
    );
    c.rect(x - 0.07 * s, base - 0.22 * s, 0.14 * s, 0.22 * s, '#8D6E63');
    c.rect(x + 0.12 * s, base - 0.34 * s, 0.12 * s, 0.1 * s, '#81D4FA');
    c.rect(x - 0.24 * s, base - 0.34 * s, 0.12 * s, 0.1 * s, '#81D4FA');
  },
  school(c, x, base, s) {
    c.rect(x - 0.45 * s, base - 0.5 * s, 0.9 * s, 0.5 * s, '#FFF3E0');
    c.rect(x - 0.5 * s, base - 0.56 * s, 1.0 * s, 0.08 * s, '#E67E22');
    c.rect(x - 0.02 * s, base - 0.8 * s, 0.02 * s, 0.24 * s, INK);
    c.rect(x, base - 0.8 * s, 0.14 * s, 0.08 * s, '#E74C3C');
    // Offsets are the windows' left edges, not their centres: the second spans -0.16 to -0.06 and
    // stops where the door begins.
    for (const dx of [-0.34, -0.16, 0.1, 0.28]) c.rect(x + dx * s, base - 0.42 * s, 0.1 * s, 0.1 * s, '#81D4FA');
    c.rect(x - 0.06 * s, base - 0.24 * s, 0.12 * s, 0.24 * s, '#8D6E63');
  },
  bed(c, x, base, s) {
    c.rect(x - 0.35 * s, base - 0.2 * s, 0.7 * s, 0.12 * s, '#8D6E63');
    c.rect(x - 0.35 * s, base - 0.38 * s, 0.06 * s, 0.38 * s, '#6D4C41');
    c.rect(x + 0.29 * s, base - 0.28 * s, 0.06 * s, 0.28 * s, '#6D4C41');
    c.roundRect(x - 0.29 * s, base - 0.28 * s, 0.58 * s, 0.1 * s, 0.03 * s, '#5C6BC0');
    // The pillow goes on last, over the blanket, at the end with the higher board.
    c.ellipse(x - 0.2 * s, base - 0.3 * s, 0.08 * s, 0.04 * s, '#FFFFFF');
  },
  table(c, x, base, s) {
    c.rect(x - 0.32 * s, base - 0.3 * s, 0.64 * s, 0.05 * s, '#A1887F');
    // The legs start 0.01 * s inside the table top, which leaves no gap after rounding.
    c.rect(x - 0.28 * s, base - 0.26 * s, 0.04 * s, 0.26 * s, '#8D6E63');
    c.rect(x + 0.24 * s, base - 0.26 * s, 0.04 * s, 0.26 * s, '#8D6E63');
  },
  book(c, x, base, s) {
    c.rect(x - 0.16 * s, base - 0.2 * s, 0.15 * s, 0.2 * s, '#E74C3C');
    c.rect(x + 0.01 * s, base - 0.2 * s, 0.15 * s, 0.2 * s, '#C0392B');
    c.rect(x - 0.13 * s, base - 0.16 * s, 0.09 * s, 0.02 * s, '#FFFFFF');
  },
  // Only the coat colour can be set through `o`; `talk`, which drawScene also passes, has no
  // effect here.
  cat(c, x, base, s, o = {}) {
    const col = o.color ?? '#F5A623';
    c.ellipse(x, base - 0.1 * s, 0.16 * s, 0.1 * s, col);
    c.line(x + 0.14 * s, base - 0.12 * s, x + 0.26 * s, base - 0.3 * s, 0.035 * s, col);
    animalFace(c, x - 0.14 * s, base - 0.24 * s, 0.09 * s, col, 'pointed');
    // The scale fits the head: 0.09 * 0.35 puts each eye about 0.03 * s from the middle of a face
    // with radius 0.09 * s.
    eyes(c, x - 0.14 * s, base - 0.25 * s, 0.35 * s);
  },
  dog(c, x, base, s) {
    c.ellipse(x, base - 0.12 * s, 0.18 * s, 0.11 * s, '#C68642');
    c.rect(x - 0.14 * s, base - 0.06 * s, 0.04 * s, 0.06 * s, '#A0522D');
    c.rect(x + 0.1 * s, base - 0.06 * s, 0.04 * s, 0.06 * s, '#A0522D');
    c.circle(x - 0.17 * s, base - 0.26 * s, 0.1 * s, '#C68642');
    // The dog's ears hang over its head, so they are drawn after it, and animalFace, which puts
    // ears behind, is not used.
    c.ellipse(x - 0.26 * s, base - 0.25 * s, 0.04 * s, 0.08 * s, '#8B4513');
    c.ellipse(x - 0.08 * s, base - 0.25 * s, 0.04 * s, 0.08 * s, '#8B4513');
    eyes(c, x - 0.17 * s, base - 0.28 * s, 0.3 * s);
    c.circle(x - 0.17 * s, base - 0.22 * s, 0.018 * s, INK);
  },
  panda(c, x, base, s) {
    c.ellipse(x, base - 0.2 * s, 0.2 * s, 0.2 * s, '#FFFFFF');
    c.ellipse(x, base - 0.14 * s, 0.21 * s, 0.1 * s, INK);
    animalFace(c, x, base - 0.48 * s, 0.15 * s, '#FFFFFF', INK);
    // Dark patches first, then white dots on them; eyes() would draw INK on INK and not show.
    c.ellipse(x - 0.06 * s, base - 0.49 * s, 0.04 * s, 0.05 * s, INK);
    c.ellipse(x + 0.06 * s, base - 0.49 * s, 0.04 * s, 0.05 * s, INK);
    c.circle(x - 0.06 * s, base - 0.5 * s, 0.015 * s, '#FFFFFF');
    c.circle(x + 0.06 * s, base - 0.5 * s, 0.015 * s, '#FFFFFF');
  },
  monkey(c, x, base, s) {
    c.ellipse(x, base - 0.18 * s, 0.12 * s, 0.17 * s, '#8D6E63');
    c.line(x + 0.1 * s, base - 0.1 * s, x + 0.26 * s, base - 0.34 * s, 0.035 * s, '#8D6E63');
    animalFace(c, x, base - 0.42 * s, 0.12 * s, '#8D6E63', '#A1887F');
    // The pale muzzle overlaps the eye line, so it has to be painted before the eyes.
    c.ellipse(x, base - 0.4 * s, 0.08 * s, 0.07 * s, '#D7CCC8');
    eyes(c, x, base - 0.44 * s, 0.3 * s);
  },
  elephant(c, x, base, s) {
    c.ellipse(x, base - 0.3 * s, 0.32 * s, 0.22 * s, '#90A4AE');
    for (const dx of [-0.22, -0.08, 0.08, 0.2]) c.rect(x + dx * s, base - 0.16 * s, 0.08 * s, 0.16 * s, '#78909C');
    c.circle(x - 0.3 * s, base - 0.42 * s, 0.16 * s, '#90A4AE');
    // The ear overlaps the head from the right and ends at -0.3 * s, which leaves the eye at -0.34
    // clear of it.
    c.ellipse(x - 0.2 * s, base - 0.44 * s, 0.1 * s, 0.14 * s, '#B0BEC5');
    c.line(x - 0.42 * s, base - 0.36 * s, x - 0.46 * s, base - 0.08 * s, 0.07 * s, '#90A4AE');
    c.circle(x - 0.34 * s, base - 0.46 * s, 0.02 * s, INK);
  },
  tiger(c, x, base, s) {
    c.ellipse(x, base - 0.16 * s, 0.26 * s, 0.13 * s, '#F39C12');
    // The stripes run from 0.28 to 0.16 * s above the base, the upper half of the body.
    for (const dx of [-0.12, 0, 0.12]) c.rect(x + dx * s, base - 0.28 * s, 0.03 * s, 0.12 * s, INK);
    animalFace(c, x - 0.26 * s, base - 0.3 * s, 0.13 * s, '#F39C12', '#F39C12');
    eyes(c, x - 0.26 * s, base - 0.32 * s, 0.4 * s);
    c.rect(x - 0.28 * s, base - 0.42 * s, 0.04 * s, 0.05 * s, INK);
  },
  // The one entry of THINGS that reads `talk`: its mouth opens when it is the speaking figure.
  fox(c, x, base, s, o = {}) {
    const col = '#E67E22';
    c.ellipse(x, base - 0.14 * s, 0.2 * s, 0.11 * s, col);
    c.ellipse(x + 0.26 * s, base - 0.2 * s, 0.14 * s, 0.06 * s, col);
    c.circle(x + 0.38 * s, base - 0.22 * s, 0.05 * s, '#FFFFFF');
    c.rect(x - 0.14 * s, base - 0.06 * s, 0.05 * s, 0.06 * s, '#A04000');
    c.rect(x + 0.1 * s, base - 0.06 * s, 0.05 * s, 0.06 * s, '#A04000');
    animalFace(c, x - 0.2 * s, base - 0.3 * s, 0.12 * s, col, 'pointed');
    c.ellipse(x - 0.2 * s, base - 0.26 * s, 0.08 * s, 0.05 * s, '#FFFFFF');
    eyes(c, x - 0.2 * s, base - 0.33 * s, 0.4 * s);
    mouth(c, x - 0.2 * s, base - 0.24 * s, 0.5 * s, o.talk);
  },
  bird(c, x, base, s) {
    // The bird flies at 0.55 * s above the base, yet drawScene still gives it a place in the row
    // of standing things.
    const y = base - 0.55 * s;
    c.ellipse(x, y, 0.09 * s, 0.07 * s, '#FFD600');
    c.poly(
      [
        [x - 0.02 * s, y],
        [x - 0.1 * s, y - 0.1 * s],
        [x + 0.04 * s, y - 0.02 * s],
      ],
      '#8BC34A',
    );
    c.poly(
      [
        [x + 0.09 * s, y - 0.01 * s],
        [x + 0.15 * s, y + 0.01 * s],
        [x + 0.09 * s, y + 0.03 * s],
      ],
      '#FF7043',
    );
    c.circle(x + 0.05 * s, y - 0.02 * s, 0.012 * s, INK);
  },
  fish(c, x, base, s) {
    const y = base - 0.15 * s;
    // The tank spans 0.35 to 0.05 * s above the base and is painted first, as the water behind the
    // fish.
    c.roundRect(x - 0.24 * s, y - 0.2 * s, 0.48 * s, 0.3 * s, 0.04 * s, '#B3E5FC');
    c.ellipse(x, y - 0.05 * s, 0.1 * s, 0.06 * s, '#FF9800');
    c.poly(
      [
        [x + 0.08 * s, y - 0.05 * s],
        [x + 0.16 * s, y - 0.11 * s],
        [x + 0.16 * s, y + 0.01 * s],
      ],
      '#FF9800',
    );
    c.circle(x - 0.05 * s, y - 0.06 * s, 0.012 * s, INK);
  },
  apple(c, x, base, s) {
    c.circle(x, base - 0.1 * s, 0.1 * s, '#E53935');
    c.rect(x - 0.01 * s, base - 0.24 * s, 0.02 * s, 0.06 * s, '#6D4C41');
    c.ellipse(x + 0.04 * s, base - 0.22 * s, 0.04 * s, 0.02 * s, '#43A047');
  },
  banana(c, x, base, s) {
    // The first four points follow the lower edge from left to right and the last two come back
    // along the upper one, which makes the crescent.
    c.poly(
      [
        [x - 0.16 * s, base - 0.16 * s],
        [x - 0.06 * s, base - 0.04 * s],
        [x + 0.1 * s, base - 0.04 * s],
        [x + 0.18 * s, base - 0.14 * s],
        [x + 0.08 * s, base - 0.09 * s],
        [x - 0.06 * s, base - 0.1 * s],
      ],
      '#FDD835',
    );
  },
  cake(c, x, base, s) {
    c.rect(x - 0.2 * s, base - 0.2 * s, 0.4 * s, 0.2 * s, '#F8BBD0');
    c.rect(x - 0.2 * s, base - 0.22 * s, 0.4 * s, 0.05 * s, '#FFFFFF');
    for (const dx of [-0.1, 0, 0.1]) {
      // dx is the candle's middle; taking off half the stick's width centres it under its flame.
      c.rect(x + dx * s - 0.01 * s, base - 0.32 * s, 0.02 * s, 0.1 * s, '#4FC3F7');
      c.ellipse(x + dx * s, base - 0.35 * s, 0.015 * s, 0.025 * s, '#FFA000');
    }
  },
  ball(c, x, base, s) {
    c.circle(x, base - 0.09 * s, 0.09 * s, '#E53935');
    c.rect(x - 0.09 * s, base - 0.1 * s, 0.18 * s, 0.025 * s, '#FFFFFF');
  },
  flower(c, x, base, s) {
    c.rect(x - 0.01 * s, base - 0.26 * s, 0.02 * s, 0.26 * s, '#43A047');
    for (let k = 0; k < 5; k++) {
      // Five petals 72 degrees apart, the first pointing right. The yellow centre is drawn after
      // them to cover where they meet.
      const a = (k / 5) * Math.PI * 2;
      c.circle(x + Math.cos(a) * 0.06 * s, base - 0.3 * s + Math.sin(a) * 0.06 * s, 0.045 * s, '#F06292');
    }
    c.circle(x, base - 0.3 * s, 0.035 * s, '#FFEB3B');
  },
  balloon(c, x, base, s, o = {}) {
    // `lift` is in pixels, not a share of s, and a negative value raises the balloon: -10 moves it
    // up 10 pixels. The string's lower end stays put, so it stretches as the balloon rises.
    const y = base - 0.62 * s + (o.lift ?? 0);
    c.line(x, y + 0.12 * s, x + 0.02 * s, base - 0.1 * s, 0.01 * s, '#616161');
    c.ellipse(x, y, 0.09 * s, 0.12 * s, o.color ?? '#EF5350');
  },
  gift(c, x, base, s) {
    c.rect(x - 0.14 * s, base - 0.24 * s, 0.28 * s, 0.24 * s, '#7E57C2');
    c.rect(x - 0.02 * s, base - 0.24 * s, 0.04 * s, 0.24 * s, '#FFD54F');
    c.rect(x - 0.14 * s, base - 0.14 * s, 0.28 * s, 0.04 * s, '#FFD54F');
  },
};

/**
 * Unlike THINGS, these are placed by a point in the sky and not by a base line. `bg` must be the
 * colour already behind them, since some shapes are cut out by painting over with it.
 */
const SKY = {
  sun(c, x, y, s) {
    c.circle(x, y, 0.16 * s, '#FFD54F');
    c.circle(x, y, 0.12 * s, '#FFC107');
  },
  moon(c, x, y, s, bg) {
    c.circle(x, y, 0.14 * s, '#FFF59D');
    // A sky-coloured circle shifted right and up bites the disc into a crescent. Any other colour
    // behind the moon would show it as a patch.
    c.circle(x + 0.07 * s, y - 0.04 * s, 0.12 * s, bg);
  },
  stars(c, x, y, s) {
    for (const [dx, dy] of [
      [-0.5, 0.1],
      [-0.2, -0.15],
      [0.15, 0.12],
      [0.45, -0.08],
      [0.7, 0.15],
    ])
      c.circle(x + dx * s, y + dy * s, 0.025 * s, '#FFF9C4');
  },
  cloud(c, x, y, s) {
    c.circle(x - 0.14 * s, y + 0.02 * s, 0.1 * s, '#FFFFFF');
    c.circle(x, y - 0.04 * s, 0.14 * s, '#FFFFFF');
    c.circle(x + 0.15 * s, y + 0.02 * s, 0.1 * s, '#FFFFFF');
    // Fills the gaps under the puffs and ends at y + 0.12 * s, the lowest point of the side puffs,
    // for a flat underside.
    c.rect(x - 0.14 * s, y + 0.02 * s, 0.29 * s, 0.1 * s, '#FFFFFF');
  },
  rain(c, x, y, s) {
    SKY.cloud(c, x, y, s);
    for (const dx of [-0.15, -0.05, 0.05, 0.15])
      c.line(x + dx * s, y + 0.16 * s, x + (dx - 0.03) * s, y + 0.3 * s, 0.015 * s, '#1E88E5');
  },
  rainbow(c, x, y, s, bg) {
    const colors = ['#E53935', '#FB8C00', '#FDD835', '#43A047', '#1E88E5', '#3949AB', '#8E24AA'];
    // Radii shrink from 0.5 to 0.26 * s, and each circle covers all but a 0.04 * s ring of the one
    // before, so the largest must come first. The two `bg` shapes below then clear the middle and
    // the lower half, leaving an arch.
    colors.forEach((col, i) => c.circle(x, y + 0.3 * s, (0.5 - i * 0.04) * s, col));
    c.circle(x, y + 0.3 * s, 0.22 * s, bg);
    c.rect(x - 0.6 * s, y + 0.3 * s, 1.2 * s, 0.6 * s, bg);
  },
  kite(c, x, y, s) {
    c.poly(
      [
        [x, y - 0.14 * s],
        [x + 0.1 * s, y],
        [x, y + 0.16 * s],
        [x - 0.1 * s, y],
      ],
      '#E91E63',
    );
    c.line(x, y + 0.16 * s, x - 0.2 * s, y + 0.6 * s, 0.01 * s, '#616161');
  },
};

/** Parses "tree*2 apple" into ["tree", "tree", "apple"]. */
export function sceneItems(scene) {
  // The filter drops the empty strings that leading or trailing spaces produce, so an empty scene
  // gives an empty list.
  return scene
    .split(/\s+/)
    .filter(Boolean)
    .flatMap((t) => {
      // A word without `*` counts once and "apple*0" gives nothing. The count must be a whole
      // number, since Array() throws a RangeError on a fraction or NaN.
      const [name, times] = t.split('*');
      return Array(Number(times ?? 1)).fill(name);
    });
}

/** Sky colour of a scene. */
export function skyOf(items) {
  // The first match wins, so "night rain" keeps the dark night sky.
  if (items.includes('night')) return '#2C3E6B';
  if (items.includes('sunset')) return '#FFCC99';
  if (items.includes('rain') || items.includes('cloud')) return '#B0C4DE';
  return '#BFE6FF';
}

/**
 * Draws a scene into the box (x, y, w, h) of the canvas. `talk` names a figure drawn with an open mouth;
 * `skip` leaves a figure out (a video draws it itself).
 */
export function drawScene(c, scene, box = { x: 0, y: 0, w: c.width, h: c.height }, o = {}) {
  // Words such as night, sunset and river have no drawing of their own and change only the
  // background; a word known nowhere is ignored. Painting goes from back to front: sky, ground,
  // sky things, then standing ones.
  const items = sceneItems(scene);
  const bg = skyOf(items);
  const { x, y, w, h } = box;
  const river = items.includes('river');
  c.rect(x, y, w, h, bg);
  // The horizon is 72% down the box: y 288 in a picture 400 high.
  const ground = y + h * 0.72;
  c.rect(x, ground, w, h - (ground - y), river ? '#4FC3F7' : items.includes('night') ? '#3E6B48' : '#9CD67A');
  // With a river the whole ground is water, and this strip is the far bank.
  if (river) c.rect(x, ground, w, h * 0.04, '#9CD67A');
  // The size unit follows the height unless the box is narrow: 640 x 400 gives min(380, 448) =
  // 380.
  const s = Math.min(h * 0.95, w * 0.7);
  const sky = items.filter((i) => SKY[i]);
  sky.forEach((name, i) => {
    // A lone sky thing sits at 80% of the width; two sit at 20% and 80%, and three at 20%, 50% and
    // 80%, in the order of the description.
    const sx = x + w * (sky.length === 1 ? 0.8 : 0.2 + (0.6 * i) / Math.max(1, sky.length - 1));
    const sy = y + h * (name === 'rainbow' ? 0.22 : 0.2);
    const k = name === 'sun' && items.includes('sunset') ? 1 : 1;
    // At sunset the sun drops from 0.2 to 0.6 of the height, just above the horizon at 0.72.
    SKY[name](c, sx, sy + (items.includes('sunset') && name === 'sun' ? h * 0.4 : 0), s * 0.6 * k, bg);
  });
  // "sunset" without "sun" still gets a sun, on the horizon at the right.
  if (items.includes('sunset') && !items.includes('sun')) SKY.sun(c, x + w * 0.8, ground - h * 0.02, s * 0.6);
  // Skipped figures, with all their copies, leave before the spacing is worked out, so the rest
  // spread over the full width and keep no gap for them.
  const standing = items.filter((i) => (THINGS[i] || PEOPLE[i]) && i !== o.skip);
  standing.forEach((name, i) => {
    // Equal gaps, including at both edges: three things stand at 25%, 50% and 75%.
    const gx = x + w * ((i + 1) / (standing.length + 1));
    const base = ground + h * 0.08;
    // People take their own height from PEOPLE, things 0.6 of the unit and buildings 0.7. `talk`
    // matches by name, so all copies of that figure speak together.
    if (PEOPLE[name]) person(c, gx, base, s * PEOPLE[name].h, { ...PEOPLE[name], talk: o.talk === name });
    else THINGS[name](c, gx, base, s * (name === 'house' || name === 'school' ? 0.7 : 0.6), { talk: o.talk === name });
  });
  // Lets a caller place its own actor to match: the base used here is `ground` plus 8% of the
  // box's height, and `unit` is the s that drawActor expects.
  return { ground, unit: s, sky: bg };
}

/** Draws one figure or thing on its own (a video's moving actor). */
export function drawActor(c, name, x, base, s, o = {}) {
  // The options are spread last, so they can override a person's colours. Things are always drawn
  // at 0.6 of the unit here, buildings included, and an unknown name draws nothing.
  if (PEOPLE[name]) person(c, x, base, s * PEOPLE[name].h, { ...PEOPLE[name], ...o });
  else if (THINGS[name]) THINGS[name](c, x, base, s * 0.6, o);
}

export { shade };
