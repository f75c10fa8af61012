// Works that students sent to the teacher. Answer of "teacher/exerciseOwn/".
import { beans, int, teacherModel, text, untyped, envelope } from '../../json';

export class FreePracticeModel extends teacherModel({
  ...envelope,
  rows: untyped,
  data: beans(() => FreePracticeDataBean),
}) {}

/** One work sent to the teacher. */
export class FreePracticeDataBean extends teacherModel({
  studentId: int,
  /** The machine score. */
  systemScore: int,
  teacherRating: untyped,
  /** The lesson title. */
  lessonInfo: text,
  /** Name. */
  studentName: text,
  /** Avatar URL. */
  studentImgUrl: text,
  /** The work's show id (opened as "exerciseId"). */
  studentShowId: int,
  /** When it was sent. */
  createTime: text,
  /** The sending record's id. */
  ownId: int,
}) {}
