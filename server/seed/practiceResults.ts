/*
 * Turns one table of finished practices into two lists, the practice rows and the submission rows,
 * joined by the practice id. Lessons, books and sentences come from the catalogue, and each
 * submitted sentence takes its recording's length from the works manifest, which is read once when
 * the module loads. storedSentence builds a single sentence; the submissions here and
 * recordedSentences, which classPractices.ts calls, both go through it. Unknown lessons, score
 * lists of the wrong length and recordings without a length throw, so a table that disagrees with
 * the catalogue or the media stops the seeding.
 */
import { readFileSync } from 'node:fs';
import type { Json } from '../envelope';
import { bookById, lessonById, sentencesOf, type Book, type Sentence } from './catalogue';
import { mediaUrl } from './media';
import { fromStart } from './time';
import { storedWords } from './works';

// Finished recorded practices of class 301 and their submissions, as the score page and the replays read them
// (practices 6761-6770, submissions 8761-8780; see README.md). Each submission keeps one stored sentence per
// lesson sentence, in lesson order: the student's recording (the works' recordings, media script "works"), the
// score as text, the completeness as a number and the evaluated words as JSON text.

export interface ResultSeed {
  /**
   * Also the base of the stored words' ids (id * 100 + position), so it must differ between
   * submissions.
   */
  id: number;
  /**
   * Part of the recording's path, so a student needs a recording of each sentence in the lessons
   * they submit.
   */
  studentId: number;
  /** "0" awaiting review, "1" reviewed, "2" sent back. */
  state: string;
  /** One score per sentence, as the evaluation gave it. */
  scores: string[];
  /**
   * Runs parallel to `scores`, one value per sentence; the seeds hold 0.5 to 1, and both lists are
   * empty for listening immersion.
   */
  completion: number[];
  /**
   * Left out until a teacher has rated; the submission then carries null, as it does for a missing
   * `comment`.
   */
  teacherRating?: number;
  comment?: string;
  /** Voice-comment files under works/comments/. */
  voices?: string[];
  /**
   * In minutes.
   */
  takeTime: number;
}

interface PracticeSeed {
  id: number;
  type: number;
  /**
   * The value 4 switches the submission to the immersion branch, which stores no sentences.
   */
  contentType: number;
  title: string;
  /**
   * Must be a catalogue lesson, and its sentence count fixes how many scores each result needs.
   */
  lessonId: number;
  results: ResultSeed[];
}

/** Listening immersion: nothing is read, the score is 100. */
const IMMERSION = 4;

/**
 * A lesson with five sentences needs five scores per result, as in 8761; adding a sentence to a
 * lesson in the catalogue therefore means adding a score and a completion here.
 */
const PRACTICES: PracticeSeed[] = [
  {
    id: 6761,
    type: 3,
    contentType: 3,
    title: 'Happy English 1 点读练习',
    lessonId: 22011,
    results: [
      {
        id: 8761,
        studentId: 5001,
        state: '1',
        scores: ['90', '84.5', '88', '92', '79'],
        completion: [1, 0.8, 1, 1, 0.5],
        teacherRating: 92,
        comment: '读得很流利',
        voices: ['c1', 'c2'],
        takeTime: 7,
      },
      {
        id: 8762,
        studentId: 5002,
        state: '0',
        scores: ['86', '90', '83', '88', '91'],
        completion: [1, 1, 0.8, 1, 1],
        takeTime: 6,
      },
    ],
  },
  {
    id: 6762,
    type: 1,
    contentType: 3,
    title: "Tom's Day 绘本跟读",
    lessonId: 21011,
    results: [
      { id: 8763, studentId: 5001, state: '0', scores: ['88', '85', '90'], completion: [1, 1, 1], takeTime: 4 },
    ],
  },
  {
    id: 6763,
    type: 2,
    contentType: 3,
    title: 'Rainy Day 配音练习',
    lessonId: 24021,
    results: [
      {
        id: 8764,
        studentId: 5001,
        state: '1',
        scores: ['86', '91', '80'],
        completion: [1, 1, 0.8],
        teacherRating: 88,
        comment: '配音很有感情',
        voices: ['c2'],
        takeTime: 5,
      },
      {
        id: 8765,
        studentId: 5002,
        state: '1',
        scores: ['90', '88', '92'],
        completion: [1, 1, 1],
        teacherRating: 90,
        comment: '很好',
        takeTime: 6,
      },
    ],
  },
  {
    id: 6764,
    type: 1,
    contentType: IMMERSION,
    title: 'At the Zoo 磨耳朵',
    lessonId: 21021,
    results: [
      {
        id: 8766,
        studentId: 5001,
        state: '1',
        scores: [],
        completion: [],
        teacherRating: 100,
        comment: '坚持每天听',
        takeTime: 12,
      },
    ],
  },
];

/**
 * Maps a recording's path below the media folder to its length. Reading it at load time means that
 * a missing manifest fails the import itself, before any seed function runs.
 */
const works = JSON.parse(
  readFileSync(new URL('../fixtures/media/works/manifest.json', import.meta.url), 'utf8'),
) as Record<string, { durationMs?: number }>;

/** One stored sentence of a recorded submission, in the form "exercise/add" stores it. */
export function storedSentence(book: Book, s: Sentence, r: ResultSeed, i: number, createTime: string): Json {
  // Student 5001's recording of a sentence lies at works/5001/ plus the sentence id, the same key
  // the manifest uses.
  const rel = `works/${r.studentId}/${s.id}.mp3`;
  // A missing entry and an entry without a length both end in the error below, since the words
  // cannot be timed without it.
  const duration = works[rel]?.durationMs;
  if (duration === undefined) throw new Error(`recording ${rel} is missing: run node scripts/media/make.mjs works`);
  // The score is stored twice: as the original text ("84.5") in suggestedScore and as this number
  // in pronAccuracy.
  const score = Number.parseFloat(r.scores[i]);
  const completion = r.completion[i];
  // Books of type 2 and 4 carry a timeline in place of a picture; type 3 carries its click-read
  // info. The fields that do not apply stay present as null or "".
  const timed = book.type === 2 || book.type === 4;
  // The first sentence of submission 8761 gets 876101. Up to 100 sentences fit before the ids run
  // into those of submission 8762.
  const id = r.id * 100 + i + 1;
  return {
    questionId: s.id,
    imgUrl: timed ? null : s.imgUrl,
    clickReadInfo: book.type === 3 ? (s.clickReadInfo ?? '') : '',
    timeline: timed ? (s.timeline ?? '') : '',
    suggestedScore: r.scores[i],
    pronFluency: Math.round((0.8 + completion * 0.15) * 100) / 100,
    pronAccuracy: score,
    pronCompletion: completion,
    audioUrl: mediaUrl(rel),
    words: JSON.stringify(storedWords(s.foreignText, id, score, completion, duration, createTime)),
  };
}

/**
 * The stored sentences of a recorded submission over the practice's lessons, one per sentence in lesson order,
 * each with the student's recording, the score of `scores` and the completion of `completion` (1 when absent).
 */
export function recordedSentences(
  r: { id: number; studentId: number; scores: string[]; completion?: number[] },
  lessonIds: number[],
  createTime: string,
): Json[] {
  // Sentences of several lessons form one list, so the position used for scores and word ids runs
  // on across lessons.
  const sentences = lessonIds.flatMap((id) => {
    const lesson = lessonById(id);
    if (!lesson) throw new Error(`submission ${r.id} names lesson ${id}, which the catalogue lacks`);
    return sentencesOf(lesson).map((s) => ({ s, book: bookById(lesson.bookId)! }));
  });
  // Without this check a missing score would turn into NaN in storedSentence.
  if (r.scores.length !== sentences.length)
    throw new Error(`submission ${r.id}: ${r.scores.length} scores for ${sentences.length} sentences`);
  // storedSentence takes a full result but reads only the ids, scores and completion; state and
  // takeTime just satisfy the type.
  const seed: ResultSeed = {
    id: r.id,
    studentId: r.studentId,
    state: '0',
    scores: r.scores,
    completion: r.completion ?? r.scores.map(() => 1),
    takeTime: 0,
  };
  return sentences.map(({ s, book }, i) => storedSentence(book, s, seed, i, createTime));
}

/**
 * Decimals are cut from each score before the mean and from the mean itself: 90, 84.5, 88, 92 and
 * 79 add up to 433, and 433 / 5 = 86.6 gives 86. An empty list gives NaN, which is why immersion
 * never gets here.
 */
export const wholeMean = (scores: string[]) =>
  Math.trunc(scores.reduce((a, s) => a + Math.trunc(Number.parseFloat(s)), 0) / scores.length);

function practice(p: PracticeSeed): Json {
  const lesson = lessonById(p.lessonId);
  if (!lesson) throw new Error(`practice ${p.id} names lesson ${p.lessonId}, which the catalogue lacks`);
  return {
    id: p.id,
    classId: 301,
    teacherId: 4001,
    bookId: lesson.bookId,
    lessonId: lesson.id,
    lessonIds: [lesson.id],
    type: p.type,
    contentType: p.contentType,
    title: p.title,
    requirement: '请认真完成练习',
    voiceRequirement: null,
    releaseTime: fromStart(-4),
    deadLine: fromStart(3, '20:00'),
    difficulty: 1,
    playVoice: 1,
    autoPlay: 0,
    chineseTranslation: 1,
    showTranslation: 1,
  };
}

function submission(p: PracticeSeed, r: ResultSeed): Json {
  const lesson = lessonById(p.lessonId)!;
  const book = bookById(lesson.bookId)!;
  // One day after the practices' release (-4) and well before their deadline (3).
  const createTime = fromStart(-3, '18:30');
  const sentences = sentencesOf(lesson);
  const immersion = p.contentType === IMMERSION;
  // Immersion is exempt, because its lesson has sentences but its result has no scores.
  if (!immersion && r.scores.length !== sentences.length)
    throw new Error(`submission ${r.id}: ${r.scores.length} scores for ${sentences.length} sentences`);
  const question = immersion ? [] : sentences.map((s, i) => storedSentence(book, s, r, i, createTime));
  return {
    id: r.id,
    practiceId: p.id,
    studentId: r.studentId,
    clId: 301,
    bookId: book.id,
    lessonId: lesson.id,
    state: r.state,
    systemScore: immersion ? 100 : wholeMean(r.scores),
    errorCount: 0,
    questionCount: question.length,
    takeTime: r.takeTime,
    teacherRating: r.teacherRating ?? null,
    comment: r.comment ?? null,
    voiceComment: (r.voices ?? []).map((v) => mediaUrl(`works/comments/${v}.mp3`)).join(','),
    createTime,
    question,
  };
}

export function practiceResultsSeed(): Json[] {
  return PRACTICES.map(practice);
}

export function practiceResultSubmissionsSeed(): Json[] {
  return PRACTICES.flatMap((p) => p.results.map((r) => submission(p, r)));
}
