// Per-student figures of a class. Answer of "teacher/class/{id}/statistics/".
import { beans, int, teacherModel, text, untyped, envelope } from '../../json';

export class ClassDetailModel extends teacherModel({
  ...envelope,
  rows: untyped,
  data: beans(() => ClassDetailDataBean),
}) {}

/** One student's figures. */
export class ClassDetailDataBean extends teacherModel({
  studentId: int,
  /** Name. */
  studentName: text,
  /** Avatar URL. */
  studentImg: text,
  /** Practices given. */
  exerciseQuantity: int,
  /** Practices completed. */
  amountCompleted: int,
  /** Progress bar value. */
  percentage: int,
  /** "优秀练习". */
  excellentExercise: int,
  /** "超时提交". */
  overtimeExercise: int,
  /** "平均成绩". */
  averageScore: int,
}) {}
