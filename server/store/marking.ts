import type { Json } from '../envelope';
import type { BankQuestion } from '../seed/questionBank';

// How the platform marks an exercise submission against its own keys: a spoken answer is never wrong; a choice
// is decided by its selection alone (a played answer, true, is not wrong); other answers by their fill-in,
// matching and read-aloud parts; a question without a key is never wrong. Parts are compared as compact JSON,
// matching pairs as a set; a reading question's list of picks is compared pick by pick with its sub-questions' keys.

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
const PARTS = ['selectionSolution', 'inputStringSolution', 'matchingMatrixSolution', 'audioEvalSolution'];

function parse(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return text ?? null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function pairs(part: unknown): string[] | null {
  const list = isMap(part) ? part.shouldMatchEntries : null;
  if (!Array.isArray(list)) return null;
  return [...new Set(list.map((e) => JSON.stringify(isMap(e) ? [e.columnId, e.rowId] : e)))].sort();
}

function partWrong(part: string, key: Json, answer: Json): boolean {
  if (part === 'matchingMatrixSolution') {
    const a = pairs(key[part]);
    const b = pairs(answer[part]);
    if (a && b) return !same(a, b);
  }
  return !same(key[part], answer[part]);
}

/** Whether one submitted entry is wrong for its question. */
export function entryWrong(entry: Json, question: BankQuestion | undefined): boolean {
  if (!question || 'audioUrl' in entry) return false;
  const selection = parse(entry.selectionSolution);
  if (Array.isArray(selection)) {
    const subs = parse(question.subQuestions);
    if (!Array.isArray(subs)) return false;
    return subs.some((sub, i) => {
      const key = isMap(sub) && isMap(sub.solution) ? sub.solution.selectionSolution : null;
      if (key == null) return false;
      const pick = selection[i];
      return !same(key, isMap(pick) ? pick.selectionSolution : null);
    });
  }
  const key = parse(question.solution);
  if (!isMap(key)) return false;
  const answer: Json = {};
  for (const part of PARTS) answer[part] = parse(entry[part]);
  if (entry.selectionSolution !== '' && entry.selectionSolution != null) {
    return answer.selectionSolution !== true && partWrong('selectionSolution', key, answer);
  }
  return PARTS.slice(1).some((part) => entry[part] !== '' && entry[part] != null && partWrong(part, key, answer));
}

/** The errors and the whole-percent score of a submission's entries. */
export function markExercise(entries: Json[], byId: (id: unknown) => BankQuestion | undefined) {
  const errorCount = entries.filter((e) => entryWrong(e, byId(e.questionId))).length;
  const systemScore = entries.length === 0 ? 0 : Math.round(((entries.length - errorCount) / entries.length) * 100);
  return { errorCount, systemScore };
}
