import { Answer } from '../../../../api/Answer';
import { Teacher } from '../../../../api/Teacher';
import { isJsonMap, type JsonMap } from '../../../../model/json';
import type { ContentModel } from '../../../../model/Teacher/practice/normal/ContentModel';
import type { QbQuestionsBean } from '../../../../model/Teacher/practice/normal/BookExerciseModel';
import { PageState } from '../../../../providers/PageState';
import { TeacherProvider } from '../../../../providers/TeacherProvider';
import { UserProvider } from '../../../../providers/UserProvider';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Alert } from '../../../../utils/Alert';
import { Player } from '../../../../utils/Audioplayer';
import { bus } from '../../../../utils/EventBus';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { answerOf } from '../../../../api/answerOf';
import { GroupPracticeData } from './GroupPracticeData';
import { BusEvent } from '../../../../utils/busEvents';

/** The page type that shows the voice-comment panel; no page opens it so. */
export const PANEL_TYPE = '4';

/**
 * A whole exercise set as one list of question views: type "1" a submission marked against the key
 * (status 2, each question with the student's record at its position), "2" a before-class set and any
 * other type an after-class set with the standard answers (status 0).
 */
export class NormalExerciseState extends PageState {
  status = 0;
  exercises: QbQuestionsBean[] = [];
  broltExercise: JsonMap | null = null;
  broltPractice: JsonMap | null = null;
  noRecords = false;
  playing = false;
  voiceComment: string | null = null;
  /** The recording uploaded last and its stored address. */
  private _uploaded: { path: string; url: unknown } | null = null;
  private _player: Player | null = null;
  private _submitting = false;

  constructor(
    readonly data: JsonMap,
    readonly pageType: string,
  ) {
    super();
    this._loadData();
  }

  _loadData(): void {
    if (this.pageType === '1') {
      this.broltExercise = isJsonMap(this.data.broltExercise) ? this.data.broltExercise : null;
      this.broltPractice = isJsonMap(this.data.broltPractice) ? this.data.broltPractice : null;
      const comment = this.broltExercise?.voiceComment;
      this.voiceComment = typeof comment === 'string' && comment !== '' ? comment : null;
      const set =
        this.broltPractice?.contentType === 1
          ? GroupPracticeData.groupBeforeData(this.broltPractice)
          : GroupPracticeData.groupAfterData(this.broltPractice);
      this.exercises = set.exercises;
      this.status = 2;
    } else {
      const set =
        this.pageType === '2'
          ? GroupPracticeData.groupBeforeData(this.data)
          : GroupPracticeData.groupAfterData(this.data);
      this.exercises = set.exercises;
      this.noRecords = true;
      this.status = 0;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this._player?.dispose();
    this._player = null;
    super.dispose();
  }

  /** The student's record of question `index`; none without records or beyond the submitted list. */
  stSolution(index: number): JsonMap | null {
    if (this.noRecords) return null;
    const list = this.broltExercise?.question;
    const record = Array.isArray(list) ? list[index] : undefined;
    return isJsonMap(record) ? record : null;
  }

  onSolutionChange(index: number, answer: string): void {
    const q = this.exercises[index];
    if (!q) return;
    q.solution = answer;
    this.notifyListeners();
  }

  onModelChange(index: number, model: ContentModel): void {
    const q = this.exercises[index];
    if (!q) return;
    q.contentModel = model;
    this.notifyListeners();
  }

  // ---- the voice-comment panel

  get showPanel(): boolean {
    return this.pageType === PANEL_TYPE;
  }

  /** The submission's state as text ("0" not reviewed yet). */
  get submissionState(): string {
    const s = this.broltExercise?.state;
    return s === null || s === undefined ? '' : String(s);
  }

  private get player(): Player {
    if (!this._player) {
      const p = new Player();
      p.listen({
        play: () => this._setPlaying(true),
        stop: () => this._setPlaying(false),
      });
      this._player = p;
    }
    return this._player;
  }

  private _setPlaying(on: boolean): void {
    this.playing = on;
    this.notifyListeners();
  }

  /** Plays the comment: a new recording from its file, a stored comment from the network. */
  async playVoice(): Promise<void> {
    if (!this.voiceComment) return;
    try {
      await this.player.play(this.voiceComment, { isLocal: this.submissionState === '0' });
    } catch (e) {
      console.log('语音评价无法播放', e);
      this._setPlaying(false);
    }
  }

  deleteVoice(): void {
    void this._player?.stop().catch(() => undefined);
    this.voiceComment = null;
    this.playing = false;
    this.notifyListeners();
  }

  onRecorded(path: string): void {
    this.voiceComment = path;
    this.notifyListeners();
  }

  /** The stored address of a recording; one uploaded by an earlier try is not sent again. Null when it failed. */
  private async _storedVoice(path: string): Promise<{ url: unknown } | null> {
    if (this._uploaded?.path === path) return this._uploaded;
    const uploaded = Answer.ofBody(
      await new Teacher().uploadVoice(path, { teacherId: String(UserProvider.uid ?? '') }),
    );
    if (uploaded?.code !== 200) return null;
    this._uploaded = { path, url: uploaded.data };
    return this._uploaded;
  }

  /** Uploads the comment and submits the review; any failure keeps the comment for another try. */
  async _submit(): Promise<void> {
    const e = this.broltExercise;
    if (this._submitting || !e || !this.voiceComment) return;
    this._submitting = true;
    let done = false;
    try {
      const stored = await this._storedVoice(this.voiceComment);
      if (!stored) return;
      const res = await new Teacher().exerciseReview({
        exerciseId: e.id,
        studentId: e.studentId,
        teacherRating: e.systemScore,
        voiceComment: stored.url,
        classId: TeacherProvider.classId,
      });
      if (answerOf(res)?.code !== 200) return;
      // Reviewed: the button stays idle through the toast and the way back.
      done = true;
      bus.emit(BusEvent.refreshExpressList);
      Alert.toast('评价成功');
      this.closeAfter(2000, () => NavigatorUtils.redirectTo(TeacherRouter.mStudentExpressPage));
    } catch (err) {
      console.log('评价提交失败', err);
    } finally {
      if (!done) this._submitting = false;
    }
  }
}
