// Answer keys and answers of question-bank questions.
import {
  asJsonMap,
  bean,
  beans,
  int,
  isJsonMap,
  type JsonMap,
  plainKind,
  real,
  teacherModel,
  text,
  texts,
  kindOf,
} from '../../../json';

/** A list whose elements all become text: 3 gives "3", null gives "null"; a missing list is empty. */
const idTexts = plainKind(
  (json, key): string[] => {
    const value = json[key];
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value)) throw new TypeError(`"${key}" should be a list, not ${kindOf(value)}`);
    return value.map((element: unknown) =>
      typeof element === 'object' && element !== null ? JSON.stringify(element) : String(element),
    );
  },
  () => [],
);

/** One answer object: at most one part is normally set, the one of the question's type. */
export class SolutionModel extends teacherModel({
  /** Key of a read-aloud question: the text to read. */
  audioEvalSolution: bean(() => AudioEvalSolutionBean),
  /** The chosen option. */
  selectionSolution: bean(() => SelectionSolutionBean),
  /** The texts of the blanks. */
  inputStringSolution: bean(() => InputStringSolutionBean),
  /** The pairs of cells. */
  matchingMatrixSolution: bean(() => MatchingMatrixSolutionBean),
}) {
  /**
   * Starting answer of a choice question, as a decoded object: the stored selection part `fragment` when given,
   * else the whole answer `json` decoded, else {"selectionSolution": {"ids": [""]}}.
   * An empty or absent text, or one that decodes to null, counts as not given. A text that is not JSON throws (SyntaxError).
   */
  static ids(json: string | null | undefined, selectionSolution?: string | null): JsonMap {
    return buildAnswer('selectionSolution', json, selectionSolution, () => ({ ids: [''] }));
  }

  /** Starting answer of a fill-in question; the default has `count` empty blanks (none for a negative count). */
  static blanks(json: string | null | undefined, count: number, inputStringSolution?: string | null): JsonMap {
    return buildAnswer('inputStringSolution', json, inputStringSolution, () => ({
      blanks: Array.from({ length: Math.max(0, count) }, () => ({ strings: [''] })),
    }));
  }

  /** Starting answer of a matching question; the default has `count` empty pairs (none for a negative count). */
  static lines(json: string | null | undefined, count: number, matchingMatrixSolution?: string | null): JsonMap {
    return buildAnswer('matchingMatrixSolution', json, matchingMatrixSolution, () => ({
      shouldMatchEntries: Array.from({ length: Math.max(0, count) }, () => ({ columnId: '', rowId: '' })),
    }));
  }
}

export class SelectionSolutionBean extends teacherModel({
  /** The first id is the chosen option; the empty text means nothing is chosen. */
  ids: idTexts,
}) {}

export class InputStringSolutionBean extends teacherModel({
  /** One entry per blank, in stem order. */
  blanks: beans(() => StringsBean),
}) {}

export class StringsBean extends teacherModel({
  /** The first text fills the blank; the empty text means not filled. */
  strings: texts,
}) {}

export class MatchingMatrixSolutionBean extends teacherModel({
  /** Entry i is the pair of the i-th left cell. */
  shouldMatchEntries: beans(() => MatchBean),
}) {}

export class MatchBean extends teacherModel({
  /** The left cell id. */
  columnId: text,
  /** The right cell id. */
  rowId: text,
}) {}

export class AudioEvalSolutionBean extends teacherModel({
  thresholdMap: bean(() => ThresholdMapBean),
  /** The text to read. */
  chivoxEvalText: text,
  chivoxTextType: int,
  evalText: text,
}) {}

export class ThresholdMapBean extends teacherModel({
  '1': real,
  '2': real,
}) {}

// ---- building, reading and marking answers ----

export type SolutionPart = 'audioEvalSolution' | 'selectionSolution' | 'inputStringSolution' | 'matchingMatrixSolution';

const given = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

function buildAnswer(
  part: SolutionPart,
  json: string | null | undefined,
  fragment: string | null | undefined,
  makeDefault: () => JsonMap,
): JsonMap {
  // The fragment is decoded on its own and put under the part key; no JSON text is pieced together.
  // A stored "null" is no answer, like an empty or absent fragment.
  if (given(fragment)) {
    const decoded = JSON.parse(fragment) as unknown;
    if (decoded !== null) return { [part]: decoded };
  }
  if (given(json)) {
    const decoded = JSON.parse(json) as unknown;
    if (decoded !== null) return asJsonMap(decoded, 'the answer');
  }
  return { [part]: makeDefault() };
}

/** What a question view reports for its type code. */
export type ReportedAnswerForm =
  | 'selection' // SolutionModel JSON with the chosen id
  | 'blanks' // SolutionModel JSON with one StringsBean per blank
  | 'matching' // SolutionModel JSON with one entry per left cell
  | 'subSelections' // JSON list of SolutionModel objects, one per sub-question
  | 'completionMark' // {"selectionSolution":true} once the stem audio has been played
  | 'speechResult' // the speech-evaluation result in upload form
  | 'none'; // nothing is reported

const FORMS: [ReportedAnswerForm, number[]][] = [
  ['selection', [40, 41, 42, 43, 49, 61, 62, 74, 75, 76, 81, 83]],
  ['blanks', [44, 71, 72, 82, 87, 88, 89, 94]],
  ['matching', [63, 85]],
  ['subSelections', [64]],
  ['completionMark', [46, 47, 48, 73]],
  ['speechResult', [51, 52, 77, 96]],
  ['none', [95]],
];

/** The reported answer form of a question type code; null for a code no view knows. */
export function reportedAnswerForm(type: number | null | undefined): ReportedAnswerForm | null {
  for (const [form, codes] of FORMS) if (typeof type === 'number' && codes.includes(type)) return form;
  return null;
}

/** The answer part that marking compares for a type code (for 64, the part of each sub-question). */
export function solutionPartOf(type: number | null | undefined): SolutionPart | null {
  switch (reportedAnswerForm(type)) {
    case 'selection':
    case 'subSelections':
      return 'selectionSolution';
    case 'blanks':
      return 'inputStringSolution';
    case 'matching':
      return 'matchingMatrixSolution';
    default:
      return null;
  }
}

/** The text a listen-only question reports once its stem audio has been played. */
export const COMPLETION_MARK = JSON.stringify({ selectionSolution: true });

/** A reported answer told apart by its form. */
export type ReadAnswer =
  | { kind: 'speechResult'; text: string }
  | { kind: 'completionMark' }
  | { kind: 'solution'; model: SolutionModel }
  | { kind: 'solutions'; models: (SolutionModel | null)[] };

/**
 * Tells a reported answer text apart: a text containing "audioUrl" is a speech result; an object whose
 * `selectionSolution` is a boolean is the completion mark; a list is one answer per sub-question; any other
 * object is a SolutionModel. Throws for text that is not JSON or not one of these kinds.
 */
export function readReportedAnswer(text: string): ReadAnswer {
  if (text.includes('audioUrl')) return { kind: 'speechResult', text };
  const decoded = JSON.parse(text) as unknown;
  if (Array.isArray(decoded)) {
    return {
      kind: 'solutions',
      models: decoded.map((element: unknown, i) =>
        element === null ? null : SolutionModel.fromMap(asJsonMap(element, `sub-answer ${i}`)),
      ),
    };
  }
  const map = asJsonMap(decoded, 'the answer');
  if (typeof map['selectionSolution'] === 'boolean') return { kind: 'completionMark' };
  return { kind: 'solution', model: SolutionModel.fromMap(map) as SolutionModel };
}

const isEmptyText = (text: string | null | undefined): boolean => text === null || text === undefined || text === '';

function isModelFinished(model: SolutionModel | null): boolean {
  if (model === null) return false;
  const blanks = model.inputStringSolution?.blanks ?? [];
  if (blanks.some((blank) => isEmptyText(blank?.strings[0]))) return false;
  const pairs = model.matchingMatrixSolution?.shouldMatchEntries ?? [];
  if (pairs.some((pair) => isEmptyText(pair?.columnId) || isEmptyText(pair?.rowId))) return false;
  return true;
}

/**
 * Completeness before submitting: no reported answer, an empty blank or an unmade pair is unfinished; a choice
 * (whatever its id), the completion mark, a speech result and any other answer are finished. A list (type 64)
 * is finished when each of its answers names an option. An unreadable text counts as unfinished.
 */
export function isAnswerFinished(text: string | null | undefined): boolean {
  if (isEmptyText(text)) return false;
  let answer: ReadAnswer;
  try {
    answer = readReportedAnswer(text as string);
  } catch {
    return false;
  }
  switch (answer.kind) {
    case 'speechResult':
    case 'completionMark':
      return true;
    case 'solution':
      return isModelFinished(answer.model);
    case 'solutions':
      // A sub-question set is finished only when every sub-question names its option.
      return answer.models.every((m) => isModelFinished(m) && !isEmptyText(m?.selectionSolution?.ids[0]));
  }
}

/** The (columnId, rowId) pairs of a matching part, as a set of texts; null when it holds no list of pairs. */
function pairSet(part: unknown): Set<string> | null {
  const entries = isJsonMap(part) ? part['shouldMatchEntries'] : null;
  if (!Array.isArray(entries)) return null;
  return new Set(entries.map((e) => (isJsonMap(e) ? JSON.stringify([e['columnId'], e['rowId']]) : JSON.stringify(e))));
}

/**
 * The one rule for matching answers: two matching parts agree when they hold the same set of pairs, whatever
 * their order; parts without a list of pairs agree when their JSON is the same.
 */
export function samePairs(key: unknown, answer: unknown): boolean {
  const a = pairSet(key);
  const b = pairSet(answer);
  if (!a || !b) return JSON.stringify(key) === JSON.stringify(answer);
  return a.size === b.size && [...a].every((p) => b.has(p));
}

/**
 * A part is right when its compact JSON equals that of the same part of the key (a matching part: when it holds
 * the key's set of pairs). The key is either a parsed model or the decoded key object as it came, whose part is
 * then encoded unchanged (its key order counts). A missing part is not right.
 */
export function isPartRight(
  answer: SolutionModel | null,
  key: SolutionModel | JsonMap | null,
  part: SolutionPart,
): boolean {
  const mine = answer?.[part] ?? null;
  if (mine === null || key === null) return false;
  const expected: unknown = key instanceof SolutionModel ? (key[part]?.toJson() ?? null) : (key[part] ?? null);
  if (expected === null) return false;
  if (part === 'matchingMatrixSolution') return samePairs(expected, mine.toJson());
  return JSON.stringify(mine.toJson()) === JSON.stringify(expected);
}

/**
 * Marks one reported answer (SolutionModel JSON) against the key text, comparing the part of the question's type
 * with that part of the decoded key as it stands. False for an unreadable text, for a type without a compared
 * part, and for a list answer (type 64: mark each sub-answer with `isPartRight`).
 */
export function markAnswer(
  answerText: string | null | undefined,
  keyText: string | null | undefined,
  type: number,
): boolean {
  const part = solutionPartOf(type);
  if (part === null || !given(answerText) || !given(keyText)) return false;
  try {
    const answer = readReportedAnswer(answerText);
    if (answer.kind !== 'solution') return false;
    return isPartRight(answer.model, asJsonMap(JSON.parse(keyText) as unknown, 'the key'), part);
  } catch {
    return false;
  }
}
