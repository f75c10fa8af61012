// Textbook-content books (click-read, listen-read, dubbing, listening immersion). Answer of "teacher/book/list".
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
} from '../../../json';

export class JcnrBookListModel {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  rows: unknown = null;
  data: (JcnrDataBean | null)[] = [];

  static fromMap(map: JsonMap | null | undefined): JcnrBookListModel | null {
    if (map === null || map === undefined) return null;
    const o = new JcnrBookListModel();
    o.code = readInt(map, 'code');
    o.msg = readText(map, 'msg');
    o.total = readInt(map, 'total');
    o.rows = readAny(map, 'rows');
    o.data = readBeans(map, 'data', JcnrDataBean.fromMap);
    return o;
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      msg: this.msg,
      total: this.total,
      rows: this.rows,
      data: beansJson(this.data),
    };
  }
}

/** A book. */
export class JcnrDataBean {
  searchValue: unknown = null;
  createBy: unknown = null;
  createTime: string | null = null;
  updateBy: unknown = null;
  updateTime: unknown = null;
  remark: unknown = null;
  params: ParamsBean | null = null;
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
  /** The title, shown with the cover. */
  info: string | null = null;
  brief: string | null = null;
  /** The next page's title. */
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
  consumeBookTypeName: unknown = null;
  authorName: unknown = null;
  addStatus: number | null = null;
  needClassLock: number | null = null;
  commonLock: number | null = null;
  qbQuestionCount: number | null = null;
  isVip: number | null = null;
  /** Raw JSON, not parsed into lessons. */
  lessons: unknown = null;
  tags: unknown = null;
  bookSeries: BookSeriesBean | null = null;

  static fromMap(map: JsonMap | null | undefined): JcnrDataBean | null {
    if (map === null || map === undefined) return null;
    const o = new JcnrDataBean();
    o.searchValue = readAny(map, 'searchValue');
    o.createBy = readAny(map, 'createBy');
    o.createTime = readText(map, 'createTime');
    o.updateBy = readAny(map, 'updateBy');
    o.updateTime = readAny(map, 'updateTime');
    o.remark = readAny(map, 'remark');
    o.params = readBean(map, 'params', ParamsBean.fromMap);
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
    o.brief = readText(map, 'brief');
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
    o.consumeBookTypeName = readAny(map, 'consumeBookTypeName');
    o.authorName = readAny(map, 'authorName');
    o.addStatus = readInt(map, 'addStatus');
    o.needClassLock = readInt(map, 'needClassLock');
    o.commonLock = readInt(map, 'commonLock');
    o.qbQuestionCount = readInt(map, 'qbQuestionCount');
    o.isVip = readInt(map, 'isVip');
    o.lessons = readAny(map, 'lessons');
    o.tags = readAny(map, 'tags');
    o.bookSeries = readBean(map, 'bookSeries', BookSeriesBean.fromMap);
    return o;
  }

  toJson(): JsonMap {
    return {
      searchValue: this.searchValue,
      createBy: this.createBy,
      createTime: this.createTime,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
      remark: this.remark,
      params: beanJson(this.params),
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
      consumeBookTypeName: this.consumeBookTypeName,
      authorName: this.authorName,
      addStatus: this.addStatus,
      needClassLock: this.needClassLock,
      commonLock: this.commonLock,
      qbQuestionCount: this.qbQuestionCount,
      isVip: this.isVip,
      lessons: this.lessons,
      tags: this.tags,
      bookSeries: beanJson(this.bookSeries),
    };
  }
}

export class BookSeriesBean {
  searchValue: unknown = null;
  createBy: unknown = null;
  createTime: unknown = null;
  updateBy: unknown = null;
  updateTime: unknown = null;
  remark: unknown = null;
  params: BookSeriesParamsBean | null = null;
  id: unknown = null;
  name: unknown = null;
  status: unknown = null;

  static fromMap(map: JsonMap | null | undefined): BookSeriesBean | null {
    if (map === null || map === undefined) return null;
    const o = new BookSeriesBean();
    o.searchValue = readAny(map, 'searchValue');
    o.createBy = readAny(map, 'createBy');
    o.createTime = readAny(map, 'createTime');
    o.updateBy = readAny(map, 'updateBy');
    o.updateTime = readAny(map, 'updateTime');
    o.remark = readAny(map, 'remark');
    o.params = readBean(map, 'params', BookSeriesParamsBean.fromMap);
    o.id = readAny(map, 'id');
    o.name = readAny(map, 'name');
    o.status = readAny(map, 'status');
    return o;
  }

  toJson(): JsonMap {
    return {
      searchValue: this.searchValue,
      createBy: this.createBy,
      createTime: this.createTime,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
      remark: this.remark,
      params: beanJson(this.params),
      id: this.id,
      name: this.name,
      status: this.status,
    };
  }
}

/** Empty parameter object. */
export class ParamsBean extends EmptyParams {
  static fromMap(map: JsonMap | null | undefined): ParamsBean | null {
    return map === null || map === undefined ? null : new ParamsBean();
  }
}

/** Empty parameter object. */
export class BookSeriesParamsBean extends EmptyParams {
  static fromMap(map: JsonMap | null | undefined): BookSeriesParamsBean | null {
    return map === null || map === undefined ? null : new BookSeriesParamsBean();
  }
}
