// Per-student figures of a class. Answer of "teacher/class/{id}/statistics/".
import { beansJson, readAny, readBeans, readInt, readText, type JsonMap } from '../../json';

export class ClassDetailModel {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  rows: unknown = null;
  data: (ClassDetailDataBean | null)[] = [];

  static fromMap(map: JsonMap | null | undefined): ClassDetailModel | null {
    if (map === null || map === undefined) return null;
    const o = new ClassDetailModel();
    o.code = readInt(map, 'code');
    o.msg = readText(map, 'msg');
    o.total = readInt(map, 'total');
    o.rows = readAny(map, 'rows');
    o.data = readBeans(map, 'data', ClassDetailDataBean.fromMap);
    return o;
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      msg: this.msg,
      total: this.total,
      rows: this.rows,
      data: beansJson(this.data),
    };
  }
}

/** One student's figures. */
export class ClassDetailDataBean {
  studentId: number | null = null;
  /** Name. */
  studentName: string | null = null;
  /** Avatar URL. */
  studentImg: string | null = null;
  /** Practices given. */
  exerciseQuantity: number | null = null;
  /** Practices completed. */
  amountCompleted: number | null = null;
  /** Progress bar value. */
  percentage: number | null = null;
  /** "优秀练习". */
  excellentExercise: number | null = null;
  /** "超时提交". */
  overtimeExercise: number | null = null;
  /** "平均成绩". */
  averageScore: number | null = null;

  static fromMap(map: JsonMap | null | undefined): ClassDetailDataBean | null {
    if (map === null || map === undefined) return null;
    const o = new ClassDetailDataBean();
    o.studentId = readInt(map, 'studentId');
    o.studentName = readText(map, 'studentName');
    o.studentImg = readText(map, 'studentImg');
    o.exerciseQuantity = readInt(map, 'exerciseQuantity');
    o.amountCompleted = readInt(map, 'amountCompleted');
    o.percentage = readInt(map, 'percentage');
    o.excellentExercise = readInt(map, 'excellentExercise');
    o.overtimeExercise = readInt(map, 'overtimeExercise');
    o.averageScore = readInt(map, 'averageScore');
    return o;
  }

  toJson(): JsonMap {
    return {
      studentId: this.studentId,
      studentName: this.studentName,
      studentImg: this.studentImg,
      exerciseQuantity: this.exerciseQuantity,
      amountCompleted: this.amountCompleted,
      percentage: this.percentage,
      excellentExercise: this.excellentExercise,
      overtimeExercise: this.overtimeExercise,
      averageScore: this.averageScore,
    };
  }
}
