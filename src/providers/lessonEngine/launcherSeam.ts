// The way to the practice launcher, which the practice pages own: wired at start-up with a loader, so the
// launcher's code comes with its first use. Small on purpose: the start-up wiring loads it.
import type { JsonMap } from '../../model/json';
import type { ChosenContent } from '../../utils/busEvents';

/** The practice launcher as pages outside the practice folder reach it. */
export interface PracticeLauncher {
  /** Opens a practice of a list (0 to do, 2 done, anything else expired) or a push message. */
  typeNavtoPage(context: unknown, practice: JsonMap | null | undefined, listType: number): void;
  /** Starts a recorded or listening practice for the student. */
  loadPracticeInfo(practiceId: string, practice: JsonMap): Promise<void>;
  /** Reopens a finished listening-immersion practice for replay. */
  loadPracticeEarInfo(practiceId: string, practice: JsonMap): Promise<void>;
  /** A teacher's preview of content chosen for publishing. */
  loadPracticePreview(content: ChosenContent): Promise<void>;
}

let launcher: (() => Promise<PracticeLauncher>) | null = null;

/** Wired at start-up: makes a launcher, its code loaded with the first use. */
export function setPracticeLauncher(make: (() => Promise<PracticeLauncher>) | null): void {
  launcher = make;
}

/** A new practice launcher; null when none is wired or its code did not load. */
export async function practiceLauncher(): Promise<PracticeLauncher | null> {
  if (!launcher) {
    console.log('practice launcher: none wired');
    return null;
  }
  try {
    return await launcher();
  } catch (e) {
    console.log('practice launcher not loaded', e);
    return null;
  }
}
