// The medal hall. Answer of "medal/list".
import { int, object, objects, studentModel, text, envelope } from '../json';

export class UserMedalModel extends studentModel({
  ...envelope,
  data: object(() => Data),
}) {}

export class Data extends studentModel({
  /** Every medal, earned or not. */
  medals: objects(() => Medals),
  /** The student, for the page header. */
  student: object(() => Student),
  /** The medals earned. */
  myMedal: objects(() => Medals),
  medalNum: int,
}) {}

/** A medal. */
export class Medals extends studentModel({
  remark: text,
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
