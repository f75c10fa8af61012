// The figures of the student's account tab. Answer of "student/my".
import { int, object, objects, studentModel, studentParams, text, untyped, envelope, entityHead } from '../json';

/** The keys every entity record of this answer begins with. */
const recordHead = entityHead(() => Params);

export class UserModel extends studentModel({
  ...envelope,
  rows: text,
  data: object(() => Data),
}) {}

export class Data extends studentModel({
  /** Every medal, earned or not. */
  medals: objects(() => Medals),
  /** Excellent practices ("优秀练习"). */
  myPractices: int,
  student: object(() => Student),
  /** The medals earned. */
  myMedal: objects(() => Medals),
  /** Works ("我的作品"). */
  myWorks: int,
  medalNum: int,
  clazz: objects(() => Clazz),
  /** Minutes studied. */
  studySize: int,
}) {}

/** A medal. */
export class Medals extends studentModel({
  ...recordHead,
  id: int,
  /** The medal name. */
  name: text,
  /** The medal picture. */
  imgUrl: text,
  /** "0" for a medal not earned (shown with a mark). */
  status: text,
}) {}

/** The student. */
export class Student extends studentModel({
  stId: int,
  /** Name. */
  stName: text,
  stEnglishName: text,
  stTelephone: text,
  /** Avatar URL. */
  stImgUrl: text,
  /** "0" male, "1" female. */
  stSex: text,
  stBirthday: text,
}) {}

/** A class of the student. */
export class Clazz extends studentModel({
  ...recordHead,
  clId: int,
  grId: text,
  sysGrade: object(() => SysGrade),
  clImg: text,
  clCode: text,
  clName: text,
  closingTime: text,
  /** A number or a text. */
  deptId: untyped,
  clLeaderid: int,
  clLeaderPhone: text,
  clNums: int,
  clMaxnums: int,
  clInvitecode: text,
  clCreatetime: text,
  clCreaterid: text,
  clCreater: text,
  clUpdatetime: text,
  clModifierid: text,
  clModifyby: text,
  clStatus: text,
  clDel: text,
  sysDept: object(() => SysDept),
}) {}

/** A grade. */
export class SysGrade extends studentModel({
  ...recordHead,
  grId: text,
  deptId: untyped,
  grCode: text,
  /** The grade name. */
  grName: text,
  grLeader: text,
  grPhone: text,
  grStatus: text,
  grDel: text,
  /** A text here. */
  sysDept: text,
}) {}

/** A school. */
export class SysDept extends studentModel({
  ...recordHead,
  deptId: untyped,
  parentId: text,
  ancestors: text,
  /** The school name. */
  deptName: text,
  deptBrief: text,
  orderNum: text,
  leader: text,
  phone: text,
  email: text,
  status: text,
  delFlag: text,
  parentName: text,
}) {}

/** Empty parameter object. */
export class Params extends studentParams() {}
