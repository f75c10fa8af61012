// The one "upload once" post: a work ("spokenShow/add") or a practice submission ("exercise/add") is
// posted at most once at a time; on code 200 "上传成功" shows and its result page opens when the toast ends,
// from the page that posted.
import { Answer, type Envelope } from '../../api/Answer';
import { Student } from '../../api/Student';
import { isJsonMap, type JsonMap } from '../../model/json';
import { StudentRouter } from '../../routes/StudentRouter';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { Alert } from '../../utils/Alert';
import { bus } from '../../utils/EventBus';
import { BusEvent } from '../../utils/busEvents';
import type { HttpResponse } from '../../utils/HttpManager/types';
import { resettable } from '../../utils/resettable';
import type { WorkUploadBody } from '../workUpload';

/** Rows of a works list page. */
const PAGE_SIZE = 15;

/** What `earlier` gives when the work the server stored stands for this post: "作品已提交", nothing sent. */
export const PUBLISHED = 'published';

/** How long "上传成功" shows before the result page opens. */
const TOAST_MS = 2000;

/** Set from a post until it failed or its toast ended: a second post meanwhile does nothing. */
let uploading = false;

/**
 * The posting page's own delayed move (`PageState.closeAfter`): `open` runs `ms` later while that page is
 * on top, or once the pages opened over it have closed, and never once it has closed.
 */
export type ResultOpener = (ms: number, open: () => void) => void;

/** Whether a post is under way or its result page is about to open. */
export function uploadUnderWay(): boolean {
  return uploading;
}

/** What a post may add to the plain "post once". */
export interface UploadChecks {
  /** Whether a code-200 answer names what was stored; one that does not is a failed post. */
  stored?: (answer: Envelope) => boolean;
  /**
   * Before posting: the answer of an earlier post whose own answer was lost, when it was stored after all,
   * or PUBLISHED when what was stored stands for this post too (nothing is sent and no result page opens).
   */
  earlier?: () => Promise<Envelope | typeof PUBLISHED | null>;
  /** Before posting, once no earlier post stands for it: brings the body up to what the server holds. */
  prepare?: () => Promise<void>;
  /** The post got no answer at all (the connection dropped or timed out). */
  lost?: () => void;
  /** Opens the result page for the page that posted; without it the result page opens when the toast ends. */
  opener?: ResultOpener;
}

/**
 * Posts once: `then` gets the stored answer when the "上传成功" toast closes (through `checks.opener`, for
 * the page that posted). Completes with whether it was stored (false also for a call while another post is
 * under way), at once: what the success changes is done then, not after the toast. The body is never printed.
 */
export async function uploadOnce(
  post: () => Promise<HttpResponse | null>,
  then: (answer: Envelope) => void,
  checks: UploadChecks = {},
): Promise<boolean> {
  if (uploading) return false;
  uploading = true;
  let stored = false;
  try {
    const found = checks.earlier ? await checks.earlier() : null;
    if (found === PUBLISHED) {
      Alert.toast('作品已提交');
      stored = true;
      uploading = false;
      return true;
    }
    let answer = found;
    if (!answer) {
      await checks.prepare?.();
      const response = await post();
      if (response === null) checks.lost?.();
      answer = Answer.ok(response);
      if (answer && checks.stored && !checks.stored(answer)) {
        console.log('answered 200 without what was stored');
        Alert.toast('服务器出现异常');
        answer = null;
      }
    }
    if (answer) {
      stored = true;
      const done = answer;
      const opener = checks.opener;
      Alert.toast('上传成功', {
        callBack: () => {
          uploading = false;
          if (!opener) then(done);
        },
      });
      opener?.(TOAST_MS, () => then(done));
    }
  } catch (e) {
    console.log('not uploaded', e instanceof Error ? e.message : e);
  } finally {
    if (!stored) uploading = false;
  }
  return stored;
}

const idText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const given = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** The recordings of a work's sentences, in order (slots without one left out). */
function recordingsOf(questions: unknown): string[] {
  if (!Array.isArray(questions)) return [];
  return questions
    .map((q) => (isJsonMap(q) ? q['audioUrl'] : null))
    .filter((u): u is string => typeof u === 'string' && u !== '');
}

/** A work whose post got no answer: it may have been stored all the same. */
let unanswered: WorkUploadBody | JsonMap | null = null;

/** The same lesson and the same recordings. */
function sameWork(a: WorkUploadBody | JsonMap, b: WorkUploadBody | JsonMap): boolean {
  const ra = recordingsOf(a.questions);
  return a.lessonId === b.lessonId && ra.length > 0 && JSON.stringify(ra) === JSON.stringify(recordingsOf(b.questions));
}

/**
 * After a lost answer, whether the work was stored all the same: the newest page of the student's own works
 * holding the lost post's lesson and recordings. For the same recordings it gives its answer in the form
 * "spokenShow/add" gives one; for a card of that lesson recorded again since, PUBLISHED.
 */
async function storedEarlier(body: WorkUploadBody | JsonMap): Promise<Envelope | typeof PUBLISHED | null> {
  const earlier = unanswered;
  if (!earlier || Number(earlier.lessonId) !== Number(body.lessonId)) return null;
  const list = Answer.ok(
    await new Student().spokenShowUserList({ stId: body.stId as never, pageSize: PAGE_SIZE, pageNum: 1 }),
  );
  if (!list) throw new Error('the works list did not answer: not sent again');
  const rows = list.body['rows'];
  const row = (Array.isArray(rows) ? rows : []).find(
    (r) => isJsonMap(r) && Number(r['lessonId']) === Number(body.lessonId) && sameWork(r as JsonMap, earlier),
  );
  if (!isJsonMap(row) || !given(row['showId'])) return null;
  unanswered = null;
  // The card re-recorded since: the work the server stored from it is this card's work.
  if (!sameWork(earlier, body)) return PUBLISHED;
  return { code: 200, msg: '', data: { showId: row['showId'] }, body: { code: 200, data: { showId: row['showId'] } } };
}

/**
 * Publishes a work; its score page opens after the toast, through `opener` for the page that posted. A work
 * stored before its answer was lost is not sent again.
 */
export function uploadWork(body: WorkUploadBody | JsonMap, opener?: ResultOpener): Promise<boolean> {
  return uploadOnce(
    () => new Student().spokenShowAdd(body as unknown as JsonMap),
    (answer) => {
      NavigatorUtils.push(null, StudentRouter.scorePage, { type: '1', id: idText(Answer.dataMap(answer)?.['showId']) });
    },
    {
      earlier: () => storedEarlier(body),
      lost: () => void (unanswered = body),
      opener,
    },
  ).then((stored) => {
    // Stored: no earlier post is left to look for, whether or not the score page opens.
    if (stored) unanswered = null;
    return stored;
  });
}

/** The practice lists below (the practice list, the class home's to-do list) read what the server lists. */
function practiceMoved(): void {
  bus.emit(BusEvent.refreshPracticeList);
  bus.emit(BusEvent.refreshClassPage);
}

/** Practices whose latest submission got no answer: the server may hold a new record of it. */
const unansweredPractices = new Set<string>();

/**
 * A redo names the record it replaces. After a submission of the practice whose answer never arrived, the
 * record is the one the server holds now (read again), and the practice map keeps its id for later redos.
 */
async function currentRecord(body: JsonMap, practice: JsonMap | null): Promise<void> {
  const practiceId = idText(body['practiceId']);
  if (!unansweredPractices.has(practiceId) || !('id' in body)) return;
  const answer = Answer.ok(
    await new Student().readEndExercise({ practiceId: body['practiceId'], studentId: body['studentId'] }),
  );
  if (!answer) throw new Error('the submission held could not be read: not sent');
  const held = Answer.dataMap(answer)?.['broltExercise'];
  if (!isJsonMap(held) || !given(held['id'])) return;
  body['id'] = held['id'];
  if (practice) practice['lessonId'] = held['id'];
}

/**
 * Posts a practice submission; `then` gets the answer's `data`, the stored submission's id (through `opener`
 * for the page that posted). The practice lists reload after a stored submission and after one whose answer
 * never arrived.
 */
export function uploadSubmission(
  body: JsonMap,
  then: (data: unknown) => void,
  practice: JsonMap | null = null,
  opener?: ResultOpener,
): Promise<boolean> {
  const practiceId = idText(body['practiceId']);
  return uploadOnce(
    () => new Student().exerciseAdd(body),
    (answer) => then(answer.data),
    {
      stored: (answer) => given(answer.data),
      prepare: () => currentRecord(body, practice),
      lost: () => {
        unansweredPractices.add(practiceId);
        practiceMoved();
      },
      opener,
    },
  ).then((stored) => {
    if (stored) {
      unansweredPractices.delete(practiceId);
      practiceMoved();
    }
    return stored;
  });
}

/** Test helper: no post under way. */
export function resetUpload(): void {
  uploading = false;
  unanswered = null;
  unansweredPractices.clear();
}

resettable(resetUpload);
