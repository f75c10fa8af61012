// The two bodies of "exercise/add": a recorded practice (one entry per read sentence) and an exercise practice
// (one entry per answer, marked on the device against the questions' keys).
import { isJsonMap, type JsonMap } from '../../model/json';
import type { LessonSentence } from '../../model/Student/BookInfoModel';
import { wordEntries } from '../../model/Student/evaluationEntries';
import type { QbQuestionsBean } from '../../model/Teacher/practice/normal/BookExerciseModel';
import { samePairs } from '../../model/Teacher/practice/normal/SolutionModel';
import { StudentProvider } from '../StudentProvider';
import { UserProvider } from '../UserProvider';
import { countScore, type RecordSlot } from '../workUpload';

/** Listening immersion: nothing is read, the score is 100. */
export const IMMERSION = 4;

const held = (value: unknown): unknown => (value === undefined ? null : value);
const orEmpty = (value: unknown): unknown => (value === null || value === undefined ? '' : value);

/** A sentence's click-read region as the compact JSON text the server keeps; "" when it has none. */
function regionText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A sentence that can be submitted: what the three lesson kinds share. */
export type SubmittedSentence = Pick<LessonSentence, 'id' | 'imgUrl' | 'clickReadInfo' | 'timeline'>;

/**
 * The recorded-practice body, keys in the platform's order; `id` last, only for a redone practice. Null when
 * a sentence outside listening immersion has no record, or there is no practice: such a list is not sent.
 */
export function recordedBody(
  records: readonly RecordSlot[] | null | undefined,
  questions: readonly SubmittedSentence[] | null | undefined,
  bookId: unknown,
  takeTime: number | null | undefined,
  practice: JsonMap | null | undefined,
): JsonMap | null {
  if (!practice) return null;
  const slots = records ?? [];
  const immersion = practice['contentType'] === IMMERSION;
  if (!immersion && (slots.length === 0 || slots.some((r) => r == null))) return null;
  const question = immersion
    ? []
    : slots.map((r, i) => {
        const s = questions?.[i];
        return {
          questionId: held(s?.id),
          imgUrl: held(s?.imgUrl),
          clickReadInfo: regionText(s?.clickReadInfo),
          timeline: orEmpty(s?.timeline),
          suggestedScore: held(r!.suggestedScore),
          pronFluency: held(r!.pronFluency),
          pronAccuracy: held(r!.pronAccuracy),
          pronCompletion: held(r!.pronCompletion),
          audioUrl: held(r!.audioUrl),
          words: wordEntries(r!),
        };
      });
  const body: JsonMap = {
    question,
    practiceId: held(practice['id']),
    clId: StudentProvider.classId,
    takeTime: takeTime ?? 0,
    bookId: held(bookId),
    systemScore: immersion ? 100 : countScore(slots),
    studentId: UserProvider.uid,
  };
  const redone = practice['lessonId'];
  if ('lessonId' in practice && redone !== 0 && redone !== null && redone !== undefined) body['id'] = redone;
  return body;
}

const PARTS = ['selectionSolution', 'inputStringSolution', 'matchingMatrixSolution', 'audioEvalSolution'] as const;
type Part = (typeof PARTS)[number];

/** The reading question whose answer is a list: one selection per sub-question. */
const SUB_SELECTIONS = 64;

function decode(text: string | null | undefined): unknown {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/** A part that differs from the key's: matching by its set of pairs, the others by their JSON text. */
function differs(part: Part, key: JsonMap, answer: JsonMap): boolean {
  if (part === 'matchingMatrixSolution') return !samePairs(key[part], answer[part]);
  return !same(key[part], answer[part]);
}

/** The selection keys of a reading question's sub-questions, by position; null where one has none. */
function subKeys(question: QbQuestionsBean): (unknown | null)[] {
  const list = decode(question.subQuestions);
  if (!Array.isArray(list)) return [];
  return list.map((sub) => {
    const solution = isJsonMap(sub) ? sub['solution'] : null;
    const key = typeof solution === 'string' ? decode(solution) : solution;
    return isJsonMap(key) && key['selectionSolution'] != null ? key['selectionSolution'] : null;
  });
}

function subAnswersWrong(question: QbQuestionsBean, answers: unknown[]): boolean {
  const keys = subKeys(question);
  return keys.some((key, i) => {
    if (key === null) return false;
    const answer = answers[i];
    return !same(key, isJsonMap(answer) ? answer['selectionSolution'] : null);
  });
}

/** One marked answer: its entry and whether it counts wrong. */
export interface MarkedAnswer {
  entry: JsonMap;
  wrong: boolean;
}

/** Marks one answer text against its question's key and builds its entry. */
export function markAnswer(text: string | null | undefined, question: QbQuestionsBean): MarkedAnswer {
  const answerText = text ?? '';
  const decoded = decode(answerText);
  if (answerText.includes('audioUrl')) {
    const spoken = isJsonMap(decoded) ? decoded : {};
    return {
      entry: {
        questionId: question.id,
        suggestedScore: held(spoken['suggestedScore']),
        pronFluency: held(spoken['pronFluency']),
        pronAccuracy: held(spoken['pronAccuracy']),
        pronCompletion: held(spoken['pronCompletion']),
        audioUrl: held(spoken['audioUrl']),
        words: held(spoken['words']),
      },
      wrong: false,
    };
  }
  if (Array.isArray(decoded)) {
    // Sub-questions: the list rides in the selection part.
    return {
      entry: {
        questionId: question.id,
        selectionSolution: decoded,
        inputStringSolution: '',
        matchingMatrixSolution: '',
        audioEvalSolution: '',
      },
      wrong: question.type === SUB_SELECTIONS && subAnswersWrong(question, decoded),
    };
  }
  const answer = isJsonMap(decoded) ? decoded : {};
  const entry: JsonMap = { questionId: question.id };
  for (const part of PARTS) entry[part] = orEmpty(answer[part]);
  const key = decode(question.solution);
  if (!isJsonMap(key)) return { entry, wrong: false };
  let wrong: boolean;
  if (entry['selectionSolution'] !== '') {
    wrong = answer['selectionSolution'] !== true && differs('selectionSolution', key, answer);
  } else {
    wrong = PARTS.slice(1).some((part) => entry[part] !== '' && differs(part, key, answer));
  }
  return { entry, wrong };
}

/** Right answers out of all, as a whole percentage (halves away from zero). */
export function exerciseScore(count: number, errorCount: number): number {
  if (count === 0) return 0;
  return Math.round(((count - errorCount) / count) * 100);
}

/** The exercise body, keys in the platform's order; null for an empty set, which is never sent. */
export function exerciseBody(
  answers: readonly (string | null | undefined)[],
  questions: readonly QbQuestionsBean[],
  bookId: unknown,
  lessonId: unknown,
  practiceId: unknown,
  takeTime: number | null | undefined,
): JsonMap | null {
  if (answers.length === 0) return null;
  let errorCount = 0;
  const question = answers.map((text, i) => {
    const marked = markAnswer(text, questions[i]);
    if (marked.wrong) errorCount++;
    return marked.entry;
  });
  return {
    question,
    practiceId: held(practiceId),
    takeTime: takeTime ?? 0,
    errorCount,
    bookId: held(bookId),
    lessonId: held(lessonId),
    clId: StudentProvider.classId,
    systemScore: exerciseScore(question.length, errorCount),
    studentId: UserProvider.uid,
  };
}
