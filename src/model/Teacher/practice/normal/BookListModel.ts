// The teacher's textbooks. Answer of "teacher/book/list".
import { beanJson, beansJson, readBean, readBeans, readInt, readText, type JsonMap } from '../../../json';

export class BookListModel {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  data: (BookListDataBean | null)[] = [];

  static fromMap(map: JsonMap | null | undefined): BookListModel | null {
    if (map === null || map === undefined) return null;
    const o = new BookListModel();
    o.code = readInt(map, 'code');
    o.msg = readText(map, 'msg');
    o.total = readInt(map, 'total');
    o.data = readBeans(map, 'data', BookListDataBean.fromMap);
    return o;
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      msg: this.msg,
      total: this.total,
      data: beansJson(this.data),
    };
  }
}

/** A book. */
export class BookListDataBean {
  createTime: string | null = null;
  /** The book id. */
  id: number | null = null;
  status: number | null = null;
  manufactureStatus: number | null = null;
  manufactureAdminId: number | null = null;
  type: number | null = null;
  authorizationType: number | null = null;
  crType: number | null = null;
  /** The series of the book. */
  bookSeriesId: number | null = null;
  cpId: number | null = null;
  /** The full title. */
  info: string | null = null;
  /** The short title. */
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
  consumeBookTypeName: string | null = null;
  authorName: string | null = null;
  addStatus: number | null = null;
  needClassLock: number | null = null;
  commonLock: number | null = null;
  qbQuestionCount: number | null = null;
  isVip: number | null = null;
  bookSeries: BookSeriesBean | null = null;

  static fromMap(map: JsonMap | null | undefined): BookListDataBean | null {
    if (map === null || map === undefined) return null;
    const o = new BookListDataBean();
    o.createTime = readText(map, 'createTime');
    o.id = readInt(map, 'id');
    o.status = readInt(map, 'status');
    o.manufactureStatus = readInt(map, 'manufactureStatus');
    o.manufactureAdminId = readInt(map, 'manufactureAdminId');
    o.type = readInt(map, 'type');
    o.authorizationType = readInt(map, 'authorizationType');
    o.crType = readInt(map, 'crType');
    o.bookSeriesId = readInt(map, 'bookSeriesId');
    o.cpId = readInt(map, 'cpId');
    o.info = readText(map, 'info');
    o.abbreviation = readText(map, 'abbreviation');
    o.suggestLevel = readInt(map, 'suggestLevel');
    o.coverUrl = readText(map, 'coverUrl');
    o.coverLandscapeUrl = readText(map, 'coverLandscapeUrl');
    o.idx = readInt(map, 'idx');
    o.studyCount = readInt(map, 'studyCount');
    o.topicCount = readInt(map, 'topicCount');
    o.questionCount = readInt(map, 'questionCount');
    o.pageCount = readInt(map, 'pageCount');
    o.aheadViewLessonCount = readInt(map, 'aheadViewLessonCount');
    o.enableAutoEvaluation = readInt(map, 'enableAutoEvaluation');
    o.editable = readInt(map, 'editable');
    o.consumeValue = readInt(map, 'consumeValue');
    o.consumeBookType = readInt(map, 'consumeBookType');
    o.consumeBookTypeName = readText(map, 'consumeBookTypeName');
    o.authorName = readText(map, 'authorName');
    o.addStatus = readInt(map, 'addStatus');
    o.needClassLock = readInt(map, 'needClassLock');
    o.commonLock = readInt(map, 'commonLock');
    o.qbQuestionCount = readInt(map, 'qbQuestionCount');
    o.isVip = readInt(map, 'isVip');
    o.bookSeries = readBean(map, 'bookSeries', BookSeriesBean.fromMap);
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
      cpId: this.cpId,
      info: this.info,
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
      consumeBookTypeName: this.consumeBookTypeName,
      authorName: this.authorName,
      addStatus: this.addStatus,
      needClassLock: this.needClassLock,
      commonLock: this.commonLock,
      qbQuestionCount: this.qbQuestionCount,
      isVip: this.isVip,
      bookSeries: beanJson(this.bookSeries),
    };
  }
}

/** The series of a book. */
export class BookSeriesBean {
  createTime: string | null = null;
  /** The series id. */
  id: number | null = null;
  /** The series title. */
  name: string | null = null;
  status: number | null = null;

  static fromMap(map: JsonMap | null | undefined): BookSeriesBean | null {
    if (map === null || map === undefined) return null;
    const o = new BookSeriesBean();
    o.createTime = readText(map, 'createTime');
    o.id = readInt(map, 'id');
    o.name = readText(map, 'name');
    o.status = readInt(map, 'status');
    return o;
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      id: this.id,
      name: this.name,
      status: this.status,
    };
  }
}
