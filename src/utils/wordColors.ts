// Layer: services. Opens pages, calls the server or draws kit views; imports anything below the pages.
import { isJsonMap } from '../model/json';
import { storedWhole } from './storedNumber';
import { Tai } from './Tai';

/** The colour of a word whose tag names no colour. */
export const DEFAULT_WORD_COLOR = '#37393B';

/** A stored word as a replay draws it: its text and colour, or an empty element for a line break. */
export interface WordView {
  text: string;
  /** null: the default text colour. */
  color: string | null;
  /** The "\n" entry: drawn as an empty element, its tag never read. */
  empty: boolean;
}

/**
 * The colour of a stored word's "matchTag": the tag read as a number (stored as text or number), rounded
 * halves away from zero, then the evaluator's colour of that tag; null for a tag that is not a number or
 * names no colour.
 */
export function wordColor(matchTag: unknown): string | null {
  const tag = storedWhole(matchTag);
  return tag === null ? null : Tai.getWordsColor(tag);
}

/** A stored word list (maps with "word" and "matchTag") as the replays draw it; anything else draws nothing. */
export function wordViews(words: unknown): WordView[] {
  if (!Array.isArray(words)) return [];
  return words.filter(isJsonMap).map((w) => {
    const text = typeof w['word'] === 'string' ? w['word'] : '';
    if (text === '\n') return { text: '', color: null, empty: true };
    return { text, color: wordColor(w['matchTag']), empty: false };
  });
}

/** A stored score as shown: rounded to a whole number (84.5 shows 85); text that is not a number as it is. */
export function scoreText(value: unknown): string {
  const n = storedWhole(value);
  if (n !== null) return String(n);
  return typeof value === 'string' ? value : '';
}
