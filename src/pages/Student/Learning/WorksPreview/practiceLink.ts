import type { JsonMap } from '../../../../model/json';
import {
  latestSubmission,
  practiceLauncher,
  practiceTitle,
  submitLesson,
  type ResultOpener,
} from '../../../../providers/lessonEngine';

/** What the answer card and the score page use of class practice: the lesson engine's, or a test's. */
export interface PracticeLink {
  /** The title of a practice's kind ("点读练习", "磨耳朵", ...). */
  getTitle(practice: JsonMap | null | undefined): string;
  /**
   * Submits the click-read lesson held as its practice's answer; completes with whether it was stored.
   * `opener` opens the score page for the page that submitted.
   */
  groupClickUploadData(opener?: ResultOpener): Promise<boolean>;
  /** Submits the picture-book lesson held as its practice's answer, as `groupClickUploadData` does. */
  groupBookUploadData(opener?: ResultOpener): Promise<boolean>;
  /** Reopens a finished listening-immersion practice for replay, on a launcher of its own. */
  loadPracticeEarInfo(practiceId: string, practice: JsonMap): Promise<void>;
}

/** The class-level operations of a launcher with the practice submissions. */
export interface PracticeSubmitter {
  getTitle(practice: JsonMap | null | undefined): string;
  groupClickUploadData(opener?: ResultOpener): unknown;
  groupBookUploadData(opener?: ResultOpener): unknown;
  readonly submission: Promise<boolean>;
  new (): { loadPracticeEarInfo(practiceId: string, practice: JsonMap): Promise<void> };
}

/** The link through a launcher class's own operations. */
export function practiceLinkOf(launcher: PracticeSubmitter): PracticeLink {
  const stored = async (body: unknown) => body !== null && (await launcher.submission);
  return {
    getTitle: (practice) => launcher.getTitle(practice),
    groupClickUploadData: (opener) => stored(launcher.groupClickUploadData(opener)),
    groupBookUploadData: (opener) => stored(launcher.groupBookUploadData(opener)),
    loadPracticeEarInfo: (practiceId, practice) => new launcher().loadPracticeEarInfo(practiceId, practice),
  };
}

const stored = async (body: unknown) => body !== null && (await latestSubmission());

/** The lesson engine's practice: titles and submissions at hand, the launcher loaded with its first use. */
const ENGINE_LINK: PracticeLink = {
  getTitle: practiceTitle,
  groupClickUploadData: (opener) => stored(submitLesson('click', opener)),
  groupBookUploadData: (opener) => stored(submitLesson('book', opener)),
  loadPracticeEarInfo: async (practiceId, practice) => {
    const launcher = await practiceLauncher();
    await launcher?.loadPracticeEarInfo(practiceId, practice);
  },
};

let link: PracticeLink | null = null;

/** Puts a test's link in place of the engine's (null: the engine's again). */
export function setPracticeLink(next: PracticeLink | null): void {
  link = next;
}

export function practiceLink(): PracticeLink {
  return link ?? ENGINE_LINK;
}
