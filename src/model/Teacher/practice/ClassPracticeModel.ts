// Latest practice per class. Answer of "teacher/practice/".
import {
  unkept,
  int,
  kindOf,
  plainKind,
  objects,
  params,
  studentModel,
  studentParams,
  text,
  envelope,
} from '../../json';

/** "rows" may only be null, missing or an empty list; it is always held and written as null. */
const noRows = plainKind((json, key): null => {
  const rows = json[key];
  if (rows === null || rows === undefined || (Array.isArray(rows) && rows.length === 0)) return null;
  throw new TypeError(`"${key}" should be null, not ${kindOf(rows)}`);
});

export class ClassPracticeModel extends studentModel({
  ...envelope,
  /** Always null: the answer carries no rows. */
  rows: noRows,
  data: objects(() => Data),
}) {}

/** A class with its latest practice. */
export class Data extends studentModel({
  /** The class. */
  classId: int,
  /** The class name. */
  className: text,
  /** Cover URL. */
  classImg: text,
  practiceId: int,
  practiceName: text,
  /** 1 reviewed, 2 sent back, otherwise waiting. */
  practiceType: int,
  practiceTContentType: int,
  /** Shown as it arrives. */
  practiceReleaseTime: text,
  practiceStudentTotalAmount: int,
  practiceApprovalNumber: int,
  /** Shown after the review state. */
  practiceUnreviewedNumber: int,
  teacherId: int,
  /** The class teacher. */
  teacherName: text,
  /** The class's students. */
  studentList: objects(() => StudentList),
}) {}

/** A student of the class. */
export class StudentList extends studentModel({
  params: params(() => Params),
  stId: int,
  stName: text,
  stEnglishName: text,
  stTelephone: text,
  /** Not kept; always null. */
  stSalt: unkept,
  /** Avatar URL. */
  stImgUrl: text,
  stSex: text,
  stBirthday: text,
  stCreatetime: text,
  stStatus: text,
  stDel: text,
}) {}

/** Empty parameter object. */
export class Params extends studentParams() {}
