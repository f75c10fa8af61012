// The seams through which the learning state objects reach what lies above them: the lesson loader (owned
// by the learning area) and the app's study-time counter. Wired at start-up; this module is small so that
// the wiring does not load the learning code.
import type { LocalFile } from '../utils/FileUtil';

/** A lesson loader of one mode (the learning area's `GroupData`). */
export interface LessonLoader {
  getBookData(bookId: string | null, lessonId: number | null, type?: string | null): Promise<void>;
}

/**
 * Makes a loader for `mode`: `onReady` runs once a lesson's files are bound, `onFailed` when a load ends
 * without a lesson (toast, download error, cancel). A load replaced by a later one on the same loader
 * calls neither.
 */
export type LessonLoaderFactory = (
  context: unknown,
  mode: number | null,
  onReady: (files: LocalFile[]) => void,
  onFailed: () => void,
) => LessonLoader;

let factory: LessonLoaderFactory | null = null;

export function setLessonLoader(next: LessonLoaderFactory | null): void {
  factory = next;
}

export function lessonLoaderFactory(): LessonLoaderFactory | null {
  return factory;
}

/** A loader whose real one is made once its code has loaded; calls wait for it, in order. */
export class DeferredLessonLoader implements LessonLoader {
  private readonly _real: Promise<LessonLoader | null>;

  constructor(make: () => Promise<LessonLoader>) {
    this._real = make().catch((e) => {
      console.log('lesson loader not loaded', e);
      return null;
    });
  }

  async getBookData(bookId: string | null, lessonId: number | null, type?: string | null): Promise<void> {
    const real = await this._real;
    await real?.getBookData(bookId, lessonId, type);
  }
}

/** The app's study-time counter as the lesson state uses it: start a count, stop it and read its minutes. */
export interface StudyClock {
  start(): void;
  end(): number;
}

let studyClock: StudyClock | null = null;

export function setStudyClock(clock: StudyClock | null): void {
  studyClock = clock;
}

export function studyClockWired(): StudyClock | null {
  return studyClock;
}
