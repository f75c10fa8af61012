// One book with its lessons. Answer of "book/info".
import { int, object, objects, studentModel, text, envelope } from '../json';

export class BookListModel extends studentModel({
  ...envelope,
  data: object(() => Data),
}) {}

/** The book. */
export class Data extends studentModel({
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
  abbreviation: text,
  suggestLevel: int,
  /** Cover picture URL. */
  coverUrl: text,
  coverLandscapeUrl: text,
  idx: int,
  /** How many students have studied the book. */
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
  /** The lessons in server order. */
  lessons: objects(() => Lessons),
}) {}

/** One lesson of the book. */
export class Lessons extends studentModel({
  createTime: text,
  /** Sent as "lessonId" to "homework/info". */
  id: int,
  /** The lesson title. */
  info: text,
  idx: int,
  type: text,
  status: text,
  bookId: int,
  /** The lesson picture in the contents. */
  imgLandscapeUrl: text,
  imgPortraitUrl: text,
  studyCount: int,
  editable: int,
  questionCount: int,
  qbQuestionCount: int,
  listenLength: int,
  needClassLock: int,
  needAheadViewLock: int,
  watchLength: int,
}) {}
