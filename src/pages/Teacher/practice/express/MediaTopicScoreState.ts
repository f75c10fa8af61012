import { Answer } from '../../../../api/Answer';
import { BusEvent } from '../../../../utils/busEvents';
import { answerOf } from '../../../../api/answerOf';
import { Teacher } from '../../../../api/Teacher';
import { ExerciseQuestionModel } from '../../../../model/Teacher/practice/ExerciseQuestionModel';
import { holderOf, lessonKindOf } from '../../../../providers/lessonEngine';
import { PageState } from '../../../../providers/PageState';
import { Player } from '../../../../utils/Audioplayer';
import { Alert } from '../../../../utils/Alert';
import { bus } from '../../../../utils/EventBus';
import { storedWhole } from '../../../../utils/storedNumber';
import { SubmitGuard } from '../../../../utils/SubmitGuard';
import { wordViews, type WordView } from '../../../../utils/wordColors';
import { isRemote, RecordCard } from '../../../../widget/RecordCard';
import { ScoreScaleController } from '../../../../widget/ScoreScale';
import { SwiperController } from '../../../../widget/SwiperController';
import { whole, UPLOAD_FAILED } from './expressKit';
import { uploadVoiceCard } from '../../../../widget/voiceCardUpload';

/** One sentence as the page shows it. */
export interface ScoredSentence {
  nativeText: string;
  /** The student's recording. */
  audioUrl: string | null;
  words: WordView[];
  /** The system score, as stored. */
  suggestedScore: unknown;
}

/** The teacher's score of one sentence while the page is open. */
export interface ScoreRecord {
  voice: string[];
  isSubmit: boolean;
  score: number;
}

/** What the page reads of a lesson-mode state object after the replay loader filled it. */
interface FilledMode {
  readonly questionsList: readonly { nativeText?: string | null; audioUrl?: string | null }[] | null;
  readonly practiceWords: unknown[];
  readonly suggestedScore: unknown[];
}

/** The state object of a lesson mode: 1, 5, 6 picture book, 2, 4 video, 3 click-read; none for another. */
export function modeOf(type: number | null): FilledMode | null {
  const kind = lessonKindOf(type);
  return kind ? holderOf(kind) : null;
}

/** The sentences of a filled state object, with the student's words and scores. */
export function sentencesOf(mode: FilledMode | null): ScoredSentence[] {
  const list = mode?.questionsList ?? [];
  return list.map((q, i) => ({
    nativeText: q?.nativeText ?? '',
    audioUrl: q?.audioUrl ?? null,
    words: wordViews(mode?.practiceWords[i]),
    suggestedScore: mode?.suggestedScore[i] ?? null,
  }));
}

/** Scores the recorded sentences of one submission one by one. */
export class MediaTopicScoreState extends PageState {
  index: number;
  readonly type: number | null;
  readonly isFree: boolean;
  readonly ids: unknown[];
  readonly sentences: ScoredSentence[];
  readonly records: ScoreRecord[];
  playing = false;
  readonly player = new Player();
  /** The voice comments already stored, by local path: a retry sends only new ones. */
  private readonly _uploaded = new Map<string, string>();
  readonly scaleController = new ScoreScaleController();
  private readonly _guard = new SubmitGuard();

  constructor(
    ids: unknown[],
    params: Record<string, unknown>,
    readonly swiperController = new SwiperController({ loop: true }),
  ) {
    super();
    this.ids = ids;
    this.type = whole(params.type);
    this.isFree = params.from === 'free_practice';
    this.sentences = sentencesOf(modeOf(this.type));
    this.records = this.sentences.map((s) => ({
      voice: [],
      isSubmit: false,
      score: storedWhole(s.suggestedScore) ?? 0,
    }));
    const n = this.sentences.length;
    const start = whole(params.index) ?? 0;
    this.index = n === 0 ? 0 : Math.max(0, Math.min(n - 1, start));
    this.swiperController.moveTo(this.index, false);
  }

  override initState(): void {
    this.player.listen({
      play: () => this._setPlaying(true),
      stop: () => this._setPlaying(false),
    });
    this.onDispose(() => {
      void this.player.stop().catch(() => undefined);
      this.player.dispose();
      this.swiperController.dispose();
      bus.emit(BusEvent.refreshStudentScore);
    });
    void this._verifyIsRated();
  }

  private _setPlaying(on: boolean): void {
    this.playing = on;
    this.notifyListeners();
  }

  get count(): number {
    return this.sentences.length;
  }

  /** "3/8"; "0/0" without sentences. */
  get title(): string {
    return this.count === 0 ? '0/0' : `${this.index + 1}/${this.count}`;
  }

  get record(): ScoreRecord | null {
    return this.records[this.index] ?? null;
  }

  /** The next sentence; after the last, the first. */
  _next(): void {
    if (this.count === 0) return;
    this._moveTo((this.index + 1) % this.count);
  }

  /** The previous sentence; before the first, the last. */
  _pre(): void {
    if (this.count === 0) return;
    this._moveTo((this.index - 1 + this.count) % this.count);
  }

  private _moveTo(index: number): void {
    this.swiperController.moveTo(index, true);
    this.onPageChanged(index);
  }

  /** The pager shows `index` (by a button or a swipe). */
  onPageChanged(index: number): void {
    if (index === this.index || index < 0 || index >= this.count) return;
    this.index = index;
    this.scaleController.jumpTo(this.records[index].score);
    void this.player.stop().catch(() => undefined);
    this.notifyListeners();
    void this._verifyIsRated();
  }

  /** Whether the sentence was rated before; the answer marks the sentence it was asked for. */
  async _verifyIsRated(): Promise<void> {
    const i = this.index;
    const id = this.ids[i];
    if (this.count === 0 || id === undefined) return;
    const res = await new Teacher().getExerciseQuestion(id);
    if (this.disposed) return;
    const data = Answer.model(answerOf(res), (m) => ExerciseQuestionModel.fromMap(m))?.data;
    if (!data || !this.records[i]) return;
    this.records[i].isSubmit = data.teacherRating !== null;
    this.notifyListeners();
  }

  /** A ruler report. */
  setScore(score: number): void {
    const r = this.record;
    if (r) r.score = score;
  }

  play(): void {
    const url = this.sentences[this.index]?.audioUrl;
    if (!url) return;
    void this.player.play(url, { isLocal: !isRemote(url) }).catch((e) => console.log(e));
  }

  _submitExercises(): Promise<void> {
    return this._guard.run(async () => {
      if (this.count === 0) return;
      if (this.isFree) {
        Alert.toast('自主练习暂时不能评分');
        return;
      }
      const i = this.index;
      const record = this.records[i];
      if (record.isSubmit) return;
      const voiceComment = await uploadVoiceCard(RecordCard.recordCardState2, UPLOAD_FAILED, this._uploaded);
      if (voiceComment === null || this.disposed) return;
      const res = await new Teacher().submitTopicScore({
        exerciseQuestionId: this.ids[i],
        teacherRating: record.score,
        comment: '',
        voiceComment,
      });
      if (answerOf(res)?.code !== 200) return;
      Alert.toast('已提交评分');
      record.isSubmit = true;
      this.notifyListeners();
    });
  }
}
