// One published work with its recorded sentences. Answer of "spokenShow/info".
import {
  EmptyParams,
  putObject,
  putObjects,
  readAny,
  readInt,
  readMap,
  readObject,
  readObjects,
  readParams,
  readReal,
  readText,
  type JsonMap,
} from '../json';

export class ShowWorks {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  rows: string | null = null;
  data: Data | null = null;

  static fromJson(json: JsonMap): ShowWorks {
    const o = new ShowWorks();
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

/** The work. */
export class Data {
  searchValue: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;
  remark: string | null = null;
  params: Params | null = null;
  /** The work's id. */
  showId: number | null = null;
  /** The author's student id. */
  stId: number | null = null;
  broltStudent: BroltStudent | null = null;
  bookId: number | null = null;
  /** The book; its `info` heads the answer card. */
  sysBook: SysBook | null = null;
  lessonId: number | null = null;
  sysLesson: SysLesson | null = null;
  /** The overall score, a whole number. */
  suggestedScore: unknown = null;
  pronFluency: string | null = null;
  pronAccuracy: string | null = null;
  pronCompletion: string | null = null;
  audioUrl: string | null = null;
  foreignText: string | null = null;
  /** Lesson mode number of the work. */
  type: number | null = null;
  /** Likes. */
  thumbUpNum: number | null = null;
  /** Shares. */
  shareNum: number | null = null;
  playNum: number | null = null;
  /** The recorded sentences. */
  questions: Questions[] | null = null;

  static fromJson(json: JsonMap): Data {
    const o = new Data();
    o.searchValue = readText(json, 'searchValue');
    o.createBy = readText(json, 'createBy');
    o.createTime = readText(json, 'createTime');
    o.updateBy = readText(json, 'updateBy');
    o.updateTime = readText(json, 'updateTime');
    o.remark = readText(json, 'remark');
    o.params = readParams(json, 'params', () => new Params());
    o.showId = readInt(json, 'showId');
    o.stId = readInt(json, 'stId');
    o.broltStudent = readObject(json, 'broltStudent', BroltStudent.fromJson);
    o.bookId = readInt(json, 'bookId');
    o.sysBook = readObject(json, 'sysBook', SysBook.fromJson);
    o.lessonId = readInt(json, 'lessonId');
    o.sysLesson = readObject(json, 'sysLesson', SysLesson.fromJson);
    o.suggestedScore = readAny(json, 'suggestedScore');
    o.pronFluency = readText(json, 'pronFluency');
    o.pronAccuracy = readText(json, 'pronAccuracy');
    o.pronCompletion = readText(json, 'pronCompletion');
    o.audioUrl = readText(json, 'audioUrl');
    o.foreignText = readText(json, 'foreignText');
    o.type = readInt(json, 'type');
    o.thumbUpNum = readInt(json, 'thumbUpNum');
    o.shareNum = readInt(json, 'shareNum');
    o.playNum = readInt(json, 'playNum');
    o.questions = readObjects(json, 'questions', Questions.fromJson);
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
    out.showId = this.showId;
    out.stId = this.stId;
    putObject(out, 'broltStudent', this.broltStudent);
    out.bookId = this.bookId;
    putObject(out, 'sysBook', this.sysBook);
    out.lessonId = this.lessonId;
    putObject(out, 'sysLesson', this.sysLesson);
    out.suggestedScore = this.suggestedScore;
    out.pronFluency = this.pronFluency;
    out.pronAccuracy = this.pronAccuracy;
    out.pronCompletion = this.pronCompletion;
    out.audioUrl = this.audioUrl;
    out.foreignText = this.foreignText;
    out.type = this.type;
    out.thumbUpNum = this.thumbUpNum;
    out.shareNum = this.shareNum;
    out.playNum = this.playNum;
    putObjects(out, 'questions', this.questions);
    return out;
  }
}

/** Empty parameter object. */
export class Params extends EmptyParams {
  static fromJson(_json: JsonMap): Params {
    return new Params();
  }
}

/** The author. */
export class BroltStudent {
  searchValue: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;
  remark: string | null = null;
  params: Params | null = null;
  stId: number | null = null;
  stName: string | null = null;
  stEnglishName: string | null = null;
  stTelephone: string | null = null;
  /** Not kept; always null. */
  readonly stPassword: null = null;
  /** Not kept; always null. */
  readonly stSalt: null = null;
  stImgUrl: string | null = null;
  stSex: string | null = null;
  stBirthday: string | null = null;
  stCreatetime: string | null = null;
  stStatus: string | null = null;
  stDel: string | null = null;

  static fromJson(json: JsonMap): BroltStudent {
    const o = new BroltStudent();
    o.searchValue = readText(json, 'searchValue');
    o.createBy = readText(json, 'createBy');
    o.createTime = readText(json, 'createTime');
    o.updateBy = readText(json, 'updateBy');
    o.updateTime = readText(json, 'updateTime');
    o.remark = readText(json, 'remark');
    o.params = readParams(json, 'params', () => new Params());
    o.stId = readInt(json, 'stId');
    o.stName = readText(json, 'stName');
    o.stEnglishName = readText(json, 'stEnglishName');
    o.stTelephone = readText(json, 'stTelephone');
    // "stPassword" is not kept.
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
    const out: JsonMap = {
      searchValue: this.searchValue,
      createBy: this.createBy,
      createTime: this.createTime,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
      remark: this.remark,
    };
    putObject(out, 'params', this.params);
    out.stId = this.stId;
    out.stName = this.stName;
    out.stEnglishName = this.stEnglishName;
    out.stTelephone = this.stTelephone;
    out.stPassword = null;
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

/** The book. */
export class SysBook {
  searchValue: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;
  remark: string | null = null;
  params: Params | null = null;
  id: number | null = null;
  status: number | null = null;
  manufactureStatus: number | null = null;
  manufactureAdminId: number | null = null;
  /** Lesson mode number of the book. */
  type: number | null = null;
  authorizationType: number | null = null;
  crType: number | null = null;
  bookSeriesId: number | null = null;
  cpId: number | null = null;
  /** The book title. */
  info: string | null = null;
  brief: string | null = null;
  abbreviation: string | null = null;
  suggestLevel: number | null = null;
  coverUrl: string | null = null;
  coverLandscapeUrl: string | null = null;
  idx: number | null = null;
  studyCount: number | null = null;
  topicCount: number | null = null;
  questionCount: number | null = null;
  pageCount: number | null = null;
  aheadViewLessonCount: number | null = null;
  enableAutoEvaluation: number | null = null;
  editable: number | null = null;
  consumeValue: number | null = null;
  consumeBookType: number | null = null;
  consumeBookTypeName: string | null = null;
  authorName: string | null = null;
  bookSeries: JsonMap | null = null;
  addStatus: number | null = null;
  needClassLock: number | null = null;
  commonLock: number | null = null;
  qbQuestionCount: number | null = null;
  isVip: number | null = null;
  lessons: string | null = null;
  tags: string | null = null;

  static fromJson(json: JsonMap): SysBook {
    const o = new SysBook();
    o.searchValue = readText(json, 'searchValue');
    o.createBy = readText(json, 'createBy');
    o.createTime = readText(json, 'createTime');
    o.updateBy = readText(json, 'updateBy');
    o.updateTime = readText(json, 'updateTime');
    o.remark = readText(json, 'remark');
    o.params = readParams(json, 'params', () => new Params());
    o.id = readInt(json, 'id');
    o.status = readInt(json, 'status');
    o.manufactureStatus = readInt(json, 'manufactureStatus');
    o.manufactureAdminId = readInt(json, 'manufactureAdminId');
    o.type = readInt(json, 'type');
    o.authorizationType = readInt(json, 'authorizationType');
    o.crType = readInt(json, 'crType');
    o.bookSeriesId = readInt(json, 'bookSeriesId');
    o.cpId = readInt(json, 'cpId');
    o.info = readText(json, 'info');
    o.brief = readText(json, 'brief');
    o.abbreviation = readText(json, 'abbreviation');
    o.suggestLevel = readInt(json, 'suggestLevel');
    o.coverUrl = readText(json, 'coverUrl');
    o.coverLandscapeUrl = readText(json, 'coverLandscapeUrl');
    o.idx = readInt(json, 'idx');
    o.studyCount = readInt(json, 'studyCount');
    o.topicCount = readInt(json, 'topicCount');
    o.questionCount = readInt(json, 'questionCount');
    o.pageCount = readInt(json, 'pageCount');
    o.aheadViewLessonCount = readInt(json, 'aheadViewLessonCount');
    o.enableAutoEvaluation = readInt(json, 'enableAutoEvaluation');
    o.editable = readInt(json, 'editable');
    o.consumeValue = readInt(json, 'consumeValue');
    o.consumeBookType = readInt(json, 'consumeBookType');
    o.consumeBookTypeName = readText(json, 'consumeBookTypeName');
    o.authorName = readText(json, 'authorName');
    o.bookSeries = readMap(json, 'bookSeries');
    o.addStatus = readInt(json, 'addStatus');
    o.needClassLock = readInt(json, 'needClassLock');
    o.commonLock = readInt(json, 'commonLock');
    o.qbQuestionCount = readInt(json, 'qbQuestionCount');
    o.isVip = readInt(json, 'isVip');
    o.lessons = readText(json, 'lessons');
    o.tags = readText(json, 'tags');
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
    out.status = this.status;
    out.manufactureStatus = this.manufactureStatus;
    out.manufactureAdminId = this.manufactureAdminId;
    out.type = this.type;
    out.authorizationType = this.authorizationType;
    out.crType = this.crType;
    out.bookSeriesId = this.bookSeriesId;
    out.cpId = this.cpId;
    out.info = this.info;
    out.brief = this.brief;
    out.abbreviation = this.abbreviation;
    out.suggestLevel = this.suggestLevel;
    out.coverUrl = this.coverUrl;
    out.coverLandscapeUrl = this.coverLandscapeUrl;
    out.idx = this.idx;
    out.studyCount = this.studyCount;
    out.topicCount = this.topicCount;
    out.questionCount = this.questionCount;
    out.pageCount = this.pageCount;
    out.aheadViewLessonCount = this.aheadViewLessonCount;
    out.enableAutoEvaluation = this.enableAutoEvaluation;
    out.editable = this.editable;
    out.consumeValue = this.consumeValue;
    out.consumeBookType = this.consumeBookType;
    out.consumeBookTypeName = this.consumeBookTypeName;
    out.authorName = this.authorName;
    out.bookSeries = this.bookSeries;
    out.addStatus = this.addStatus;
    out.needClassLock = this.needClassLock;
    out.commonLock = this.commonLock;
    out.qbQuestionCount = this.qbQuestionCount;
    out.isVip = this.isVip;
    out.lessons = this.lessons;
    out.tags = this.tags;
    return out;
  }
}

/** The lesson. */
export class SysLesson {
  searchValue: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;
  remark: string | null = null;
  params: Params | null = null;
  id: number | null = null;
  info: string | null = null;
  idx: number | null = null;
  type: string | null = null;
  status: string | null = null;
  bookId: number | null = null;
  imgLandscapeUrl: string | null = null;
  imgPortraitUrl: string | null = null;
  studyCount: number | null = null;
  editable: number | null = null;
  questionCount: number | null = null;
  qbQuestionCount: number | null = null;
  listenLength: number | null = null;
  beforeLessonData: string | null = null;
  needClassLock: number | null = null;
  needAheadViewLock: number | null = null;
  watchLength: number | null = null;
  qbQuestions: string | null = null;

  static fromJson(json: JsonMap): SysLesson {
    const o = new SysLesson();
    o.searchValue = readText(json, 'searchValue');
    o.createBy = readText(json, 'createBy');
    o.createTime = readText(json, 'createTime');
    o.updateBy = readText(json, 'updateBy');
    o.updateTime = readText(json, 'updateTime');
    o.remark = readText(json, 'remark');
    o.params = readParams(json, 'params', () => new Params());
    o.id = readInt(json, 'id');
    o.info = readText(json, 'info');
    o.idx = readInt(json, 'idx');
    o.type = readText(json, 'type');
    o.status = readText(json, 'status');
    o.bookId = readInt(json, 'bookId');
    o.imgLandscapeUrl = readText(json, 'imgLandscapeUrl');
    o.imgPortraitUrl = readText(json, 'imgPortraitUrl');
    o.studyCount = readInt(json, 'studyCount');
    o.editable = readInt(json, 'editable');
    o.questionCount = readInt(json, 'questionCount');
    o.qbQuestionCount = readInt(json, 'qbQuestionCount');
    o.listenLength = readInt(json, 'listenLength');
    o.beforeLessonData = readText(json, 'beforeLessonData');
    o.needClassLock = readInt(json, 'needClassLock');
    o.needAheadViewLock = readInt(json, 'needAheadViewLock');
    o.watchLength = readInt(json, 'watchLength');
    o.qbQuestions = readText(json, 'qbQuestions');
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
    out.info = this.info;
    out.idx = this.idx;
    out.type = this.type;
    out.status = this.status;
    out.bookId = this.bookId;
    out.imgLandscapeUrl = this.imgLandscapeUrl;
    out.imgPortraitUrl = this.imgPortraitUrl;
    out.studyCount = this.studyCount;
    out.editable = this.editable;
    out.questionCount = this.questionCount;
    out.qbQuestionCount = this.qbQuestionCount;
    out.listenLength = this.listenLength;
    out.beforeLessonData = this.beforeLessonData;
    out.needClassLock = this.needClassLock;
    out.needAheadViewLock = this.needAheadViewLock;
    out.watchLength = this.watchLength;
    out.qbQuestions = this.qbQuestions;
    return out;
  }
}

/** One recorded sentence. */
export class Questions {
  searchValue: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;
  remark: string | null = null;
  params: Params | null = null;
  id: number | null = null;
  showId: number | null = null;
  topicId: number | null = null;
  /** The sentence score, a number or a text. */
  suggestedScore: unknown = null;
  pronFluency: unknown = null;
  pronAccuracy: unknown = null;
  foreignText: string | null = null;
  /** Completeness; the answer card colours the sentence by it. */
  pronCompletion: unknown = null;
  /** The student's recording. */
  audioUrl: string | null = null;
  /** The lesson media (the video of a dubbing work). */
  mediaUrl: string | null = null;
  /** The page picture. */
  imgUrl: string | null = null;
  /** The sentence region as JSON text (not decoded here). */
  clickReadInfo: string | null = null;
  /** {"start", "stop"} in ms as JSON text (not decoded here). */
  timeline: string | null = null;
  words: Words[] | null = null;

  static fromJson(json: JsonMap): Questions {
    const o = new Questions();
    o.searchValue = readText(json, 'searchValue');
    o.createBy = readText(json, 'createBy');
    o.createTime = readText(json, 'createTime');
    o.updateBy = readText(json, 'updateBy');
    o.updateTime = readText(json, 'updateTime');
    o.remark = readText(json, 'remark');
    o.params = readParams(json, 'params', () => new Params());
    o.id = readInt(json, 'id');
    o.showId = readInt(json, 'showId');
    o.topicId = readInt(json, 'topicId');
    o.suggestedScore = readAny(json, 'suggestedScore');
    o.pronFluency = readAny(json, 'pronFluency');
    o.pronAccuracy = readAny(json, 'pronAccuracy');
    o.foreignText = readText(json, 'foreignText');
    o.pronCompletion = readAny(json, 'pronCompletion');
    o.audioUrl = readText(json, 'audioUrl');
    o.mediaUrl = readText(json, 'mediaUrl');
    o.imgUrl = readText(json, 'imgUrl');
    o.clickReadInfo = readText(json, 'clickReadInfo');
    o.timeline = readText(json, 'timeline');
    o.words = readObjects(json, 'words', Words.fromJson);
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
    out.showId = this.showId;
    out.topicId = this.topicId;
    out.suggestedScore = this.suggestedScore;
    out.pronFluency = this.pronFluency;
    out.pronAccuracy = this.pronAccuracy;
    out.foreignText = this.foreignText;
    out.pronCompletion = this.pronCompletion;
    out.audioUrl = this.audioUrl;
    out.mediaUrl = this.mediaUrl;
    out.imgUrl = this.imgUrl;
    out.clickReadInfo = this.clickReadInfo;
    out.timeline = this.timeline;
    putObjects(out, 'words', this.words);
    return out;
  }
}

/** One evaluated word. */
export class Words {
  searchValue: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;
  remark: string | null = null;
  params: Params | null = null;
  id: number | null = null;
  questionId: number | null = null;
  pronFluency: unknown = null;
  /** 0 matched, 1 extra, 2 missing, 3 misread, 4 not recorded. */
  matchTag: number | null = null;
  beginTime: number | null = null;
  endTime: number | null = null;
  pronAccuracy: unknown = null;
  word: string | null = null;
  phoneInfos: PhoneInfos[] | null = null;

  static fromJson(json: JsonMap): Words {
    const o = new Words();
    o.searchValue = readText(json, 'searchValue');
    o.createBy = readText(json, 'createBy');
    o.createTime = readText(json, 'createTime');
    o.updateBy = readText(json, 'updateBy');
    o.updateTime = readText(json, 'updateTime');
    o.remark = readText(json, 'remark');
    o.params = readParams(json, 'params', () => new Params());
    o.id = readInt(json, 'id');
    o.questionId = readInt(json, 'questionId');
    o.pronFluency = readAny(json, 'pronFluency');
    o.matchTag = readReal(json, 'matchTag');
    o.beginTime = readInt(json, 'beginTime');
    o.endTime = readInt(json, 'endTime');
    o.pronAccuracy = readAny(json, 'pronAccuracy');
    o.word = readText(json, 'word');
    o.phoneInfos = readObjects(json, 'phoneInfos', PhoneInfos.fromJson);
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
    out.questionId = this.questionId;
    out.pronFluency = this.pronFluency;
    out.matchTag = this.matchTag;
    out.beginTime = this.beginTime;
    out.endTime = this.endTime;
    out.pronAccuracy = this.pronAccuracy;
    out.word = this.word;
    putObjects(out, 'phoneInfos', this.phoneInfos);
    return out;
  }
}

/** One evaluated phone. */
export class PhoneInfos {
  searchValue: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;
  remark: string | null = null;
  params: Params | null = null;
  id: number | null = null;
  wordId: number | null = null;
  phone: string | null = null;
  endTime: number | null = null;
  beginTime: number | null = null;
  pronAccuracy: unknown = null;
  detectedStress: number | null = null;
  stress: number | null = null;

  static fromJson(json: JsonMap): PhoneInfos {
    const o = new PhoneInfos();
    o.searchValue = readText(json, 'searchValue');
    o.createBy = readText(json, 'createBy');
    o.createTime = readText(json, 'createTime');
    o.updateBy = readText(json, 'updateBy');
    o.updateTime = readText(json, 'updateTime');
    o.remark = readText(json, 'remark');
    o.params = readParams(json, 'params', () => new Params());
    o.id = readInt(json, 'id');
    o.wordId = readInt(json, 'wordId');
    o.phone = readText(json, 'phone');
    o.endTime = readInt(json, 'endTime');
    o.beginTime = readInt(json, 'beginTime');
    o.pronAccuracy = readAny(json, 'pronAccuracy');
    o.detectedStress = readInt(json, 'detectedStress');
    o.stress = readInt(json, 'stress');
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
    out.wordId = this.wordId;
    out.phone = this.phone;
    out.endTime = this.endTime;
    out.beginTime = this.beginTime;
    out.pronAccuracy = this.pronAccuracy;
    out.detectedStress = this.detectedStress;
    out.stress = this.stress;
    return out;
  }
}
