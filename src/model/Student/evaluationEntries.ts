// The word and phone entries of an evaluation result as uploads carry them (works, practice submissions and
// spoken answers alike): fixed key orders, a word's missing scalars written as "", a phone's values as held.
import type { JsonMap } from '../json';
import type { EvaluationDataResultModel, PhoneInfos, Words } from './TaiRecordModel';

const orEmpty = (value: unknown): unknown => (value === null || value === undefined ? '' : value);
const orNull = (value: unknown): unknown => (value === undefined ? null : value);

/** One phone: "phone", "endTime", "beginTime", "pronAccuracy", "detectedStress", "stress", values as held. */
export function phoneEntry(phone: PhoneInfos): JsonMap {
  return {
    phone: orNull(phone.phone),
    endTime: orNull(phone.endTime),
    beginTime: orNull(phone.beginTime),
    pronAccuracy: orNull(phone.pronAccuracy),
    detectedStress: orNull(phone.detectedStress),
    stress: orNull(phone.stress),
  };
}

/** One word: its six scalars ("" when missing) and its phones ([] when it has none). */
export function wordEntry(word: Words): JsonMap {
  return {
    pronFluency: orEmpty(word.pronFluency),
    matchTag: orEmpty(word.matchTag),
    beginTime: orEmpty(word.beginTime),
    endTime: orEmpty(word.endTime),
    phoneInfos: (word.phoneInfos ?? []).map(phoneEntry),
    pronAccuracy: orEmpty(word.pronAccuracy),
    word: orEmpty(word.word),
  };
}

/** The words of a result in order; none gives []. */
export function wordEntries(result: EvaluationDataResultModel): JsonMap[] {
  return (result.words ?? []).map(wordEntry);
}
