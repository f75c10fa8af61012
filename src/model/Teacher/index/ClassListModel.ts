// The teacher's classes on a campus. Answer of "teacher/class/".
import { beanJson, beansJson, readBean, readBeans, readInt, readText, type JsonMap } from '../../json';

export class ClassListModel {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  data: DataBean | null = null;

  static fromMap(map: JsonMap | null | undefined): ClassListModel | null {
    if (map === null || map === undefined) return null;
    const o = new ClassListModel();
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
  classesList: (ClassesListBean | null)[] = [];

  static fromMap(map: JsonMap | null | undefined): DataBean | null {
    if (map === null || map === undefined) return null;
    const o = new DataBean();
    o.classesList = readBeans(map, 'classesList', ClassesListBean.fromMap);
    return o;
  }

  toJson(): JsonMap {
    return {
      classesList: beansJson(this.classesList),
    };
  }
}

/** A class. Its `toJson` text is handed to the class detail page. */
export class ClassesListBean {
  /** The class id. */
  classId: number | null = null;
  /** The class name. */
  className: string | null = null;
  /** Cover picture URL. */
  classImgUrl: string | null = null;
  /** Invitation code. */
  classCode: string | null = null;
  studentQuantity: number | null = null;
  /** The class teacher's name. */
  teacherName: string | null = null;
  teacherId: number | null = null;
  /** The class's students. */
  studentList: (StudentListBean | null)[] = [];

  static fromMap(map: JsonMap | null | undefined): ClassesListBean | null {
    if (map === null || map === undefined) return null;
    const o = new ClassesListBean();
    o.classId = readInt(map, 'classId');
    o.className = readText(map, 'className');
    o.classImgUrl = readText(map, 'classImgUrl');
    o.classCode = readText(map, 'classCode');
    o.studentQuantity = readInt(map, 'studentQuantity');
    o.teacherName = readText(map, 'teacherName');
    o.teacherId = readInt(map, 'teacherId');
    o.studentList = readBeans(map, 'studentList', StudentListBean.fromMap);
    return o;
  }

  toJson(): JsonMap {
    return {
      classId: this.classId,
      className: this.className,
      classImgUrl: this.classImgUrl,
      classCode: this.classCode,
      studentQuantity: this.studentQuantity,
      teacherName: this.teacherName,
      teacherId: this.teacherId,
      studentList: beansJson(this.studentList),
    };
  }
}

/** A student of a class. */
export class StudentListBean {
  studentId: number | null = null;
  studentName: string | null = null;
  /** Avatar URL. */
  studentImgUrl: string | null = null;

  static fromMap(map: JsonMap | null | undefined): StudentListBean | null {
    if (map === null || map === undefined) return null;
    const o = new StudentListBean();
    o.studentId = readInt(map, 'studentId');
    o.studentName = readText(map, 'studentName');
    o.studentImgUrl = readText(map, 'studentImgUrl');
    return o;
  }

  toJson(): JsonMap {
    return {
      studentId: this.studentId,
      studentName: this.studentName,
      studentImgUrl: this.studentImgUrl,
    };
  }
}
