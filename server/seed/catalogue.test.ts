// The seeded catalogue: its answers parse with the app's models in their exact shapes, it holds what the
// learning issues' tests rely on, and every media file it names is served, decodes and is as long as it says.
import { readFileSync, statSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { BookInfoModel } from '../../src/model/Student/BookInfoModel';
import { BookListModel } from '../../src/model/Student/BookListModel';
import { LearningBookListModel } from '../../src/model/Student/LearningBookListModel';
import { LeftMenuModel } from '../../src/model/Student/LeftMenuModel';
import { MenuListModel } from '../../src/model/Student/MenuListModel';
import { RightMenuModel } from '../../src/model/Student/RightMenuModel';
import { createApp } from '../app';
import { decodePng, mp3DurationMs, readMp4, readWav } from '../testing/mediaProbe';
import {
  books,
  bookInfoAnswer,
  categories,
  classifyAnswer,
  homeworkAnswer,
  homepageAnswer,
  leftMenuAnswer,
  mediaFacts,
  rightMenuAnswer,
  rooted,
  searchBooks,
  sentencesOf,
  type Json,
} from './catalogue';

/**
 * The test's own serving root, distinct from the placeholder root that catalogue.ts builds its
 * addresses with. The media tests recognise an address by this prefix.
 */
const ROOT = 'http://127.0.0.1:8081/app/';
/**
 * Returns a rewritten deep copy, so a test may alter the result without touching the shared
 * `books`.
 */
const at = <T>(value: T) => rooted(value, ROOT);
/**
 * Answers for every lesson of every book, rebuilt on each call.
 */
const lessonAnswers = () => books.flatMap((b) => b.lessons.map((l) => at(homeworkAnswer(l.id))));
/**
 * Matches the full title exactly. A title that isn't in the catalogue gives undefined despite the
 * `!`, and the test then fails at its first property access.
 */
const findBook = (info: string) => books.find((b) => b.info === info)!;

/** Text of `value` after parsing with `model` and writing back: equal only when every key is the model's own. */
const roundTrip = (model: { fromJson(j: Json): { toJson(): Json } }, value: Json) =>
  JSON.stringify(model.fromJson(value).toJson());

describe('catalogue answers in the model shapes', () => {
  // Each row holds a function, so its answers are built when the test runs rather than when the
  // table is read.
  it.each([
    ['menu/classify', MenuListModel, () => [classifyAnswer()]],
    ['menu/learningHomepage', LearningBookListModel, () => [homepageAnswer()]],
    ['menu/left', LeftMenuModel, () => categories.map((c) => leftMenuAnswer(c.id))],
    ['book/rightList', RightMenuModel, () => categories.flatMap((c) => c.menus.map((m) => rightMenuAnswer(m.id)))],
    ['book/info', BookListModel, () => books.map((b) => bookInfoAnswer(b.id))],
  ])('%s parses and writes back unchanged, key for key in order', (_path, model, answers) => {
    // Comparing text instead of objects makes a missing, extra or reordered key fail, which
    // toEqual would partly let through.
    for (const a of answers()) expect(roundTrip(model as any, at(a))).toBe(JSON.stringify(at(a)));
  });

  // Counts are compared with what was sent, level by level, because a parser that skips a
  // malformed page or sentence would otherwise leave a shorter but valid lesson.
  it('every lesson of "homework/info" parses whole: no page or sentence dropped by the guards', () => {
    for (const a of lessonAnswers()) {
      const lesson = BookInfoModel.fromJson(a).data!;
      expect(lesson.topics!.length).toBe(a.data.topics.length);
      lesson.topics!.forEach((t, i) => expect(t.questions!.length).toBe(a.data.topics[i].questions.length));
      const back = lesson.toJson();
      // Written back, a sentence's region is the decoded map; everything else is as sent.
      const sent = structuredClone(a.data);
      // The region travels as JSON text but the model writes it back as an object, so the copy is
      // decoded before comparing. Sentences without a region keep their null.
      for (const t of sent.topics)
        for (const q of t.questions) if (q.clickReadInfo) q.clickReadInfo = JSON.parse(q.clickReadInfo);
      expect(back).toEqual(sent);
    }
  });

  // List answers stay lists and become empty, while single-record answers carry null data; neither
  // throws.
  it('answers an unknown category, sub-menu, book or lesson with nothing', () => {
    expect(leftMenuAnswer(424242).rows).toEqual([]);
    expect(leftMenuAnswer('').rows).toEqual([]);
    expect(rightMenuAnswer(424242).data).toEqual([]);
    expect(bookInfoAnswer(424242).data).toBeNull();
    expect(homeworkAnswer(424242).data).toBeNull();
  });
});

describe('what the learning pages rely on', () => {
  // toEqual on the whole map means an added or renamed category fails here too. 故事绘本 may have any
  // numeric id, the others are fixed.
  it('names every home entry and category tile but "迪士尼", with the ids the home starts from', () => {
    const named = Object.fromEntries(classifyAnswer().rows.map((r: Json) => [r.name, r.id]));
    expect(named).toEqual({
      绘本阅读: 52982,
      动画配音: 9001,
      同步教材: 1158,
      磨耳朵氛围: 52984,
      视频配音: 184,
      故事绘本: expect.any(Number),
      分级阅读: 187,
      'D AVU': 24240,
    });
  });

  // Each row is a shelf id followed by [title, type] pairs in shelf order. Shelf 187 lists no
  // books, so for it just the shelf's presence and name are checked.
  it.each([
    [52982, ["Tom's Day 汤姆的一天", 1], ['At the Zoo 动物园', 5]],
    [1158, ['Happy English 1 快乐英语一', 3], ['Happy English 2 快乐英语二', 3]],
    [52984, ['Morning Songs 晨间儿歌', 4], ['Bedtime Stories 睡前故事', 4]],
    [9001, ['Little Fox 小狐狸', 2], ['Rainy Day 下雨天', 2]],
    [184, ['Fun Dubbing 趣味配音', 2]],
    [24240, ['Word Games 单词游戏', 7]],
    [187],
  ] as [number, ...[string, number][]][])('shelf %i holds its books, first book first', (id, ...expected) => {
    const shelf = homepageAnswer().rows.find((r: Json) => r.id === id);
    const shown = shelf.sysBooks.map((b: Json) => [b.info, b.type]);
    // Compares the leading books alone, so a shelf may grow at its end without breaking the test;
    // inserting a book in front does break it.
    expect(shown.slice(0, expected.length)).toEqual(expected);
    expect(shelf.name).toBe(categories.find((c) => c.id === id)!.name);
  });

  it('gives every book three lessons or more, each with sentences, and 绘本阅读 six sub-menus of six books', () => {
    for (const b of books) {
      expect(b.lessons.length, b.info).toBeGreaterThanOrEqual(3);
      for (const l of b.lessons) expect(sentencesOf(l).length, l.info).toBeGreaterThan(0);
    }
    const menus = leftMenuAnswer(52982).rows as Json[];
    expect(menus).toHaveLength(6);
    // Six is the minimum for each sub-menu here, whereas the number of sub-menus above is exact.
    for (const m of menus) expect(rightMenuAnswer(m.id).data.length, m.name).toBeGreaterThanOrEqual(6);
    expect(leftMenuAnswer(52984).rows[0].name).toBe('默认菜单');
  });

  it("lists the lessons of Tom's Day and opens its first with two pages of 2 and 1 sentences", () => {
    const book = findBook("Tom's Day 汤姆的一天");
    expect(book.lessons.map((l) => l.info).slice(0, 2)).toEqual(['Lesson 1 Good Morning', 'Lesson 2 At School']);
    const data = at(homeworkAnswer(book.lessons[0].id)).data;
    expect(data.info).toBe('Lesson 1 Good Morning');
    expect(data.topics.map((t: Json) => t.questions.length)).toEqual([2, 1]);
    expect(data.topics[0].questions[0]).toMatchObject({
      foreignText: 'Good morning, Mum.',
      nativeText: '早上好，妈妈。',
    });
  });

  // Two pages of different pixel size are pinned, so region drawing is exercised at more than one
  // scale.
  it('draws Happy English 1 Unit 1 on a 1000 × 1500 page of 2 regions and a 300 × 450 page of 3', () => {
    const lesson = findBook('Happy English 1 快乐英语一').lessons[0];
    expect(lesson.info).toBe('Unit 1 Hello');
    const pages = lesson.pages.map((p) => {
      // Reads lessons straight from `books`, still under the placeholder root, so everything up to
      // "media/" is cut off to get the manifest key, such as "catalogue/<book id>/l1-p1.png".
      const f = mediaFacts(p.imgUrl!.replace(/^.*?media\//, ''));
      return [f.width, f.height, p.sentences.length];
    });
    expect(pages).toEqual([
      [1000, 1500, 2],
      [300, 450, 3],
    ]);
    expect(lesson.pages[1].sentences[0]).toMatchObject({
      foreignText: 'Nice to meet you.',
      nativeText: '很高兴认识你。',
    });
    for (const s of sentencesOf(lesson)) {
      const r = JSON.parse(s.clickReadInfo!);
      // Edges are fractions of the page, from 0 to 1. The strict comparisons between top and
      // bottom and between left and right rule out a region with no area.
      expect(0 <= r.top && r.top < r.bottom && r.bottom <= 1 && 0 <= r.left && r.left < r.right && r.right <= 1).toBe(
        true,
      );
    }
  });

  // The idx column is the order in which lines are sent, which need not be the spoken order:
  // Little Fox sends 3, 1, 2.
  it.each([
    [
      'Morning Songs 晨间儿歌',
      'Track 1 Hello Song',
      '.mp3',
      [1, 2, 3],
      'Hello, hello, how are you?',
      '你好，你好，你好吗？',
    ],
    [
      'Morning Songs 晨间儿歌',
      'Track 3 Counting Video',
      '.mp4',
      [1, 2, 3],
      'One, two, three, four.',
      '一，二，三，四。',
    ],
    ['Little Fox 小狐狸', 'Episode 1 The Red Apple', '.mp4', [3, 1, 2], 'Look! A red apple.', '看！一个红苹果。'],
  ])('%s "%s" is one %s with lines sent as idx %j, spoken in idx order with gaps', (book, info, ext, idx, en, zh) => {
    const lesson = findBook(book).lessons.find((l) => l.info === info)!;
    const data = at(homeworkAnswer(lesson.id)).data;
    expect(data.topics).toHaveLength(1);
    expect(data.topics[0].mediaUrl.endsWith(ext)).toBe(true);
    const lines = data.topics[0].questions as Json[];
    expect(lines.map((q) => q.idx)).toEqual(idx);
    // Sorts a copy, since sort works in place. For Little Fox the line sent second, idx 1, comes
    // first and must hold the opening words and the earliest span.
    const byIdx = [...lines].sort((a, b) => a.idx - b.idx);
    expect(byIdx[0]).toMatchObject({ foreignText: en, nativeText: zh });
    const spans = byIdx.map((q) => JSON.parse(q.timeline));
    spans.forEach((s, i) => {
      expect(s.start).toBeLessThan(s.stop);
      // At least 500 ms must separate one line's stop from the next line's start; a line stopping
      // at 2000 allows the next from 2500. Overlapping lines give a negative gap and fail.
      if (i > 0) expect(s.start - spans[i - 1].stop).toBeGreaterThanOrEqual(500);
    });
  });

  // Covers case folding, Chinese text, several hits in catalogue order, and no hits. Text of
  // spaces alone is trimmed to nothing and finds no books, instead of matching every title.
  it.each([
    ['Tom', ["Tom's Day 汤姆的一天"]],
    ['tom', ["Tom's Day 汤姆的一天"]],
    ['汤姆', ["Tom's Day 汤姆的一天"]],
    ['happy english', ['Happy English 1 快乐英语一', 'Happy English 2 快乐英语二']],
    ['abc', []],
    ['xyz', []],
    ['  ', []],
  ])('search "%s" finds %j', (text, found) => {
    expect(searchBooks(text).map((b) => b.info)).toEqual(found);
  });
});

describe('catalogue media', () => {
  const app = createApp('student', 'production');
  // Filled once in beforeAll and read by the tests below, which look at the bytes the app really
  // returned rather than at files on disk.
  const served = new Map<string, Uint8Array>();
  const names = new Set<string>();

  beforeAll(async () => {
    // Uses the stringify replacer purely as a walker over every nested value; the resulting text
    // is thrown away. It has to return x, or the walk would stop before reaching the children.
    const collect = (v: unknown) =>
      JSON.stringify(v, (_k, x) => {
        if (typeof x === 'string' && x.startsWith(ROOT)) names.add(x);
        return x;
      });
    collect([classifyAnswer(), homepageAnswer(), ...books.map((b) => bookInfoAnswer(b.id))].map(at));
    collect(lessonAnswers());
    // The set has already removed repeats, so a cover named by several answers is requested once.
    // A status other than 200 fails the setup, and with it this whole block.
    for (const url of names) {
      const res = await app.request(url);
      expect(res.status, url).toBe(200);
      served.set(url, new Uint8Array(await res.arrayBuffer()));
    }
  });

  // Turns a served address into the manifest key that mediaFacts expects.
  const rel = (url: string) => url.slice(`${ROOT}media/`.length);

  it('serves every address the answers name, and only addresses under its own root', () => {
    // Without this, an empty set would let the loops over addresses pass with nothing checked.
    expect(names.size).toBeGreaterThan(0);
    for (const url of names) expect(url.startsWith(`${ROOT}media/catalogue/`), url).toBe(true);
  });

  // Rewrites the same answer for a different port, showing that the address follows the root
  // passed in and not a fixed one.
  it('builds the addresses from the root that serves them', () => {
    const other = rooted(homeworkAnswer(books[0].lessons[0].id), 'http://127.0.0.1:18083/app/');
    expect(other.data.topics[0].imgUrl).toBe(`http://127.0.0.1:18083/app/media/catalogue/${books[0].id}/l1-p1.png`);
  });

  it('decodes every picture at the size the manifest states', () => {
    for (const [url, bytes] of served)
      if (url.endsWith('.png')) {
        const f = mediaFacts(rel(url));
        // Compares the decoded pixel size with the manifest, so a picture regenerated without
        // updating its manifest entry is caught.
        expect(decodePng(bytes), url).toMatchObject({ width: f.width, height: f.height });
      }
  });

  it('gives every track and video the duration the manifest states; videos are H.264/AAC of 20 s or less', () => {
    for (const [url, bytes] of served) {
      // Durations may differ from the manifest by less than 120 ms in either direction.
      if (url.endsWith('.mp3'))
        expect(Math.abs(mp3DurationMs(bytes) - mediaFacts(rel(url)).durationMs!), url).toBeLessThan(120);
      if (url.endsWith('.mp4')) {
        const v = readMp4(bytes);
        expect(Math.abs(v.durationMs - mediaFacts(rel(url)).durationMs!), url).toBeLessThan(120);
        // Sorted first, so the order of the tracks inside the file doesn't matter.
        expect(v.codecs.sort(), url).toEqual(['avc1', 'mp4a']);
        expect(v.durationMs).toBeLessThanOrEqual(20_000);
      }
    }
  });

  it('puts every line inside its track or video', () => {
    for (const a of lessonAnswers())
      for (const t of a.data.topics as Json[]) {
        // Picture pages have no track and a null timeline, so there is nothing to decode for them.
        if (!t.mediaUrl) continue;
        const duration = mediaFacts(rel(t.mediaUrl)).durationMs!;
        for (const q of t.questions) {
          const s = JSON.parse(q.timeline);
          // A line may start at 0 and may stop exactly at the end of the file, but it must have
          // some length.
          expect(s.start >= 0 && s.start < s.stop && s.stop <= duration, `${a.data.info} ${q.timeline}`).toBe(true);
        }
      }
  });

  it('keeps the catalogue media within 3 MB', () => {
    const manifest = JSON.parse(
      readFileSync(new URL('../fixtures/media/catalogue/manifest.json', import.meta.url), 'utf8'),
    ) as Record<string, { bytes: number }>;
    let total = 0;
    for (const [file, facts] of Object.entries(manifest)) {
      // Each stated size is checked against the file on disk, which makes the summed total below a
      // real one. The limit is 3,145,728 bytes.
      expect(statSync(new URL(`../fixtures/media/${file}`, import.meta.url)).size, file).toBe(facts.bytes);
      total += facts.bytes;
    }
    expect(total).toBeLessThanOrEqual(3 * 1024 * 1024);
  });

  it('gives the dubbing record test a microphone that never pauses as long as the shortest line', () => {
    const wav = readWav(readFileSync(new URL('../../e2e/fixtures/mic-speech.wav', import.meta.url)));
    expect([wav.sampleRate, wav.channels, wav.bitsPerSample]).toEqual([48000, 1, 16]);
    // Length in milliseconds of the briefest line in the dubbing books, those of type 2. Adding a
    // shorter line tightens the limit on pauses in the recording.
    const shortest = Math.min(
      ...books
        .filter((b) => b.type === 2)
        .flatMap((b) => b.lessons.flatMap((l) => sentencesOf(l).map((s) => JSON.parse(s.timeline!))))
        .map((s) => s.stop - s.start),
    );
    const win = 480; // 10 ms
    // The loudest sample sets the scale, so the quiet threshold doesn't depend on the recording
    // level.
    let peak = 0;
    for (const v of wav.samples) peak = Math.max(peak, Math.abs(v));
    let quiet = 0;
    let longest = 0;
    // Steps through whole windows; a remainder shorter than 10 ms at the end is left out.
    for (let i = 0; i + win <= wav.samples.length; i += win) {
      let sum = 0;
      for (let k = i; k < i + win; k++) sum += wav.samples[k] ** 2;
      // A window is quiet when its root mean square is under 2% of the peak. Quiet windows add up
      // and a louder one resets the run: three quiet ones and a loud one give 10, 20, 30, 0, and
      // `longest` keeps 30.
      quiet = Math.sqrt(sum / win) < peak * 0.02 ? quiet + 10 : 0;
      longest = Math.max(longest, quiet);
    }
    expect(wav.samples.length / 48000).toBeGreaterThan(3);
    // The longest pause must stay below a quarter of the shortest line: if that line lasted 2000
    // ms, a pause of 500 ms would already fail.
    expect(longest).toBeLessThan(shortest / 4);
  });
});
