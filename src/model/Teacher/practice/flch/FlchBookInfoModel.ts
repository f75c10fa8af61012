// One vocabulary book with its lessons. Answer of "teacher/book/info".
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

export class FlchBookInfoModel {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  rows: unknown = null;
  data: FlchBookInfoDataBean | null = null;

  static fromMap(map: JsonMap | null | undefined): FlchBookInfoModel | null {
    if (map === null || map === undefined) return null;
    const o = new FlchBookInfoModel();
    o.code = readInt(map, 'code');
    o.msg = readText(map, 'msg');
    o.total = readInt(map, 'total');
    o.rows = readAny(map, 'rows');
    o.data = readBean(map, 'data', FlchBookInfoDataBean.fromMap);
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

/** The book. */
export class FlchBookInfoDataBean {
  createTime: string | null = null;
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
  /** The full title. */
  info: string | null = null;
  /** The short title. */
  abbreviation: string | null = null;
  suggestLevel: number | null = null;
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
  addStatus: number | null = null;
  needClassLock: number | null = null;
  commonLock: number | null = null;
  qbQuestionCount: number | null = null;
  isVip: number | null = null;
  lessons: (LessonsBean | null)[] = [];
  bookSeries: BookSeriesBean | null = null;

  static fromMap(map: JsonMap | null | undefined): FlchBookInfoDataBean | null {
    if (map === null || map === undefined) return null;
    const o = new FlchBookInfoDataBean();
    o.createTime = readText(map, 'createTime');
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
    o.abbreviation = readText(map, 'abbreviation');
    o.suggestLevel = readInt(map, 'suggestLevel');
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
    o.addStatus = readInt(map, 'addStatus');
    o.needClassLock = readInt(map, 'needClassLock');
    o.commonLock = readInt(map, 'commonLock');
    o.qbQuestionCount = readInt(map, 'qbQuestionCount');
    o.isVip = readInt(map, 'isVip');
    o.lessons = readBeans(map, 'lessons', LessonsBean.fromMap);
    o.bookSeries = readBean(map, 'bookSeries', BookSeriesBean.fromMap);
    return o;
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime,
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
      abbreviation: this.abbreviation,
      suggestLevel: this.suggestLevel,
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
      addStatus: this.addStatus,
      needClassLock: this.needClassLock,
      commonLock: this.commonLock,
      qbQuestionCount: this.qbQuestionCount,
      isVip: this.isVip,
      lessons: beansJson(this.lessons),
      bookSeries: beanJson(this.bookSeries),
    };
  }
}

/** A lesson of the book. */
export class LessonsBean {
  createTime: string | null = null;
  params: FlchLessonParamsBean | null = null;
  /** The lesson id. */
  id: number | null = null;
  /** The lesson title. */
  info: string | null = null;
  idx: number | null = null;
  type: string | null = null;
  status: string | null = null;
  bookId: number | null = null;
  studyCount: number | null = null;
  questionCount: number | null = null;
  qbQuestionCount: number | null = null;
  listenLength: number | null = null;
  needClassLock: number | null = null;
  needAheadViewLock: number | null = null;
  watchLength: number | null = null;

  static fromMap(map: JsonMap | null | undefined): LessonsBean | null {
    if (map === null || map === undefined) return null;
    const o = new LessonsBean();
    o.createTime = readText(map, 'createTime');
    o.params = readBean(map, 'params', FlchLessonParamsBean.fromMap);
    o.id = readInt(map, 'id');
    o.info = readText(map, 'info');
    o.idx = readInt(map, 'idx');
    o.type = readText(map, 'type');
    o.status = readText(map, 'status');
    o.bookId = readInt(map, 'bookId');
    o.studyCount = readInt(map, 'studyCount');
    o.questionCount = readInt(map, 'questionCount');
    o.qbQuestionCount = readInt(map, 'qbQuestionCount');
    o.listenLength = readInt(map, 'listenLength');
    o.needClassLock = readInt(map, 'needClassLock');
    o.needAheadViewLock = readInt(map, 'needAheadViewLock');
    o.watchLength = readInt(map, 'watchLength');
    return o;
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      params: beanJson(this.params),
      id: this.id,
      info: this.info,
      idx: this.idx,
      type: this.type,
      status: this.status,
      bookId: this.bookId,
      studyCount: this.studyCount,
      questionCount: this.questionCount,
      qbQuestionCount: this.qbQuestionCount,
      listenLength: this.listenLength,
      needClassLock: this.needClassLock,
      needAheadViewLock: this.needAheadViewLock,
      watchLength: this.watchLength,
    };
  }
}

export class BookSeriesBean {
  params: BookSeriesParamsBean | null = null;
  /** The series title. */
  name: string | null = null;

  static fromMap(map: JsonMap | null | undefined): BookSeriesBean | null {
    if (map === null || map === undefined) return null;
    const o = new BookSeriesBean();
    o.params = readBean(map, 'params', BookSeriesParamsBean.fromMap);
    o.name = readText(map, 'name');
    return o;
  }

  toJson(): JsonMap {
    return {
      params: beanJson(this.params),
      name: this.name,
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

/** Empty parameter object. */
export class FlchLessonParamsBean extends EmptyParams {
  static fromMap(map: JsonMap | null | undefined): FlchLessonParamsBean | null {
    return map === null || map === undefined ? null : new FlchLessonParamsBean();
  }
}
