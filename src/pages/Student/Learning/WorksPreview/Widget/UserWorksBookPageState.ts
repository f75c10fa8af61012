/*
 * Answers the replay's questions from three lists matched by index: words, translation and score
 * from the stored questions, pictures and recordings from their own lists. Only the questions set
 * the count.
 */
import type { JsonMap } from '../../../../../model/json';
import type { ReplayScreens } from '../../../../../utils/LoadWorksData';
import { BookReplayState, type ScoreRecord } from './BookReplayState';
import { scoreText } from '../../../../../utils/wordColors';

/** The replay of a published picture book, from the lists the loader hands it; it plays as it opens. */
export class UserWorksBookPageState extends BookReplayState {
  /**
   * Makes initState call _changeSwiperIndex(0), which starts the first recording.
   */
  protected readonly playsOnOpen = true;

  constructor(readonly input: ReplayScreens['UserWorksBookPage']) {
    super();
  }

  get count(): number {
    return this.input.questions.length;
  }
  private entry(i: number): JsonMap | null {
    return this.input.questions[i] ?? null;
  }
  cover(i: number): string | null {
    return this.input.coverList[i]?.path ?? null;
  }
  audio(i: number): string | null {
    return this.input.audioList[i]?.path ?? null;
  }
  words(i: number): unknown {
    return this.entry(i)?.['words'] ?? null;
  }
  /**
   * Stored entries are untyped, so a text that is not a string becomes empty.
   */
  nativeText(i: number): string {
    const text = this.entry(i)?.['nativeText'];
    return typeof text === 'string' ? text : '';
  }
  /**
   * A missing entry gives null, which shows the placeholder instead of a score.
   */
  record(i: number): ScoreRecord {
    const e = this.entry(i);
    return e ? { suggestedScore: scoreText(e['suggestedScore']) } : null;
  }
}
