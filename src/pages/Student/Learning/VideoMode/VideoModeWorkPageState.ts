import type { Questions } from '../../../../model/Student/BookInfoModel';
import type { ResultOpener } from '../../../../providers/lessonEngine';
import { PageState } from '../../../../providers/PageState';
import { Alert } from '../../../../utils/Alert';
import { Player } from '../../../../utils/Audioplayer';
import type { LocalFile } from '../../../../utils/FileUtil';
import { lineAt } from '../../../../widget/video/lineRule';
import type { VideoPlayerValue } from '../../../../widget/video/VideoPlayerController';
import { VideoWidgetController } from '../../../../widget/video/VideoWidgetController';
import type { RecordSlots, VideoLesson } from './videoLesson';

/** What the work page needs to publish a finished dubbing. */
export interface WorkPublisher {
  /** The work score of the slots. */
  countScore(records: RecordSlots): number;
  /**
   * Publishes the lesson as a work and opens the score page on success, through `opener` for the page that
   * published; true once it is stored.
   */
  uploadWork(opener?: ResultOpener): Promise<boolean> | boolean | void;
  /** The kind title of a class practice. */
  practiceTitle?(practice: Record<string, unknown>): string;
  /** Submits the class practice held by the lesson; its score page opens on success, through `opener`. */
  submitPractice?(opener?: ResultOpener): void;
}

/**
 * The dubbing work page: the score, and the video replayed with its own sound off inside each line
 * while the student's recording of that line plays; "提交" publishes it.
 */
export class VideoModeWorkPageState extends PageState {
  videoFile: LocalFile | string | null = null;
  lines: Questions[] = [];
  records: RecordSlots = [];
  score = 0;
  title = '';
  readonly videoController = new VideoWidgetController();
  readonly player: Player;
  voicePlaying = false;
  /** The line whose recording was started for the current stay inside it. */
  private _startedLine: number | null = null;
  /** The score page opens from this page: while it is on top, never once it has closed. */
  private readonly _opener: ResultOpener = (ms, open) => this.closeAfter(ms, open);

  constructor(
    private readonly lesson: VideoLesson,
    private readonly publisher: WorkPublisher,
    player?: Player,
  ) {
    super();
    this.player = player ?? new Player();
  }

  override initState(): void {
    this.player.listen({
      stop: () => {
        this.voicePlaying = false;
        this.notifyListeners();
      },
    });
    const practice = this.lesson.practice;
    if (practice) {
      // A class practice: its kind and its own title, and its minutes end here.
      const kind = this.publisher.practiceTitle?.(practice) ?? '';
      const own = practice['title'];
      this.title = typeof own === 'string' && own !== '' ? `${kind}  ${own}` : kind;
      this.lesson.studyTimeStop?.();
    } else {
      this.title = this.lesson.bookData?.data?.info ?? '';
    }
    this.lines = this.lesson.questionsList ?? [];
    this.videoFile = this.lesson.localMediaUrl;
    this.records = this.lesson.recordData ?? [];
    this.score = this.publisher.countScore(this.records);
    this.notifyListeners();
  }

  /** Each position notification of the video: t is 500 ms ahead of the picture. */
  tick(value: VideoPlayerValue): void {
    if (this.disposed) return;
    const t = Math.trunc(value.position) + 500;
    const index = lineAt(this.lines, t);
    const inside = index !== null;
    console.log(inside ? `index ${index}` : 'index');
    // The video's own sound is off exactly while t lies inside a line.
    if (inside !== this.videoController.muted) this.videoController.setMute(inside);
    if (index === null) {
      this._startedLine = null;
    } else if (index !== this._startedLine) {
      this._startedLine = null;
      const url = this.records[index]?.audioUrl;
      // Once per stay in the line, at the first tick at which no other recording plays.
      if (url && !this.voicePlaying) {
        this._startedLine = index;
        void this.player.play(url, { isLocal: false }).catch((e) => console.log('play', e));
        this.voicePlaying = true;
        this.notifyListeners();
      }
    }
    console.log(`音量：${this.videoController.muted}`, t);
  }

  /** "提交": publishes the work; the players are released once it is stored. */
  async submit(): Promise<void> {
    // Opened without a recorded lesson (the app was reloaded here): nothing to publish.
    if (this.lines.length === 0 || this.lesson.checkWorks()) {
      Alert.toast('内容暂时无法查看');
      return;
    }
    if (this.lesson.practice) {
      // The players stay: a failed submission leaves the page as it was, to be sent again.
      this.publisher.submitPractice?.(this._opener);
      return;
    }
    // A refused publish leaves the page playing as it was, to be sent again.
    if (!(await this.publisher.uploadWork(this._opener))) return;
    this.videoController.dispose();
    this.player.dispose();
  }

  override dispose(): void {
    this.videoController.dispose();
    this.player.dispose();
    super.dispose();
  }
}
