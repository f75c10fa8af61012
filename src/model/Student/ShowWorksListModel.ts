// One page of a student's published works. Answer of "spokenShow/signList".
import {
  numberValue,
  putObject,
  putObjects,
  readAny,
  readInt,
  readMap,
  readObject,
  readObjects,
  readText,
  type JsonMap,
} from '../json';

export class ShowWorksListModel {
  code: number | null = null;
  /** The student's works over all pages. */
  total: number | null = null;
  rows: Rows[] | null = null;

  static fromJson(json: JsonMap): ShowWorksListModel {
    const o = new ShowWorksListModel();
    o.code = readInt(json, 'code');
    o.total = readInt(json, 'total');
    o.rows = readObjects(json, 'rows', Rows.fromJson);
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, total: this.total };
    putObjects(out, 'rows', this.rows);
    return out;
  }
}

/** One work. `toJson` is the form the work item view reads. */
export class Rows {
  /** When the work was published. */
  createTime: string | null = null;
  /** The work's id. */
  showId: number | null = null;
  stId: number | null = null;
  broltStudent: BroltStudent | null = null;
  bookId: number | null = null;
  sysBook: SysBook | null = null;
  lessonId: number | null = null;
  sysLesson: SysLesson | null = null;
  suggestedScore: unknown = null;
  type: number | null = null;
  /** Likes. */
  thumbUpNum: number | null = null;
  /** Shares. */
  shareNum: number | null = null;
  playNum: number | null = null;
  exerciseId: number | null = null;
  /** The class practice of the work; null for a free work. */
  practiceId: number | null = null;
  /** 1 when the signed-in student liked the work. */
  isThumbs: number | null = null;
  /** The school record as it came; `deptName` is the school name. */
  sysDept: JsonMap | null = null;
  questions: Questions[] | null = null;

  static fromJson(json: JsonMap): Rows {
    const o = new Rows();
    o.createTime = readText(json, 'createTime');
    o.showId = readInt(json, 'showId');
    o.stId = readInt(json, 'stId');
    o.broltStudent = readObject(json, 'broltStudent', BroltStudent.fromJson);
    o.bookId = readInt(json, 'bookId');
    o.sysBook = readObject(json, 'sysBook', SysBook.fromJson);
    o.lessonId = readInt(json, 'lessonId');
    o.sysLesson = readObject(json, 'sysLesson', SysLesson.fromJson);
    o.suggestedScore = readAny(json, 'suggestedScore');
    o.type = readInt(json, 'type');
    o.thumbUpNum = readInt(json, 'thumbUpNum');
    o.shareNum = readInt(json, 'shareNum');
    o.playNum = readInt(json, 'playNum');
    o.exerciseId = readInt(json, 'exerciseId');
    o.practiceId = readInt(json, 'practiceId');
    // The liked flag also comes as text ("0", "1").
    const thumbs = json['isThumbs'];
    o.isThumbs = typeof thumbs === 'string' ? numberValue(thumbs) : readInt(json, 'isThumbs');
    o.sysDept = readMap(json, 'sysDept');
    o.questions = readObjects(json, 'questions', Questions.fromJson);
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = { createTime: this.createTime, showId: this.showId, stId: this.stId };
    putObject(out, 'broltStudent', this.broltStudent);
    out.bookId = this.bookId;
    putObject(out, 'sysBook', this.sysBook);
    out.lessonId = this.lessonId;
    putObject(out, 'sysLesson', this.sysLesson);
    out.suggestedScore = this.suggestedScore;
    out.type = this.type;
    out.thumbUpNum = this.thumbUpNum;
    out.shareNum = this.shareNum;
    out.playNum = this.playNum;
    out.exerciseId = this.exerciseId;
    out.practiceId = this.practiceId;
    out.isThumbs = this.isThumbs;
    out.sysDept = this.sysDept;
    putObjects(out, 'questions', this.questions);
    return out;
  }
}

/** The author. */
export class BroltStudent {
  stId: number | null = null;
  stName: string | null = null;
  /** Avatar URL; empty text means none. */
  stImgUrl: string | null = null;

  static fromJson(json: JsonMap): BroltStudent {
    const o = new BroltStudent();
    o.stId = readInt(json, 'stId');
    o.stName = readText(json, 'stName');
    o.stImgUrl = readText(json, 'stImgUrl');
    return o;
  }

  toJson(): JsonMap {
    return {
      stId: this.stId,
      stName: this.stName,
      stImgUrl: this.stImgUrl,
    };
  }
}

/** The book. */
export class SysBook {
  createTime: string | null = null;
  id: number | null = null;
  status: number | null = null;
  manufactureStatus: number | null = null;
  manufactureAdminId: number | null = null;
  /** Lesson mode number; 2 is a video. */
  type: number | null = null;
  authorizationType: number | null = null;
  crType: number | null = null;
  bookSeriesId: number | null = null;
  /** The book title. */
  info: string | null = null;
  brief: string | null = null;
  abbreviation: string | null = null;
  suggestLevel: number | null = null;
  /** Cover picture URL. */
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
  addStatus: number | null = null;
  needClassLock: number | null = null;
  commonLock: number | null = null;
  qbQuestionCount: number | null = null;
  isVip: number | null = null;

  static fromJson(json: JsonMap): SysBook {
    const o = new SysBook();
    o.createTime = readText(json, 'createTime');
    o.id = readInt(json, 'id');
    o.status = readInt(json, 'status');
    o.manufactureStatus = readInt(json, 'manufactureStatus');
    o.manufactureAdminId = readInt(json, 'manufactureAdminId');
    o.type = readInt(json, 'type');
    o.authorizationType = readInt(json, 'authorizationType');
    o.crType = readInt(json, 'crType');
    o.bookSeriesId = readInt(json, 'bookSeriesId');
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
    o.addStatus = readInt(json, 'addStatus');
    o.needClassLock = readInt(json, 'needClassLock');
    o.commonLock = readInt(json, 'commonLock');
    o.qbQuestionCount = readInt(json, 'qbQuestionCount');
    o.isVip = readInt(json, 'isVip');
    return o;
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      id: this.id,
      status: this.status,
      manufactureStatus: this.manufactureStatus,
      manufactureAdminId: this.manufactureAdminId,
      type: this.type,
      authorizationType: this.authorizationType,
      crType: this.crType,
      bookSeriesId: this.bookSeriesId,
      info: this.info,
      brief: this.brief,
      abbreviation: this.abbreviation,
      suggestLevel: this.suggestLevel,
      coverUrl: this.coverUrl,
      coverLandscapeUrl: this.coverLandscapeUrl,
      idx: this.idx,
      studyCount: this.studyCount,
      topicCount: this.topicCount,
      questionCount: this.questionCount,
      pageCount: this.pageCount,
      aheadViewLessonCount: this.aheadViewLessonCount,
      enableAutoEvaluation: this.enableAutoEvaluation,
      editable: this.editable,
      consumeValue: this.consumeValue,
      consumeBookType: this.consumeBookType,
      addStatus: this.addStatus,
      needClassLock: this.needClassLock,
      commonLock: this.commonLock,
      qbQuestionCount: this.qbQuestionCount,
      isVip: this.isVip,
    };
  }
}

/** The lesson. */
export class SysLesson {
  createTime: string | null = null;
  id: number | null = null;
  /** The lesson title. */
  info: string | null = null;
  idx: number | null = null;
  type: string | null = null;
  status: string | null = null;
  bookId: number | null = null;
  imgLandscapeUrl: string | null = null;
  /** The lesson's portrait picture. */
  imgPortraitUrl: string | null = null;
  studyCount: number | null = null;
  questionCount: number | null = null;
  qbQuestionCount: number | null = null;
  listenLength: number | null = null;
  needClassLock: number | null = null;
  needAheadViewLock: number | null = null;
  watchLength: number | null = null;
  editable: number | null = null;

  static fromJson(json: JsonMap): SysLesson {
    const o = new SysLesson();
    o.createTime = readText(json, 'createTime');
    o.id = readInt(json, 'id');
    o.info = readText(json, 'info');
    o.idx = readInt(json, 'idx');
    o.type = readText(json, 'type');
    o.status = readText(json, 'status');
    o.bookId = readInt(json, 'bookId');
    o.imgLandscapeUrl = readText(json, 'imgLandscapeUrl');
    o.imgPortraitUrl = readText(json, 'imgPortraitUrl');
    o.studyCount = readInt(json, 'studyCount');
    o.questionCount = readInt(json, 'questionCount');
    o.qbQuestionCount = readInt(json, 'qbQuestionCount');
    o.listenLength = readInt(json, 'listenLength');
    o.needClassLock = readInt(json, 'needClassLock');
    o.needAheadViewLock = readInt(json, 'needAheadViewLock');
    o.watchLength = readInt(json, 'watchLength');
    o.editable = readInt(json, 'editable');
    return o;
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      id: this.id,
      info: this.info,
      idx: this.idx,
      type: this.type,
      status: this.status,
      bookId: this.bookId,
      imgLandscapeUrl: this.imgLandscapeUrl,
      imgPortraitUrl: this.imgPortraitUrl,
      studyCount: this.studyCount,
      questionCount: this.questionCount,
      qbQuestionCount: this.qbQuestionCount,
      listenLength: this.listenLength,
      needClassLock: this.needClassLock,
      needAheadViewLock: this.needAheadViewLock,
      watchLength: this.watchLength,
      editable: this.editable,
    };
  }
}

/** One sentence record. */
export class Questions {
  id: number | null = null;
  showId: number | null = null;
  topicId: number | null = null;
  suggestedScore: unknown = null;
  pronFluency: unknown = null;
  pronAccuracy: unknown = null;
  foreignText: string | null = null;
  pronCompletion: unknown = null;
  audioUrl: string | null = null;
  mediaUrl: string | null = null;
  timeline: string | null = null;
  imgUrl: string | null = null;
  clickReadInfo: string | null = null;

  static fromJson(json: JsonMap): Questions {
    const o = new Questions();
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
    o.timeline = readText(json, 'timeline');
    o.imgUrl = readText(json, 'imgUrl');
    o.clickReadInfo = readText(json, 'clickReadInfo');
    return o;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      showId: this.showId,
      topicId: this.topicId,
      suggestedScore: this.suggestedScore,
      pronFluency: this.pronFluency,
      pronAccuracy: this.pronAccuracy,
      foreignText: this.foreignText,
      pronCompletion: this.pronCompletion,
      audioUrl: this.audioUrl,
      mediaUrl: this.mediaUrl,
      timeline: this.timeline,
      imgUrl: this.imgUrl,
      clickReadInfo: this.clickReadInfo,
    };
  }
}
