// The seeded works of class 301 (works.json) and the shapes the works answers take: a feed row
// (model/Student/ShowWorksListModel), one work (model/Student/ShowWorks), its score page and its review.
// Works name catalogue lessons; each sentence record carries the student's recording (media script, works/),
// the page picture or the lesson's media, the time line or region, scores as the evaluation gave them, and
// word and phone detail. Media addresses name the ROOT of catalogue.ts.
import { readFileSync } from 'node:fs';
import {
  ROOT,
  bookById,
  bookRecord,
  daysAgo,
  lessonById,
  lessonRow,
  sentencesOf,
  type Book,
  type Json,
  type Lesson,
  type MediaFacts,
  type Sentence,
} from './catalogue';

interface Review {
  /** The sending's id (the teacher's evaluation record), 6101-6199 when seeded. */
  ownId: number;
  teacherId: number;
  teacherRating: number | null;
  comment: string | null;
  /** Voice-comment files under works/comments/ (seed) or full URLs (made at run time). */
  voices: string[];
}

interface WorkSeed {
  showId: number;
  stId: number;
  lessonId: number;
  scores: string[];
  completion: number[];
  daysAgo: number;
  thumbUpNum: number;
  shareNum: number;
  playNum: number;
  likedBy?: number[];
  exerciseId?: number;
  practiceId?: number;
  /** 1-based sentence whose recording was never stored (its address answers 404). */
  missingRecording?: number;
  sentTo?: Review[];
}

/** A sending of a work to a teacher, with the teacher's evaluation once given. */
export interface SentTo {
  ownId: number;
  teacherId: number;
  teacherRating: number | null;
  comment: string | null;
  voiceComment: string | null;
  createTime?: string;
}

/** One work as the works store keeps it. */
export interface WorkRecord {
  showId: number;
  stId: number;
  bookId: number;
  lessonId: number;
  type: number;
  createTime: string;
  suggestedScore: number;
  pronFluency: string;
  pronAccuracy: string;
  pronCompletion: string;
  thumbUpNum: number;
  shareNum: number;
  playNum: number;
  exerciseId: number;
  practiceId: number | null;
  /** Students who like the work. */
  likedBy: number[];
  /** Teachers the work was sent to, with their review once given. */
  sentTo: SentTo[];
  /** Sentence records in the shape of ShowWorks `Questions`. */
  questions: Json[];
}

/** The author as the accounts store holds a student. */
export interface WorkAuthor {
  stId: number;
  stName: string | null;
  stEnglishName?: string | null;
  stTelephone?: string | null;
  stImgUrl?: string | null;
  stSex?: string | null;
  stBirthday?: string | null;
  stCreatetime?: string | null;
  stStatus?: string | null;
}

const seed = JSON.parse(readFileSync(new URL('./works.json', import.meta.url), 'utf8')) as {
  voices: Record<string, string>;
  comments: { file: string; text: string }[];
  works: WorkSeed[];
};
const manifest = JSON.parse(
  readFileSync(new URL('../fixtures/media/works/manifest.json', import.meta.url), 'utf8'),
) as Record<string, MediaFacts>;

const media = (rel: string) => `${ROOT}media/${rel}`;

/** The two seeded voice comments' addresses. */
export const voiceComments = seed.comments.map((c) => media(`works/comments/${c.file}.mp3`));

// ---- shapes

function audit(createTime: string): Json {
  return {
    searchValue: null,
    createBy: 'admin',
    createTime,
    updateBy: 'admin',
    updateTime: createTime,
    remark: null,
    params: {},
  };
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Word tags of a sentence by its score: all matched when good, a misread, a missing or unrecorded word otherwise. */
function tagsOf(count: number, score: number, completion: number): number[] {
  const tags = Array<number>(count).fill(0);
  if (score < 90 && count > 1) tags[Math.floor(count / 2)] = 3;
  if (score < 80 && count > 2) tags[0] = 1;
  if (completion <= 0.8 && count > 1) tags[count - 1] = completion <= 0.5 ? 4 : 2;
  return tags;
}

/**
 * The evaluated words of a sentence in the stored shape: a word per token, a "\n" entry after a token that ends
 * with a comma (the line break of a two-part reference text), times spread over the recording.
 */
export function storedWords(
  text: string,
  questionRecordId: number,
  score: number,
  completion: number,
  durationMs: number,
  createTime: string,
): Json[] {
  const tokens = text.split(/\s+/).filter(Boolean);
  const tags = tagsOf(tokens.length, score, completion);
  const step = Math.max(120, Math.floor((durationMs - 200) / Math.max(1, tokens.length)));
  const out: Json[] = [];
  tokens.forEach((token, i) => {
    const word = token.replace(/[.,!?;:]+$/, '');
    const id = questionRecordId * 100 + out.length + 1;
    const begin = 100 + i * step;
    const end = begin + step - 20;
    const accuracy = tags[i] === 0 ? round2(score + 2 - (i % 3)) : round2(score - 25);
    const letters = word.toLowerCase().replace(/[^a-z]/g, '');
    const phones = (letters.match(/.{1,2}/g) ?? []).map((phone, k, all) => {
      const span = Math.floor((end - begin) / all.length);
      return {
        ...audit(createTime),
        id: id * 10 + k + 1,
        wordId: id,
        phone,
        endTime: begin + (k + 1) * span,
        beginTime: begin + k * span,
        pronAccuracy: accuracy,
        detectedStress: k === 0 ? 1 : 0,
        stress: k === 0 ? 1 : 0,
      };
    });
    out.push({
      ...audit(createTime),
      id,
      questionId: questionRecordId,
      pronFluency: round2(0.8 + completion * 0.15),
      matchTag: tags[i],
      beginTime: begin,
      endTime: end,
      pronAccuracy: accuracy,
      word,
      phoneInfos: phones,
    });
    if (token.endsWith(',') && i < tokens.length - 1) {
      // A line break of the reference text: no tag, no times (the store keeps no empty text in number fields).
      out.push({
        ...audit(createTime),
        id: questionRecordId * 100 + out.length + 1,
        questionId: questionRecordId,
        pronFluency: null,
        matchTag: null,
        beginTime: null,
        endTime: null,
        pronAccuracy: null,
        word: '\n',
        phoneInfos: [],
      });
    }
  });
  return out;
}

/** What a sentence of a lesson of this mode carries besides the recording. */
function lessonKeys(book: Book, s: Sentence): Json {
  const mode = book.type;
  return {
    mediaUrl: mode === 2 || mode === 4 ? s.mediaUrl : null,
    imgUrl: mode === 2 || mode === 4 ? null : s.imgUrl,
    clickReadInfo: mode === 3 ? s.clickReadInfo : null,
    timeline: mode === 2 || mode === 4 ? s.timeline : null,
  };
}

/** The lesson's sentences in the order a work stores them: lesson order, lines by their `idx`. */
function storedOrder(book: Book, lesson: Lesson): Sentence[] {
  const list = sentencesOf(lesson);
  return book.type === 2 || book.type === 4 ? [...list].sort((a, b) => a.idx - b.idx) : list;
}

const meanText = (values: number[], digits = 2) =>
  (values.reduce((a, b) => a + b, 0) / Math.max(1, values.length)).toFixed(digits);

/** The work score: the truncated mean of the sentences' whole scores. */
export function workScore(scores: unknown[]): number {
  const whole = scores.map((s) => Math.trunc(Number.parseFloat(String(s))) || 0);
  return whole.length ? Math.trunc(whole.reduce((a, b) => a + b, 0) / whole.length) : 0;
}

function fromSeed(w: WorkSeed): WorkRecord {
  const lesson = lessonById(w.lessonId);
  if (!lesson) throw new Error(`work ${w.showId} names lesson ${w.lessonId}, which the catalogue lacks`);
  const book = bookById(lesson.bookId)!;
  const createTime = daysAgo(w.daysAgo);
  const sentences = storedOrder(book, lesson);
  if (sentences.length !== w.scores.length)
    throw new Error(`work ${w.showId}: ${w.scores.length} scores for ${sentences.length} sentences`);
  const questions = sentences.map((s, i) => {
    const id = w.showId * 100 + i + 1;
    const rel = `works/${w.stId}/${s.id}.mp3`;
    const missing = w.missingRecording === i + 1;
    const durationMs = missing ? 1500 : (manifest[rel]?.durationMs ?? 0);
    if (!missing && !manifest[rel])
      throw new Error(`recording ${rel} is missing: run node scripts/media/make.mjs works`);
    const score = Number.parseFloat(w.scores[i]);
    const completion = w.completion[i];
    return {
      ...audit(createTime),
      id,
      showId: w.showId,
      topicId: s.topicId,
      suggestedScore: w.scores[i],
      pronFluency: round2(0.8 + completion * 0.15),
      pronAccuracy: score,
      foreignText: s.foreignText,
      nativeText: s.nativeText,
      pronCompletion: completion,
      audioUrl: media(missing ? `works/${w.stId}/lost-${s.id}.mp3` : rel),
      ...lessonKeys(book, s),
      words: storedWords(s.foreignText, id, score, completion, durationMs, createTime),
    };
  });
  return {
    showId: w.showId,
    stId: w.stId,
    bookId: book.id,
    lessonId: lesson.id,
    type: book.type,
    createTime,
    suggestedScore: workScore(w.scores),
    pronFluency: meanText(questions.map((q) => q.pronFluency)),
    pronAccuracy: meanText(
      questions.map((q) => q.pronAccuracy),
      1,
    ),
    pronCompletion: meanText(w.completion),
    thumbUpNum: w.thumbUpNum,
    shareNum: w.shareNum,
    playNum: w.playNum,
    exerciseId: w.exerciseId ?? 0,
    practiceId: w.practiceId ?? null,
    likedBy: [...(w.likedBy ?? [])],
    sentTo: (w.sentTo ?? []).map((r) => ({
      ownId: r.ownId,
      teacherId: r.teacherId,
      teacherRating: r.teacherRating,
      comment: r.comment,
      voiceComment: r.voices.map((v) => media(`works/comments/${v}.mp3`)).join(',') || null,
    })),
    questions,
  };
}

/** A fresh copy of the seeded works, in their seeded order. */
export function seedWorks(): WorkRecord[] {
  return seed.works.map(fromSeed);
}

const EMPTY_TO_NULL = new Set(['pronFluency', 'matchTag', 'beginTime', 'endTime', 'pronAccuracy']);

function numberOrNull(value: unknown): unknown {
  return value === '' ? null : value;
}

/**
 * A work made from a "spokenShow/add" body: the posted sentences as stored records, empty texts in number fields
 * stored as null (as a database column would), slots without a result left out.
 */
export function workFromUpload(body: Json, stId: number, showId: number, createTime: string): WorkRecord | null {
  const lesson = lessonById(body.lessonId);
  const book = bookById(body.bookId) ?? (lesson ? bookById(lesson.bookId) : undefined);
  if (!book || !Array.isArray(body.questions)) return null;
  const posted = (body.questions as unknown[]).filter((q): q is Json => !!q && typeof q === 'object');
  const questions = posted.map((q, i): Json => {
    const id = showId * 100 + i + 1;
    const clickReadInfo =
      q.clickReadInfo && typeof q.clickReadInfo === 'object'
        ? JSON.stringify(q.clickReadInfo)
        : (q.clickReadInfo ?? null);
    return {
      ...audit(createTime),
      id,
      showId,
      topicId: q.topicId ?? null,
      suggestedScore: q.suggestedScore ?? null,
      pronFluency: numberOrNull(q.pronFluency) ?? null,
      pronAccuracy: numberOrNull(q.pronAccuracy) ?? null,
      foreignText: q.foreignText ?? null,
      nativeText: q.nativeText ?? null,
      pronCompletion: numberOrNull(q.pronCompletion) ?? null,
      audioUrl: q.audioUrl ?? null,
      mediaUrl: q.mediaUrl ?? null,
      imgUrl: q.imgUrl ?? null,
      clickReadInfo,
      timeline: q.timeline ?? null,
      words: (Array.isArray(q.words) ? (q.words as Json[]) : []).map((w, k) => {
        const wordId = id * 100 + k + 1;
        const word: Json = { ...audit(createTime), id: wordId, questionId: id };
        for (const key of ['pronFluency', 'matchTag', 'beginTime', 'endTime', 'pronAccuracy', 'word'])
          word[key] = EMPTY_TO_NULL.has(key) ? (numberOrNull(w?.[key]) ?? null) : (w?.[key] ?? null);
        word.phoneInfos = (Array.isArray(w?.phoneInfos) ? (w.phoneInfos as Json[]) : []).map((p, j) => ({
          ...audit(createTime),
          id: wordId * 10 + j + 1,
          wordId,
          phone: p?.phone ?? null,
          endTime: p?.endTime ?? null,
          beginTime: p?.beginTime ?? null,
          pronAccuracy: p?.pronAccuracy ?? null,
          detectedStress:
            typeof p?.detectedStress === 'boolean' ? Number(p.detectedStress) : (p?.detectedStress ?? null),
          stress: typeof p?.stress === 'boolean' ? Number(p.stress) : (p?.stress ?? null),
        }));
        return word;
      }),
    };
  });
  const nums = (key: string) => questions.map((q) => Number(q[key])).filter((n) => Number.isFinite(n));
  return {
    showId,
    stId,
    bookId: book.id,
    lessonId: lesson?.id ?? Number(body.lessonId),
    type: book.type,
    createTime,
    suggestedScore: Number.isInteger(body.suggestedScore)
      ? body.suggestedScore
      : workScore(questions.map((q) => q.suggestedScore)),
    pronFluency: meanText(nums('pronFluency')),
    pronAccuracy: meanText(nums('pronAccuracy'), 1),
    pronCompletion: meanText(nums('pronCompletion')),
    thumbUpNum: 0,
    shareNum: 0,
    playNum: 0,
    exerciseId: 0,
    practiceId: null,
    likedBy: [],
    sentTo: [],
    questions,
  };
}

function listSysLesson(lesson: Lesson | undefined): Json | null {
  if (!lesson) return null;
  const r = lessonRow(lesson);
  const { editable, ...rest } = r;
  return { ...rest, editable };
}

function fullSysBook(book: Book, createTime: string): Json {
  const r = bookRecord(book, 1);
  const { createTime: _created, ...rest } = r;
  void _created;
  const before = Object.fromEntries(Object.entries(rest).slice(0, 8));
  const after = Object.entries(rest).slice(8);
  const out: Json = { ...audit(createTime), ...before, cpId: 1 };
  for (const [k, v] of after) {
    if (k === 'addStatus') {
      out.consumeBookTypeName = '免费';
      out.authorName = '英语教研组';
      out.bookSeries = { id: r.bookSeriesId, name: `第${book.src.level}级` };
    }
    out[k] = v;
  }
  out.lessons = null;
  out.tags = null;
  return out;
}

function fullSysLesson(lesson: Lesson | undefined, createTime: string): Json | null {
  if (!lesson) return null;
  const r = lessonRow(lesson);
  return {
    ...audit(createTime),
    id: r.id,
    info: r.info,
    idx: r.idx,
    type: r.type,
    status: r.status,
    bookId: r.bookId,
    imgLandscapeUrl: r.imgLandscapeUrl,
    imgPortraitUrl: r.imgPortraitUrl,
    studyCount: r.studyCount,
    editable: r.editable,
    questionCount: r.questionCount,
    qbQuestionCount: r.qbQuestionCount,
    listenLength: r.listenLength,
    beforeLessonData: null,
    needClassLock: r.needClassLock,
    needAheadViewLock: r.needAheadViewLock,
    watchLength: r.watchLength,
    qbQuestions: null,
  };
}

const LIST_QUESTION_KEYS = [
  'id',
  'showId',
  'topicId',
  'suggestedScore',
  'pronFluency',
  'pronAccuracy',
  'foreignText',
  'pronCompletion',
  'audioUrl',
  'mediaUrl',
  'timeline',
  'imgUrl',
  'clickReadInfo',
];

/** One row of the works feeds ("spokenShow/list", "spokenShow/signList"), as `viewerId` sees it. */
export function workRow(
  w: WorkRecord,
  author: WorkAuthor | undefined,
  school: Json | null,
  viewerId: number | null,
): Json {
  const book = bookById(w.bookId);
  return {
    createTime: w.createTime,
    showId: w.showId,
    stId: w.stId,
    broltStudent: { stId: w.stId, stName: author?.stName ?? null, stImgUrl: author?.stImgUrl ?? '' },
    bookId: w.bookId,
    sysBook: book ? bookRecord(book, 1) : null,
    lessonId: w.lessonId,
    sysLesson: listSysLesson(lessonById(w.lessonId)),
    suggestedScore: w.suggestedScore,
    type: w.type,
    thumbUpNum: w.thumbUpNum,
    shareNum: w.shareNum,
    playNum: w.playNum,
    exerciseId: w.exerciseId,
    practiceId: w.practiceId,
    isThumbs: viewerId !== null && w.likedBy.includes(viewerId) ? 1 : 0,
    sysDept: school,
    questions: w.questions.map((q) => Object.fromEntries(LIST_QUESTION_KEYS.map((k) => [k, q[k] ?? null]))),
  };
}

/** Extra figures of "spokenShow/info" that other stores hold. */
export interface InfoExtras {
  totalSize: number;
  medalNum: number;
  myPractices: number;
  viewerId: number | null;
  school: Json | null;
}

/** `data` of "spokenShow/info": the work with its author, book, lesson, sentences and the author's figures. */
export function workInfo(w: WorkRecord, author: WorkAuthor | undefined, extras: InfoExtras): Json {
  const book = bookById(w.bookId);
  return {
    ...audit(w.createTime),
    showId: w.showId,
    stId: w.stId,
    broltStudent: {
      ...audit(w.createTime),
      stId: w.stId,
      stName: author?.stName ?? null,
      stEnglishName: author?.stEnglishName ?? null,
      stTelephone: author?.stTelephone ?? null,
      stPassword: null,
      stSalt: null,
      stImgUrl: author?.stImgUrl ?? '',
      stSex: author?.stSex ?? null,
      stBirthday: author?.stBirthday ?? null,
      stCreatetime: author?.stCreatetime ?? null,
      stStatus: author?.stStatus ?? '0',
      stDel: '0',
    },
    bookId: w.bookId,
    sysBook: book ? fullSysBook(book, w.createTime) : null,
    lessonId: w.lessonId,
    sysLesson: fullSysLesson(lessonById(w.lessonId), w.createTime),
    suggestedScore: w.suggestedScore,
    pronFluency: w.pronFluency,
    pronAccuracy: w.pronAccuracy,
    pronCompletion: w.pronCompletion,
    audioUrl: null,
    foreignText: null,
    type: w.type,
    thumbUpNum: w.thumbUpNum,
    shareNum: w.shareNum,
    playNum: w.playNum,
    questions: w.questions,
    exerciseId: w.exerciseId,
    practiceId: w.practiceId,
    isThumbs: extras.viewerId !== null && w.likedBy.includes(extras.viewerId) ? 1 : 0,
    sysDept: extras.school,
    totalSize: extras.totalSize,
    medalNum: extras.medalNum,
    myPractices: extras.myPractices,
  };
}

/** `data` of "spokenShow/score": the work and every work of its lesson by the author's classmates. */
export function scoreData(w: WorkRecord, classmates: WorkRecord[], authorOf: (stId: number) => WorkAuthor | undefined) {
  const brief = (r: WorkRecord) => {
    const a = authorOf(r.stId);
    return { stId: r.stId, stName: a?.stName ?? null, stImgUrl: a?.stImgUrl ?? '' };
  };
  return {
    broltSpokenShow: {
      showId: w.showId,
      stId: w.stId,
      broltStudent: brief(w),
      suggestedScore: w.suggestedScore,
      sysBook: bookById(w.bookId) ? { info: bookById(w.bookId)!.info, type: w.type } : null,
    },
    broltSpokenShowList: classmates
      .filter((r) => r.lessonId === w.lessonId)
      .map((r) => ({ showId: r.showId, stId: r.stId, broltStudent: brief(r), suggestedScore: r.suggestedScore })),
  };
}

/** The feed orders of "spokenShow/list": 0 seeded order, 1 newest, 2 most liked, 3 best score. */
export function sortWorks(list: WorkRecord[], tab: number): WorkRecord[] {
  const by = (f: (w: WorkRecord) => number | string) =>
    [...list].sort((a, b) => {
      const x = f(a);
      const y = f(b);
      return x < y ? 1 : x > y ? -1 : b.showId - a.showId;
    });
  switch (tab) {
    case 1:
      return by((w) => w.createTime);
    case 2:
      return by((w) => w.thumbUpNum);
    case 3:
      return by((w) => w.suggestedScore);
    default:
      return [...list];
  }
}

/** Every address a work names (recordings, pictures, media, voice comments). */
export function workMedia(w: WorkRecord): string[] {
  const out = new Set<string>();
  for (const q of w.questions) for (const k of ['audioUrl', 'imgUrl', 'mediaUrl']) if (q[k]) out.add(q[k]);
  for (const s of w.sentTo) for (const v of (s.voiceComment ?? '').split(',')) if (v) out.add(v);
  return [...out];
}

// ---- what the works endpoints change

/** Likes ("1") or unlikes ("0") a work for one student; a repeated like or unlike changes nothing. */
export function setLike(w: WorkRecord, stId: number, like: boolean): void {
  const has = w.likedBy.includes(stId);
  if (like && !has) {
    w.likedBy.push(stId);
    w.thumbUpNum += 1;
  } else if (!like && has) {
    w.likedBy = w.likedBy.filter((id) => id !== stId);
    w.thumbUpNum = Math.max(0, w.thumbUpNum - 1);
  }
}

/** Sends a work to a teacher for review; a work already sent is refused with the reason. */
export function sendToTeacher(w: WorkRecord, teacherId: number, ownId: number, createTime?: string): string | null {
  if (w.sentTo.length > 0) return '该作品已发送给老师，请勿重复发送';
  w.sentTo.push({ ownId, teacherId, teacherRating: null, comment: null, voiceComment: null, createTime });
  return null;
}

/** `data` of "teacher/exerciseOwn/showId/" for a sent work (the review, once given, and the teacher); null if never sent. */
export function reviewData(
  w: WorkRecord,
  teacherOf: (teId: number) => { teName: string | null; teImgUrl: string | null } | undefined,
) {
  const sent = w.sentTo[0];
  if (!sent) return null;
  const t = teacherOf(sent.teacherId);
  return {
    exerciseOwns: {
      showId: w.showId,
      teacherId: sent.teacherId,
      teacherRating: sent.teacherRating,
      comment: sent.comment,
      voiceComment: sent.voiceComment,
    },
    teacher: t ? { teId: sent.teacherId, teName: t.teName, teImgUrl: t.teImgUrl } : null,
  };
}
