// The students of a class. Answer of "teacher/class/{id}/student".
import { beanJson, beansJson, readBean, readBeans, readInt, readText, type JsonMap } from '../../json';

export class StudentListModel {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  data: DataBean | null = null;

  static fromMap(map: JsonMap | null | undefined): StudentListModel | null {
    if (map === null || map === undefined) return null;
    const o = new StudentListModel();
    o.code = readInt(map, 'code');
    o.msg = readText(map, 'msg');
    o.total = readInt(map, 'total');
    o.data = readBean(map, 'data', DataBean.fromMap);
    return o;
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      msg: this.msg,
      total: this.total,
      data: beanJson(this.data),
    };
  }
}

export class DataBean {
  studentList: (StudentListBean | null)[] = [];

  static fromMap(map: JsonMap | null | undefined): DataBean | null {
    if (map === null || map === undefined) return null;
    const o = new DataBean();
    o.studentList = readBeans(map, 'studentList', StudentListBean.fromMap);
    return o;
  }

  toJson(): JsonMap {
    return {
      studentList: beansJson(this.studentList),
    };
  }
}

/** A student. */
export class StudentListBean {
  studentId: number | null = null;
  studentName: string | null = null;
  /** Avatar URL. */
  studentImgUrl: string | null = null;
  /** Phone number; a student is removed by it. */
  studentPhone: string | null = null;

  static fromMap(map: JsonMap | null | undefined): StudentListBean | null {
    if (map === null || map === undefined) return null;
    const o = new StudentListBean();
    o.studentId = readInt(map, 'studentId');
    o.studentName = readText(map, 'studentName');
    o.studentImgUrl = readText(map, 'studentImgUrl');
    o.studentPhone = readText(map, 'studentPhone');
    return o;
  }

  toJson(): JsonMap {
    return {
      studentId: this.studentId,
      studentName: this.studentName,
      studentImgUrl: this.studentImgUrl,
      studentPhone: this.studentPhone,
    };
  }
}
