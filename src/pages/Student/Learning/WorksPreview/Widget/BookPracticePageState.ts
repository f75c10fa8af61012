/*
 * Feeds the sentence replay from parallel lists of the picture-book provider, read once in the
 * constructor; each accessor looks up the same sentence index in its own list and falls back to
 * null or empty text where an entry is missing.
 */
import { bookProvider, type Question } from '../../../../../providers/BookProvider';
import { BookReplayState, type ScoreRecord } from './BookReplayState';
import { scoreText } from '../../../../../utils/wordColors';

/** The replay of a picture-book practice result, from the picture-book state the loader filled; it opens silent. */
export class BookPracticePageState extends BookReplayState {
  /**
   * With false, initState skips its opening _changeSwiperIndex(0), so the first sentence is shown
   * but not played.
   */
  protected readonly playsOnOpen = false;
  readonly questions: Question[];
  readonly scores: unknown[];
  readonly practiceWords: unknown[];

  constructor() {
    super();
    const book = bookProvider();
    this.questions = book.questionsList ?? [];
    this.scores = book.suggestedScore;
    this.practiceWords = book.practiceWords;
  }

  get count(): number {
    return this.questions.length;
  }
  cover(i: number): string | null {
    return this.questions[i]?.cover?.path ?? null;
  }
  audio(i: number): string | null {
    return this.questions[i]?.audioUrl ?? null;
  }
  words(i: number): unknown {
    return this.practiceWords[i] ?? null;
  }
  nativeText(i: number): string {
    return this.questions[i]?.nativeText ?? '';
  }
  /**
   * Wraps the score even when the list has no entry for `i`, so the record is never null here.
   */
  record(i: number): ScoreRecord {
    return { suggestedScore: scoreText(this.scores[i]) };
  }
}
