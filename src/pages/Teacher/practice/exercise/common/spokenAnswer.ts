// A spoken answer: the evaluation of the student's recording in the form the submission carries.
import type { JsonMap } from '../../../../../model/json';
import { wordEntries } from '../../../../../model/Student/evaluationEntries';
import type { EvaluationDataResultModel } from '../../../../../model/Student/TaiRecordModel';

const held = (value: unknown): unknown => (value === undefined ? null : value);

/** "suggestedScore", "pronFluency", "pronAccuracy", "pronCompletion", "audioUrl", "words"; no "sessionId". */
export function spokenAnswer(result: EvaluationDataResultModel): JsonMap {
  return {
    suggestedScore: held(result.suggestedScore),
    pronFluency: held(result.pronFluency),
    pronAccuracy: held(result.pronAccuracy),
    pronCompletion: held(result.pronCompletion),
    audioUrl: held(result.audioUrl),
    words: wordEntries(result),
  };
}

/** The JSON text of the first result as a spoken answer; "null" when it is none. */
export function _groupUploadData(results: (EvaluationDataResultModel | null | undefined)[]): string {
  const first = results[0];
  return first ? JSON.stringify(spokenAnswer(first)) : 'null';
}
