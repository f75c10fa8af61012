/*
 * Builds the practice rows and submission rows for two finished results from one table, RESULTS.
 * Both builders walk that table, so a practice and its submission agree on ids, lesson and book.
 * The submission builder pairs scores with the lesson's sentences by position and takes each
 * recording's length from the manifest, which is read once when the module loads. A wrong number
 * of scores or a recording without a length throws, so seeding stops instead of storing a partial
 * result.
 */
import { readFileSync } from 'node:fs';
import type { Json } from '../envelope';
import { bookById, lessonById, sentencesOf } from './catalogue';
import { mediaUrl } from './media';
import { fromStart } from './time';
import { storedWords } from './works';

// Two finished click-read practices of class 301 with 李小明's results, for the replays (see README.md):
// 6772 / 8782 on Unit 2 (pages of 2, 3 and 1 sentences), stored as the app stores a result (words as JSON
// text); 6771 / 8781 on Unit 1, whose stored "words" are the sentence itself, not JSON text, as a faulty
// client might have stored them: its replay ends in "作品加载失败".

interface ResultSeed {
  practice: number;
  submission: number;
  lessonId: number;
  title: string;
  /**
   * One score per sentence, in lesson order, kept as text because suggestedScore stores the string
   * unchanged.
   */
  scores: string[];
  /** The stored words are JSON text; otherwise the sentence text itself. */
  readable: boolean;
  daysAgo: number;
}

const RESULTS: ResultSeed[] = [
  {
    practice: 6771,
    submission: 8781,
    lessonId: 22011,
    title: 'Happy English 1 点读复习',
    scores: ['80', '80', '80', '80', '80'],
    readable: false,
    daysAgo: 5,
  },
  {
    practice: 6772,
    submission: 8782,
    lessonId: 22012,
    title: 'Happy English 1 点读练习二',
    scores: ['91', '84.5', '88', '79', '95', '90'],
    readable: true,
    daysAgo: 2,
  },
];

/**
 * Keys are the same relative paths that are built below as rel. An absent or malformed file throws
 * as soon as this module is imported.
 */
const manifest = JSON.parse(
  readFileSync(new URL('../fixtures/media/works/manifest.json', import.meta.url), 'utf8'),
) as Record<string, { durationMs?: number }>;

export function replayResultPracticesSeed(): Json[] {
  return RESULTS.map((r) => {
    const lesson = lessonById(r.lessonId)!;
    return {
      id: r.practice,
      classId: 301,
      teacherId: 4001,
      bookId: lesson.bookId,
      lessonId: lesson.id,
      lessonIds: [lesson.id],
      type: 3,
      contentType: 3,
      title: r.title,
      requirement: '请认真完成练习',
      voiceRequirement: null,
      releaseTime: fromStart(-r.daysAgo - 1),
      deadLine: fromStart(3, '20:00'),
      difficulty: 1,
      playVoice: 1,
      autoPlay: 0,
      chineseTranslation: 1,
      showTranslation: 1,
    };
  });
}

export function replayResultSubmissionsSeed(): Json[] {
  return RESULTS.map((r) => {
    const lesson = lessonById(r.lessonId)!;
    const book = bookById(lesson.bookId)!;
    const createTime = fromStart(-r.daysAgo, '18:30');
    const sentences = sentencesOf(lesson);
    if (sentences.length !== r.scores.length)
      throw new Error(`result ${r.submission}: ${r.scores.length} scores for ${sentences.length} sentences`);
    // The number handed to storedWords runs from 878201 to 878206 for submission 8782, so the
    // numbers of neighbouring submissions don't meet while a lesson has at most 100 sentences.
    const question = sentences.map((s, i) => {
      const rel = `works/5001/${s.id}.mp3`;
      const durationMs = manifest[rel]?.durationMs;
      if (durationMs === undefined)
        throw new Error(`recording ${rel} is missing: run node scripts/media/make.mjs works`);
      const score = Number.parseFloat(r.scores[i]);
      // A score of 84.5 falls below 85 and gets 0.8; 88 gets 1.
      const completion = score >= 85 ? 1 : 0.8;
      return {
        questionId: s.id,
        imgUrl: s.imgUrl,
        clickReadInfo: s.clickReadInfo ?? '',
        timeline: '',
        suggestedScore: r.scores[i],
        pronFluency: 0.9,
        pronAccuracy: score,
        pronCompletion: completion,
        audioUrl: mediaUrl(rel),
        words: r.readable
          ? JSON.stringify(
              storedWords(s.foreignText, r.submission * 100 + i + 1, score, completion, durationMs, createTime),
            )
          : s.foreignText,
      };
    });
    // Each score loses its fraction before the mean is taken, and the mean then loses its own: 91,
    // 84.5, 88, 79, 95 and 90 add up to 527, and 527 / 6 = 87.83 is stored as 87.
    const whole = r.scores.map((s) => Math.trunc(Number.parseFloat(s)));
    return {
      id: r.submission,
      practiceId: r.practice,
      studentId: 5001,
      clId: 301,
      bookId: book.id,
      lessonId: lesson.id,
      state: '0',
      systemScore: Math.trunc(whole.reduce((a, b) => a + b, 0) / whole.length),
      teacherRating: null,
      comment: null,
      voiceComment: '',
      takeTime: 5,
      createTime,
      question,
    };
  });
}
