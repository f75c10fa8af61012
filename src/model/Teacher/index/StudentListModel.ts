// The students of a class. Answer of "teacher/class/{id}/student".
import { bean, beans, int, teacherModel, text } from '../../json';

export class StudentListModel extends teacherModel({
  code: int,
  msg: text,
  total: int,
  data: bean(() => DataBean),
}) {}

export class DataBean extends teacherModel({
  studentList: beans(() => StudentListBean),
}) {}

/** A student. */
export class StudentListBean extends teacherModel({
  studentId: int,
  studentName: text,
  /** Avatar URL. */
  studentImgUrl: text,
  /** Phone number; a student is removed by it. */
  studentPhone: text,
}) {}
