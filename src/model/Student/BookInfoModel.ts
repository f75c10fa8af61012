// One lesson: its pages (topics) and their sentences (questions). Answer of "homework/info"; also built from a
// class practice's lessons ({"data": lesson}) and from stored pages of a work ({"data": {"topics": [...]}}).
import {
  decodeJsonMap,
  int,
  isJsonMap,
  kindOf,
  plainKind,
  putObjects,
  readText,
  real,
  studentModel,
  text,
  untyped,
  unwritten,
  object,
  type FromJson,
  type JsonMap,
  type Kind,
  type Writable,
  envelope,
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

/**
 * A guarded list of objects, built when present: on the first failure it prints `label` + the error and keeps
 * the elements built so far.
 */
function guardedObjects<T extends Writable>(cls: () => { fromJson: FromJson<T> }, label: string): Kind<T[] | null> {
  return {
    read(json, key) {
      const value = json[key];
      if (value === null || value === undefined) return null;
      const list: T[] = [];
      try {
        if (!Array.isArray(value)) throw new TypeError(`"${key}" should be a list, not ${kindOf(value)}`);
        for (const element of value) {
          if (!isJsonMap(element))
            throw new TypeError(`"${key}[${list.length}]" should be an object, not ${kindOf(element)}`);
          list.push(cls().fromJson(element));
        }
      } catch (error) {
        line(`${label}${String(error)}`);
      }
      return list;
    },
    write: putObjects,
  };
}

/** The time line text, also decoded into the sentence's `timelineMap`. */
const timelineText = plainKind((json, key, model) => {
  const value = readText(json, key);
  if (value !== null) model.timelineMap = decodeTimeline(value);
  return value;
});

/** An object sent as JSON text, held and written as the object. */
const mapText = plainKind((json, key) => {
  const value = readText(json, key);
  return value === null ? null : decodeJsonMap(value, `"${key}"`);
});

export class BookInfoModel extends studentModel({
  ...envelope,
  data: object(() => Data),
}) {}

/** The lesson. */
/** The lesson. */
export class Data extends studentModel({
  id: int,
  idx: int,
  info: text,
  status: text,
  type: untyped,
  mode: text,
  bookId: int,
  coverUrl: text,
  hwDesc: text,
  canBeAnswered: int,
  enableAutoEvaluation: int,
  iflyExcellentThreshold: real,
  iflyGoodThreshold: real,
  iflyScoreMapX1: real,
  iflyScoreMapY1: real,
  iflyScoreMapX2: real,
  iflyScoreMapY2: real,
  suggestScoreCalcType: int,
  studentScoreShowType: int,
  crType: int,
  /** A broken page drops itself and the pages after it; the lesson is kept. */
  topics: guardedObjects(() => Topics, 'Error - topics '),
}) {}

/** One page of the lesson. */
export class Topics extends studentModel({
  createTime: text,
  id: int,
  type: text,
  foreignTitle: text,
  imgUrl: text,
  mediaUrl: text,
  mediaType: text,
  status: text,
  lessonId: int,
  idx: int,
  questionCount: int,
  evalTimeLimit: text,
  needClassLock: int,
  needAheadViewLock: int,
  /** A broken sentence drops itself and the sentences after it on this page; the page is kept. */
  questions: guardedObjects(() => Questions, 'Error - questions '),
}) {}

/** One sentence of a page. */
export class Questions
  extends studentModel({
    createTime: text,
    id: int,
    type: text,
    topicId: int,
    idx: int,
    status: text,
    foreignText: text,
    crForeignText: text,
    nativeText: text,
    evalText: text,
    chivoxEvalText: text,
    chivoxTextType: text,
    answerType: text,
    /** {"start": ms, "stop": ms} as the JSON text received; also decoded into `timelineMap`. */
    timeline: timelineText,
    dubConfig: text,
    enableAutoEvaluation: int,
    evalTimeLimit: int,
    iflyWordMap: text,
    wordPronunciationMap: text,
    evalModel: text,
    evalContent: text,
    evaluationNeedVip: int,
    /** Region on the page picture: "top", "bottom", "left", "right" as fractions; sent as JSON text. */
    clickReadInfo: mapText,
    /** The model voice; a local path once downloaded in the picture-book mode. */
    audioUrl: text,
    /** Position in the sorted sentence list (dubbing and listening), set by the learning modes. */
    index: unwritten(int),
  })
  implements LessonSentence
{
  declare static readonly fromJson: FromJson<Questions>;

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
}
