// The work score and the body of "spokenShow/add", built from a lesson's sentences and their record slots.
import type { BookInfoModel, LessonSentence } from '../model/Student/BookInfoModel';
import type { EvaluationDataResultModel, PhoneInfos, Words } from '../model/Student/TaiRecordModel';
import type { JsonMap } from '../model/json';
import { BookListProvider } from './BookListProvider';
import { UserProvider } from './UserProvider';

/** One record slot: the sentence's evaluation once recorded, else null. */
export type RecordSlot = EvaluationDataResultModel | null;

export interface WorkUploadBody {
  bookId: number | null;
  stId: number | null;
  lessonId: number | null;
  suggestedScore: number;
  questions: (JsonMap | null)[];
}

function scoreOf(record: EvaluationDataResultModel): number {
  const value = Number.parseInt(record.suggestedScore ?? '', 10);
  return Number.isFinite(value) ? value : 0;
}

/** The work score: the mean of the recorded slots' scores cut to a whole number; 0 when nothing is recorded. */
export function countScore(records: readonly RecordSlot[] | null | undefined): number {
  const scored = (records ?? []).filter((r): r is EvaluationDataResultModel => r != null);
  if (scored.length === 0) return 0;
  const sum = scored.reduce((total, r) => total + scoreOf(r), 0);
  return Math.trunc(sum / scored.length);
}

const orEmpty = (value: unknown): unknown => (value === null || value === undefined ? '' : value);
const orNull = (value: unknown): unknown => (value === undefined ? null : value);

function phoneEntry(p: PhoneInfos): JsonMap {
  return {
    phone: orNull(p.phone),
    endTime: orNull(p.endTime),
    beginTime: orNull(p.beginTime),
    pronAccuracy: orNull(p.pronAccuracy),
    detectedStress: orNull(p.detectedStress),
    stress: orNull(p.stress),
  };
}

function wordEntry(w: Words): JsonMap {
  return {
    pronFluency: orEmpty(w.pronFluency),
    matchTag: orEmpty(w.matchTag),
    beginTime: orEmpty(w.beginTime),
    endTime: orEmpty(w.endTime),
    phoneInfos: (w.phoneInfos ?? []).map(phoneEntry),
    pronAccuracy: orEmpty(w.pronAccuracy),
    word: orEmpty(w.word),
  };
}

function sentenceEntry(s: LessonSentence | undefined, r: EvaluationDataResultModel): JsonMap {
  return {
    id: orNull(s?.id),
    topicId: orNull(s?.topicId),
    timeline: orNull(s?.timeline),
    clickReadInfo: orNull(s?.clickReadInfo),
    imgUrl: orNull(s?.imgUrl),
    mediaUrl: orNull(s?.mediaUrl),
    foreignText: orNull(s?.foreignText),
    nativeText: orNull(s?.nativeText),
    suggestedScore: orNull(r.suggestedScore),
    pronFluency: orNull(r.pronFluency),
    pronAccuracy: orNull(r.pronAccuracy),
    pronCompletion: orNull(r.pronCompletion),
    audioUrl: orNull(r.audioUrl),
    words: (r.words ?? []).map(wordEntry),
  };
}

/**
 * The work upload body: one "questions" entry per record slot, in sentence order, null for a slot
 * without a result.
 */
export function groupUploadData(
  records: readonly RecordSlot[] | null | undefined,
  questions: readonly LessonSentence[] | null | undefined,
  model: BookInfoModel | null | undefined,
): WorkUploadBody {
  const slots = records ?? [];
  const entries = slots.map((r, i) => (r == null ? null : sentenceEntry(questions?.[i], r)));
  return {
    bookId: model?.data?.bookId ?? null,
    stId: UserProvider.uid,
    lessonId: BookListProvider.lessonId,
    suggestedScore: countScore(slots),
    questions: entries,
  };
}
