// The students of a class. Answer of "teacher/class/{id}/student".
import { bean, beans, int, teacherModel, text, envelope } from '../../json';

export class StudentListModel extends teacherModel({
  ...envelope,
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
