// One textbook-content book with its lessons and their topics. Answer of "teacher/book/info".
import {
  bean,
  beans,
  int,
  teacherModel,
  teacherParams,
  text,
  untyped,
  type FromMap,
  envelope,
  bookCounts,
  bookLocks,
  bookState,
  lessonCounts,
  lessonHead,
} from '../../../json';

export class JcnrLessonModel extends teacherModel({
  ...envelope,
  rows: untyped,
  data: bean(() => JcnrLessonDataBean),
}) {}

/** The book. */
export class JcnrLessonDataBean extends teacherModel({
  createTime: text,
  params: bean(() => ParamsBean),
  /** The book id. */
  id: int,
  ...bookState,
  /** The full title. */
  info: text,
  /** The short title. */
  abbreviation: text,
  suggestLevel: int,
  /** Cover picture URL. */
  coverUrl: text,
  coverLandscapeUrl: text,
  ...bookCounts,
  ...bookLocks,
  lessons: beans(() => LessonsBean),
  bookSeries: bean(() => BookSeriesBean),
}) {}

/** A lesson with its topics. */
export class LessonsBean extends teacherModel({
  createTime: text,
  params: bean(() => JcnrLessonParamsBean),
  id: int,
  ...lessonHead,
  editable: int,
  ...lessonCounts,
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
