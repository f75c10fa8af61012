// The teacher's campuses. Answer of "teacher/school/"; `SchoolListBean` is also the stored "school_info".
import { beanJson, beansJson, readBean, readBeans, readInt, readText, type JsonMap } from '../../json';

export class CampusModel {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  data: DataBean | null = null;

  static fromMap(map: JsonMap | null | undefined): CampusModel | null {
    if (map === null || map === undefined) return null;
    const o = new CampusModel();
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
  schoolList: (SchoolListBean | null)[] = [];

  static fromMap(map: JsonMap | null | undefined): DataBean | null {
    if (map === null || map === undefined) return null;
    const o = new DataBean();
    o.schoolList = readBeans(map, 'schoolList', SchoolListBean.fromMap);
    return o;
  }

  toJson(): JsonMap {
    return {
      schoolList: beansJson(this.schoolList),
    };
  }
}

/** A campus. */
export class SchoolListBean {
  /** The campus id (sent as "schoolId"). */
  schoolId: number | null = null;
  /** The campus name. */
  schoolName: string | null = null;

  static fromMap(map: JsonMap | null | undefined): SchoolListBean | null {
    if (map === null || map === undefined) return null;
    const o = new SchoolListBean();
    o.schoolId = readInt(map, 'schoolId');
    o.schoolName = readText(map, 'schoolName');
    return o;
  }

  toJson(): JsonMap {
    return {
      schoolId: this.schoolId,
      schoolName: this.schoolName,
    };
  }
}
