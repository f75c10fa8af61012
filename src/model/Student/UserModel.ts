// The figures of the student's account tab. Answer of "student/my".
import {
  EmptyParams,
  putObject,
  putObjects,
  readAny,
  readInt,
  readObject,
  readObjects,
  readParams,
  readText,
  type JsonMap,
} from '../json';

export class UserModel {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  rows: string | null = null;
  data: Data | null = null;

  static fromJson(json: JsonMap): UserModel {
    const o = new UserModel();
    o.code = readInt(json, 'code');
    o.msg = readText(json, 'msg');
    o.total = readInt(json, 'total');
    o.rows = readText(json, 'rows');
    o.data = readObject(json, 'data', Data.fromJson);
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, msg: this.msg, total: this.total, rows: this.rows };
    putObject(out, 'data', this.data);
    return out;
  }
}

export class Data {
  /** Every medal, earned or not. */
  medals: Medals[] | null = null;
  /** Excellent practices ("优秀练习"). */
  myPractices: number | null = null;
  student: Student | null = null;
  /** The medals earned. */
  myMedal: Medals[] | null = null;
  /** Works ("我的作品"). */
  myWorks: number | null = null;
  medalNum: number | null = null;
  clazz: Clazz[] | null = null;
  /** Minutes studied. */
  studySize: number | null = null;

  static fromJson(json: JsonMap): Data {
    const o = new Data();
    o.medals = readObjects(json, 'medals', Medals.fromJson);
    o.myPractices = readInt(json, 'myPractices');
    o.student = readObject(json, 'student', Student.fromJson);
    o.myMedal = readObjects(json, 'myMedal', Medals.fromJson);
    o.myWorks = readInt(json, 'myWorks');
    o.medalNum = readInt(json, 'medalNum');
    o.clazz = readObjects(json, 'clazz', Clazz.fromJson);
    o.studySize = readInt(json, 'studySize');
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putObjects(out, 'medals', this.medals);
    out.myPractices = this.myPractices;
    putObject(out, 'student', this.student);
    putObjects(out, 'myMedal', this.myMedal);
    out.myWorks = this.myWorks;
    out.medalNum = this.medalNum;
    putObjects(out, 'clazz', this.clazz);
    out.studySize = this.studySize;
    return out;
  }
}

/** A medal. */
export class Medals {
  searchValue: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;
  remark: string | null = null;
  params: Params | null = null;
  id: number | null = null;
  /** The medal name. */
  name: string | null = null;
  /** The medal picture. */
  imgUrl: string | null = null;
  /** "0" for a medal not earned (shown with a mark). */
  status: string | null = null;

  static fromJson(json: JsonMap): Medals {
    const o = new Medals();
    o.searchValue = readText(json, 'searchValue');
    o.createBy = readText(json, 'createBy');
    o.createTime = readText(json, 'createTime');
    o.updateBy = readText(json, 'updateBy');
    o.updateTime = readText(json, 'updateTime');
    o.remark = readText(json, 'remark');
    o.params = readParams(json, 'params', () => new Params());
    o.id = readInt(json, 'id');
    o.name = readText(json, 'name');
    o.imgUrl = readText(json, 'imgUrl');
    o.status = readText(json, 'status');
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      searchValue: this.searchValue,
      createBy: this.createBy,
      createTime: this.createTime,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
      remark: this.remark,
    };
    putObject(out, 'params', this.params);
    out.id = this.id;
    out.name = this.name;
    out.imgUrl = this.imgUrl;
    out.status = this.status;
    return out;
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

/** A class of the student. */
export class Clazz {
  searchValue: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;
  remark: string | null = null;
  params: Params | null = null;
  clId: number | null = null;
  grId: string | null = null;
  sysGrade: SysGrade | null = null;
  clImg: string | null = null;
  clCode: string | null = null;
  clName: string | null = null;
  closingTime: string | null = null;
  /** A number or a text. */
  deptId: unknown = null;
  clLeaderid: number | null = null;
  clLeaderPhone: string | null = null;
  clNums: number | null = null;
  clMaxnums: number | null = null;
  clInvitecode: string | null = null;
  clCreatetime: string | null = null;
  clCreaterid: string | null = null;
  clCreater: string | null = null;
  clUpdatetime: string | null = null;
  clModifierid: string | null = null;
  clModifyby: string | null = null;
  clStatus: string | null = null;
  clDel: string | null = null;
  sysDept: SysDept | null = null;

  static fromJson(json: JsonMap): Clazz {
    const o = new Clazz();
    o.searchValue = readText(json, 'searchValue');
    o.createBy = readText(json, 'createBy');
    o.createTime = readText(json, 'createTime');
    o.updateBy = readText(json, 'updateBy');
    o.updateTime = readText(json, 'updateTime');
    o.remark = readText(json, 'remark');
    o.params = readParams(json, 'params', () => new Params());
    o.clId = readInt(json, 'clId');
    o.grId = readText(json, 'grId');
    o.sysGrade = readObject(json, 'sysGrade', SysGrade.fromJson);
    o.clImg = readText(json, 'clImg');
    o.clCode = readText(json, 'clCode');
    o.clName = readText(json, 'clName');
    o.closingTime = readText(json, 'closingTime');
    o.deptId = readAny(json, 'deptId');
    o.clLeaderid = readInt(json, 'clLeaderid');
    o.clLeaderPhone = readText(json, 'clLeaderPhone');
    o.clNums = readInt(json, 'clNums');
    o.clMaxnums = readInt(json, 'clMaxnums');
    o.clInvitecode = readText(json, 'clInvitecode');
    o.clCreatetime = readText(json, 'clCreatetime');
    o.clCreaterid = readText(json, 'clCreaterid');
    o.clCreater = readText(json, 'clCreater');
    o.clUpdatetime = readText(json, 'clUpdatetime');
    o.clModifierid = readText(json, 'clModifierid');
    o.clModifyby = readText(json, 'clModifyby');
    o.clStatus = readText(json, 'clStatus');
    o.clDel = readText(json, 'clDel');
    o.sysDept = readObject(json, 'sysDept', SysDept.fromJson);
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      searchValue: this.searchValue,
      createBy: this.createBy,
      createTime: this.createTime,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
      remark: this.remark,
    };
    putObject(out, 'params', this.params);
    out.clId = this.clId;
    out.grId = this.grId;
    putObject(out, 'sysGrade', this.sysGrade);
    out.clImg = this.clImg;
    out.clCode = this.clCode;
    out.clName = this.clName;
    out.closingTime = this.closingTime;
    out.deptId = this.deptId;
    out.clLeaderid = this.clLeaderid;
    out.clLeaderPhone = this.clLeaderPhone;
    out.clNums = this.clNums;
    out.clMaxnums = this.clMaxnums;
    out.clInvitecode = this.clInvitecode;
    out.clCreatetime = this.clCreatetime;
    out.clCreaterid = this.clCreaterid;
    out.clCreater = this.clCreater;
    out.clUpdatetime = this.clUpdatetime;
    out.clModifierid = this.clModifierid;
    out.clModifyby = this.clModifyby;
    out.clStatus = this.clStatus;
    out.clDel = this.clDel;
    putObject(out, 'sysDept', this.sysDept);
    return out;
  }
}

/** A grade. */
export class SysGrade {
  searchValue: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;
  remark: string | null = null;
  params: Params | null = null;
  grId: string | null = null;
  deptId: unknown = null;
  grCode: string | null = null;
  /** The grade name. */
  grName: string | null = null;
  grLeader: string | null = null;
  grPhone: string | null = null;
  grStatus: string | null = null;
  grDel: string | null = null;
  /** A text here. */
  sysDept: string | null = null;

  static fromJson(json: JsonMap): SysGrade {
    const o = new SysGrade();
    o.searchValue = readText(json, 'searchValue');
    o.createBy = readText(json, 'createBy');
    o.createTime = readText(json, 'createTime');
    o.updateBy = readText(json, 'updateBy');
    o.updateTime = readText(json, 'updateTime');
    o.remark = readText(json, 'remark');
    o.params = readParams(json, 'params', () => new Params());
    o.grId = readText(json, 'grId');
    o.deptId = readAny(json, 'deptId');
    o.grCode = readText(json, 'grCode');
    o.grName = readText(json, 'grName');
    o.grLeader = readText(json, 'grLeader');
    o.grPhone = readText(json, 'grPhone');
    o.grStatus = readText(json, 'grStatus');
    o.grDel = readText(json, 'grDel');
    o.sysDept = readText(json, 'sysDept');
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      searchValue: this.searchValue,
      createBy: this.createBy,
      createTime: this.createTime,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
      remark: this.remark,
    };
    putObject(out, 'params', this.params);
    out.grId = this.grId;
    out.deptId = this.deptId;
    out.grCode = this.grCode;
    out.grName = this.grName;
    out.grLeader = this.grLeader;
    out.grPhone = this.grPhone;
    out.grStatus = this.grStatus;
    out.grDel = this.grDel;
    out.sysDept = this.sysDept;
    return out;
  }
}

/** A school. */
export class SysDept {
  searchValue: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;
  remark: string | null = null;
  params: Params | null = null;
  deptId: unknown = null;
  parentId: string | null = null;
  ancestors: string | null = null;
  /** The school name. */
  deptName: string | null = null;
  deptBrief: string | null = null;
  orderNum: string | null = null;
  leader: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  status: string | null = null;
  delFlag: string | null = null;
  parentName: string | null = null;

  static fromJson(json: JsonMap): SysDept {
    const o = new SysDept();
    o.searchValue = readText(json, 'searchValue');
    o.createBy = readText(json, 'createBy');
    o.createTime = readText(json, 'createTime');
    o.updateBy = readText(json, 'updateBy');
    o.updateTime = readText(json, 'updateTime');
    o.remark = readText(json, 'remark');
    o.params = readParams(json, 'params', () => new Params());
    o.deptId = readAny(json, 'deptId');
    o.parentId = readText(json, 'parentId');
    o.ancestors = readText(json, 'ancestors');
    o.deptName = readText(json, 'deptName');
    o.deptBrief = readText(json, 'deptBrief');
    o.orderNum = readText(json, 'orderNum');
    o.leader = readText(json, 'leader');
    o.phone = readText(json, 'phone');
    o.email = readText(json, 'email');
    o.status = readText(json, 'status');
    o.delFlag = readText(json, 'delFlag');
    o.parentName = readText(json, 'parentName');
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      searchValue: this.searchValue,
      createBy: this.createBy,
      createTime: this.createTime,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
      remark: this.remark,
    };
    putObject(out, 'params', this.params);
    out.deptId = this.deptId;
    out.parentId = this.parentId;
    out.ancestors = this.ancestors;
    out.deptName = this.deptName;
    out.deptBrief = this.deptBrief;
    out.orderNum = this.orderNum;
    out.leader = this.leader;
    out.phone = this.phone;
    out.email = this.email;
    out.status = this.status;
    out.delFlag = this.delFlag;
    out.parentName = this.parentName;
    return out;
  }
}

/** Empty parameter object. */
export class Params extends EmptyParams {
  static fromJson(_json: JsonMap): Params {
    return new Params();
  }
}
