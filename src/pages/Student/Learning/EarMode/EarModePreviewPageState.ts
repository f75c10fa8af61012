import type { Questions } from '../../../../model/Student/BookInfoModel';
import { PageState } from '../../../../providers/PageState';
import type { LocalFile } from '../../../../utils/FileUtil';
import { lineAt } from '../../../../widget/video/lineRule';
import type { LessonMoves, StudyClock } from '../VideoMode/VideoModePreviewPageState';
import type { VideoLesson } from '../VideoMode/videoLesson';

export const EAR_TOOLS = [
  { title: '上一节', icon: 'images/Student/syt_icon@2x.png', key: '0' },
  { title: '下一节', icon: 'images/Student/xyt_icon@2x.png', key: '1' },
] as const;

/**
 * Whether a lesson's media file is a video: the file's name inside the app folder, cut at ".", has
 * "mp4" as its second piece. The folder's own dots do not count; a name without a dot is audio.
 */
export function isVideoFile(file: LocalFile | string | null | undefined): boolean {
  const path = file == null ? '' : typeof file === 'string' ? file : file.path;
  const pieces = path.slice(path.lastIndexOf('/') + 1).split('.');
  return pieces.length > 1 && pieces[1] === 'mp4';
}

/** What the page asks of its audio bar (reached through the bar's app-wide key). */
export interface AudioBar {
  play(file: LocalFile | string): void;
  stop(): void;
}

/**
 * The listening page: the lesson's track under a turning disc with the spoken line and its translation;
 * the previous and next lesson. A lesson whose media file is a video shows the view-only dubbing
 * preview in the page's place.
 */
export class EarModePreviewPageState extends PageState {
  currentLine: number | null = null;
  cover: string | null = null;
  lines: Questions[] = [];
  mediaFile: LocalFile | string | null = null;
  readonly tools = EAR_TOOLS;
  /** The disc turns (an audio lesson has loaded). */
  turning = false;
  /** The page shows the dubbing preview instead of its own content; it stays so until it closes. */
  showVideo = false;
  private _unlisten: (() => void) | null = null;

  constructor(
    private readonly lesson: VideoLesson,
    private readonly moves: LessonMoves,
    private readonly clock: StudyClock,
    private readonly audioBar: () => AudioBar | null,
  ) {
    super();
  }

  override initState(): void {
    this.clock.start();
    this.register();
    this._load(false);
  }

  /** (Re)registers the reload; called on open and whenever the page shows again. */
  register(): void {
    // Once the dubbing preview shows, it registers its own reload.
    if (this.disposed || this.showVideo) return;
    this._unlisten?.();
    this._unlisten = this.moves.listen(() => this._load(true));
  }

  private _load(play: boolean): void {
    if (this.disposed) return;
    this.cover = this.lesson.bookData?.data?.topics?.[0]?.imgUrl ?? null;
    this.lines = this.lesson.questionsList ?? [];
    this.mediaFile = this.lesson.localMediaUrl;
    if (isVideoFile(this.mediaFile)) {
      this.showVideo = true;
      this._unlisten?.();
      this._unlisten = null;
    } else {
      if (play && this.mediaFile) this.audioBar()?.play(this.mediaFile);
      this.turning = true;
    }
    this.notifyListeners();
  }

  /** The bar's position: the line spoken now, or none. */
  onProgress(positionMs: number): void {
    const index = lineAt(this.lines, Math.trunc(positionMs));
    if (index === this.currentLine) return;
    this.currentLine = index;
    this.notifyListeners();
  }

  /** A tool: stops the bar, then "0" the previous lesson and "1" the next. */
  tool(key: string): void {
    this.audioBar()?.stop();
    if (key === '0') this.moves.prevPage();
    else if (key === '1') this.moves.nextPage();
  }

  override dispose(): void {
    this._unlisten?.();
    this._unlisten = null;
    this.turning = false;
    this.clock.dispose();
    super.dispose();
  }
}
