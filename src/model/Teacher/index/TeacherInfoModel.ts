// The signed-in teacher. Answer of "teacher/me/"; `TeacherInfoBean` is also the stored "teacher_info".
import { unkept, bean, int, teacherModel, teacherParams, text, untyped, envelope } from '../../json';

export class TeacherInfoModel extends teacherModel({
  ...envelope,
  rows: untyped,
  data: bean(() => TeacherInfoBean),
}) {}

/** The teacher. */
export class TeacherInfoBean extends teacherModel({
  params: bean(() => ParamsBean),
  /** The teacher id (sent as "teacherId"). */
  teId: int,
  /** Name. */
  teName: text,
  /** English name. */
  teEnglishName: text,
  /** Phone number. */
  teTelephone: text,
  /** Avatar URL. */
  teImgUrl: text,
  /** Not kept; always null. */
  teSalt: unkept,
  /** "0" male, anything else female. */
  teSex: text,
  /** Birthday as a date text. */
  teBirthday: text,
  teStatus: text,
  teDel: text,
  /** School name; null falls back to the campus name. */
  teSchool: text,
}) {}

/** Empty parameter object. */
export class ParamsBean extends teacherParams() {}
