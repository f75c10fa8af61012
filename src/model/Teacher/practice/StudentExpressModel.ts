// Per-student results of one practice. Answer of "teacher/practice/{id}/info/".
import { bean, beans, bool, int, teacherModel, text, untyped, initially, envelope } from '../../json';

export class StudentExpressModel extends teacherModel({
  ...envelope,
  rows: untyped,
  data: bean(() => ExpressDataBean),
}) {}

/** One practice in one class. */
export class ExpressDataBean extends teacherModel({
  practiceId: int,
  /** The practice title. */
  practiceName: text,
  /** Cover URL. */
  bookImg: text,
  totalAmount: int,
  amountCompleted: int,
  practiceReleaseTime: text,
  practiceType: int,
  /** One entry per student. */
  studentList: beans(() => StudentListBean),
}) {}

/** One student's result. */
export class StudentListBean extends teacherModel({
  studentId: int,
  /** The student's submission. */
  exerciseId: int,
  studentName: text,
  /** Avatar URL. */
  studentImgUrl: text,
  exerciseTeacherRating: int,
  exerciseSystemScore: int,
  exerciseQuestionCount: int,
  exerciseTakeTime: int,
  /** Compared as text: "0" waiting, "1" reviewed, "2" sent back, otherwise not submitted. */
  exerciseState: untyped,
  /** Selection mark of the approve-all page; true on a new bean, then as the JSON says. */
  isCheck: initially(bool, true),
}) {}
