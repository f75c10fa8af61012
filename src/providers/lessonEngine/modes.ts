// Which state object holds a lesson of each kind, which page opens it and which form its submission takes,
// over the mode table of `routes/practiceModes`. Every loader, launcher and replay reads them from here.
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { StudentRouter } from '../../routes/StudentRouter';
import { bookProvider, type BookProvider } from '../BookProvider';
import { clickProvider, type ClickProvider } from '../ClickProvider';
import { videoProvider, type VideoProvider } from '../VideoProvider';
import { isListeningMode, lessonKindOf, type LessonKind, type PracticeKind } from '../../routes/practiceModes';

export {
  isExerciseType,
  isListeningMode,
  lessonKindOf,
  practiceKindOf,
  workKindOf,
  type LessonKind,
  type PracticeKind,
} from '../../routes/practiceModes';

/** The state object of a lesson kind. */
export type LessonHolder = BookProvider | ClickProvider | VideoProvider;

/** How a practice of a kind is submitted: the read sentences with their records, or marked answers. */
export type SubmissionForm = 'recorded' | 'exercise';

/** How the lesson page of a kind is opened: a student's lesson, a teacher's preview, view only, listen only. */
export type PageUse = '1' | '2' | '3' | 'ear';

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
      if (isListeningMode(mode)) NavigatorUtils.push(null, StudentRouter.earModePreviewPage);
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
