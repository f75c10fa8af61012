// The learning home's shelf: categories with their books. Answer of "menu/learningHomepage".
import { putObjects, readInt, readObjects, readText, type JsonMap } from '../json';

export class LearningBookListModel {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  rows: Rows[] | null = null;

  static fromJson(json: JsonMap): LearningBookListModel {
    const o = new LearningBookListModel();
    o.code = readInt(json, 'code');
    o.msg = readText(json, 'msg');
    o.total = readInt(json, 'total');
    o.rows = readObjects(json, 'rows', Rows.fromJson);
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, msg: this.msg, total: this.total };
    putObjects(out, 'rows', this.rows);
    return out;
  }
}

/** A shelf category. */
export class Rows {
  createTime: string | null = null;
  /** Sent as "menuId" to "menu/left". */
  id: number | null = null;
  /** The category title. */
  name: string | null = null;
  iconImageUrl: string | null = null;
  smallIconImageUrl: string | null = null;
  visibilityType: number | null = null;
  type: number | null = null;
  courseStar: number | null = null;
  courseCoin: number | null = null;
  totalCourseStar: number | null = null;
  sysBooks: SysBooks[] | null = null;

  // Not part of the JSON.
  /** Shown on the learning home; cleared for categories hidden from visitors. */
  visible: boolean = true;

  static fromJson(json: JsonMap): Rows {
    const o = new Rows();
    o.createTime = readText(json, 'createTime');
    o.id = readInt(json, 'id');
    o.name = readText(json, 'name');
    o.iconImageUrl = readText(json, 'iconImageUrl');
    o.smallIconImageUrl = readText(json, 'smallIconImageUrl');
    o.visibilityType = readInt(json, 'visibilityType');
    o.type = readInt(json, 'type');
    o.courseStar = readInt(json, 'courseStar');
    o.courseCoin = readInt(json, 'courseCoin');
    o.totalCourseStar = readInt(json, 'totalCourseStar');
    o.sysBooks = readObjects(json, 'sysBooks', SysBooks.fromJson);
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      createTime: this.createTime,
      id: this.id,
      name: this.name,
      iconImageUrl: this.iconImageUrl,
      smallIconImageUrl: this.smallIconImageUrl,
      visibilityType: this.visibilityType,
      type: this.type,
      courseStar: this.courseStar,
      courseCoin: this.courseCoin,
      totalCourseStar: this.totalCourseStar,
    };
    putObjects(out, 'sysBooks', this.sysBooks);
    return out;
  }
}

/** A book of a shelf category. */
export class SysBooks {
  createTime: string | null = null;
  id: number | null = null;
  status: number | null = null;
  manufactureStatus: number | null = null;
  manufactureAdminId: number | null = null;
  /** Learning mode of the lessons: 1, 5, 6 picture book, 2 dubbing, 3 click-read, 4 listening. */
  type: number | null = null;
  authorizationType: number | null = null;
  crType: number | null = null;
  bookSeriesId: number | null = null;
  /** The book title. */
  info: string | null = null;
  brief: string | null = null;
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
  abbreviation: string | null = null;

  static fromJson(json: JsonMap): SysBooks {
    const o = new SysBooks();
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
    o.abbreviation = readText(json, 'abbreviation');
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
      abbreviation: this.abbreviation,
    };
  }
}
