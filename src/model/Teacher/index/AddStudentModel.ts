// Answer of "teacher/class/{id}/student/add".
import { envelope, teacherModel, text, untyped } from '../../json';

/**
 * A number in `data` fails the parse; a missing one stays null.
 */
export class AddStudentModel extends teacherModel({
  ...envelope,
  rows: untyped,
  data: text,
}) {}
