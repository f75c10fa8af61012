// Class practice as the lesson, score and replay pages use it: the kinds table, the recorded and exercise
// submissions with their post, and the way to the practice launcher (owned by the practice pages).
import type { JsonMap } from '../../model/json';
import type { QbQuestionsBean } from '../../model/Teacher/practice/normal/BookExerciseModel';
import { StudentRouter } from '../../routes/StudentRouter';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { resettable } from '../../utils/resettable';
import type { RecordSlot } from '../workUpload';
import { holderOf, practiceKindOf, type LessonKind, type PracticeKind } from './modes';
import { exerciseBody, IMMERSION, recordedBody, type SubmittedSentence } from './submissions';
import { uploadSubmission, type ResultOpener } from './upload';

/** One entry of the kinds table: its title and icon, and the type and content type it stands for. */
export interface TitleTag {
  readonly title: string;
  readonly icon: string;
  readonly type?: number | string;
  readonly contentType?: number;
}

const ICONS = 'images/teacher/practice/';

let titleTags: readonly TitleTag[] | null = null;

/** The kinds table, made at its first use and shared. */
export function practiceTitleTags(): readonly TitleTag[] {
  return (titleTags ??= Object.freeze([
    { title: '点读练习', icon: ICONS + 'dd_icon@2x.png', type: 3 },
    { title: '听读练习', icon: ICONS + 'td_icon@2x.png', type: '1,5,6' },
    { title: '习题练习', icon: ICONS + 'xt_icon@2x.png', type: 7 },
    { title: '配音练习', icon: ICONS + 'py_icon@2x.png', type: 2 },
    { title: '课前练习', icon: ICONS + 'dd_icon@2x.png', type: 8, contentType: 1 },
    { title: '课后练习', icon: ICONS + 'dd_icon@2x.png', type: 8, contentType: 2 },
    { title: '分类词汇', icon: ICONS + 'dd_icon@2x.png', type: 13, contentType: 5 },
    { title: 'Tovra闪卡', icon: ICONS + 'dd_icon@2x.png', type: 8, contentType: 6 },
    { title: '磨耳朵', icon: ICONS + 'dd_icon@2x.png', contentType: 4 },
    { title: '', icon: ICONS + 'dd_icon@2x.png' },
  ]));
}

/** The kinds-table entry of each practice kind. */
const KIND_TAG: Record<PracticeKind, number> = { click: 0, book: 1, exercise: 2, video: 3 };

/** The position of a practice's entry in the kinds table. */
function tagIndex(practice: JsonMap | null | undefined): number {
  const type = practice?.['type'];
  const contentType = practice?.['contentType'];
  if (contentType === IMMERSION) return 8;
  if (type === 8) {
    // A textbook exercise of another content type has no kind of its own: the untitled entry.
    return contentType === 1 ? 4 : contentType === 2 ? 5 : contentType === 6 ? 7 : 9;
  }
  if (type === 13) return 6;
  const kind = practiceKindOf(type);
  return kind ? KIND_TAG[kind] : 9;
}

/** The kinds-table entry of a practice. */
export function practiceTag(practice: JsonMap | null | undefined): TitleTag {
  return practiceTitleTags()[tagIndex(practice)];
}

/** The title of a practice's kind ("点读练习", "磨耳朵", ...). */
export function practiceTitle(practice: JsonMap | null | undefined): string {
  return practiceTag(practice).title;
}

// ---- submissions

/** The outcome of the latest recorded submission: whether it was stored. */
let lastSubmission: Promise<boolean> = Promise.resolve(false);

export function latestSubmission(): Promise<boolean> {
  return lastSubmission;
}

/**
 * Builds the recorded-practice body and posts it; `onDone` gets the practice id once it is stored (after
 * the toast, through `opener` for the page that submitted). Returns the body at once, or null when it
 * cannot be sent (a sentence without a record, no practice).
 */
export function submitRecorded(
  records: readonly RecordSlot[] | null | undefined,
  questions: readonly SubmittedSentence[] | null | undefined,
  bookId: unknown,
  takeTime: number | null | undefined,
  practice: JsonMap | null | undefined,
  onDone: (practiceId: string) => void,
  opener?: ResultOpener,
): JsonMap | null {
  const body = recordedBody(records, questions, bookId, takeTime, practice);
  if (!body) {
    console.log('练习未完成，不能提交');
    lastSubmission = Promise.resolve(false);
    return null;
  }
  const id = String(practice?.['id'] ?? '');
  lastSubmission = uploadSubmission(body, () => onDone(id), practice ?? null, opener);
  return body;
}

const toScorePage = (practiceId: string) =>
  NavigatorUtils.push(null, StudentRouter.scorePage, { type: '2', id: practiceId });

/** Submits the lesson of a kind as its practice's answer; its score page opens once stored (see `submitRecorded`). */
export function submitLesson(kind: LessonKind, opener?: ResultOpener): JsonMap | null {
  const lesson = holderOf(kind);
  const bookId =
    'bookDataList' in lesson ? (lesson.bookDataList[0]?.data?.bookId ?? null) : (lesson.bookData?.data?.bookId ?? null);
  return submitRecorded(
    lesson.recordData,
    lesson.questionsList,
    bookId,
    lesson.learningTime,
    lesson.practice,
    toScorePage,
    opener,
  );
}

/** Submits the lesson of a kind and completes with whether it was stored. */
export async function submitLessonStored(kind: LessonKind): Promise<boolean> {
  return submitLesson(kind) !== null && (await lastSubmission);
}

/**
 * Marks the answers, builds the exercise body and posts it; the result page opens with the stored
 * submission's id (through `opener` for the page that submitted). Returns the body at once, or null for an
 * empty set, which is not sent.
 */
export function submitExercise(
  answers: readonly (string | null | undefined)[],
  questions: readonly QbQuestionsBean[],
  bookId: unknown,
  lessonId: unknown,
  practiceId: unknown,
  takeTime: number | null | undefined,
  opener?: ResultOpener,
): JsonMap | null {
  const body = exerciseBody(answers, questions, bookId, lessonId, practiceId, takeTime);
  if (!body) return null;
  void uploadSubmission(
    body,
    (data) => {
      NavigatorUtils.push(null, StudentRouter.practiceTopicDetailsPage, {
        id: data === null || data === undefined ? '' : String(data),
        type: '1',
      });
    },
    null,
    opener,
  );
  return body;
}

export { practiceLauncher, setPracticeLauncher, type PracticeLauncher } from './launcherSeam';

/** Test helper: the kinds table made again, no submission under way. */
export function resetPractice(): void {
  titleTags = null;
  lastSubmission = Promise.resolve(false);
}

resettable(resetPractice);
