import type { JsonMap } from '../../../../model/json';

/**
 * What the answer card and the score page use of the class-practice launcher and submissions. The
 * practice area owns them; the route list of these pages wires them in, loaded with the pages' code.
 */
export interface PracticeLink {
  /** The title of a practice's kind ("点读练习", "磨耳朵", ...). */
  getTitle(practice: JsonMap | null | undefined): string;
  /** Submits the click-read lesson held as its practice's answer; completes with whether it was stored. */
  groupClickUploadData(): Promise<boolean>;
  /** Submits the picture-book lesson held as its practice's answer; completes with whether it was stored. */
  groupBookUploadData(): Promise<boolean>;
  /** Reopens a finished listening-immersion practice for replay, on a launcher of its own. */
  loadPracticeEarInfo(practiceId: string, practice: JsonMap): Promise<void>;
}

let link: PracticeLink | null = null;

export function usePracticeLink(next: PracticeLink | null): void {
  link = next;
}

/** The wired practice area; null before the route list has loaded it. */
export function practiceLink(): PracticeLink | null {
  return link;
}
