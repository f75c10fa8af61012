// Works that students sent to the teacher. Answer of "teacher/exerciseOwn/".
import { beansJson, readAny, readBeans, readInt, readText, type JsonMap } from '../../json';

export class FreePracticeModel {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  rows: unknown = null;
  data: (FreePracticeDataBean | null)[] = [];

  static fromMap(map: JsonMap | null | undefined): FreePracticeModel | null {
    if (map === null || map === undefined) return null;
    const o = new FreePracticeModel();
    o.code = readInt(map, 'code');
    o.msg = readText(map, 'msg');
    o.total = readInt(map, 'total');
    o.rows = readAny(map, 'rows');
    o.data = readBeans(map, 'data', FreePracticeDataBean.fromMap);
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

/** One work sent to the teacher. */
export class FreePracticeDataBean {
  studentId: number | null = null;
  /** The machine score. */
  systemScore: number | null = null;
  teacherRating: unknown = null;
  /** The lesson title. */
  lessonInfo: string | null = null;
  /** Name. */
  studentName: string | null = null;
  /** Avatar URL. */
  studentImgUrl: string | null = null;
  /** The work's show id (opened as "exerciseId"). */
  studentShowId: number | null = null;
  /** When it was sent. */
  createTime: string | null = null;
  /** The sending record's id. */
  ownId: number | null = null;

  static fromMap(map: JsonMap | null | undefined): FreePracticeDataBean | null {
    if (map === null || map === undefined) return null;
    const o = new FreePracticeDataBean();
    o.studentId = readInt(map, 'studentId');
    o.systemScore = readInt(map, 'systemScore');
    o.teacherRating = readAny(map, 'teacherRating');
    o.lessonInfo = readText(map, 'lessonInfo');
    o.studentName = readText(map, 'studentName');
    o.studentImgUrl = readText(map, 'studentImgUrl');
    o.studentShowId = readInt(map, 'studentShowId');
    o.createTime = readText(map, 'createTime');
    o.ownId = readInt(map, 'ownId');
    return o;
  }

  toJson(): JsonMap {
    return {
      studentId: this.studentId,
      systemScore: this.systemScore,
      teacherRating: this.teacherRating,
      lessonInfo: this.lessonInfo,
      studentName: this.studentName,
      studentImgUrl: this.studentImgUrl,
      studentShowId: this.studentShowId,
      createTime: this.createTime,
      ownId: this.ownId,
    };
  }
}
