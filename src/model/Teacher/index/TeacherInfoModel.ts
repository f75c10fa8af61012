// The signed-in teacher. Answer of "teacher/me/"; `TeacherInfoBean` is also the stored "teacher_info".
import { EmptyParams, beanJson, readAny, readBean, readInt, readText, type JsonMap } from '../../json';

export class TeacherInfoModel {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  rows: unknown = null;
  data: TeacherInfoBean | null = null;

  static fromMap(map: JsonMap | null | undefined): TeacherInfoModel | null {
    if (map === null || map === undefined) return null;
    const o = new TeacherInfoModel();
    o.code = readInt(map, 'code');
    o.msg = readText(map, 'msg');
    o.total = readInt(map, 'total');
    o.rows = readAny(map, 'rows');
    o.data = readBean(map, 'data', TeacherInfoBean.fromMap);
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

/** The teacher. */
export class TeacherInfoBean {
  params: ParamsBean | null = null;
  /** The teacher id (sent as "teacherId"). */
  teId: number | null = null;
  /** Name. */
  teName: string | null = null;
  /** English name. */
  teEnglishName: string | null = null;
  /** Phone number. */
  teTelephone: string | null = null;
  /** Avatar URL. */
  teImgUrl: string | null = null;
  /** Not kept; always null. */
  readonly teSalt: null = null;
  /** "0" male, anything else female. */
  teSex: string | null = null;
  /** Birthday as a date text. */
  teBirthday: string | null = null;
  teStatus: string | null = null;
  teDel: string | null = null;
  /** School name; null falls back to the campus name. */
  teSchool: string | null = null;

  static fromMap(map: JsonMap | null | undefined): TeacherInfoBean | null {
    if (map === null || map === undefined) return null;
    const o = new TeacherInfoBean();
    o.params = readBean(map, 'params', ParamsBean.fromMap);
    o.teId = readInt(map, 'teId');
    o.teName = readText(map, 'teName');
    o.teEnglishName = readText(map, 'teEnglishName');
    o.teTelephone = readText(map, 'teTelephone');
    o.teImgUrl = readText(map, 'teImgUrl');
    // "teSalt" is not kept.
    o.teSex = readText(map, 'teSex');
    o.teBirthday = readText(map, 'teBirthday');
    o.teStatus = readText(map, 'teStatus');
    o.teDel = readText(map, 'teDel');
    o.teSchool = readText(map, 'teSchool');
    return o;
  }

  toJson(): JsonMap {
    return {
      params: beanJson(this.params),
      teId: this.teId,
      teName: this.teName,
      teEnglishName: this.teEnglishName,
      teTelephone: this.teTelephone,
      teImgUrl: this.teImgUrl,
      teSalt: null,
      teSex: this.teSex,
      teBirthday: this.teBirthday,
      teStatus: this.teStatus,
      teDel: this.teDel,
      teSchool: this.teSchool,
    };
  }
}

/** Empty parameter object. */
export class ParamsBean extends EmptyParams {
  static fromMap(map: JsonMap | null | undefined): ParamsBean | null {
    return map === null || map === undefined ? null : new ParamsBean();
  }
}
