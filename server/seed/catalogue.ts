// The learning catalogue of the seeded world: categories, sub-menus, shelves, books, lessons, pages and
// sentences, in the shapes of the app's models (model/Student/*). Texts live in catalogue.json; media facts
// (pixel sizes, durations, line spans) come from the media script's manifest. Every media address is built
// from the root that serves the answer (see ROOT).
import { readFileSync } from 'node:fs';
import { SEED_ROOT } from './media';
import { STARTED, stamp } from './time';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- seeded answers are built as loose JSON; the app's models are the typed readers
export type Json = Record<string, any>;

/**
 * The root seeded addresses name (the seed root of media.ts): answers leave the server through `rebaseMedia`,
 * which rewrites it to the root that serves them; `rooted` does the same for a value in hand.
 */
export const ROOT = `${SEED_ROOT}/app/`;

/** Replaces ROOT in every text of `value` (a fresh copy) by `root`, e.g. "http://127.0.0.1:18083/app/". */
export function rooted<T>(value: T, root: string): T {
  // Every occurrence: a text may join several addresses (voice comments joined by ",").
  return JSON.parse(JSON.stringify(value), (_k, v) => (typeof v === 'string' ? v.replaceAll(ROOT, root) : v)) as T;
}

/** The serving root of a request URL: "http://127.0.0.1:8081/app/". */
export function rootOf(requestUrl: string): string {
  return new URL('/app/', requestUrl).toString();
}

const media = (rel: string) => `${ROOT}media/${rel}`;

// ---- source data

type Line = [string, string] | [string, string, [number, number, number, number]];
interface PageSrc {
  size?: [number, number];
  scene: string;
  lines: Line[];
}
interface MediaSrc {
  info: string;
  scene?: string;
  sprite?: string;
  lines: [number, string, string][];
}
interface LessonSrc {
  info: string;
  pages?: PageSrc[];
  media?: 'mp3' | 'mp4';
  scene?: string;
  sprite?: string;
  lines?: [number, string, string][];
  /** Several clips, one topic each, in place of one track or video. */
  clips?: MediaSrc[];
}
export interface BookSrc {
  id: number;
  type: number;
  info: string;
  brief: string;
  abbreviation: string;
  level: number;
  studyCount: number;
  color: string;
  icon: string;
  lessons: LessonSrc[];
}
interface MenuSrc {
  id: number;
  name: string;
  books: number[];
}
interface CategorySrc {
  id: number;
  name: string;
  menus: MenuSrc[];
}
interface Source {
  categories: CategorySrc[];
  shelves: { id: number; books: number[] }[];
  books: BookSrc[];
}

export interface MediaFacts {
  bytes: number;
  width?: number;
  height?: number;
  durationMs?: number;
  lines?: { start: number; stop: number }[];
}

const source = JSON.parse(readFileSync(new URL('./catalogue.json', import.meta.url), 'utf8')) as Source;
const manifest = JSON.parse(
  readFileSync(new URL('../fixtures/media/catalogue/manifest.json', import.meta.url), 'utf8'),
) as Record<string, MediaFacts>;

/** Facts of a catalogue media file (path under the media root, e.g. "catalogue/2101/cover.png"). */
export function mediaFacts(rel: string): MediaFacts {
  const facts = manifest[rel];
  if (!facts) throw new Error(`media file ${rel} is not in the manifest: run node scripts/media/make.mjs catalogue`);
  return facts;
}

// ---- ids: a lesson, page and sentence id carries its parent's id, so ids stay put when books are added

export const lessonIdOf = (bookId: number, n: number) => bookId * 10 + n;
export const topicIdOf = (lessonId: number, p: number) => lessonId * 10 + p;
export const questionIdOf = (topicId: number, q: number) => topicId * 10 + q;

// ---- dates, relative to the server's start

/** "YYYY-MM-DD HH:mm:ss", `days` (may be fractional) before the server started. */
export function daysAgo(days: number): string {
  return stamp(new Date(STARTED.getTime() - days * 86_400_000));
}

// ---- built catalogue (addresses under ROOT)

export interface Sentence {
  id: number;
  topicId: number;
  lessonId: number;
  bookId: number;
  idx: number;
  foreignText: string;
  nativeText: string;
  /** Model voice (picture book, click-read, word games). */
  audioUrl: string | null;
  /** Page picture of the sentence. */
  imgUrl: string | null;
  /** The lesson's track or video (listening, dubbing). */
  mediaUrl: string | null;
  /** {"start","stop"} text (listening, dubbing). */
  timeline: string | null;
  /** {"top","bottom","left","right"} text (click-read). */
  clickReadInfo: string | null;
}

export interface Page {
  id: number;
  idx: number;
  /** A clip's own name (a lesson of clips). */
  title?: string;
  imgUrl: string | null;
  mediaUrl: string | null;
  sentences: Sentence[];
}

export interface Lesson {
  id: number;
  n: number;
  bookId: number;
  info: string;
  /** Lesson picture in the book's contents. */
  cover: string;
  pages: Page[];
}

export interface Book {
  src: BookSrc;
  id: number;
  type: number;
  info: string;
  coverUrl: string;
  coverLandscapeUrl: string | null;
  lessons: Lesson[];
}

/** One track or video topic: its lines timed by the media file's spans. */
function mediaPage(
  book: BookSrc,
  lessonId: number,
  p: number,
  file: string,
  still: string | null,
  src: MediaSrc,
): Page {
  const spans = mediaFacts(file).lines ?? [];
  const order = src.lines.map((l) => l[0]).sort((a, b) => a - b);
  const topicId = topicIdOf(lessonId, p);
  const sentences = src.lines.map(([idx, en, zh], q) => {
    const span = spans[order.indexOf(idx)];
    return {
      id: questionIdOf(topicId, q + 1),
      topicId,
      lessonId,
      bookId: book.id,
      idx,
      foreignText: en,
      nativeText: zh,
      audioUrl: null,
      imgUrl: null,
      mediaUrl: media(file),
      timeline: JSON.stringify({ start: span.start, stop: span.stop }),
      clickReadInfo: null,
    };
  });
  return { id: topicId, idx: p, title: src.info, imgUrl: still, mediaUrl: media(file), sentences };
}

function buildLesson(book: BookSrc, src: LessonSrc, n: number): Lesson {
  const id = lessonIdOf(book.id, n);
  const base = `catalogue/${book.id}/l${n}`;
  const wide = [3, 4, 7].includes(book.type) ? media(`catalogue/${book.id}/wide.png`) : null;
  if (src.media) {
    // A lesson of clips has one topic per clip (files l<n>-c<k>); otherwise its track or video is its one topic.
    const clips: MediaSrc[] = src.clips ?? [{ info: src.info, lines: src.lines ?? [] }];
    const pages = clips.map((clip, ci) => {
      const file = src.clips ? `${base}-c${ci + 1}` : base;
      const still = src.media === 'mp4' ? media(`${file}.png`) : wide;
      return mediaPage(book, id, ci + 1, `${file}.${src.media}`, still, clip);
    });
    return {
      id,
      n,
      bookId: book.id,
      info: src.info,
      cover: pages[0].imgUrl ?? media(`catalogue/${book.id}/cover.png`),
      pages,
    };
  }
  let k = 0;
  const pages = (src.pages ?? []).map((page, pi) => {
    const topicId = topicIdOf(id, pi + 1);
    const imgUrl = media(`${base}-p${pi + 1}.png`);
    const sentences = page.lines.map(([en, zh, box], q) => {
      k += 1;
      return {
        id: questionIdOf(topicId, q + 1),
        topicId,
        lessonId: id,
        bookId: book.id,
        idx: k,
        foreignText: en,
        nativeText: zh,
        audioUrl: media(`${base}-s${k}.mp3`),
        imgUrl,
        mediaUrl: null,
        timeline: null,
        clickReadInfo: box ? JSON.stringify({ top: box[0], bottom: box[1], left: box[2], right: box[3] }) : null,
      };
    });
    return { id: topicId, idx: pi + 1, imgUrl, mediaUrl: null, sentences };
  });
  const cover = book.type === 3 || book.type === 7 ? (wide ?? pages[0].imgUrl!) : pages[0].imgUrl!;
  return { id, n, bookId: book.id, info: src.info, cover, pages };
}

export const books: Book[] = source.books.map((src) => ({
  src,
  id: src.id,
  type: src.type,
  info: src.info,
  coverUrl: media(`catalogue/${src.id}/cover.png`),
  coverLandscapeUrl: [3, 4, 7].includes(src.type) ? media(`catalogue/${src.id}/wide.png`) : null,
  lessons: src.lessons.map((l, i) => buildLesson(src, l, i + 1)),
}));

const bookIndex = new Map(books.map((b) => [b.id, b]));
const lessonIndex = new Map(books.flatMap((b) => b.lessons.map((l) => [l.id, l] as const)));
const sentenceIndex = new Map(
  books.flatMap((b) => b.lessons.flatMap((l) => l.pages.flatMap((p) => p.sentences.map((s) => [s.id, s] as const)))),
);

export const bookById = (id: unknown): Book | undefined => bookIndex.get(Number(id));
export const lessonById = (id: unknown): Lesson | undefined => lessonIndex.get(Number(id));
export const sentenceById = (id: unknown): Sentence | undefined => sentenceIndex.get(Number(id));
export const sentencesOf = (lesson: Lesson): Sentence[] => lesson.pages.flatMap((p) => p.sentences);

/** The category's sub-menus and the category a sub-menu belongs to. */
export const categories = source.categories;
const menuIndex = new Map(categories.flatMap((c) => c.menus.map((m) => [m.id, m] as const)));

// ---- model shapes

const CREATED = daysAgo(60);

function counts(book: Book) {
  const pages = book.lessons.reduce((n, l) => n + l.pages.length, 0);
  const questions = book.lessons.reduce((n, l) => n + sentencesOf(l).length, 0);
  return { pages, questions };
}

/** The record fields every book class shares, in the order of `Data` of "book/info" (also a works row's `sysBook`). */
export function bookRecord(book: Book, idx: number): Json {
  const { pages, questions } = counts(book);
  return {
    createTime: CREATED,
    id: book.id,
    status: 1,
    manufactureStatus: 2,
    manufactureAdminId: 1,
    type: book.type,
    authorizationType: 1,
    crType: 0,
    bookSeriesId: 100 + book.src.level,
    info: book.info,
    brief: book.src.brief,
    abbreviation: book.src.abbreviation,
    suggestLevel: book.src.level,
    coverUrl: book.coverUrl,
    coverLandscapeUrl: book.coverLandscapeUrl,
    idx,
    studyCount: book.src.studyCount,
    topicCount: pages,
    questionCount: questions,
    pageCount: pages,
    aheadViewLessonCount: 1,
    enableAutoEvaluation: 1,
    editable: 0,
    consumeValue: 0,
    consumeBookType: 0,
    addStatus: 0,
    needClassLock: 0,
    commonLock: 0,
    qbQuestionCount: 0,
    isVip: 0,
  };
}

/** A shelf's book (`SysBooks`): `abbreviation` comes last. */
export function sysBooksRow(book: Book, idx = 1): Json {
  const { abbreviation, ...rest } = bookRecord(book, idx);
  return { ...rest, abbreviation };
}

/** A sub-menu's book (`Data` of "book/rightList"): the fifteen keys of the entry. */
export function rightMenuRow(book: Book, idx = 1): Json {
  const r = bookRecord(book, idx);
  const keys = [
    'id',
    'status',
    'manufactureStatus',
    'manufactureAdminId',
    'type',
    'authorizationType',
    'crType',
    'bookSeriesId',
    'info',
    'brief',
    'abbreviation',
    'suggestLevel',
    'coverUrl',
    'coverLandscapeUrl',
    'idx',
  ];
  return Object.fromEntries(keys.map((k) => [k, r[k]]));
}

export function lessonRow(lesson: Lesson): Json {
  const book = bookById(lesson.bookId)!;
  const media = book.type === 2 || book.type === 4 ? mediaFacts(mediaPathOf(lesson)!).durationMs! : 0;
  return {
    createTime: CREATED,
    id: lesson.id,
    info: lesson.info,
    idx: lesson.n,
    type: String(book.type),
    status: '1',
    bookId: lesson.bookId,
    imgLandscapeUrl: lesson.cover,
    imgPortraitUrl: book.coverUrl,
    studyCount: Math.round(book.src.studyCount / (lesson.n + 1)),
    editable: 0,
    questionCount: sentencesOf(lesson).length,
    qbQuestionCount: 0,
    listenLength: book.type === 4 ? Math.round(media / 1000) : 0,
    needClassLock: 0,
    needAheadViewLock: 0,
    watchLength: book.type === 2 ? Math.round(media / 1000) : 0,
  };
}

/** Path under the media root of a listening or dubbing lesson's track or video. */
export function mediaPathOf(lesson: Lesson): string | null {
  const url = lesson.pages[0]?.mediaUrl;
  return url ? url.slice(`${ROOT}media/`.length) : null;
}

/** `Data` of "book/info": a book with its lessons. */
export function bookData(book: Book): Json {
  return { ...bookRecord(book, 1), lessons: book.lessons.map(lessonRow) };
}

function categoryRow(c: CategorySrc, withBooks: number[] | null): Json {
  const first = bookById(c.menus[0]?.books[0]);
  const row: Json = {
    createTime: CREATED,
    id: c.id,
    name: c.name,
    iconImageUrl: first?.coverUrl ?? null,
    smallIconImageUrl: first?.coverUrl ?? null,
    visibilityType: 0,
    type: 1,
    courseStar: 0,
    courseCoin: 0,
    totalCourseStar: 0,
  };
  if (withBooks) row.sysBooks = withBooks.map((id, i) => sysBooksRow(bookById(id)!, i + 1));
  return row;
}

function questionJson(s: Sentence, book: Book): Json {
  return {
    createTime: CREATED,
    id: s.id,
    type: '1',
    topicId: s.topicId,
    idx: s.idx,
    status: '1',
    foreignText: s.foreignText,
    crForeignText: null,
    nativeText: s.nativeText,
    evalText: s.foreignText,
    chivoxEvalText: s.foreignText,
    chivoxTextType: '0',
    answerType: '1',
    timeline: s.timeline,
    dubConfig: null,
    enableAutoEvaluation: 1,
    evalTimeLimit: 10,
    iflyWordMap: null,
    wordPronunciationMap: null,
    evalModel: book.type === 7 ? 'word' : 'sent',
    evalContent: null,
    evaluationNeedVip: 0,
    audioUrl: s.audioUrl,
    clickReadInfo: s.clickReadInfo,
  };
}

const MEDIA_TYPE: Record<number, string> = { 2: '2', 4: '3' };

/** `Data` of "homework/info": the lesson with its pages and sentences. */
export function lessonData(lesson: Lesson): Json {
  const book = bookById(lesson.bookId)!;
  return {
    id: lesson.id,
    idx: lesson.n,
    info: lesson.info,
    status: '1',
    type: book.type,
    mode: String(book.type),
    bookId: book.id,
    coverUrl: lesson.cover,
    hwDesc: null,
    canBeAnswered: 1,
    enableAutoEvaluation: 1,
    iflyExcellentThreshold: 85.5,
    iflyGoodThreshold: 60.5,
    iflyScoreMapX1: 0.5,
    iflyScoreMapY1: 0.5,
    iflyScoreMapX2: 4.5,
    iflyScoreMapY2: 99.5,
    suggestScoreCalcType: 1,
    studentScoreShowType: 1,
    crType: 0,
    topics: lesson.pages.map((p) => ({
      createTime: CREATED,
      id: p.id,
      type: '1',
      foreignTitle: p.title ?? lesson.info,
      imgUrl: p.imgUrl,
      mediaUrl: p.mediaUrl,
      mediaType: MEDIA_TYPE[book.type] ?? '1',
      status: '1',
      lessonId: lesson.id,
      idx: p.idx,
      questionCount: p.sentences.length,
      evalTimeLimit: '10',
      needClassLock: 0,
      needAheadViewLock: 0,
      questions: p.sentences.map((s) => questionJson(s, book)),
    })),
  };
}

// ---- answers (bodies as the server sends them; pass through `rooted` before sending)

const listAnswer = (key: 'rows' | 'data', list: Json[]): Json => ({
  code: 200,
  msg: '查询成功',
  total: list.length,
  [key]: list,
});

/** "menu/classify": every category of the catalogue. */
export function classifyAnswer(): Json {
  return listAnswer(
    'rows',
    categories.map((c) => categoryRow(c, null)),
  );
}

/** "menu/learningHomepage": the shelves, each with its books. */
export function homepageAnswer(): Json {
  return listAnswer(
    'rows',
    source.shelves.map((s) =>
      categoryRow(
        categories.find((c) => c.id === s.id)!,
        s.books,
      ),
    ),
  );
}

/** "menu/left" {"menuId"}: the category's sub-menus; an unknown category has none. */
export function leftMenuAnswer(menuId: unknown): Json {
  const c = categories.find((x) => String(x.id) === String(menuId));
  return listAnswer(
    'rows',
    (c?.menus ?? []).map((m) => ({ id: m.id, bookSectionId: c!.id, name: m.name })),
  );
}

/** "book/rightList" {"menuId"}: the books of a sub-menu; an unknown one has none. */
export function rightMenuAnswer(menuId: unknown): Json {
  const m = menuIndex.get(Number(menuId));
  return listAnswer(
    'data',
    (m?.books ?? []).map((id, i) => rightMenuRow(bookById(id)!, i + 1)),
  );
}

/** "book/info" {"id"}: the book with its lessons, or null data for an unknown book. */
export function bookInfoAnswer(id: unknown): Json {
  const book = bookById(id);
  return { code: 200, msg: '查询成功', total: null, data: book ? bookData(book) : null };
}

/** "homework/info" {"bookId","lessonId"}: the lesson, or null data for an unknown one. */
export function homeworkAnswer(lessonId: unknown): Json {
  const lesson = lessonById(lessonId);
  return { code: 200, msg: '查询成功', total: null, data: lesson ? lessonData(lesson) : null };
}

/** Book maps as search, class books and the class home list them. */
export function bookMap(book: Book): Json {
  return { id: book.id, type: book.type, info: book.info, coverUrl: book.coverUrl };
}

/** "menu/learningSearch" {"info"}: books whose title holds the text (English or Chinese, any case). */
export function searchBooks(text: unknown): Json[] {
  const t = String(text ?? '')
    .trim()
    .toLowerCase();
  if (!t) return [];
  return books.filter((b) => b.info.toLowerCase().includes(t)).map(bookMap);
}

/** Every book, in catalogue order (class books). */
export const allBooks = (): Json[] => books.map(bookMap);
