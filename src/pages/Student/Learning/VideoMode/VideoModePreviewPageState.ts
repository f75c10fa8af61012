import type { Questions } from '../../../../model/Student/BookInfoModel';
import { PageState } from '../../../../providers/PageState';
import type { LocalFile } from '../../../../utils/FileUtil';
import { Screen } from '../../../../utils/Screen';
import { Curves, ScrollController } from '../../../../widget/ScrollController';
import { lineAt } from '../../../../widget/video/lineRule';
import type { VideoPlayerValue } from '../../../../widget/video/VideoPlayerController';
import { VideoWidgetController } from '../../../../widget/video/VideoWidgetController';
import type { VideoLesson } from './videoLesson';

export const PREVIEW_TOOLS = [
  { title: '上一节', icon: 'images/Student/syt_icon@2x.png' },
  { title: '下一节', icon: 'images/Student/xyt_icon@2x.png' },
] as const;

/** What the preview needs of the open book: the lesson moves and the reload after one. */
export interface LessonMoves {
  /** Registers the page's reload for the next lesson move; returns the unregistration. */
  listen(refreshData: () => void): () => void;
  prevPage(): void;
  nextPage(): void;
}

/** Study-minute counting while the page is open. */
export interface StudyClock {
  start(): void;
  dispose(): void;
}

/**
 * The dubbing preview: the lesson's video with its lines below, the spoken line highlighted and scrolled
 * up; the previous and next lesson for a learner, "发布" on a teacher's preview.
 */
export class VideoModePreviewPageState extends PageState {
  lines: Questions[] = [];
  readonly lineHeight = Screen.height(266);
  currentLine: number | null = null;
  videoFile: LocalFile | string | null = null;
  readonly scrollController = new ScrollController();
  readonly videoController = new VideoWidgetController();
  readonly hideTools: boolean;
  readonly publish: boolean;
  readonly tools = PREVIEW_TOOLS;
  private _unlisten: (() => void) | null = null;

  constructor(
    readonly type: string,
    private readonly lesson: VideoLesson,
    private readonly moves: LessonMoves,
    private readonly clock: StudyClock,
  ) {
    super();
    this.hideTools = type === '2' || type === '3';
    this.publish = type === '2';
  }

  override initState(): void {
    this.clock.start();
    this.register();
    this._load();
  }

  /** (Re)registers the reload; called on open and whenever the page shows again. */
  register(): void {
    if (this.disposed) return;
    this._unlisten?.();
    this._unlisten = this.moves.listen(() => this._refresh());
  }

  private _load(): void {
    this.lines = this.lesson.questionsList ?? [];
    this.videoFile = this.lesson.localMediaUrl;
    this.notifyListeners();
  }

  /** Another lesson is ready: drop the video at once, bring the new one 500 ms later. */
  private _refresh(): void {
    if (this.disposed) return;
    this.videoFile = null;
    this.currentLine = 0;
    this.notifyListeners();
    this.after(500, () => this._load());
  }

  onProgress(value: VideoPlayerValue): void {
    if (this.disposed) return;
    const index = lineAt(this.lines, Math.trunc(value.position));
    if (index !== this.currentLine) {
      this.currentLine = index;
      this.notifyListeners();
    }
    if (index !== null) {
      this.scrollController.animateTo(this.scrollController.clamp(index * this.lineHeight), {
        duration: 1000,
        curve: Curves.easeOutSine,
      });
    }
  }

  onEnd(): void {
    this.scrollController.animateTo(0, { duration: 1000, curve: Curves.easeOutSine });
  }

  /** "上一节" (0) or "下一节" (1). */
  tool(i: number): void {
    this.videoController.stop();
    if (i === 0) this.moves.prevPage();
    else this.moves.nextPage();
  }

  override dispose(): void {
    this._unlisten?.();
    this._unlisten = null;
    this.scrollController.dispose();
    this.videoController.dispose();
    this.clock.dispose();
    super.dispose();
  }
}
