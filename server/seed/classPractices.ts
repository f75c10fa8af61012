import type { Json } from '../envelope';
import { lessonById, sentencesOf } from './catalogue';
import { recordedSentences } from './practiceResults';
import { questionBank } from './questionBank';
import { fromStart } from './time';

// The class tab's practices 6731-6760 and their submissions 8851-8899 (see README.md): 李小明's done
// practices of past units (6731-6748, his submissions 8851-8868), two expired ones he never did
// (6749-6750) and 三年级二班's own to-do practices (6751-6752). Classmates' submissions follow 8869 on.

/** One seeded practice: kind, title, book and lesson, days of release and deadline from the server's start. */
interface Seeded {
  id: number;
  type: number;
  contentType: number;
  title: string;
  bookId: number;
  released: number;
  due: number;
  classId?: number;
  /** Type codes of the bank questions an exercise practice holds, in order. */
  questions?: number[];
}

const DONE: Seeded[] = [
  {
    id: 6731,
    type: 8,
    contentType: 2,
    title: 'At the Zoo 课后练习',
    bookId: 2102,
    released: -9,
    due: -2,
    questions: [43, 49, 41, 42, 40],
  },
  { id: 6732, type: 1, contentType: 3, title: 'Little Cat 绘本跟读', bookId: 2103, released: -12, due: -5 },
  { id: 6733, type: 5, contentType: 3, title: 'Fruit Party 绘本跟读', bookId: 2106, released: -14, due: -7 },
  { id: 6734, type: 6, contentType: 3, title: 'Rain and Sun 绘本跟读', bookId: 2107, released: -16, due: -9 },
  { id: 6735, type: 3, contentType: 3, title: 'Happy English 2 点读练习', bookId: 2202, released: -18, due: -11 },
  { id: 6736, type: 2, contentType: 3, title: 'Rainy Day 配音练习', bookId: 2402, released: -20, due: -13 },
  { id: 6737, type: 4, contentType: 3, title: 'Bedtime Stories 听力练习', bookId: 2302, released: -22, due: -15 },
  { id: 6738, type: 1, contentType: 4, title: 'Colours 磨耳朵', bookId: 2105, released: -24, due: -17 },
  {
    id: 6739,
    type: 7,
    contentType: 2,
    title: 'Numbers 习题练习',
    bookId: 2111,
    released: -26,
    due: -19,
    questions: [49, 43, 42],
  },
  {
    id: 6740,
    type: 13,
    contentType: 5,
    title: 'Pets 分类词汇',
    bookId: 2112,
    released: -28,
    due: -21,
    questions: [41, 42],
  },
  {
    id: 6741,
    type: 8,
    contentType: 6,
    title: 'Big and Small 闪卡练习',
    bookId: 2110,
    released: -30,
    due: -23,
    questions: [40, 43],
  },
  { id: 6742, type: 1, contentType: 3, title: 'The Park 绘本跟读', bookId: 2108, released: -32, due: -25 },
  { id: 6743, type: 5, contentType: 3, title: 'Birthday Cake 绘本跟读', bookId: 2109, released: -34, due: -27 },
  { id: 6744, type: 2, contentType: 3, title: 'Fun Dubbing 配音练习', bookId: 2403, released: -36, due: -29 },
  { id: 6745, type: 3, contentType: 3, title: 'Happy English 1 点读练习', bookId: 2201, released: -38, due: -31 },
  {
    id: 6746,
    type: 8,
    contentType: 2,
    title: 'Pets 课后练习',
    bookId: 2112,
    released: -40,
    due: -33,
    questions: [42, 41, 43, 49],
  },
  { id: 6747, type: 1, contentType: 3, title: 'Numbers 绘本跟读', bookId: 2111, released: -42, due: -35 },
  { id: 6748, type: 6, contentType: 3, title: 'My Family 绘本跟读', bookId: 2104, released: -44, due: -37 },
];

const EXPIRED: Seeded[] = [
  { id: 6749, type: 5, contentType: 3, title: 'Big and Small 绘本跟读', bookId: 2110, released: -11, due: -4 },
  {
    id: 6750,
    type: 8,
    contentType: 2,
    title: 'Word Games 课后练习',
    bookId: 2501,
    released: -10,
    due: -3,
    questions: [43, 42],
  },
];

const CLASS_302: Seeded[] = [
  { id: 6751, type: 2, contentType: 3, title: 'Little Fox 配音练习', bookId: 2401, released: -1, due: 6, classId: 302 },
  {
    id: 6752,
    type: 3,
    contentType: 3,
    title: 'Happy English 2 点读练习',
    bookId: 2202,
    released: -1,
    due: 6,
    classId: 302,
  },
];

/** 李小明's submission states of the done practices (0 awaiting review, 1 reviewed, 2 sent back), in order. */
const DONE_STATES = [1, 1, 0, 1, 1, 2, 1, 1, 1, 1, 1, 0, 1, 1, 2, 0, 1, 1];
/** Practices that 王小红 (5002) did too, with her minutes. */
const CLASSMATE_DONE: Record<number, number> = { 6731: 8, 6732: 10, 6735: 7, 6740: 4, 6749: 9 };

function practice(s: Seeded): Json {
  return {
    id: s.id,
    classId: s.classId ?? 301,
    teacherId: 4001,
    bookId: s.bookId,
    lessonId: s.bookId * 10 + 1,
    lessonIds: [s.bookId * 10 + 1],
    type: s.type,
    contentType: s.contentType,
    title: s.title,
    requirement: '请按时完成练习',
    voiceRequirement: null,
    releaseTime: fromStart(s.released),
    deadLine: fromStart(s.due, '20:00'),
    difficulty: 1,
    playVoice: 1,
    autoPlay: 0,
    chineseTranslation: 1,
    showTranslation: 1,
    ...(s.questions ? { questions: s.questions } : {}),
  };
}

export function classPracticesSeed(): Json[] {
  return [...DONE, ...EXPIRED, ...CLASS_302].map(practice);
}

/** The bank question of a type code (the first of that type). */
function bankQuestion(type: number) {
  const q = questionBank().find((x) => x.type === type);
  if (!q) throw new Error(`the question bank has no question of type ${type}`);
  return q;
}

/** A stored answer record: each part as JSON text, "" for a part the answer lacks. */
function record(questionId: number, answer: Json): Json {
  const part = (k: string) => (answer[k] == null ? '' : JSON.stringify(answer[k]));
  return {
    questionId,
    selectionSolution: part('selectionSolution'),
    inputStringSolution: part('inputStringSolution'),
    matchingMatrixSolution: part('matchingMatrixSolution'),
    audioEvalSolution: part('audioEvalSolution'),
  };
}

/** A pick other than the key's: the next option of the question. */
function wrongPick(question: { content: string; solution: string | null }): Json {
  const key = JSON.parse(question.solution ?? '{}').selectionSolution?.ids?.[0];
  const ids: string[] = (JSON.parse(question.content).selection?.items ?? []).map((i: Json) => i.id);
  const other = ids[(ids.indexOf(key) + 1) % ids.length];
  return { selectionSolution: { ids: [other] } };
}

/** The answers of a submission: every key answered right except the positions in `wrong`. */
function answers(s: Seeded, wrong: number[]): Json[] {
  return (s.questions ?? []).map((type, i) => {
    const q = bankQuestion(type);
    const key = JSON.parse(q.solution ?? '{}') as Json;
    return record(q.id, wrong.includes(i) ? wrongPick(q) : key);
  });
}

/** Kinds answered with question-bank questions; the others record the lesson's sentences. */
const EXERCISE_KINDS = [7, 8, 13];
const IMMERSION = 4;

function submission(id: number, s: Seeded, studentId: number, state: number, takeTime: number, wrong: number[]): Json {
  const createTime = fromStart(s.released + 1, '18:30');
  const score = 80 + ((id * 7) % 20);
  const recorded = !EXERCISE_KINDS.includes(s.type) && s.contentType !== IMMERSION;
  const question = recorded
    ? recordedSentences(
        { id, studentId, scores: sentencesOf(lessonById(s.bookId * 10 + 1)!).map(() => String(score)) },
        [s.bookId * 10 + 1],
        createTime,
      )
    : answers(s, wrong);
  const count = recorded ? 0 : question.length;
  return {
    id,
    practiceId: s.id,
    studentId,
    clId: s.classId ?? 301,
    bookId: s.bookId,
    lessonId: s.bookId * 10 + 1,
    state: String(state),
    systemScore: count > 0 ? Math.round(((count - wrong.length) / count) * 100) : score,
    teacherRating: state === 1 ? 90 : null,
    comment: state === 2 ? '请再读一遍' : null,
    voiceComment: '',
    questionCount: question.length,
    errorCount: wrong.length,
    takeTime,
    createTime,
    question,
  };
}

export function classSubmissionsSeed(): Json[] {
  const mine = DONE.map((s, i) =>
    // 8851: At the Zoo, five answers, the second a wrong pick, six minutes.
    submission(8851 + i, s, 5001, DONE_STATES[i], i === 0 ? 6 : 5 + (i % 4), s.id === 6731 ? [1] : []),
  );
  let next = 8851 + DONE.length;
  const classmates = [...DONE, ...EXPIRED]
    .filter((s) => CLASSMATE_DONE[s.id] !== undefined)
    .map((s) => submission(next++, s, 5002, 1, CLASSMATE_DONE[s.id], []));
  return [...mine, ...classmates];
}

/** Each class's textbooks, in the order the class home and the class-book page show them. */
export function classBooksSeed(): Record<number, number[]> {
  return {
    301: [
      2101, 2102, 2103, 2104, 2105, 2106, 2107, 2108, 2109, 2110, 2111, 2112, 2201, 2202, 2301, 2302, 2401, 2402, 2403,
      2501,
    ],
    302: [2202, 2401, 2103, 2106, 2302, 2501],
  };
}
