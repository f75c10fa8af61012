// The teacher's textbooks. Answer of "teacher/book/list".
import { bean, beans, int, teacherModel, text } from '../../../json';

export class BookListModel extends teacherModel({
  code: int,
  msg: text,
  total: int,
  data: beans(() => BookListDataBean),
}) {}

/** A book. */
export class BookListDataBean extends teacherModel({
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
  bookSeries: bean(() => BookSeriesBean),
}) {}

/** The series of a book. */
export class BookSeriesBean extends teacherModel({
  createTime: text,
  /** The series id. */
  id: int,
  /** The series title. */
  name: text,
  status: int,
}) {}
