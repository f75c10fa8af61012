// One vocabulary book with its lessons. Answer of "teacher/book/info".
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

export class FlchBookInfoModel extends teacherModel({
  ...envelope,
  rows: untyped,
  data: bean(() => FlchBookInfoDataBean),
}) {}

/** The book. */
export class FlchBookInfoDataBean extends teacherModel({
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
  ...bookCounts,
  consumeBookTypeName: text,
  ...bookLocks,
  lessons: beans(() => LessonsBean),
  bookSeries: bean(() => BookSeriesBean),
}) {}

/** A lesson of the book. */
export class LessonsBean extends teacherModel({
  createTime: text,
  params: bean(() => FlchLessonParamsBean),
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
export class FlchLessonParamsBean extends teacherParams() {}
