/*
 * Turns the PRACTICES table into practice rows through practice() and, flattening each entry's
 * results, into submission rows through submission(). What a submission holds depends first on its
 * state, then on the practice's type, then on its content type: nothing, exercise answers from the
 * question bank, an immersion without questions, or one stored sentence per lesson sentence.
 * Scores are joined to sentences by position, so the table has to follow the lessons in the
 * catalogue.
 */
import type { Json } from '../envelope';
import { bookById, lessonById, sentencesOf } from './catalogue';
import { mediaUrl } from './media';
import { storedSentence, wholeMean, type ResultSeed } from './practiceResults';
import { questionBank } from './questionBank';
import { fromStart } from './time';

// The teacher's review seeds in class 301 (practices 6611-6614, submissions 8701-8760; see README.md): a
// weekend follow-reading with submissions in every state, a reviewed click-read, a pre-class exercise and a
// listening immersion. Recorded submissions keep one stored sentence per lesson sentence, as
// practiceResults.ts stores them (recordings from the media script "works").

interface ReviewResult {
  id: number;
  studentId: number;
  /** "0" waiting, "1" reviewed, "2" sent back, "99" not handed in. */
  state: '0' | '1' | '2' | '99';
  /**
   * Needed for recorded practices, one per lesson sentence in order; exercise and immersion
   * results leave it out because their system score is worked out without it.
   */
  scores?: string[];
  completion?: number[];
  teacherRating?: number;
  comment?: string;
  /** Voice-comment files under works/comments/. */
  voices?: string[];
  takeTime?: number;
}

interface ReviewPractice {
  id: number;
  type: number;
  contentType: number;
  title: string;
  lessonId: number;
  /**
   * Day offset from the server's start, and time of day. Submissions reuse the day but are stamped
   * 19:30, so a later release time would put a practice after its own submissions.
   */
  released: [number, string];
  results: ReviewResult[];
}

/**
 * A contentType, not a type: practice 6614 has type 1 like the follow-reading 6611, and this value
 * tells them apart.
 */
const IMMERSION = 4;
const EXERCISE_TYPES = [7, 8, 13];
/** Answers of an exercise submission: the first ten bank questions, two of them picked wrong. */
const EXERCISE_ANSWERS = 10;
/**
 * Used both to spoil answers and to compute the stored score and error count. The two agree only
 * while the first ten bank questions include at least two choice questions with several options.
 */
const EXERCISE_WRONG = 2;

/**
 * Completion of the three sentences of lesson 21011, by position. The scored results of 6611 share
 * this one array, so changing it in place would change them all.
 */
const FOLLOW = [1, 0.8, 0.5];

const PRACTICES: ReviewPractice[] = [
  {
    id: 6611,
    type: 1,
    contentType: 3,
    title: '周末跟读 Lesson 1 Good Morning',
    lessonId: 21011,
    released: [-1, '12:00'],
    results: [
      { id: 8701, studentId: 5001, state: '0', scores: ['88', '86', '84'], completion: FOLLOW, takeTime: 4 },
      { id: 8702, studentId: 5002, state: '0', scores: ['80', '78', '76'], completion: FOLLOW, takeTime: 5 },
      { id: 8703, studentId: 5007, state: '0', scores: ['72', '70', '68'], completion: FOLLOW, takeTime: 6 },
      {
        id: 8704,
        studentId: 5005,
        state: '1',
        scores: ['94', '92', '90'],
        completion: FOLLOW,
        teacherRating: 95,
        comment: '读得很流利，继续保持',
        voices: ['c1'],
        takeTime: 4,
      },
      {
        id: 8705,
        studentId: 5006,
        state: '2',
        scores: ['66', '60', '63'],
        completion: FOLLOW,
        comment: '请再认真读一遍',
        takeTime: 3,
      },
      { id: 8706, studentId: 5008, state: '99' },
    ],
  },
  {
    id: 6612,
    type: 3,
    contentType: 3,
    title: '周末点读 Unit 1 Hello',
    lessonId: 22011,
    released: [-1, '11:00'],
    results: (
      [
        [8711, 5001, ['90', '88', '86', '92', '84'], 90],
        [8712, 5002, ['86', '84', '88', '80', '82'], 85],
        [8713, 5005, ['92', '90', '94', '88', '96'], 93],
        [8714, 5006, ['78', '74', '80', '76', '72'], 78],
        [8715, 5007, ['82', '80', '84', '78', '86'], 82],
        [8716, 5008, ['88', '86', '90', '84', '92'], 88],
        [8717, 5009, ['76', '80', '78', '74', '82'], 80],
      ] as const
    ).map(([id, studentId, scores, teacherRating]) => ({
      id,
      studentId,
      state: '1' as const,
      scores: [...scores],
      completion: [1, 1, 0.8, 1, 1],
      teacherRating,
      comment: '点读认真',
      takeTime: 5,
    })),
  },
  {
    id: 6613,
    type: 8,
    contentType: 1,
    title: '周末课前练习 Unit 1',
    lessonId: 22011,
    released: [-1, '10:00'],
    results: [
      { id: 8721, studentId: 5005, state: '0' },
      { id: 8722, studentId: 5006, state: '0' },
      { id: 8723, studentId: 5001, state: '1', teacherRating: 80 },
      { id: 8724, studentId: 5002, state: '1', teacherRating: 80 },
    ],
  },
  {
    id: 6614,
    type: 1,
    contentType: IMMERSION,
    title: '周末磨耳朵 Lesson 1 Good Morning',
    lessonId: 21011,
    released: [-1, '09:00'],
    results: [
      { id: 8731, studentId: 5001, state: '1', teacherRating: 100 },
      { id: 8732, studentId: 5002, state: '1', teacherRating: 100 },
      { id: 8733, studentId: 5007, state: '0' },
    ],
  },
];

function practice(p: ReviewPractice): Json {
  const lesson = lessonById(p.lessonId);
  // Reports the practice's id, so a mistyped lesson is named here instead of failing on a property
  // of undefined.
  if (!lesson) throw new Error(`practice ${p.id} names lesson ${p.lessonId}, which the catalogue lacks`);
  const exercise = EXERCISE_TYPES.includes(p.type);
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
    requirement: '周末完成练习',
    voiceRequirement: null,
    releaseTime: fromStart(p.released[0], p.released[1]),
    deadLine: fromStart(6, '20:00'),
    difficulty: 1,
    playVoice: 1,
    autoPlay: 0,
    chineseTranslation: 1,
    showTranslation: 1,
    ...(exercise ? { questions: 'bank' } : {}),
  };
}

/** A stored answer record: each part as JSON text, "" for a part the answer lacks. */
function answerRecord(questionId: number, answer: Json): Json {
  const part = (k: string) => (answer[k] == null ? '' : JSON.stringify(answer[k]));
  return {
    questionId,
    selectionSolution: part('selectionSolution'),
    inputStringSolution: part('inputStringSolution'),
    matchingMatrixSolution: part('matchingMatrixSolution'),
    audioEvalSolution: part('audioEvalSolution'),
  };
}

/** The exercise answers: the key of each question, except the first choice questions, picked wrong. */
function exerciseAnswers(): Json[] {
  // Counts down across the map, so the spoiled answers are the first ones that qualify; it starts
  // afresh on each call.
  let wrong = EXERCISE_WRONG;
  return questionBank()
    .slice(0, EXERCISE_ANSWERS)
    .map((q) => {
      // A question without a solution gets an empty key, and its record then holds only empty
      // parts.
      const key = JSON.parse(q.solution ?? '{}') as Json;
      const keyId = key.selectionSolution?.ids?.[0];
      const ids: string[] = (JSON.parse(q.content).selection?.items ?? []).map((i: Json) => i.id);
      // A question qualifies when it has a keyed choice and at least two options; with a single
      // option the step below would land on the key again.
      if (wrong > 0 && keyId !== undefined && ids.length > 1) {
        wrong -= 1;
        // Picks the option after the key, wrapping at the end: key C of A, B, C gives (2 + 1) % 3
        // = 0, so A. A key that isn't among the options has index -1 and yields the first option.
        return answerRecord(q.id, { selectionSolution: { ids: [ids[(ids.indexOf(keyId) + 1) % ids.length]] } });
      }
      return answerRecord(q.id, key);
    });
}

function submission(p: ReviewPractice, r: ReviewResult): Json {
  const lesson = lessonById(p.lessonId)!;
  const book = bookById(lesson.bookId)!;
  const createTime = fromStart(p.released[0], '19:30');
  const base: Json = {
    id: r.id,
    practiceId: p.id,
    studentId: r.studentId,
    clId: 301,
    bookId: book.id,
    lessonId: lesson.id,
    state: r.state,
    teacherRating: r.teacherRating ?? null,
    comment: r.comment ?? null,
    voiceComment: (r.voices ?? []).map((v) => mediaUrl(`works/comments/${v}.mp3`)).join(','),
    createTime,
  };
  // Tested before the practice type, so an exercise or immersion that wasn't handed in gets no
  // answers or score either.
  if (r.state === '99')
    return { ...base, systemScore: null, questionCount: 0, errorCount: 0, takeTime: null, question: [] };
  if (EXERCISE_TYPES.includes(p.type)) {
    const question = exerciseAnswers();
    // With ten answers and two wrong, (10 - 2) / 10 * 100 gives 80.
    return {
      ...base,
      systemScore: Math.round(((question.length - EXERCISE_WRONG) / question.length) * 100),
      questionCount: question.length,
      errorCount: EXERCISE_WRONG,
      takeTime: 6,
      question,
    };
  }
  // Has to come before the sentence check, since immersion results carry no scores and would throw
  // there.
  if (p.contentType === IMMERSION)
    return { ...base, systemScore: 100, questionCount: 0, errorCount: 0, takeTime: 10, question: [] };
  const sentences = sentencesOf(lesson);
  const scores = r.scores ?? [];
  if (scores.length !== sentences.length)
    throw new Error(`submission ${r.id}: ${scores.length} scores for ${sentences.length} sentences`);
  // Adapts the table entry to the shape storedSentence takes; where the entry leaves them out,
  // completion becomes 1 for each sentence and takeTime 5.
  const seed: ResultSeed = {
    id: r.id,
    studentId: r.studentId,
    state: r.state,
    scores,
    completion: r.completion ?? scores.map(() => 1),
    takeTime: r.takeTime ?? 5,
  };
  return {
    ...base,
    systemScore: wholeMean(scores),
    questionCount: sentences.length,
    errorCount: 0,
    takeTime: seed.takeTime,
    question: sentences.map((s, i) => storedSentence(book, s, seed, i, createTime)),
  };
}

export function reviewPracticesSeed(): Json[] {
  return PRACTICES.map(practice);
}

export function reviewSubmissionsSeed(): Json[] {
  return PRACTICES.flatMap((p) => p.results.map((r) => submission(p, r)));
}
