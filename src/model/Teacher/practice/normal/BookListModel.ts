// The teacher's textbooks. Answer of "teacher/book/list".
import { bean, beans, int, teacherModel, text, envelope, bookCounts, bookLocks, bookState } from '../../../json';

export class BookListModel extends teacherModel({
  ...envelope,
  data: beans(() => BookListDataBean),
}) {}

/** A book. */
export class BookListDataBean extends teacherModel({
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
