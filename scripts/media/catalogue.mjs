// Media of the learning catalogue (server/seed/catalogue.json): covers, pages, sentence voices, listening
// tracks and dubbing videos, under catalogue/<book id>/.
import { readFileSync } from 'node:fs';
import { Canvas, shade } from './lib/raster.mjs';
import { drawActor, drawScene } from './lib/draw.mjs';
import { mp3, mp4, png, speak, track } from './lib/tools.mjs';

export const area = 'catalogue';

const DATA = new URL('../../server/seed/catalogue.json', import.meta.url);

/** "Tom's Day 汤姆的一天" → ["Tom's Day", "汤姆的一天"]. */
export function splitTitle(info) {
  const m = /^(.*?)\s*([\u3400-\u9fff].*)$/.exec(info);
  return m ? [m[1], m[2]] : [info, ''];
}

/** A font size at which `text` fits `width` (a rough width per character) and `height`. */
function fit(text, width, height, perChar = 0.56) {
  return Math.max(10, Math.min(height, width / Math.max(1, text.length * perChar)));
}

function centred(text, size, box, extra = {}) {
  return {
    text,
    size,
    x: `${Math.round(box.x)}+(${Math.round(box.w)}-text_w)/2`,
    y: `${Math.round(box.y)}+(${Math.round(box.h)}-text_h)/2`,
    ...extra,
  };
}

/** A book's title picture: the drawing in `art`, the English and Chinese title centred in `title`. */
async function titled(book, file, { width, height, band, art, title }) {
  const c = new Canvas(width, height, book.color);
  c.rect(band.x, band.y, band.w, band.h, shade(book.color, -0.28));
  drawScene(c, book.icon, art);
  const [en, zh] = splitTitle(book.info);
  const half = { ...title, h: title.h / 2 };
  await png(
    c,
    [
      centred(en, fit(en, title.w * 0.92, title.h * 0.32), half, { color: 'white', bold: true }),
      centred(zh, title.h * 0.22, { ...half, y: title.y + half.h }, { color: '0xFFF3C4' }),
    ],
    file,
  );
  return { width, height };
}

// Covers are portrait, yet the book cards show them in landscape boxes (up to about 2.3 : 1, cut to fit): the
// title sits in the middle band that every box shows, the drawing above it.
export const COVER = {
  width: 300,
  height: 400,
  band: { x: 0, y: 136, w: 300, h: 128 },
  art: { x: 18, y: 12, w: 264, h: 116 },
  title: { x: 0, y: 140, w: 300, h: 120 },
};

const cover = (book, file) => titled(book, file, COVER);

const wide = (book, file) =>
  titled(book, file, {
    width: 480,
    height: 270,
    band: { x: 0, y: 0, w: 250, h: 270 },
    art: { x: 250, y: 20, w: 210, h: 230 },
    title: { x: 10, y: 70, w: 240, h: 120 },
  });

async function storyPage(page, file) {
  const c = new Canvas(640, 400);
  drawScene(c, page.scene);
  await png(c, [], file);
  return { width: 640, height: 400 };
}

/** A textbook page: a picture above, each sentence in a bubble at its region. */
async function textbookPage(book, lesson, page, number, file) {
  const [W, H] = page.size;
  const c = new Canvas(W, H, '#FFFDF5');
  const pic = { x: W * 0.06, y: H * 0.07, w: W * 0.88, h: H * 0.36 };
  drawScene(c, page.scene, pic);
  c.rect(0, 0, W, H * 0.035, book.color);
  const texts = [
    {
      text: lesson.info,
      size: H * 0.026,
      x: `${Math.round(W * 0.06)}`,
      y: `${Math.round(H * 0.445)}`,
      color: '0x555555',
      bold: true,
    },
  ];
  page.lines.forEach(([en, , [top, bottom, left, right]], i) => {
    const box = { x: left * W, y: top * H, w: (right - left) * W, h: (bottom - top) * H };
    const border = Math.max(2, Math.round(H * 0.003));
    c.roundRect(box.x, box.y, box.w, box.h, box.h * 0.3, i % 2 ? '#F39C12' : '#3498DB');
    c.roundRect(box.x + border, box.y + border, box.w - 2 * border, box.h - 2 * border, box.h * 0.28, '#FFFFFF');
    texts.push(centred(en, fit(en, box.w * 0.9, box.h * 0.5, 0.52), box, { color: '0x222222' }));
  });
  texts.push(centred(String(number), H * 0.022, { x: 0, y: H * 0.955, w: W, h: H * 0.04 }, { color: '0x888888' }));
  await png(c, texts, file, 96);
  return { width: W, height: H };
}

/** Video frames: the scene with its actor walking, mouth open while a line is spoken. */
function videoFrames(lesson, spans, W, H) {
  const actor = lesson.sprite;
  const back = new Canvas(W, H);
  const { ground, unit } = drawScene(back, lesson.scene, { x: 0, y: 0, w: W, h: H }, { skip: actor });
  const seconds = spans.at(-1).stop / 1000 + 1;
  return (t) => {
    const c = back.clone();
    const ms = t * 1000;
    const talking = spans.some((s) => ms >= s.start && ms <= s.stop);
    const x = W * (0.2 + 0.5 * Math.min(1, t / seconds));
    const hop = talking ? 0 : Math.abs(Math.sin(t * Math.PI * 2)) * H * 0.02;
    if (actor === 'balloon') {
      for (let k = 0; k < 4; k++)
        drawActor(c, 'balloon', W * (0.2 + 0.2 * k), ground + H * 0.08, unit, {
          lift: -Math.sin(t * 2 + k) * H * 0.03,
          color: ['#EF5350', '#42A5F5', '#66BB6A', '#FFCA28'][k],
        });
    } else {
      drawActor(c, actor, x, ground + H * 0.08 - hop, unit, { talk: talking && Math.floor(t * 6) % 2 === 0 });
    }
    return c;
  };
}

/** A track (mp3) or video (mp4, with its still) voicing `src.lines` in the order of their numbers. */
function mediaFiles(add, l, ext, src) {
  const lines = [...src.lines].sort((a, b) => a[0] - b[0]);
  add(`${l}.${ext}`, async (file) => {
    const wavs = [];
    for (const [, en] of lines) wavs.push(await speak(en, 'model'));
    const timing = ext === 'mp4' ? { lead: 1.0, gap: 1.2, tail: 1.0 } : { lead: 0.6, gap: 1.4, tail: 0.8 };
    const { wav, spans } = await track(wavs, timing);
    if (ext === 'mp3') {
      await mp3(wav, file);
    } else {
      const [W, H] = [480, 270];
      const seconds = spans.at(-1).stop / 1000 + timing.tail;
      await mp4(videoFrames(src, spans, W, H), {
        width: W,
        height: H,
        fps: 10,
        seconds,
        audio: wav,
        out: file,
      });
    }
    return { lines: spans };
  });
  if (ext === 'mp4')
    add(`${l}.png`, async (file) => {
      const c = new Canvas(480, 270);
      drawScene(c, `${src.scene} ${src.sprite === 'balloon' ? '' : src.sprite}`);
      await png(c, [], file);
      return { width: 480, height: 270 };
    });
}

export async function make({ add }) {
  const data = JSON.parse(readFileSync(DATA, 'utf8'));
  for (const book of data.books) {
    const base = `catalogue/${book.id}`;
    add(`${base}/cover.png`, (f) => cover(book, f));
    if ([3, 4, 7].includes(book.type)) add(`${base}/wide.png`, (f) => wide(book, f));
    book.lessons.forEach((lesson, li) => {
      const l = `${base}/l${li + 1}`;
      if (lesson.media) {
        // A lesson of clips makes one file per clip (l<n>-c<k>), each clip drawn and voiced as a lesson.
        const clips = lesson.clips ?? [lesson];
        clips.forEach((clip, ci) => mediaFiles(add, lesson.clips ? `${l}-c${ci + 1}` : l, lesson.media, clip));
        return;
      }
      let k = 0;
      lesson.pages.forEach((page, pi) => {
        add(`${l}-p${pi + 1}.png`, (f) =>
          page.size ? textbookPage(book, lesson, page, pi + 1, f) : storyPage(page, f),
        );
        for (const [en] of page.lines) {
          k += 1;
          add(`${l}-s${k}.mp3`, async (f) => {
            await mp3(await speak(en, 'model'), f);
            return {};
          });
        }
      });
    });
  }
}
