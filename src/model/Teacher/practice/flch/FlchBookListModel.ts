// Vocabulary books. Answer of "teacher/book/list".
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

export class FlchBookListModel extends teacherModel({
  ...envelope,
  rows: untyped,
  data: beans(() => FlchBookDataBean),
}) {}

/** A vocabulary book. */
export class FlchBookDataBean extends teacherModel({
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
