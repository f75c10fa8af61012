// One textbook with its lessons. Answer of "teacher/book/info".
import { bean, beans, int, teacherModel, text } from '../../../json';

export class BookInfoModel extends teacherModel({
  code: int,
  msg: text,
  total: int,
  data: bean(() => BookInfoDataBean),
}) {}

/** The book. */
export class BookInfoDataBean extends teacherModel({
  createTime: text,
  /** The book id. */
  id: int,
  status: int,
  manufactureStatus: int,
  manufactureAdminId: int,
  type: int,
  authorizationType: int,
  crType: int,
  /** The series of the book. */
  bookSeriesId: int,
  cpId: int,
  /** The full title. */
  info: text,
  /** The short title. */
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
  consumeBookTypeName: text,
  authorName: text,
  addStatus: int,
  needClassLock: int,
  commonLock: int,
  qbQuestionCount: int,
  isVip: int,
  /** The lessons in server order. */
  lessons: beans(() => BookInfoLessonBean),
  bookSeries: bean(() => BookSeriesBean),
}) {}

/** A lesson of the book. */
export class BookInfoLessonBean extends teacherModel({
  createTime: text,
  /** The lesson id. */
  id: int,
  /** The lesson title. */
  info: text,
  idx: int,
  type: text,
  status: text,
  bookId: int,
  studyCount: int,
  questionCount: int,
  qbQuestionCount: int,
  listenLength: int,
  needClassLock: int,
  needAheadViewLock: int,
  watchLength: int,
}) {}

/** The series of the book. */
export class BookSeriesBean extends teacherModel({
  /** The series title. */
  name: text,
}) {}
