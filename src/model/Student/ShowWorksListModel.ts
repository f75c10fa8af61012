// One page of a student's published works. Answer of "spokenShow/signList".
import { int, map, numberValue, object, objects, plainKind, readInt, studentModel, text, untyped } from '../json';

/** The liked flag: a whole number, also sent as text ("0", "1"). */
const intOrText = plainKind((json, key) => {
  const value = json[key];
  return typeof value === 'string' ? numberValue(value) : readInt(json, key);
});

export class ShowWorksListModel extends studentModel({
  code: int,
  /** The student's works over all pages. */
  total: int,
  rows: objects(() => Rows),
}) {}

/** One work. `toJson` is the form the work item view reads. */
export class Rows extends studentModel({
  /** When the work was published. */
  createTime: text,
  /** The work's id. */
  showId: int,
  stId: int,
  broltStudent: object(() => BroltStudent),
  bookId: int,
  sysBook: object(() => SysBook),
  lessonId: int,
  sysLesson: object(() => SysLesson),
  suggestedScore: untyped,
  type: int,
  /** Likes. */
  thumbUpNum: int,
  /** Shares. */
  shareNum: int,
  playNum: int,
  exerciseId: int,
  /** The class practice of the work; null for a free work. */
  practiceId: int,
  /** 1 when the signed-in student liked the work. */
  isThumbs: intOrText,
  /** The school record as it came; `deptName` is the school name. */
  sysDept: map,
  questions: objects(() => Questions),
}) {}

/** The author. */
export class BroltStudent extends studentModel({
  stId: int,
  stName: text,
  /** Avatar URL; empty text means none. */
  stImgUrl: text,
}) {}

/** The book. */
export class SysBook extends studentModel({
  createTime: text,
  id: int,
  status: int,
  manufactureStatus: int,
  manufactureAdminId: int,
  /** Lesson mode number; 2 is a video. */
  type: int,
  authorizationType: int,
  crType: int,
  bookSeriesId: int,
  /** The book title. */
  info: text,
  brief: text,
  abbreviation: text,
  suggestLevel: int,
  /** Cover picture URL. */
  coverUrl: text,
  coverLandscapeUrl: text,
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
  addStatus: int,
  needClassLock: int,
  commonLock: int,
  qbQuestionCount: int,
  isVip: int,
}) {}

/** The lesson. */
export class SysLesson extends studentModel({
  createTime: text,
  id: int,
  /** The lesson title. */
  info: text,
  idx: int,
  type: text,
  status: text,
  bookId: int,
  imgLandscapeUrl: text,
  /** The lesson's portrait picture. */
  imgPortraitUrl: text,
  studyCount: int,
  questionCount: int,
  qbQuestionCount: int,
  listenLength: int,
  needClassLock: int,
  needAheadViewLock: int,
  watchLength: int,
  editable: int,
}) {}

/** One sentence record. */
export class Questions extends studentModel({
  id: int,
  showId: int,
  topicId: int,
  suggestedScore: untyped,
  pronFluency: untyped,
  pronAccuracy: untyped,
  foreignText: text,
  pronCompletion: untyped,
  audioUrl: text,
  mediaUrl: text,
  timeline: text,
  imgUrl: text,
  clickReadInfo: text,
}) {}
