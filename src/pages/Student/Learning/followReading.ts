import type { EvaluationDataResultModel } from '../../../model/Student/TaiRecordModel';
import { PageState } from '../../../providers/PageState';
import type { RecordSlot } from '../../../providers/workUpload';
import { Tai } from '../../../utils/Tai';

/**
 * Follow-reading of a lesson's sentences: one result slot per sentence, the evaluator recording the
 * current one and playing its stored recording back.
 */
export abstract class FollowReadingState<S extends { foreignText: string | null }> extends PageState {
  readonly tai = new Tai();
  currentIndex = 0;
  sentences: S[] = [];
  /** The lesson's record slots themselves, filled in place. */
  records: RecordSlot[] = [];
  playing = false;
  /** From the start of a recording until its result or no-result has come. */
  recording = false;
  /** The sentence the running recording was made for. */
  private _recordingIndex = 0;

  /** A result has been put in its slot: hand the slots on. */
  protected abstract _recordsChanged(): void;

  /** Listens to the evaluator and takes the lesson's sentences and slots. */
  protected _start(sentences: S[], records: RecordSlot[]): void {
    this.tai.listenTai({ evaluat: (r) => this.evaluat(r), noResult: () => this.noResult() });
    const follow = () => this._setPlaying(this.tai.isPlaying);
    this.tai.listen({ progress: follow, stop: follow, play: follow });
    this.sentences = sentences;
    this.records = records;
    this.notifyListeners();
  }

  get currentResult(): RecordSlot {
    return this.records[this.currentIndex] ?? null;
  }

  /** Plays the stored recording of the current sentence, if it has one. */
  protected _playResult(): void {
    const r = this.currentResult;
    if (!r?.audioUrl) return;
    this.tai.play(r.audioUrl).then(
      () => this._setPlaying(true),
      (e) => console.log('recording not played', e),
    );
  }

  /** Records sentence `s` for evaluation at `difficulty`. */
  protected _record(s: S, difficulty: number): void {
    this._recordingIndex = this.currentIndex;
    this.recording = true;
    this.notifyListeners();
    this.tai.start(s.foreignText ?? '', { difficulty }).catch((e) => {
      console.log('recording not started', e);
      this.noResult();
    });
  }

  /** A final result: it takes the slot of the sentence it was recorded for (replacing an earlier result). */
  evaluat(result: EvaluationDataResultModel): void {
    if (this.disposed) return;
    this.records[this.recording ? this._recordingIndex : this.currentIndex] = result;
    this._recordsChanged();
    this.recording = false;
    this.notifyListeners();
  }

  /** The recording ended without a result: the page is free again; the slot keeps its earlier result. */
  noResult(): void {
    if (this.disposed || !this.recording) return;
    this.recording = false;
    this.notifyListeners();
  }

  private _setPlaying(playing: boolean): void {
    if (this.playing === playing) return;
    this.playing = playing;
    this.notifyListeners();
  }

  override dispose(): void {
    this.tai.dispose();
    super.dispose();
  }
}
