// Per-student results of one practice. Answer of "teacher/practice/{id}/info/".
import {
  beanJson,
  beansJson,
  readAny,
  readBean,
  readBeans,
  readBool,
  readInt,
  readText,
  type JsonMap,
} from '../../json';

export class StudentExpressModel {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  rows: unknown = null;
  data: ExpressDataBean | null = null;

  static fromMap(map: JsonMap | null | undefined): StudentExpressModel | null {
    if (map === null || map === undefined) return null;
    const o = new StudentExpressModel();
    o.code = readInt(map, 'code');
    o.msg = readText(map, 'msg');
    o.total = readInt(map, 'total');
    o.rows = readAny(map, 'rows');
    o.data = readBean(map, 'data', ExpressDataBean.fromMap);
    return o;
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      msg: this.msg,
      total: this.total,
      rows: this.rows,
      data: beanJson(this.data),
    };
  }
}

/** One practice in one class. */
export class ExpressDataBean {
  practiceId: number | null = null;
  /** The practice title. */
  practiceName: string | null = null;
  /** Cover URL. */
  bookImg: string | null = null;
  totalAmount: number | null = null;
  amountCompleted: number | null = null;
  practiceReleaseTime: string | null = null;
  practiceType: number | null = null;
  /** One entry per student. */
  studentList: (StudentListBean | null)[] = [];

  static fromMap(map: JsonMap | null | undefined): ExpressDataBean | null {
    if (map === null || map === undefined) return null;
    const o = new ExpressDataBean();
    o.practiceId = readInt(map, 'practiceId');
    o.practiceName = readText(map, 'practiceName');
    o.bookImg = readText(map, 'bookImg');
    o.totalAmount = readInt(map, 'totalAmount');
    o.amountCompleted = readInt(map, 'amountCompleted');
    o.practiceReleaseTime = readText(map, 'practiceReleaseTime');
    o.practiceType = readInt(map, 'practiceType');
    o.studentList = readBeans(map, 'studentList', StudentListBean.fromMap);
    return o;
  }

  toJson(): JsonMap {
    return {
      practiceId: this.practiceId,
      practiceName: this.practiceName,
      bookImg: this.bookImg,
      totalAmount: this.totalAmount,
      amountCompleted: this.amountCompleted,
      practiceReleaseTime: this.practiceReleaseTime,
      practiceType: this.practiceType,
      studentList: beansJson(this.studentList),
    };
  }
}

/** One student's result. */
export class StudentListBean {
  studentId: number | null = null;
  /** The student's submission. */
  exerciseId: number | null = null;
  studentName: string | null = null;
  /** Avatar URL. */
  studentImgUrl: string | null = null;
  exerciseTeacherRating: number | null = null;
  exerciseSystemScore: number | null = null;
  exerciseQuestionCount: number | null = null;
  exerciseTakeTime: number | null = null;
  /** Compared as text: "0" waiting, "1" reviewed, "2" sent back, otherwise not submitted. */
  exerciseState: unknown = null;
  /** Selection mark of the approve-all page; true on a new bean, then as the JSON says. */
  isCheck: boolean | null = true;

  static fromMap(map: JsonMap | null | undefined): StudentListBean | null {
    if (map === null || map === undefined) return null;
    const o = new StudentListBean();
    o.studentId = readInt(map, 'studentId');
    o.exerciseId = readInt(map, 'exerciseId');
    o.studentName = readText(map, 'studentName');
    o.studentImgUrl = readText(map, 'studentImgUrl');
    o.exerciseTeacherRating = readInt(map, 'exerciseTeacherRating');
    o.exerciseSystemScore = readInt(map, 'exerciseSystemScore');
    o.exerciseQuestionCount = readInt(map, 'exerciseQuestionCount');
    o.exerciseTakeTime = readInt(map, 'exerciseTakeTime');
    o.exerciseState = readAny(map, 'exerciseState');
    o.isCheck = readBool(map, 'isCheck');
    return o;
  }

  toJson(): JsonMap {
    return {
      studentId: this.studentId,
      exerciseId: this.exerciseId,
      studentName: this.studentName,
      studentImgUrl: this.studentImgUrl,
      exerciseTeacherRating: this.exerciseTeacherRating,
      exerciseSystemScore: this.exerciseSystemScore,
      exerciseQuestionCount: this.exerciseQuestionCount,
      exerciseTakeTime: this.exerciseTakeTime,
      exerciseState: this.exerciseState,
      isCheck: this.isCheck,
    };
  }
}
