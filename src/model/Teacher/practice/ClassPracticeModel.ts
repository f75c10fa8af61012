// Latest practice per class. Answer of "teacher/practice/".
import {
  EmptyParams,
  putObject,
  putObjects,
  kindOf,
  readInt,
  readObjects,
  readParams,
  readText,
  type JsonMap,
} from '../../json';

/** "rows" may only be null, missing or an empty list. */
function checkNoRows(json: JsonMap): void {
  const rows = json['rows'];
  if (rows === null || rows === undefined || (Array.isArray(rows) && rows.length === 0)) return;
  throw new TypeError(`"rows" should be null, not ${kindOf(rows)}`);
}

export class ClassPracticeModel {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  /** Always null: the answer carries no rows. */
  readonly rows: null = null;
  data: Data[] | null = null;

  static fromJson(json: JsonMap): ClassPracticeModel {
    const o = new ClassPracticeModel();
    o.code = readInt(json, 'code');
    o.msg = readText(json, 'msg');
    o.total = readInt(json, 'total');
    checkNoRows(json);
    o.data = readObjects(json, 'data', Data.fromJson);
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, msg: this.msg, total: this.total, rows: null };
    putObjects(out, 'data', this.data);
    return out;
  }
}

/** A class with its latest practice. */
export class Data {
  /** The class. */
  classId: number | null = null;
  /** The class name. */
  className: string | null = null;
  /** Cover URL. */
  classImg: string | null = null;
  practiceId: number | null = null;
  practiceName: string | null = null;
  /** 1 reviewed, 2 sent back, otherwise waiting. */
  practiceType: number | null = null;
  practiceTContentType: number | null = null;
  /** Shown as it arrives. */
  practiceReleaseTime: string | null = null;
  practiceStudentTotalAmount: number | null = null;
  practiceApprovalNumber: number | null = null;
  /** Shown after the review state. */
  practiceUnreviewedNumber: number | null = null;
  teacherId: number | null = null;
  /** The class teacher. */
  teacherName: string | null = null;
  /** The class's students. */
  studentList: StudentList[] | null = null;

  static fromJson(json: JsonMap): Data {
    const o = new Data();
    o.classId = readInt(json, 'classId');
    o.className = readText(json, 'className');
    o.classImg = readText(json, 'classImg');
    o.practiceId = readInt(json, 'practiceId');
    o.practiceName = readText(json, 'practiceName');
    o.practiceType = readInt(json, 'practiceType');
    o.practiceTContentType = readInt(json, 'practiceTContentType');
    o.practiceReleaseTime = readText(json, 'practiceReleaseTime');
    o.practiceStudentTotalAmount = readInt(json, 'practiceStudentTotalAmount');
    o.practiceApprovalNumber = readInt(json, 'practiceApprovalNumber');
    o.practiceUnreviewedNumber = readInt(json, 'practiceUnreviewedNumber');
    o.teacherId = readInt(json, 'teacherId');
    o.teacherName = readText(json, 'teacherName');
    o.studentList = readObjects(json, 'studentList', StudentList.fromJson);
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      classId: this.classId,
      className: this.className,
      classImg: this.classImg,
      practiceId: this.practiceId,
      practiceName: this.practiceName,
      practiceType: this.practiceType,
      practiceTContentType: this.practiceTContentType,
      practiceReleaseTime: this.practiceReleaseTime,
      practiceStudentTotalAmount: this.practiceStudentTotalAmount,
      practiceApprovalNumber: this.practiceApprovalNumber,
      practiceUnreviewedNumber: this.practiceUnreviewedNumber,
      teacherId: this.teacherId,
      teacherName: this.teacherName,
    };
    putObjects(out, 'studentList', this.studentList);
    return out;
  }
}

/** A student of the class. */
export class StudentList {
  params: Params | null = null;
  stId: number | null = null;
  stName: string | null = null;
  stEnglishName: string | null = null;
  stTelephone: string | null = null;
  /** Not kept; always null. */
  readonly stSalt: null = null;
  /** Avatar URL. */
  stImgUrl: string | null = null;
  stSex: string | null = null;
  stBirthday: string | null = null;
  stCreatetime: string | null = null;
  stStatus: string | null = null;
  stDel: string | null = null;

  static fromJson(json: JsonMap): StudentList {
    const o = new StudentList();
    o.params = readParams(json, 'params', () => new Params());
    o.stId = readInt(json, 'stId');
    o.stName = readText(json, 'stName');
    o.stEnglishName = readText(json, 'stEnglishName');
    o.stTelephone = readText(json, 'stTelephone');
    // "stSalt" is not kept.
    o.stImgUrl = readText(json, 'stImgUrl');
    o.stSex = readText(json, 'stSex');
    o.stBirthday = readText(json, 'stBirthday');
    o.stCreatetime = readText(json, 'stCreatetime');
    o.stStatus = readText(json, 'stStatus');
    o.stDel = readText(json, 'stDel');
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putObject(out, 'params', this.params);
    out.stId = this.stId;
    out.stName = this.stName;
    out.stEnglishName = this.stEnglishName;
    out.stTelephone = this.stTelephone;
    out.stSalt = null;
    out.stImgUrl = this.stImgUrl;
    out.stSex = this.stSex;
    out.stBirthday = this.stBirthday;
    out.stCreatetime = this.stCreatetime;
    out.stStatus = this.stStatus;
    out.stDel = this.stDel;
    return out;
  }
}

/** Empty parameter object. */
export class Params extends EmptyParams {
  static fromJson(_json: JsonMap): Params {
    return new Params();
  }
}
