// One published work with its recorded sentences. Answer of "spokenShow/info".
import {
  unkept,
  int,
  map,
  object,
  objects,
  real,
  studentModel,
  studentParams,
  text,
  untyped,
  envelope,
  entityHead,
} from '../json';

/** The keys every entity record of this answer begins with. */
const recordHead = entityHead(() => Params);

export class ShowWorks extends studentModel({
  ...envelope,
  rows: text,
  data: object(() => Data),
}) {}

/** The work. */
export class Data extends studentModel({
  ...recordHead,
  /** The work's id. */
  showId: int,
  /** The author's student id. */
  stId: int,
  broltStudent: object(() => BroltStudent),
  bookId: int,
  /** The book; its `info` heads the answer card. */
  sysBook: object(() => SysBook),
  lessonId: int,
  sysLesson: object(() => SysLesson),
  /** The overall score, a whole number. */
  suggestedScore: untyped,
  pronFluency: text,
  pronAccuracy: text,
  pronCompletion: text,
  audioUrl: text,
  foreignText: text,
  /** Lesson mode number of the work. */
  type: int,
  /** Likes. */
  thumbUpNum: int,
  /** Shares. */
  shareNum: int,
  playNum: int,
  /** The recorded sentences. */
  questions: objects(() => Questions),
}) {}

/** Empty parameter object. */
export class Params extends studentParams() {}

/** The author. */
export class BroltStudent extends studentModel({
  ...recordHead,
  stId: int,
  stName: text,
  stEnglishName: text,
  stTelephone: text,
  /** Not kept; always null. */
  stPassword: unkept,
  /** Not kept; always null. */
  stSalt: unkept,
  stImgUrl: text,
  stSex: text,
  stBirthday: text,
  stCreatetime: text,
  stStatus: text,
  stDel: text,
}) {}

/** The book. */
export class SysBook extends studentModel({
  ...recordHead,
  id: int,
  status: int,
  manufactureStatus: int,
  manufactureAdminId: int,
  /** Lesson mode number of the book. */
  type: int,
  authorizationType: int,
  crType: int,
  bookSeriesId: int,
  cpId: int,
  /** The book title. */
  info: text,
  brief: text,
  abbreviation: text,
  suggestLevel: int,
  coverUrl: text,
  coverLandscapeUrl: text,
  idx: int,
  studyCount: int,
  topicCount: int,
  questionCount: int,
  pageCount: int,
  aheadViewLessonCount: int,
  enableAutoEvaluation: int,
  editable: int,
  consumeValue: int,
  consumeBookType: int,
  consumeBookTypeName: text,
  authorName: text,
  bookSeries: map,
  addStatus: int,
  needClassLock: int,
  commonLock: int,
  qbQuestionCount: int,
  isVip: int,
  lessons: text,
  tags: text,
}) {}

/** The lesson. */
export class SysLesson extends studentModel({
  ...recordHead,
  id: int,
  info: text,
  idx: int,
  type: text,
  status: text,
  bookId: int,
  imgLandscapeUrl: text,
  imgPortraitUrl: text,
  studyCount: int,
  editable: int,
  questionCount: int,
  qbQuestionCount: int,
  listenLength: int,
  beforeLessonData: text,
  needClassLock: int,
  needAheadViewLock: int,
  watchLength: int,
  qbQuestions: text,
}) {}

/** One recorded sentence. */
export class Questions extends studentModel({
  ...recordHead,
  id: int,
  showId: int,
  topicId: int,
  /** The sentence score, a number or a text. */
  suggestedScore: untyped,
  pronFluency: untyped,
  pronAccuracy: untyped,
  foreignText: text,
  /** Completeness; the answer card colours the sentence by it. */
  pronCompletion: untyped,
  /** The student's recording. */
  audioUrl: text,
  /** The lesson media (the video of a dubbing work). */
  mediaUrl: text,
  /** The page picture. */
  imgUrl: text,
  /** The sentence region as JSON text (not decoded here). */
  clickReadInfo: text,
  /** {"start", "stop"} in ms as JSON text (not decoded here). */
  timeline: text,
  words: objects(() => Words),
}) {}

/** One evaluated word. */
export class Words extends studentModel({
  ...recordHead,
  id: int,
  questionId: int,
  pronFluency: untyped,
  /** 0 matched, 1 extra, 2 missing, 3 misread, 4 not recorded. */
  matchTag: real,
  beginTime: int,
  endTime: int,
  pronAccuracy: untyped,
  word: text,
  phoneInfos: objects(() => PhoneInfos),
}) {}

/** One evaluated phone. */
export class PhoneInfos extends studentModel({
  ...recordHead,
  id: int,
  wordId: int,
  phone: text,
  endTime: int,
  beginTime: int,
  pronAccuracy: untyped,
  detectedStress: int,
  stress: int,
}) {}
