import type { Questions } from '../../../../model/Student/BookInfoModel';
import type { EvaluationDataResultModel } from '../../../../model/Student/TaiRecordModel';
import { PageState } from '../../../../providers/PageState';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import type { LocalFile } from '../../../../utils/FileUtil';
import { Screen } from '../../../../utils/Screen';
import { Tai } from '../../../../utils/Tai';
import { Curves, ScrollController } from '../../../../widget/ScrollController';
import { VideoWidgetController } from '../../../../widget/video/VideoWidgetController';
import { StudentRouter } from '../../../../routes/StudentRouter';
import type { RecordSlots, VideoLesson } from './videoLesson';

/** The recording-limit tick. */
export const LIMIT_TICK_MS = 100;

/**
 * The dubbing page: pick a line, hear its stretch of the video, record it within the line's own time
 * and have it scored; with every line scored, "预览作品" opens the work page.
 */
export class VideoModeRecordPageState extends PageState {
  readonly lineHeight = Screen.height(260);
  readonly toolHeight = Screen.height(210);
  videoFile: LocalFile | string | null = null;
  currentLine: number | null = null;
  lines: Questions[] = [];
  lineTexts: (string | null)[] = [];
  records: RecordSlots = [];
  readonly scrollController = new ScrollController();
  readonly videoController = new VideoWidgetController();
  readonly tai: Tai;
  progress = 0.0;
  playing = false;
  recording = false;
  showTranslation = true;
  difficulty = 1;
  private _stopLimitTimer: (() => void) | null = null;
  /** The line the running recording is for. */
  private _recordingLine: number | null = null;

  constructor(
    private readonly lesson: VideoLesson,
    tai?: Tai,
  ) {
    super();
    this.tai = tai ?? new Tai();
  }

  override initState(): void {
    this.tai.listenTai({ evaluat: (r) => this._onResult(r), noResult: () => this._onNoResult() });
    const follow = () => {
      this.playing = this.tai.isPlaying;
      this.notifyListeners();
    };
    this.tai.listen({ progress: follow, stop: follow, play: follow });
    const setting = this.lesson.setting;
    if (setting) {
      this.showTranslation = setting.showTranslation;
      this.difficulty = setting.difficulty ?? 1;
    }
    this._load();
  }

  private _load(): void {
    this.lines = this.lesson.questionsList ?? [];
    this.lineTexts = this.lesson.textContentList ?? [];
    this.videoFile = this.lesson.localMediaUrl;
    this.records = this.lesson.recordData ?? [];
    this.notifyListeners();
  }

  /** Lines with a result. */
  get completeNumber(): number {
    return this.records.filter((r) => r != null).length;
  }

  /** "已完成" with the count of lines recorded out of all lines. */
  get title(): string {
    return `已完成${this.completeNumber}/${this.lines.length}`;
  }

  /** Selects line `i` (ignored while recording): scrolls it up and plays its stretch. */
  selectLine(i: number): void {
    if (this.recording || this.disposed) return;
    const line = this.lines[i];
    if (!line) return;
    this.scrollController.animateTo(this.scrollController.clamp(i * this.lineHeight), {
      duration: 500,
      curve: Curves.easeOutSine,
    });
    const span = line.timeSpan;
    if (span) this.videoController.seekTo(span.start, span.stop);
    this.currentLine = i;
    this.notifyListeners();
  }

  /** The record button of line `i`. A second tap while recording sends the start again. */
  record(i: number): void {
    const line = this.lines[i];
    if (!line || this.disposed) return;
    this.videoController.stop();
    if (!this.tai.isRecording) this._startLimitTimer(line);
    // An earlier result stays until a new one replaces it.
    this._recordingLine = i;
    this.recording = true;
    this.notifyListeners();
    void this.tai.start(line.foreignText ?? '', { difficulty: this.difficulty }).catch((e) => console.log('start', e));
  }

  private _startLimitTimer(line: Questions): void {
    const span = line.timeSpan;
    const limit = span ? span.stop - span.start : 0;
    let elapsed = 0;
    this._cancelLimitTimer();
    this._stopLimitTimer = this.every(LIMIT_TICK_MS, () => {
      elapsed += LIMIT_TICK_MS;
      if (elapsed >= limit) {
        elapsed = 0;
        this._cancelLimitTimer();
        void this.tai.taiStop();
      }
      // A span of 0 or less keeps the ring empty rather than 0/0.
      this.progress = limit > 0 ? elapsed / limit : 0;
      this.notifyListeners();
    });
  }

  private _cancelLimitTimer(): void {
    this._stopLimitTimer?.();
    this._stopLimitTimer = null;
  }

  private _onResult(result: EvaluationDataResultModel): void {
    if (this.disposed) return;
    const i = this._recordingLine ?? this.currentLine;
    if (i !== null && i < this.records.length) this.records[i] = result;
    this.lesson.updateRecord(this.records);
    this._reset();
  }

  /** The recording ended without a result: the line keeps what it had before. */
  private _onNoResult(): void {
    if (this.disposed || !this.recording) return;
    this._reset();
  }

  private _reset(): void {
    this._cancelLimitTimer();
    this._recordingLine = null;
    this.progress = 0;
    this.recording = false;
    this.notifyListeners();
  }

  /** The play button of line `i`: the student's own recording of it, if there is one. */
  playRecord(i: number): void {
    this.videoController.stop();
    const url = this.records[i]?.audioUrl;
    if (!url) return;
    void this.tai.play(url).catch((e) => console.log('play', e));
  }

  /** "预览作品": only once every line has a result, and not while a recording waits for its own. */
  previewWork(): void {
    if (this.recording || this.lines.length === 0 || this.lesson.checkWorks()) return;
    this.videoController.stop();
    NavigatorUtils.push(null, StudentRouter.videoModeWorkPage);
  }

  override dispose(): void {
    this.scrollController.dispose();
    this.videoController.dispose();
    this._cancelLimitTimer();
    this.tai.dispose();
    super.dispose();
  }
}
