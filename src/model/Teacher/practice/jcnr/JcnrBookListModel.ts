// Textbook-content books (click-read, listen-read, dubbing, listening immersion). Answer of "teacher/book/list".
import { bean, beans, int, teacherModel, teacherParams, text, untyped } from '../../../json';

export class JcnrBookListModel extends teacherModel({
  code: int,
  msg: text,
  total: int,
  rows: untyped,
  data: beans(() => JcnrDataBean),
}) {}

/** A book. */
export class JcnrDataBean extends teacherModel({
  searchValue: untyped,
  createBy: untyped,
  createTime: text,
  updateBy: untyped,
  updateTime: untyped,
  remark: untyped,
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
  /** The title, shown with the cover. */
  info: text,
  brief: text,
  /** The next page's title. */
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
  consumeBookTypeName: untyped,
  authorName: untyped,
  addStatus: int,
  needClassLock: int,
  commonLock: int,
  qbQuestionCount: int,
  isVip: int,
  /** Raw JSON, not parsed into lessons. */
  lessons: untyped,
  tags: untyped,
  bookSeries: bean(() => BookSeriesBean),
}) {}

export class BookSeriesBean extends teacherModel({
  searchValue: untyped,
  createBy: untyped,
  createTime: untyped,
  updateBy: untyped,
  updateTime: untyped,
  remark: untyped,
  params: bean(() => BookSeriesParamsBean),
  id: untyped,
  name: untyped,
  status: untyped,
}) {}

/** Empty parameter object. */
export class ParamsBean extends teacherParams() {}

/** Empty parameter object. */
export class BookSeriesParamsBean extends teacherParams() {}
