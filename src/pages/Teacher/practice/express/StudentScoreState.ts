/*
 * Loads one submission, holds what the teacher enters and sends the review. The route's `from`
 * decides between two paths: an exercise comes from exerciseInfo and goes back through
 * exerciseReview, a free practice comes from spokenShowInfo and goes back through actExerciseOwn.
 * Both fill `data`, which the getters read through `record`, so the page needs no knowledge of the
 * kind. A submit needs loaded data, uploads the voices first and then sends the body; success sets
 * `_done`, tells the lists over the bus and closes the page.
 */
import { BusEvent } from '../../../../utils/busEvents';
import { Answer } from '../../../../api/Answer';
import { answerOf } from '../../../../api/answerOf';
import { Student } from '../../../../api/Student';
import { Teacher } from '../../../../api/Teacher';
import { isJsonMap, type JsonMap } from '../../../../model/json';
import { PageState } from '../../../../providers/PageState';
import { TeacherProvider } from '../../../../providers/TeacherProvider';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Alert } from '../../../../utils/Alert';
import { bus } from '../../../../utils/EventBus';
import { Loading } from '../../../../utils/Loading';
import { WorksWidget, type WorksBuilt } from '../../../../utils/LoadWorksData';
import { SubmitGuard } from '../../../../utils/SubmitGuard';
import { RecordCard } from '../../../../widget/RecordCard';
import { ScoreScaleController } from '../../../../widget/ScoreScale';
import { TextEditingController } from '../../../../widget/TextEditingController';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { litStars, whole, UPLOAD_FAILED } from './expressKit';
import { uploadVoiceCard } from '../../../../widget/voiceCardUpload';

/**
 * Only null and undefined become empty text; a score of 0 still shows as "0".
 */
const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/**
 * Gives null for a missing parent as well as for a value that is no map, so the getters can reach
 * into half-filled answers without throwing.
 */
const mapAt = (m: JsonMap | null | undefined, key: string): JsonMap | null =>
  m && isJsonMap(m[key]) ? (m[key] as JsonMap) : null;
/**
 * The empty string is excluded because splitting it would give one empty entry, drawn as a voice
 * item without a URL. "a,b" gives two entries.
 */
const splitVoices = (v: unknown): string[] => (typeof v === 'string' && v !== '' ? v.split(',') : []);

/** The page's own success text, also shown when the server's success answer says nothing. */
export const SCORED = '评分成功';

/** What a submit sends, besides the uploaded voices. */
export interface ReviewInput {
  isFree: boolean;
  /** The route's `ownId` (free practice) or the exercise id. */
  ownId: unknown;
  exerciseId: number | null;
  studentId: unknown;
  score: number;
  comment: string;
  isSpoken: boolean;
  classId: unknown;
}

/** The body of a submit, keys in the order the server reads them. */
export function reviewBody(s: ReviewInput, voiceComment: string, excellent: boolean): JsonMap {
  // The types differ by case: the number 100 for an excellent review, the ruler's score as text
  // otherwise, so 85 goes out as "85".
  const teacherRating = excellent ? 100 : String(s.score);
  // Here exerciseId carries the route's ownId. There is no excellent key in this body, so for a
  // free practice that choice shows only as the rating of 100.
  if (s.isFree) return { exerciseId: s.ownId, teacherRating, comment: s.comment, voiceComment };
  return {
    exerciseId: s.exerciseId,
    studentId: s.studentId ?? null,
    teacherRating,
    comment: s.comment,
    voiceComment,
    excellent: excellent ? 1 : '',
    isSpoken: s.isSpoken ? '1' : '',
    classId: s.classId ?? null,
  };
}

/** One submission scored: a class practice's exercise or a work sent to the teacher. */
export class StudentScoreState extends PageState {
  readonly exerciseId: number | null;
  readonly isFree: boolean;
  /**
   * Not readonly: for an exercise the loaded state replaces the route's value.
   */
  isRead: boolean;
  data: JsonMap | null = null;
  /**
   * Stays at 100 for an unreviewed submission until the ruler reports, and also when a stored
   * rating cannot be read as a number.
   */
  score = 100;
  readonly commentController = new TextEditingController();
  voiceComments: string[] = [];
  isSpoken = false;
  /** While the ruler is dragged the list does not scroll. */
  scrollFrozen = false;
  readonly scaleController = new ScoreScaleController();
  private readonly _guard = new SubmitGuard();
  /** After a successful submit: the page closes 2 s later and its buttons do nothing. */
  private _done = false;
  /** The voice comments already stored, by local path: a retry after a lost answer sends only new ones. */
  private readonly _uploaded = new Map<string, string>();

  constructor(readonly params: Record<string, unknown>) {
    super();
    this.exerciseId = whole(params.exerciseId);
    this.isFree = params.from === 'free_practice';
    this.isRead = params.isRead === true;
  }

  override initState(): void {
    void this._loadData();
    this.listen(BusEvent.refreshStudentScore, () => void this._loadData());
    // Sent back from its own redo page: nothing more to score, and the page goes with the redo page.
    this.listen(BusEvent.sentBack, (id) => {
      // The id is compared strictly, so the event must carry the same number; a message about
      // another exercise leaves this page open.
      if (this.isFree || id !== this.exerciseId || this._done) return;
      this._done = true;
      // The redo page still lies above when the event arrives. Going back at once would act on
      // that page, so the step waits until this one is on top.
      this.whenOnTop(() => NavigatorUtils.back(null));
    });
  }

  /** The record read for both kinds: the exercise, or the work itself with its sentences and score. */
  get record(): JsonMap | null {
    if (!this.data) return null;
    if (!this.isFree) return mapAt(this.data, 'broltExercise');
    // Renames the work's fields to those of an exercise, so one set of getters serves both kinds.
    // It is a new object on each read: lasting changes must go into `data`.
    return { ...this.data, question: this.data.questions, systemScore: this.data.suggestedScore };
  }

  get questions(): JsonMap[] {
    const list = this.record?.question;
    return Array.isArray(list) ? list.filter(isJsonMap) : [];
  }

  get studentName(): string {
    return textOf(mapAt(this.record, 'broltStudent')?.stName);
  }

  get studentImg(): string | null {
    const url = mapAt(this.record, 'broltStudent')?.stImgUrl;
    return typeof url === 'string' ? url : null;
  }

  get heading(): string {
    return textOf(mapAt(this.record, 'sysBook')?.info);
  }

  get systemScore(): string {
    return textOf(this.record?.systemScore);
  }

  get teacherScore(): string {
    return textOf(this.record?.teacherRating);
  }

  get stars(): number {
    return litStars(this.score);
  }

  async _loadData(): Promise<void> {
    if (this.isFree) await this._loadFree();
    else await this._loadExercise();
    if (this.disposed) return;
    this.notifyListeners();
  }

  private async _loadFree(): Promise<void> {
    // A free practice has two ids: the route's exerciseId finds the work here, and its ownId finds
    // the review below.
    const res = await new Student().spokenShowInfo({ showId: this.exerciseId });
    if (this.disposed) return;
    this.data = Answer.dataMap(answerOf(res));
    if (!this.data || !this.isRead) return;
    const own = await new Teacher().getaActExerciseOwn(this.params.ownId);
    if (this.disposed) return;
    const answer = answerOf(own);
    const review = answer?.code === 200 ? Answer.dataMap(answer) : null;
    if (!review) return;
    this.commentController.text = textOf(review.comment);
    this.score = whole(review.teacherRating) ?? this.score;
    this.voiceComments = splitVoices(review.voiceComment);
    // teacherScore reads the record and not `score`, so the rating is written into the data that
    // the record is built from.
    this.data.teacherRating = this.score;
    this.scaleController.jumpTo(this.score);
  }

  private async _loadExercise(): Promise<void> {
    const res = await new Student().exerciseInfo(this.exerciseId);
    if (this.disposed) return;
    const answer = answerOf(res);
    // A refused answer leaves the earlier data in place, so a failed refresh does not empty the
    // page.
    if (answer?.code !== 200) return;
    const data = Answer.dataMap(answer);
    if (!data) return;
    this.data = data;
    const e = mapAt(data, 'broltExercise');
    this.isRead = textOf(e?.state) === '1';
    // Comment, score and voices are overwritten only for a reviewed exercise. A refresh of a
    // waiting one keeps what the teacher has already entered.
    if (this.isRead && e) {
      this.commentController.text = textOf(e.comment);
      this.score = whole(e.teacherRating) ?? this.score;
      this.voiceComments = splitVoices(e.voiceComment);
    }
    this.scaleController.jumpTo(this.score);
  }

  /** A ruler report. */
  onScore(_rating: number, score: number): void {
    this.score = score;
    this.notifyListeners();
  }

  setFrozen(frozen: boolean): void {
    this.scrollFrozen = frozen;
    this.notifyListeners();
  }

  setSpoken(on: boolean): void {
    this.isSpoken = on;
    this.notifyListeners();
  }

  /** An answer-card tile (numbered from 1): the sentence scoring once the replay data are in. */
  openTopic(n: number): void {
    if (this.isFree || !this.data) return;
    // Held in a local because a refresh may replace this.data while the download runs; the
    // callback then still reads the submission that was tapped.
    const data = this.data;
    // The listener is set before the download starts, so a result that comes at once is not
    // missed.
    WorksWidget.listenBuildWidget((built) => this._afterReplay(built, data, n));
    WorksWidget.downPracticeData(data, { singleTopic: true });
  }

  private _afterReplay(built: WorksBuilt, data: JsonMap, n: number): void {
    if (this.disposed) return;
    if (built.kind === 'outcome') {
      // A failed download was already reported by the downloader ("下载错误").
      if (built.outcome === 'nothing to replay') Alert.toast('暂无可回放的内容');
      else if (built.outcome === 'unreadable') Alert.toast('作品加载失败');
      return;
    }
    Loading.show('数据加载中..');
    let ids: unknown[];
    try {
      const list = mapAt(data, 'broltExercise')?.question;
      if (!Array.isArray(list)) throw new TypeError('the submission has no sentences');
      // One malformed sentence stops the whole opening; skipping it would shift the later ids
      // against the tile numbers.
      ids = list.map((q) => {
        if (!isJsonMap(q)) throw new TypeError('a sentence is no object');
        return q.exerciseQuestionId;
      });
    } catch (e) {
      console.log('sentences not readable', e);
      Loading.hide();
      return;
    }
    const type = whole(mapAt(data, 'broltPractice')?.type);
    // Tiles count from 1 and the scoring page from 0, so tile 3 opens index 2.
    this.after(1000, () => {
      Loading.hide();
      NavigatorUtils.push(null, TeacherRouter.mMediaTopicScorePage, {
        exerciseQuestionId: ids,
        json: { index: n - 1, type, from: textOf(this.params.from) },
      });
    });
    // Covers a page closed during that second, when the loading overlay would otherwise be left
    // standing.
    this.onDispose(() => Loading.hide());
  }

  openRedo(): void {
    if (this._done) return;
    NavigatorUtils.push(null, TeacherRouter.mSendBackRedoPage, { json: { exerciseId: this.exerciseId } });
  }

  /** "提交评分" or, with `excellent`, "提交并评为优秀练习". */
  _submit(excellent = false): Promise<void> {
    return this._guard.run(async () => {
      // Tested inside the guard, when the run starts, so a submit after a successful one ends here
      // without a request.
      if (this._done || this.isRead || !this.data) return;
      const voiceComment = await uploadVoiceCard(RecordCard.recordCardState, UPLOAD_FAILED, this._uploaded);
      if (voiceComment === null || this.disposed) return;
      // Built after the upload, so it takes the score, comment and switch as they stand then, not
      // as they were at the tap.
      const body = reviewBody(
        {
          isFree: this.isFree,
          ownId: this.params.ownId,
          exerciseId: this.exerciseId,
          studentId: this.record?.studentId,
          score: this.score,
          comment: this.commentController.text,
          isSpoken: this.isSpoken,
          classId: TeacherProvider.classId,
        },
        voiceComment,
        excellent,
      );
      if (this.isFree) {
        const res = await new Teacher().actExerciseOwn(body);
        if (answerOf(res)?.code !== 200) return;
        // Set before the events go out, so a listener that reacts at once already finds the page
        // finished.
        this._done = true;
        bus.emit(BusEvent.refreshFreePractice);
        bus.emit(BusEvent.updateClassPage);
        Alert.toast(SCORED);
        this.closeAfter(2000);
        return;
      }
      const res = await new Teacher().exerciseReview(body);
      const answer = answerOf(res);
      if (answer?.code !== 200) return;
      this._done = true;
      bus.emit(BusEvent.refreshExpressList);
      // A msg of blanks trims to an empty string, which is falsy, so the page's own text is shown.
      Alert.toast(answer.msg.trim() || SCORED);
      this.closeAfter(2000);
    });
  }
}
