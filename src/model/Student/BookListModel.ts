// One book with its lessons. Answer of "book/info".
import { putObject, putObjects, readInt, readObject, readObjects, readText, type JsonMap } from '../json';

export class BookListModel {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  data: Data | null = null;

  static fromJson(json: JsonMap): BookListModel {
    const o = new BookListModel();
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

/** The book. */
export class Data {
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
  abbreviation: string | null = null;
  suggestLevel: number | null = null;
  /** Cover picture URL. */
  coverUrl: string | null = null;
  coverLandscapeUrl: string | null = null;
  idx: number | null = null;
  /** How many students have studied the book. */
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
  /** The lessons in server order. */
  lessons: Lessons[] | null = null;

  static fromJson(json: JsonMap): Data {
    const o = new Data();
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
    o.lessons = readObjects(json, 'lessons', Lessons.fromJson);
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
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
    putObjects(out, 'lessons', this.lessons);
    return out;
  }
}

/** One lesson of the book. */
export class Lessons {
  createTime: string | null = null;
  /** Sent as "lessonId" to "homework/info". */
  id: number | null = null;
  /** The lesson title. */
  info: string | null = null;
  idx: number | null = null;
  type: string | null = null;
  status: string | null = null;
  bookId: number | null = null;
  /** The lesson picture in the contents. */
  imgLandscapeUrl: string | null = null;
  imgPortraitUrl: string | null = null;
  studyCount: number | null = null;
  editable: number | null = null;
  questionCount: number | null = null;
  qbQuestionCount: number | null = null;
  listenLength: number | null = null;
  needClassLock: number | null = null;
  needAheadViewLock: number | null = null;
  watchLength: number | null = null;

  static fromJson(json: JsonMap): Lessons {
    const o = new Lessons();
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
    o.editable = readInt(json, 'editable');
    o.questionCount = readInt(json, 'questionCount');
    o.qbQuestionCount = readInt(json, 'qbQuestionCount');
    o.listenLength = readInt(json, 'listenLength');
    o.needClassLock = readInt(json, 'needClassLock');
    o.needAheadViewLock = readInt(json, 'needAheadViewLock');
    o.watchLength = readInt(json, 'watchLength');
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
      editable: this.editable,
      questionCount: this.questionCount,
      qbQuestionCount: this.qbQuestionCount,
      listenLength: this.listenLength,
      needClassLock: this.needClassLock,
      needAheadViewLock: this.needAheadViewLock,
      watchLength: this.watchLength,
    };
  }
}
