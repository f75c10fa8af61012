// One flash-card book with its lessons. Answer of "teacher/book/info".
import {
  bean,
  beans,
  int,
  teacherModel,
  teacherParams,
  text,
  untyped,
  envelope,
  bookCounts,
  bookLocks,
  bookState,
  lessonCounts,
  lessonHead,
} from '../../../json';

export class TovrakBookInfoModel extends teacherModel({
  ...envelope,
  rows: untyped,
  data: bean(() => TovrakBookInfoDataBean),
}) {}

/** The book. */
export class TovrakBookInfoDataBean extends teacherModel({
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
  consumeBookTypeName: text,
  authorName: text,
  ...bookLocks,
  lessons: beans(() => TovrakLessonsBean),
  bookSeries: bean(() => BookSeriesBean),
}) {}

/** A lesson of the book. */
export class TovrakLessonsBean extends teacherModel({
  createTime: text,
  params: bean(() => LessonsParamsBean),
  /** The lesson id. */
  id: int,
  ...lessonHead,
  ...lessonCounts,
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
