// Runs of keys that the catalogue answers' book and lesson records share, each in its written order. A record's
// table spreads them where they stand in it.
import { int, text } from '../../json';

/** A book record from "status" to "cpId". */
export const bookState = {
  status: int,
  manufactureStatus: int,
  manufactureAdminId: int,
  type: int,
  authorizationType: int,
  crType: int,
  /** The series of the book. */
  bookSeriesId: int,
  cpId: int,
};

/** A book record from "idx" to "consumeBookType". */
export const bookCounts = {
  idx: int,
  studyCount: int,
  topicCount: int,
  questionCount: int,
  pageCount: int,
  aheadViewLessonCount: int,
  enableAutoEvaluation: int,
  editable: int,
  consumeValue: int,
  consumeBookType: int,
};

/** A book record from "addStatus" to "isVip". */
export const bookLocks = {
  addStatus: int,
  needClassLock: int,
  commonLock: int,
  qbQuestionCount: int,
  isVip: int,
};

/** A lesson record from "info" to "studyCount". */
export const lessonHead = {
  /** The lesson title. */
  info: text,
  idx: int,
  type: text,
  status: text,
  bookId: int,
  studyCount: int,
};

/** A lesson record from "questionCount" to "watchLength". */
export const lessonCounts = {
  questionCount: int,
  qbQuestionCount: int,
  listenLength: int,
  needClassLock: int,
  needAheadViewLock: int,
  watchLength: int,
};
