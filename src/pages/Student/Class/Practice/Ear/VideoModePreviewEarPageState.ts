/*
 * Keeps the listen-only video page in step with its player. Opening starts the study count and
 * copies lines and media from the video provider; position reports then pick the current line and
 * scroll to it. When the book list announces another lesson, the media is dropped and the copy is
 * taken again after a delay. Submitting and ending the count come from the base class.
 */
import type { Questions } from '../../../../../model/Student/BookInfoModel';
import { bookListProvider, type BookListProvider } from '../../../../../providers/BookListProvider';
import { Providers } from '../../../../../providers/Providers';
import { VideoProvider } from '../../../../../providers/VideoProvider';
import type { LocalFile } from '../../../../../utils/FileUtil';
import { RecordStudyTime } from '../../../../../utils/StudAddTime';
import { Screen } from '../../../../../utils/Screen';
import { ScrollController, Curves } from '../../../../../widget/ScrollController';
import { lineAt } from '../../../../../widget/video/lineRule';
import type { VideoPlayerValue } from '../../../../../widget/video/VideoPlayerController';
import { VideoWidgetController } from '../../../../../widget/video/VideoWidgetController';
import { GroupPracticeData } from '../GroupPracticeData';
import { EarPageState } from './EarPageState';

/** What the page needs of its line list's scroll view. */
export type LineScroller = Pick<ScrollController, 'clamp' | 'animateTo'>;

/** The listen-only video or track: the lines highlighted as they play, scrolled into view, and "发布". */
export class _VideoModePreviewPageState extends EarPageState {
  readonly videoProvider: VideoProvider;
  readonly bookListProvider: BookListProvider;
  lines: Questions[] = [];
  /** 266 units on the height scale. */
  readonly lineHeight = Screen.height(266);
  /** The `index` of the line being played; none outside every line. */
  currentIndex: number | null = null;
  localMediaUrl: LocalFile | null = null;
  readonly videoController = new VideoWidgetController();

  /**
   * The page passes its own controller so that it can attach the list to it; a test can pass a
   * plain object with the two methods.
   */
  constructor(readonly scroller: LineScroller = new ScrollController()) {
    super();
    this.videoProvider = Providers.of(VideoProvider);
    this.bookListProvider = bookListProvider();
  }

  override initState(): void {
    RecordStudyTime.start();
    const unlisten = this.bookListProvider.listen(null, {
      // Dropping the media and redrawing come first, so the old file is gone from the page at
      // once. The old lines stay until `_onLoadData` runs 500 ms later.
      refreshData: () => {
        this.localMediaUrl = null;
        this.currentIndex = 0;
        this.notifyListeners();
        this.after(500, () => this._onLoadData());
      },
    });
    // Without this the provider, which outlives the page, would go on calling a closed one.
    this.onDispose(unlisten);
    this._onLoadData();
  }

  protected get lesson() {
    return this.videoProvider;
  }

  protected upload() {
    return GroupPracticeData.groupVideoUploadData(this.opener);
  }

  private _onLoadData(): void {
    this.lines = this.videoProvider.questionsList ?? [];
    this.localMediaUrl = this.videoProvider.localMediaUrl;
    this.notifyListeners();
  }

  /** Each position report of the video view. */
  _videoProgress(value: Pick<VideoPlayerValue, 'position'>): void {
    // A report can still arrive after the page has closed; it must not redraw or scroll.
    if (this.disposed) return;
    const index = lineAt(this.lines, Math.trunc(value.position));
    this.currentIndex = index;
    this.notifyListeners();
    if (index !== null) this._setScrollPosition(this.scroller.clamp(index * this.lineHeight));
  }

  _videoEnd(): void {
    this._setScrollPosition(0);
  }

  _setScrollPosition(offset: number): void {
    this.scroller.animateTo(offset, { duration: 1000, curve: Curves.easeOutSine });
  }
}
