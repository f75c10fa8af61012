// Answer of "teacher/class/{id}/student/add".
import { int, teacherModel, text, untyped } from '../../json';

export class AddStudentModel extends teacherModel({
  code: int,
  msg: text,
  total: int,
  rows: untyped,
  data: text,
}) {}
