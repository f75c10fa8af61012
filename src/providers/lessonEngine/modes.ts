// The mode table: which state object holds a lesson of each mode (or practice type), which page opens it
// and which form its submission takes. Every loader, launcher and replay reads it from here.
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { StudentRouter } from '../../routes/StudentRouter';
import { bookProvider, type BookProvider } from '../BookProvider';
import { clickProvider, type ClickProvider } from '../ClickProvider';
import { videoProvider, type VideoProvider } from '../VideoProvider';

/** The three lesson kinds, each held by one state object. */
export type LessonKind = 'book' | 'click' | 'video';
/** A practice type is a lesson kind or an exercise set. */
export type PracticeKind = LessonKind | 'exercise';
/** The state object of a lesson kind. */
export type LessonHolder = BookProvider | ClickProvider | VideoProvider;
/** How a practice of a kind is submitted: the read sentences with their records, or marked answers. */
export type SubmissionForm = 'recorded' | 'exercise';

/** How the lesson page of a kind is opened: a student's lesson, a teacher's preview, view only, listen only. */
export type PageUse = '1' | '2' | '3' | 'ear';

interface ModeRow {
  /** The page kind that opens it; null for a practice type opened by its content type alone. */
  readonly kind: PracticeKind | null;
  /** Published works of this mode can be replayed. */
  readonly works: boolean;
  /** Listening: the lesson page is the listening page rather than the dubbing preview. */
  readonly listening?: boolean;
  /** An exercise practice type: a set of questions, answered rather than read aloud. */
  readonly exercises?: boolean;
}

/** Mode numbers (and practice types) of the platform. */
const MODES: ReadonlyMap<number, ModeRow> = new Map<number, ModeRow>([
  [1, { kind: 'book', works: true }],
  [5, { kind: 'book', works: false }],
  [6, { kind: 'book', works: true }],
  [2, { kind: 'video', works: true }],
  [4, { kind: 'video', works: false, listening: true }],
  [3, { kind: 'click', works: true }],
  [7, { kind: 'exercise', works: false, exercises: true }],
  [8, { kind: null, works: false, exercises: true }],
  [13, { kind: null, works: false, exercises: true }],
]);

const rowOf = (mode: unknown): ModeRow | null => (typeof mode === 'number' ? (MODES.get(mode) ?? null) : null);

/** The kind of a practice type; null for a type without lesson or exercise page. */
export function practiceKindOf(type: unknown): PracticeKind | null {
  return rowOf(type)?.kind ?? null;
}

/** Whether a practice type is an exercise practice (7, 8 and 13): its questions are answered. */
export function isExerciseType(type: unknown): boolean {
  return rowOf(type)?.exercises === true;
}

/** The lesson kind of a mode; null for a mode the learning pages do not know. */
export function lessonKindOf(mode: unknown): LessonKind | null {
  const kind = practiceKindOf(mode);
  return kind === 'exercise' ? null : kind;
}

/** The lesson kind of a published work's mode; null when works of that mode are not replayed. */
export function workKindOf(mode: unknown): LessonKind | null {
  const row = rowOf(mode);
  return row?.works ? lessonKindOf(mode) : null;
}

/** The state object that holds lessons of a kind. */
export function holderOf(kind: LessonKind): LessonHolder {
  return kind === 'book' ? bookProvider() : kind === 'click' ? clickProvider() : videoProvider();
}

/** The submission form of a practice kind. */
export function submissionFormOf(kind: PracticeKind): SubmissionForm {
  return kind === 'exercise' ? 'exercise' : 'recorded';
}

/** Opens the learning page of a lesson of `mode` (the book page's lesson tap); returns whether one opened. */
export function openLessonPage(mode: unknown): boolean {
  switch (lessonKindOf(mode)) {
    case 'book':
      NavigatorUtils.push(null, StudentRouter.booksModePreviewPage, { type: '1' });
      return true;
    case 'click':
      NavigatorUtils.push(null, StudentRouter.cilckModePreviewPage, { type: '1' });
      return true;
    case 'video':
      if (rowOf(mode)?.listening) NavigatorUtils.push(null, StudentRouter.earModePreviewPage);
      else NavigatorUtils.push(null, StudentRouter.videoModePreviewPage, { type: '1' });
      return true;
    default:
      return false;
  }
}

/** Opens the page of a loaded class practice of a kind, for the use given. */
export function openPracticePage(kind: LessonKind, use: PageUse): void {
  switch (kind) {
    case 'book':
      if (use === 'ear') NavigatorUtils.push(null, StudentRouter.booksModeRecordEarPage);
      else NavigatorUtils.push(null, StudentRouter.booksModeRecordPage, { type: use });
      break;
    case 'video':
      if (use === 'ear') NavigatorUtils.push(null, StudentRouter.videoModePreviewEarPage);
      else if (use === '1') NavigatorUtils.push(null, StudentRouter.videoModeRecordPage);
      else NavigatorUtils.push(null, StudentRouter.videoModePreviewPage, { type: use });
      break;
    case 'click':
      if (use === 'ear') NavigatorUtils.push(null, StudentRouter.cilckModePreviewEarPage);
      else if (use === '1') NavigatorUtils.push(null, StudentRouter.cilckModeRecordPage);
      else NavigatorUtils.push(null, StudentRouter.cilckModePreviewPage, { type: use });
      break;
  }
}
