// One lesson: its pages (topics) and their sentences (questions). Answer of "homework/info"; also built from a
// class practice's lessons ({"data": lesson}) and from stored pages of a work ({"data": {"topics": [...]}}).
import {
  decodeJsonMap,
  isJsonMap,
  kindOf,
  putObject,
  putObjects,
  readAny,
  readInt,
  readObject,
  readReal,
  readText,
  type JsonMap,
} from '../json';
import { line } from '../log';

/** The sentence fields that the learning pages and uploads read from any kind of lesson sentence. */
export interface LessonSentence {
  id: number | null;
  topicId: number | null;
  foreignText: string | null;
  nativeText: string | null;
  audioUrl: string | null;
  imgUrl: string | null;
  mediaUrl: string | null;
  timeline: string | null;
  clickReadInfo: JsonMap | null;
  index: number | null;
}

/** Decoded time line of a sentence, start and stop in whole milliseconds. */
export type TimelineMap = JsonMap & { start: number; stop: number };

/** Rounds to the nearest whole number, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function decodeTimeline(text: string): TimelineMap {
  const map = decodeJsonMap(text, '"timeline"');
  for (const key of ['start', 'stop']) {
    const value = map[key];
    if (typeof value !== 'number') throw new TypeError(`"timeline.${key}" should be a number, not ${kindOf(value)}`);
    map[key] = roundHalfAway(value);
  }
  return map as TimelineMap;
}

/** Runs `build` over the elements of a guarded list; on the first failure prints `label` + the error and stops. */
function guardedList<T>(value: unknown, key: string, label: string, build: (json: JsonMap) => T): T[] {
  const list: T[] = [];
  try {
    if (!Array.isArray(value)) throw new TypeError(`"${key}" should be a list, not ${kindOf(value)}`);
    for (const element of value) {
      if (!isJsonMap(element))
        throw new TypeError(`"${key}[${list.length}]" should be an object, not ${kindOf(element)}`);
      list.push(build(element));
    }
  } catch (error) {
    line(`${label}${String(error)}`);
  }
  return list;
}

export class BookInfoModel {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  data: Data | null = null;

  static fromJson(json: JsonMap): BookInfoModel {
    const o = new BookInfoModel();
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

/** The lesson. */
export class Data {
  id: number | null = null;
  idx: number | null = null;
  info: string | null = null;
  status: string | null = null;
  type: unknown = null;
  mode: string | null = null;
  bookId: number | null = null;
  coverUrl: string | null = null;
  hwDesc: string | null = null;
  canBeAnswered: number | null = null;
  enableAutoEvaluation: number | null = null;
  iflyExcellentThreshold: number | null = null;
  iflyGoodThreshold: number | null = null;
  iflyScoreMapX1: number | null = null;
  iflyScoreMapY1: number | null = null;
  iflyScoreMapX2: number | null = null;
  iflyScoreMapY2: number | null = null;
  suggestScoreCalcType: number | null = null;
  studentScoreShowType: number | null = null;
  crType: number | null = null;
  topics: Topics[] | null = null;

  static fromJson(json: JsonMap): Data {
    const o = new Data();
    o.id = readInt(json, 'id');
    o.idx = readInt(json, 'idx');
    o.info = readText(json, 'info');
    o.status = readText(json, 'status');
    o.type = readAny(json, 'type');
    o.mode = readText(json, 'mode');
    o.bookId = readInt(json, 'bookId');
    o.coverUrl = readText(json, 'coverUrl');
    o.hwDesc = readText(json, 'hwDesc');
    o.canBeAnswered = readInt(json, 'canBeAnswered');
    o.enableAutoEvaluation = readInt(json, 'enableAutoEvaluation');
    o.iflyExcellentThreshold = readReal(json, 'iflyExcellentThreshold');
    o.iflyGoodThreshold = readReal(json, 'iflyGoodThreshold');
    o.iflyScoreMapX1 = readReal(json, 'iflyScoreMapX1');
    o.iflyScoreMapY1 = readReal(json, 'iflyScoreMapY1');
    o.iflyScoreMapX2 = readReal(json, 'iflyScoreMapX2');
    o.iflyScoreMapY2 = readReal(json, 'iflyScoreMapY2');
    o.suggestScoreCalcType = readInt(json, 'suggestScoreCalcType');
    o.studentScoreShowType = readInt(json, 'studentScoreShowType');
    o.crType = readInt(json, 'crType');
    // A broken page drops itself and the pages after it; the lesson is kept.
    const topics = json['topics'];
    if (topics !== null && topics !== undefined) {
      o.topics = guardedList(topics, 'topics', 'Error - topics ', Topics.fromJson);
    }
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      idx: this.idx,
      info: this.info,
      status: this.status,
      type: this.type,
      mode: this.mode,
      bookId: this.bookId,
      coverUrl: this.coverUrl,
      hwDesc: this.hwDesc,
      canBeAnswered: this.canBeAnswered,
      enableAutoEvaluation: this.enableAutoEvaluation,
      iflyExcellentThreshold: this.iflyExcellentThreshold,
      iflyGoodThreshold: this.iflyGoodThreshold,
      iflyScoreMapX1: this.iflyScoreMapX1,
      iflyScoreMapY1: this.iflyScoreMapY1,
      iflyScoreMapX2: this.iflyScoreMapX2,
      iflyScoreMapY2: this.iflyScoreMapY2,
      suggestScoreCalcType: this.suggestScoreCalcType,
      studentScoreShowType: this.studentScoreShowType,
      crType: this.crType,
    };
    putObjects(out, 'topics', this.topics);
    return out;
  }
}

/** One page of the lesson. */
export class Topics {
  createTime: string | null = null;
  id: number | null = null;
  type: string | null = null;
  foreignTitle: string | null = null;
  imgUrl: string | null = null;
  mediaUrl: string | null = null;
  mediaType: string | null = null;
  status: string | null = null;
  lessonId: number | null = null;
  idx: number | null = null;
  questionCount: number | null = null;
  evalTimeLimit: string | null = null;
  needClassLock: number | null = null;
  needAheadViewLock: number | null = null;
  questions: Questions[] | null = null;

  static fromJson(json: JsonMap): Topics {
    const o = new Topics();
    o.createTime = readText(json, 'createTime');
    o.id = readInt(json, 'id');
    o.type = readText(json, 'type');
    o.foreignTitle = readText(json, 'foreignTitle');
    o.imgUrl = readText(json, 'imgUrl');
    o.mediaUrl = readText(json, 'mediaUrl');
    o.mediaType = readText(json, 'mediaType');
    o.status = readText(json, 'status');
    o.lessonId = readInt(json, 'lessonId');
    o.idx = readInt(json, 'idx');
    o.questionCount = readInt(json, 'questionCount');
    o.evalTimeLimit = readText(json, 'evalTimeLimit');
    o.needClassLock = readInt(json, 'needClassLock');
    o.needAheadViewLock = readInt(json, 'needAheadViewLock');
    // A broken sentence drops itself and the sentences after it on this page; the page is kept.
    const questions = json['questions'];
    if (questions !== null && questions !== undefined) {
      o.questions = guardedList(questions, 'questions', 'Error - questions ', Questions.fromJson);
    }
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      createTime: this.createTime,
      id: this.id,
      type: this.type,
      foreignTitle: this.foreignTitle,
      imgUrl: this.imgUrl,
      mediaUrl: this.mediaUrl,
      mediaType: this.mediaType,
      status: this.status,
      lessonId: this.lessonId,
      idx: this.idx,
      questionCount: this.questionCount,
      evalTimeLimit: this.evalTimeLimit,
      needClassLock: this.needClassLock,
      needAheadViewLock: this.needAheadViewLock,
    };
    putObjects(out, 'questions', this.questions);
    return out;
  }
}

/** One sentence of a page. */
export class Questions implements LessonSentence {
  createTime: string | null = null;
  id: number | null = null;
  type: string | null = null;
  topicId: number | null = null;
  idx: number | null = null;
  status: string | null = null;
  foreignText: string | null = null;
  crForeignText: string | null = null;
  nativeText: string | null = null;
  evalText: string | null = null;
  chivoxEvalText: string | null = null;
  chivoxTextType: string | null = null;
  answerType: string | null = null;
  /** {"start": ms, "stop": ms} as the JSON text received. */
  timeline: string | null = null;
  dubConfig: string | null = null;
  enableAutoEvaluation: number | null = null;
  evalTimeLimit: number | null = null;
  iflyWordMap: string | null = null;
  wordPronunciationMap: string | null = null;
  evalModel: string | null = null;
  evalContent: string | null = null;
  evaluationNeedVip: number | null = null;
  /** The model voice; a local path once downloaded in the picture-book mode. */
  audioUrl: string | null = null;
  /** Position in the sorted sentence list (dubbing and listening), set by the learning modes. */
  index: number | null = null;
  /** Region on the page picture: "top", "bottom", "left", "right" as fractions. */
  clickReadInfo: JsonMap | null = null;

  // Not part of the JSON.
  /** Decoded `timeline` with whole-number "start" and "stop". */
  timelineMap: TimelineMap | null = null;
  /** The lesson's media file (dubbing and listening), set by the learning modes. */
  mediaUrl: string | null = null;
  /** Never set; the uploads copy it as null. */
  imgUrl: string | null = null;

  /** Same as `timelineMap`. */
  get timeSpan(): TimelineMap | null {
    return this.timelineMap;
  }

  static fromJson(json: JsonMap): Questions {
    const o = new Questions();
    o.createTime = readText(json, 'createTime');
    o.id = readInt(json, 'id');
    o.type = readText(json, 'type');
    o.topicId = readInt(json, 'topicId');
    o.idx = readInt(json, 'idx');
    o.status = readText(json, 'status');
    o.foreignText = readText(json, 'foreignText');
    o.crForeignText = readText(json, 'crForeignText');
    o.nativeText = readText(json, 'nativeText');
    o.evalText = readText(json, 'evalText');
    o.chivoxEvalText = readText(json, 'chivoxEvalText');
    o.chivoxTextType = readText(json, 'chivoxTextType');
    o.answerType = readText(json, 'answerType');
    o.timeline = readText(json, 'timeline');
    o.dubConfig = readText(json, 'dubConfig');
    o.enableAutoEvaluation = readInt(json, 'enableAutoEvaluation');
    o.evalTimeLimit = readInt(json, 'evalTimeLimit');
    o.iflyWordMap = readText(json, 'iflyWordMap');
    o.wordPronunciationMap = readText(json, 'wordPronunciationMap');
    o.evalModel = readText(json, 'evalModel');
    o.evalContent = readText(json, 'evalContent');
    o.evaluationNeedVip = readInt(json, 'evaluationNeedVip');
    o.audioUrl = readText(json, 'audioUrl');
    o.index = readInt(json, 'index');
    if (o.timeline !== null) o.timelineMap = decodeTimeline(o.timeline);
    const clickReadInfo = readText(json, 'clickReadInfo');
    if (clickReadInfo !== null) o.clickReadInfo = decodeJsonMap(clickReadInfo, '"clickReadInfo"');
    return o;
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      id: this.id,
      type: this.type,
      topicId: this.topicId,
      idx: this.idx,
      status: this.status,
      foreignText: this.foreignText,
      crForeignText: this.crForeignText,
      nativeText: this.nativeText,
      evalText: this.evalText,
      chivoxEvalText: this.chivoxEvalText,
      chivoxTextType: this.chivoxTextType,
      answerType: this.answerType,
      timeline: this.timeline,
      dubConfig: this.dubConfig,
      enableAutoEvaluation: this.enableAutoEvaluation,
      evalTimeLimit: this.evalTimeLimit,
      iflyWordMap: this.iflyWordMap,
      wordPronunciationMap: this.wordPronunciationMap,
      evalModel: this.evalModel,
      evalContent: this.evalContent,
      evaluationNeedVip: this.evaluationNeedVip,
      clickReadInfo: this.clickReadInfo,
      audioUrl: this.audioUrl,
    };
  }
}
