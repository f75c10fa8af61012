// One textbook-content book with its lessons and their topics. Answer of "teacher/book/info".
import { bean, beans, int, teacherModel, teacherParams, text, untyped, type FromMap } from '../../../json';

export class JcnrLessonModel extends teacherModel({
  code: int,
  msg: text,
  total: int,
  rows: untyped,
  data: bean(() => JcnrLessonDataBean),
}) {}

/** The book. */
export class JcnrLessonDataBean extends teacherModel({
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
  addStatus: int,
  needClassLock: int,
  commonLock: int,
  qbQuestionCount: int,
  isVip: int,
  lessons: beans(() => LessonsBean),
  bookSeries: bean(() => BookSeriesBean),
}) {}

/** A lesson with its topics. */
export class LessonsBean extends teacherModel({
  createTime: text,
  params: bean(() => JcnrLessonParamsBean),
  id: int,
  /** The lesson title. */
  info: text,
  idx: int,
  type: text,
  status: text,
  bookId: int,
  studyCount: int,
  editable: int,
  questionCount: int,
  qbQuestionCount: int,
  listenLength: int,
  needClassLock: int,
  needAheadViewLock: int,
  watchLength: int,
  /** The topics in server order. */
  topicList: beans(() => TopicListBean),
}) {}

/** A topic (one page of content) of a lesson. */
export class TopicListBean extends teacherModel({
  createTime: text,
  params: bean(() => TopicParamsBean),
  /** The topic id. */
  id: int,
  type: text,
  /** The topic title. */
  foreignTitle: text,
  mediaType: text,
  status: text,
  /** The lesson of the topic. */
  lessonId: int,
  idx: int,
  questionCount: int,
  evalTimeLimit: text,
  needClassLock: int,
  needAheadViewLock: int,
}) {
  declare static readonly fromMap: FromMap<TopicListBean>;

  // Not part of the JSON.
  /** Chosen on the topic page. */
  isCheck: boolean = false;
}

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
export class JcnrLessonParamsBean extends teacherParams() {}

/** Empty parameter object. */
export class TopicParamsBean extends teacherParams() {}
