// The teacher's classes on a campus. Answer of "teacher/class/".
import { bean, beans, int, teacherModel, text, envelope } from '../../json';

export class ClassListModel extends teacherModel({
  ...envelope,
  data: bean(() => DataBean),
}) {}

export class DataBean extends teacherModel({
  classesList: beans(() => ClassesListBean),
}) {}

/** A class. Its `toJson` text is handed to the class detail page. */
export class ClassesListBean extends teacherModel({
  /** The class id. */
  classId: int,
  /** The class name. */
  className: text,
  /** Cover picture URL. */
  classImgUrl: text,
  /** Invitation code. */
  classCode: text,
  studentQuantity: int,
  /** The class teacher's name. */
  teacherName: text,
  teacherId: int,
  /** The class's students. */
  studentList: beans(() => StudentListBean),
}) {}

/** A student of a class. */
export class StudentListBean extends teacherModel({
  studentId: int,
  studentName: text,
  /** Avatar URL. */
  studentImgUrl: text,
}) {}
