// One textbook with its lessons. Answer of "teacher/book/info".
import {
  bean,
  beans,
  int,
  teacherModel,
  text,
  envelope,
  bookCounts,
  bookLocks,
  bookState,
  lessonCounts,
  lessonHead,
} from '../../../json';

export class BookInfoModel extends teacherModel({
  ...envelope,
  data: bean(() => BookInfoDataBean),
}) {}

/** The book. */
export class BookInfoDataBean extends teacherModel({
  createTime: text,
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
  /** The lessons in server order. */
  lessons: beans(() => BookInfoLessonBean),
  bookSeries: bean(() => BookSeriesBean),
}) {}

/** A lesson of the book. */
export class BookInfoLessonBean extends teacherModel({
  createTime: text,
  /** The lesson id. */
  id: int,
  ...lessonHead,
  ...lessonCounts,
}) {}

/** The series of the book. */
export class BookSeriesBean extends teacherModel({
  /** The series title. */
  name: text,
}) {}
