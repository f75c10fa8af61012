// One flash-card book with its lessons. Answer of "teacher/book/info".
import { bean, beans, int, teacherModel, teacherParams, text, untyped } from '../../../json';

export class TovrakBookInfoModel extends teacherModel({
  code: int,
  msg: text,
  total: int,
  rows: untyped,
  data: bean(() => TovrakBookInfoDataBean),
}) {}

/** The book. */
export class TovrakBookInfoDataBean extends teacherModel({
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
  lessons: beans(() => TovrakLessonsBean),
  bookSeries: bean(() => BookSeriesBean),
}) {}

/** A lesson of the book. */
export class TovrakLessonsBean extends teacherModel({
  createTime: text,
  params: bean(() => LessonsParamsBean),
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

export class BookSeriesBean extends teacherModel({
  params: bean(() => BookSeriesParamsBean),
  /** The series title. */
  name: text,
}) {}

/** Empty parameter object. */
export class ParamsBean extends teacherParams() {}

/** Empty parameter object. */
export class BookSeriesParamsBean extends teacherParams() {}

/** Empty parameter object. */
export class LessonsParamsBean extends teacherParams() {}
