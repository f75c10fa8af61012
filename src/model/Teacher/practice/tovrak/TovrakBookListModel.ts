// Flash-card books. Answer of "teacher/book/list".
import { bean, beans, int, teacherModel, teacherParams, text, untyped } from '../../../json';

export class TovrakBookListModel extends teacherModel({
  code: int,
  msg: text,
  total: int,
  rows: untyped,
  data: beans(() => TovrahBookListDataBean),
}) {}

/** A flash-card book. */
export class TovrahBookListDataBean extends teacherModel({
  createTime: text,
  params: bean(() => ParamsBean),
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

export class BookSeriesBean extends teacherModel({
  createTime: text,
  params: bean(() => BookSeriesParamsBean),
  /** The series id. */
  id: int,
  /** The series title. */
  name: text,
  status: int,
}) {}

/** Empty parameter object. */
export class ParamsBean extends teacherParams() {}

/** Empty parameter object. */
export class BookSeriesParamsBean extends teacherParams() {}
