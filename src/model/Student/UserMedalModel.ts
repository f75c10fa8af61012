// The medal hall. Answer of "medal/list".
import { putObject, putObjects, readInt, readObject, readObjects, readText, type JsonMap } from '../json';

export class UserMedalModel {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  data: Data | null = null;

  static fromJson(json: JsonMap): UserMedalModel {
    const o = new UserMedalModel();
    o.code = readInt(json, 'code');
    o.msg = readText(json, 'msg');
    o.total = readInt(json, 'total');
    o.data = readObject(json, 'data', Data.fromJson);
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, msg: this.msg, total: this.total };
    putObject(out, 'data', this.data);
    return out;
  }
}

export class Data {
  /** Every medal, earned or not. */
  medals: Medals[] | null = null;
  /** The student, for the page header. */
  student: Student | null = null;
  /** The medals earned. */
  myMedal: Medals[] | null = null;
  medalNum: number | null = null;

  static fromJson(json: JsonMap): Data {
    const o = new Data();
    o.medals = readObjects(json, 'medals', Medals.fromJson);
    o.student = readObject(json, 'student', Student.fromJson);
    o.myMedal = readObjects(json, 'myMedal', Medals.fromJson);
    o.medalNum = readInt(json, 'medalNum');
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putObjects(out, 'medals', this.medals);
    putObject(out, 'student', this.student);
    putObjects(out, 'myMedal', this.myMedal);
    out.medalNum = this.medalNum;
    return out;
  }
}

/** A medal. */
export class Medals {
  remark: string | null = null;
  id: number | null = null;
  /** The medal name. */
  name: string | null = null;
  /** The medal picture. */
  imgUrl: string | null = null;
  /** "0" for a medal not earned (shown with a mark). */
  status: string | null = null;

  static fromJson(json: JsonMap): Medals {
    const o = new Medals();
    o.remark = readText(json, 'remark');
    o.id = readInt(json, 'id');
    o.name = readText(json, 'name');
    o.imgUrl = readText(json, 'imgUrl');
    o.status = readText(json, 'status');
    return o;
  }

  toJson(): JsonMap {
    return {
      remark: this.remark,
      id: this.id,
      name: this.name,
      imgUrl: this.imgUrl,
      status: this.status,
    };
  }
}

/** The student. */
export class Student {
  stId: number | null = null;
  /** Name. */
  stName: string | null = null;
  stEnglishName: string | null = null;
  stTelephone: string | null = null;
  /** Avatar URL. */
  stImgUrl: string | null = null;
  /** "0" male, "1" female. */
  stSex: string | null = null;
  stBirthday: string | null = null;

  static fromJson(json: JsonMap): Student {
    const o = new Student();
    o.stId = readInt(json, 'stId');
    o.stName = readText(json, 'stName');
    o.stEnglishName = readText(json, 'stEnglishName');
    o.stTelephone = readText(json, 'stTelephone');
    o.stImgUrl = readText(json, 'stImgUrl');
    o.stSex = readText(json, 'stSex');
    o.stBirthday = readText(json, 'stBirthday');
    return o;
  }

  toJson(): JsonMap {
    return {
      stId: this.stId,
      stName: this.stName,
      stEnglishName: this.stEnglishName,
      stTelephone: this.stTelephone,
      stImgUrl: this.stImgUrl,
      stSex: this.stSex,
      stBirthday: this.stBirthday,
    };
  }
}
