// The practices published to one class. Answer of "teacher/class/{id}/practice/".
import {
  EmptyParams,
  beanJson,
  beansJson,
  readAny,
  readBean,
  readBeans,
  readInt,
  readText,
  type JsonMap,
} from '../../json';

export class AllPracticeModel {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  rows: unknown = null;
  data: AllPracticeDataBean | null = null;

  static fromMap(map: JsonMap | null | undefined): AllPracticeModel | null {
    if (map === null || map === undefined) return null;
    const o = new AllPracticeModel();
    o.code = readInt(map, 'code');
    o.msg = readText(map, 'msg');
    o.total = readInt(map, 'total');
    o.rows = readAny(map, 'rows');
    o.data = readBean(map, 'data', AllPracticeDataBean.fromMap);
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

/** The class with its practices. */
export class AllPracticeDataBean {
  params: AllPracticeParamsBean | null = null;
  clId: number | null = null;
  grId: number | null = null;
  clImg: string | null = null;
  clCode: string | null = null;
  clName: string | null = null;
  deptId: number | null = null;
  clLeaderid: number | null = null;
  clLeaderPhone: string | null = null;
  clNums: number | null = null;
  clMaxnums: number | null = null;
  clStatus: string | null = null;
  clDel: string | null = null;
  /** The practices, in server order. */
  broltPracticeList: (BroltPracticeListBean | null)[] = [];

  static fromMap(map: JsonMap | null | undefined): AllPracticeDataBean | null {
    if (map === null || map === undefined) return null;
    const o = new AllPracticeDataBean();
    o.params = readBean(map, 'params', AllPracticeParamsBean.fromMap);
    o.clId = readInt(map, 'clId');
    o.grId = readInt(map, 'grId');
    o.clImg = readText(map, 'clImg');
    o.clCode = readText(map, 'clCode');
    o.clName = readText(map, 'clName');
    o.deptId = readInt(map, 'deptId');
    o.clLeaderid = readInt(map, 'clLeaderid');
    o.clLeaderPhone = readText(map, 'clLeaderPhone');
    o.clNums = readInt(map, 'clNums');
    o.clMaxnums = readInt(map, 'clMaxnums');
    o.clStatus = readText(map, 'clStatus');
    o.clDel = readText(map, 'clDel');
    o.broltPracticeList = readBeans(map, 'broltPracticeList', BroltPracticeListBean.fromMap);
    return o;
  }

  toJson(): JsonMap {
    return {
      params: beanJson(this.params),
      clId: this.clId,
      grId: this.grId,
      clImg: this.clImg,
      clCode: this.clCode,
      clName: this.clName,
      deptId: this.deptId,
      clLeaderid: this.clLeaderid,
      clLeaderPhone: this.clLeaderPhone,
      clNums: this.clNums,
      clMaxnums: this.clMaxnums,
      clStatus: this.clStatus,
      clDel: this.clDel,
      broltPracticeList: beansJson(this.broltPracticeList),
    };
  }
}

/** Empty parameter object. */
export class AllPracticeParamsBean extends EmptyParams {
  static fromMap(map: JsonMap | null | undefined): AllPracticeParamsBean | null {
    return map === null || map === undefined ? null : new AllPracticeParamsBean();
  }
}

/** One practice. */
export class BroltPracticeListBean {
  params: BroltPracticeParamsBean | null = null;
  /** The practice id. */
  id: number | null = null;
  teacherId: number | null = null;
  bookId: number | null = null;
  /** Type code as published. */
  type: number | null = null;
  /** Content type as published. */
  contentType: number | null = null;
  /** 1 reviewed, 2 sent back, otherwise waiting. */
  status: number | null = null;
  excellent: number | null = null;
  studentTotalAmount: number | null = null;
  /** Students who submitted. */
  approvalNumber: number | null = null;
  lessonId: number | null = null;
  /** The practice title. */
  title: string | null = null;
  requirement: string | null = null;
  voiceRequirement: string | null = null;
  /** When it was published. */
  releaseTime: string | null = null;
  deadLine: string | null = null;
  difficulty: number | null = null;
  repeatRelease: number | null = null;
  playVoice: number | null = null;
  autoPlay: number | null = null;
  chineseTranslation: number | null = null;
  showTranslation: number | null = null;
  overdue: number | null = null;
  isCheck: number | null = null;
  isSpoken: number | null = null;
  questionCount: number | null = null;
  exerciseList: (ExerciseListBean | null)[] = [];
  /** Students who submitted. */
  broltStudentList: (BroltStudentListBean | null)[] = [];

  static fromMap(map: JsonMap | null | undefined): BroltPracticeListBean | null {
    if (map === null || map === undefined) return null;
    const o = new BroltPracticeListBean();
    o.params = readBean(map, 'params', BroltPracticeParamsBean.fromMap);
    o.id = readInt(map, 'id');
    o.teacherId = readInt(map, 'teacherId');
    o.bookId = readInt(map, 'bookId');
    o.type = readInt(map, 'type');
    o.contentType = readInt(map, 'contentType');
    o.status = readInt(map, 'status');
    o.excellent = readInt(map, 'excellent');
    o.studentTotalAmount = readInt(map, 'studentTotalAmount');
    o.approvalNumber = readInt(map, 'approvalNumber');
    o.lessonId = readInt(map, 'lessonId');
    o.title = readText(map, 'title');
    o.requirement = readText(map, 'requirement');
    o.voiceRequirement = readText(map, 'voiceRequirement');
    o.releaseTime = readText(map, 'releaseTime');
    o.deadLine = readText(map, 'deadLine');
    o.difficulty = readInt(map, 'difficulty');
    o.repeatRelease = readInt(map, 'repeatRelease');
    o.playVoice = readInt(map, 'playVoice');
    o.autoPlay = readInt(map, 'autoPlay');
    o.chineseTranslation = readInt(map, 'chineseTranslation');
    o.showTranslation = readInt(map, 'showTranslation');
    o.overdue = readInt(map, 'overdue');
    o.isCheck = readInt(map, 'isCheck');
    o.isSpoken = readInt(map, 'isSpoken');
    o.questionCount = readInt(map, 'questionCount');
    o.exerciseList = readBeans(map, 'exerciseList', ExerciseListBean.fromMap);
    o.broltStudentList = readBeans(map, 'broltStudentList', BroltStudentListBean.fromMap);
    return o;
  }

  toJson(): JsonMap {
    return {
      params: beanJson(this.params),
      id: this.id,
      teacherId: this.teacherId,
      bookId: this.bookId,
      type: this.type,
      contentType: this.contentType,
      status: this.status,
      excellent: this.excellent,
      studentTotalAmount: this.studentTotalAmount,
      approvalNumber: this.approvalNumber,
      lessonId: this.lessonId,
      title: this.title,
      requirement: this.requirement,
      voiceRequirement: this.voiceRequirement,
      releaseTime: this.releaseTime,
      deadLine: this.deadLine,
      difficulty: this.difficulty,
      repeatRelease: this.repeatRelease,
      playVoice: this.playVoice,
      autoPlay: this.autoPlay,
      chineseTranslation: this.chineseTranslation,
      showTranslation: this.showTranslation,
      overdue: this.overdue,
      isCheck: this.isCheck,
      isSpoken: this.isSpoken,
      questionCount: this.questionCount,
      exerciseList: beansJson(this.exerciseList),
      broltStudentList: beansJson(this.broltStudentList),
    };
  }
}

/** Empty parameter object. */
export class BroltPracticeParamsBean extends EmptyParams {
  static fromMap(map: JsonMap | null | undefined): BroltPracticeParamsBean | null {
    return map === null || map === undefined ? null : new BroltPracticeParamsBean();
  }
}

export class ExerciseListBean {
  params: ExerciseLisParamsBean | null = null;
  id: number | null = null;

  static fromMap(map: JsonMap | null | undefined): ExerciseListBean | null {
    if (map === null || map === undefined) return null;
    const o = new ExerciseListBean();
    o.params = readBean(map, 'params', ExerciseLisParamsBean.fromMap);
    o.id = readInt(map, 'id');
    return o;
  }

  toJson(): JsonMap {
    return {
      params: beanJson(this.params),
      id: this.id,
    };
  }
}

/** Empty parameter object. */
export class ExerciseLisParamsBean extends EmptyParams {
  static fromMap(map: JsonMap | null | undefined): ExerciseLisParamsBean | null {
    return map === null || map === undefined ? null : new ExerciseLisParamsBean();
  }
}

/** A student who submitted. */
export class BroltStudentListBean {
  params: BroltStudentListParamsBean | null = null;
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

  static fromMap(map: JsonMap | null | undefined): BroltStudentListBean | null {
    if (map === null || map === undefined) return null;
    const o = new BroltStudentListBean();
    o.params = readBean(map, 'params', BroltStudentListParamsBean.fromMap);
    o.stId = readInt(map, 'stId');
    o.stName = readText(map, 'stName');
    o.stEnglishName = readText(map, 'stEnglishName');
    o.stTelephone = readText(map, 'stTelephone');
    // "stSalt" is not kept.
    o.stImgUrl = readText(map, 'stImgUrl');
    o.stSex = readText(map, 'stSex');
    o.stBirthday = readText(map, 'stBirthday');
    o.stCreatetime = readText(map, 'stCreatetime');
    o.stStatus = readText(map, 'stStatus');
    o.stDel = readText(map, 'stDel');
    return o;
  }

  toJson(): JsonMap {
    return {
      params: beanJson(this.params),
      stId: this.stId,
      stName: this.stName,
      stEnglishName: this.stEnglishName,
      stTelephone: this.stTelephone,
      stSalt: null,
      stImgUrl: this.stImgUrl,
      stSex: this.stSex,
      stBirthday: this.stBirthday,
      stCreatetime: this.stCreatetime,
      stStatus: this.stStatus,
      stDel: this.stDel,
    };
  }
}

/** Empty parameter object. */
export class BroltStudentListParamsBean extends EmptyParams {
  static fromMap(map: JsonMap | null | undefined): BroltStudentListParamsBean | null {
    return map === null || map === undefined ? null : new BroltStudentListParamsBean();
  }
}
