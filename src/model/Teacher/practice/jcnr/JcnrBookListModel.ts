// Textbook-content books (click-read, listen-read, dubbing, listening immersion). Answer of "teacher/book/list".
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
} from '../../../json';

export class JcnrBookListModel extends teacherModel({
  ...envelope,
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
  ...bookState,
  /** The title, shown with the cover. */
  info: text,
  brief: text,
  /** The next page's title. */
  abbreviation: text,
  suggestLevel: int,
  /** Cover picture URL. */
  coverUrl: text,
  coverLandscapeUrl: text,
  ...bookCounts,
  consumeBookTypeName: untyped,
  authorName: untyped,
  ...bookLocks,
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
