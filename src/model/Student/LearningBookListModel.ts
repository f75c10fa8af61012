// The learning home's shelf: categories with their books. Answer of "menu/learningHomepage".
import { int, objects, studentModel, text, type FromJson, envelope } from '../json';

export class LearningBookListModel extends studentModel({
  ...envelope,
  rows: objects(() => Rows),
}) {}

/** A shelf category. */
export class Rows extends studentModel({
  createTime: text,
  /** Sent as "menuId" to "menu/left". */
  id: int,
  /** The category title. */
  name: text,
  iconImageUrl: text,
  smallIconImageUrl: text,
  visibilityType: int,
  type: int,
  courseStar: int,
  courseCoin: int,
  totalCourseStar: int,
  sysBooks: objects(() => SysBooks),
}) {
  declare static readonly fromJson: FromJson<Rows>;

  // Not part of the JSON.
  /** Shown on the learning home; cleared for categories hidden from visitors. */
  visible: boolean = true;
}

/** A book of a shelf category. */
export class SysBooks extends studentModel({
  createTime: text,
  id: int,
  status: int,
  manufactureStatus: int,
  manufactureAdminId: int,
  /** Learning mode of the lessons: 1, 5, 6 picture book, 2 dubbing, 3 click-read, 4 listening. */
  type: int,
  authorizationType: int,
  crType: int,
  bookSeriesId: int,
  /** The book title. */
  info: text,
  brief: text,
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
  abbreviation: text,
}) {}
