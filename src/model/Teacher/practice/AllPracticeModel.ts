// The practices published to one class. Answer of "teacher/class/{id}/practice/".
import { unkept, bean, beans, int, teacherModel, teacherParams, text, untyped, envelope } from '../../json';

export class AllPracticeModel extends teacherModel({
  ...envelope,
  rows: untyped,
  data: bean(() => AllPracticeDataBean),
}) {}

/** The class with its practices. */
export class AllPracticeDataBean extends teacherModel({
  params: bean(() => AllPracticeParamsBean),
  clId: int,
  grId: int,
  clImg: text,
  clCode: text,
  clName: text,
  deptId: int,
  clLeaderid: int,
  clLeaderPhone: text,
  clNums: int,
  clMaxnums: int,
  clStatus: text,
  clDel: text,
  /** The practices, in server order. */
  broltPracticeList: beans(() => BroltPracticeListBean),
}) {}

/** Empty parameter object. */
export class AllPracticeParamsBean extends teacherParams() {}

/** One practice. */
export class BroltPracticeListBean extends teacherModel({
  params: bean(() => BroltPracticeParamsBean),
  /** The practice id. */
  id: int,
  teacherId: int,
  bookId: int,
  /** Type code as published. */
  type: int,
  /** Content type as published. */
  contentType: int,
  /** 1 reviewed, 2 sent back, otherwise waiting. */
  status: int,
  excellent: int,
  studentTotalAmount: int,
  /** Students who submitted. */
  approvalNumber: int,
  lessonId: int,
  /** The practice title. */
  title: text,
  requirement: text,
  voiceRequirement: text,
  /** When it was published. */
  releaseTime: text,
  deadLine: text,
  difficulty: int,
  repeatRelease: int,
  playVoice: int,
  autoPlay: int,
  chineseTranslation: int,
  showTranslation: int,
  overdue: int,
  isCheck: int,
  isSpoken: int,
  questionCount: int,
  exerciseList: beans(() => ExerciseListBean),
  /** Students who submitted. */
  broltStudentList: beans(() => BroltStudentListBean),
}) {}

/** Empty parameter object. */
export class BroltPracticeParamsBean extends teacherParams() {}

export class ExerciseListBean extends teacherModel({
  params: bean(() => ExerciseLisParamsBean),
  id: int,
}) {}

/** Empty parameter object. */
export class ExerciseLisParamsBean extends teacherParams() {}

/** A student who submitted. */
export class BroltStudentListBean extends teacherModel({
  params: bean(() => BroltStudentListParamsBean),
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
export class BroltStudentListParamsBean extends teacherParams() {}
