// The one "upload once" post: a work ("spokenShow/add") or a practice submission ("exercise/add") is
// posted at most once at a time; on code 200 "上传成功" shows and its result page opens when the toast ends.
import { Answer, type Envelope } from '../../api/Answer';
import { Student } from '../../api/Student';
import type { JsonMap } from '../../model/json';
import { StudentRouter } from '../../pages/Student/routers/StudentRouter';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { Alert } from '../../utils/Alert';
import type { HttpResponse } from '../../utils/HttpManager/types';
import { resettable } from '../../utils/resettable';
import type { WorkUploadBody } from '../workUpload';

/** Set from a post until it failed or its result page opened: a second post meanwhile does nothing. */
let uploading = false;

/** Whether a post is under way or its result page is about to open. */
export function uploadUnderWay(): boolean {
  return uploading;
}

/**
 * Posts once: `then` gets the stored answer when the "上传成功" toast closes. Completes with whether it
 * was stored (false also for a call while another post is under way). The body is never printed.
 */
export async function uploadOnce(
  post: () => Promise<HttpResponse | null>,
  then: (answer: Envelope) => void,
): Promise<boolean> {
  if (uploading) return false;
  uploading = true;
  let stored = false;
  try {
    const answer = Answer.ok(await post());
    if (answer) {
      stored = true;
      Alert.toast('上传成功', {
        callBack: () => {
          uploading = false;
          then(answer);
        },
      });
    }
  } catch (e) {
    console.log('not uploaded', e instanceof Error ? e.message : e);
  } finally {
    if (!stored) uploading = false;
  }
  return stored;
}

const idText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Publishes a work; its score page opens after the toast. */
export function uploadWork(body: WorkUploadBody | JsonMap): Promise<boolean> {
  return uploadOnce(
    () => new Student().spokenShowAdd(body as unknown as JsonMap),
    (answer) =>
      NavigatorUtils.push(null, StudentRouter.scorePage, { type: '1', id: idText(Answer.dataMap(answer)?.['showId']) }),
  );
}

/** Posts a practice submission; `then` gets the answer's `data`. */
export function uploadSubmission(body: JsonMap, then: (data: unknown) => void): Promise<boolean> {
  return uploadOnce(
    () => new Student().exerciseAdd(body),
    (answer) => then(answer.data),
  );
}

/** Test helper: no post under way. */
export function resetUpload(): void {
  uploading = false;
}

resettable(resetUpload);
