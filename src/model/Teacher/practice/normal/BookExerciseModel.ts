// A question-bank lesson with its exercise questions. Answer of "teacher/lesson/detail".
import {
  asJsonMap,
  bean,
  beans,
  decodeJsonMap,
  int,
  type JsonMap,
  teacherModel,
  text,
  kindOf,
  type FromMap,
  envelope,
  lessonCounts,
  lessonHead,
} from '../../../json';
import type { ContentModel } from './ContentModel';

export class BookExerciseModel extends teacherModel({
  ...envelope,
  data: bean(() => DataBean),
}) {}

/** The lesson. */
export class DataBean extends teacherModel({
  createTime: text,
  /** The lesson id. */
  id: int,
  ...lessonHead,
  ...lessonCounts,
  /** The pre-class question set as JSON text; may be null. */
  beforeLessonData: text,
  /** The questions in server order. */
  qbQuestions: beans(() => QbQuestionsBean),
}) {}

/** One question-bank question. */
export class QbQuestionsBean extends teacherModel({
  /** The question id (an answer names it as "questionId"). */
  id: int,
  lessonId: int,
  /** The question type code. */
  type: int,
  contentType: int,
  defaultInteractionType: int,
  defaultScoreRatio: int,
  /** The instruction. */
  title: text,
  /** The content as JSON text (see ContentModel). */
  content: text,
  /** The answer key as JSON text; some pages put the reported answer here. */
  solution: text,
  /** Sub-questions of a reading question as JSON text. */
  subQuestions: text,
  idx: int,
}) {
  declare static readonly fromMap: FromMap<QbQuestionsBean>;

  // Not part of the JSON.
  /** The parsed content, once a question view has handed it back. */
  contentModel: ContentModel | null = null;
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
