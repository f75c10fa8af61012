// A question-bank lesson with its exercise questions. Answer of "teacher/lesson/detail".
import {
  asJsonMap,
  beanJson,
  beansJson,
  decodeJsonMap,
  kindOf,
  readBean,
  readBeans,
  readInt,
  readText,
  type JsonMap,
} from '../../../json';
import type { ContentModel } from './ContentModel';

export class BookExerciseModel {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  data: DataBean | null = null;

  static fromMap(map: JsonMap | null | undefined): BookExerciseModel | null {
    if (map === null || map === undefined) return null;
    const o = new BookExerciseModel();
    o.code = readInt(map, 'code');
    o.msg = readText(map, 'msg');
    o.total = readInt(map, 'total');
    o.data = readBean(map, 'data', DataBean.fromMap);
    return o;
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      msg: this.msg,
      total: this.total,
      data: beanJson(this.data),
    };
  }
}

/** The lesson. */
export class DataBean {
  createTime: string | null = null;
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
  /** The pre-class question set as JSON text; may be null. */
  beforeLessonData: string | null = null;
  /** The questions in server order. */
  qbQuestions: (QbQuestionsBean | null)[] = [];

  static fromMap(map: JsonMap | null | undefined): DataBean | null {
    if (map === null || map === undefined) return null;
    const o = new DataBean();
    o.createTime = readText(map, 'createTime');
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
    o.beforeLessonData = readText(map, 'beforeLessonData');
    o.qbQuestions = readBeans(map, 'qbQuestions', QbQuestionsBean.fromMap);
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
      studyCount: this.studyCount,
      questionCount: this.questionCount,
      qbQuestionCount: this.qbQuestionCount,
      listenLength: this.listenLength,
      needClassLock: this.needClassLock,
      needAheadViewLock: this.needAheadViewLock,
      watchLength: this.watchLength,
      beforeLessonData: this.beforeLessonData,
      qbQuestions: beansJson(this.qbQuestions),
    };
  }
}

/** One question-bank question. */
export class QbQuestionsBean {
  /** The question id (an answer names it as "questionId"). */
  id: number | null = null;
  lessonId: number | null = null;
  /** The question type code. */
  type: number | null = null;
  contentType: number | null = null;
  defaultInteractionType: number | null = null;
  defaultScoreRatio: number | null = null;
  /** The instruction. */
  title: string | null = null;
  idx: number | null = null;
  /** The content as JSON text (see ContentModel). */
  content: string | null = null;
  /** The answer key as JSON text; some pages put the reported answer here. */
  solution: string | null = null;
  /** Sub-questions of a reading question as JSON text. */
  subQuestions: string | null = null;

  // Not part of the JSON.
  /** The parsed content, once a question view has handed it back. */
  contentModel: ContentModel | null = null;

  static fromMap(map: JsonMap | null | undefined): QbQuestionsBean | null {
    if (map === null || map === undefined) return null;
    const o = new QbQuestionsBean();
    o.id = readInt(map, 'id');
    o.lessonId = readInt(map, 'lessonId');
    o.type = readInt(map, 'type');
    o.contentType = readInt(map, 'contentType');
    o.defaultInteractionType = readInt(map, 'defaultInteractionType');
    o.defaultScoreRatio = readInt(map, 'defaultScoreRatio');
    o.title = readText(map, 'title');
    o.idx = readInt(map, 'idx');
    o.content = readText(map, 'content');
    o.solution = readText(map, 'solution');
    o.subQuestions = readText(map, 'subQuestions');
    return o;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      lessonId: this.lessonId,
      type: this.type,
      contentType: this.contentType,
      defaultInteractionType: this.defaultInteractionType,
      defaultScoreRatio: this.defaultScoreRatio,
      title: this.title,
      content: this.content,
      solution: this.solution,
      subQuestions: this.subQuestions,
      idx: this.idx,
    };
  }
}

// ---- pre-class question set ----

function listUnder(map: JsonMap, key: string): unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" should be a list, not ${kindOf(value)}`);
  return value;
}

/** A question object whose "content" and "solution" are objects, turned into a bean with those as JSON text. */
function preClassQuestion(item: unknown): QbQuestionsBean {
  const question = { ...asJsonMap(asJsonMap(item, 'a pre-class item')['question'], '"question"') };
  for (const key of ['content', 'solution']) {
    const value = question[key];
    if (value !== null && value !== undefined && typeof value !== 'string') question[key] = JSON.stringify(value);
  }
  return QbQuestionsBean.fromMap(question) as QbQuestionsBean;
}

/**
 * Reads the pre-class question set (`beforeLessonData`): the groups in order, in each group the study questions
 * before the practice questions. Throws when the text is missing or malformed or a key is missing.
 */
export function readPreClassSet(beforeLessonData: string | null | undefined): QbQuestionsBean[] {
  if (typeof beforeLessonData !== 'string') throw new TypeError('"beforeLessonData" is missing');
  const set = decodeJsonMap(beforeLessonData, '"beforeLessonData"');
  const questions: QbQuestionsBean[] = [];
  for (const group of listUnder(set, 'beforeLessonGroup')) {
    const map = asJsonMap(group, 'a pre-class group');
    const study = listUnder(map, 'studyQuestions');
    const practice = listUnder(map, 'practiceQuestions');
    for (const item of [...study, ...practice]) questions.push(preClassQuestion(item));
  }
  return questions;
}

/** The pre-class questions, or `plainList` when the set cannot be read. */
export function preClassQuestions<T>(beforeLessonData: string | null | undefined, plainList: T): QbQuestionsBean[] | T {
  try {
    return readPreClassSet(beforeLessonData);
  } catch {
    return plainList;
  }
}
