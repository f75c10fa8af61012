import type { Questions } from '../../../../../model/Student/BookInfoModel';
import { bookListProvider, type BookListProvider } from '../../../../../providers/BookListProvider';
import { Providers } from '../../../../../providers/Providers';
import { VideoProvider } from '../../../../../providers/VideoProvider';
import type { LocalFile } from '../../../../../utils/FileUtil';
import { RecordStudyTime } from '../../../../../utils/StudAddTime';
import { Screen } from '../../../../../utils/Screen';
import { GroupPracticeData } from '../GroupPracticeData';
import { EarPageState } from './EarPageState';

/** What the page needs of its line list's scroll view. */
export interface LineScroller {
  /** The greatest offset the list can scroll to (none before it is laid out). */
  readonly maxScrollExtent: number | null;
  /** Scrolls to `offset` over `ms` milliseconds, easing out. */
  animateTo(offset: number, ms: number): void;
}

/** The line the play position is in, both ends included: the first such line in list order. */
export function lineAt(lines: readonly Questions[], positionMs: number): Questions | null {
  return (
    lines.find((l) => {
      const span = l.timelineMap;
      return span !== null && span.start <= positionMs && positionMs <= span.stop;
    }) ?? null
  );
}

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

  constructor(readonly scroller: LineScroller) {
    super();
    this.videoProvider = Providers.of(VideoProvider);
    this.bookListProvider = bookListProvider();
  }

  override initState(): void {
    RecordStudyTime.start();
    const unlisten = this.bookListProvider.listen(null, {
      refreshData: () => {
        this.localMediaUrl = null;
        this.currentIndex = 0;
        this.notifyListeners();
        this.after(500, () => this._onLoadData());
      },
    });
    this.onDispose(unlisten);
    this._onLoadData();
  }

  protected get lesson() {
    return this.videoProvider;
  }

  protected upload() {
    return GroupPracticeData.groupVideoUploadData();
  }

  private _onLoadData(): void {
    this.lines = this.videoProvider.questionsList ?? [];
    this.localMediaUrl = this.videoProvider.localMediaUrl;
    this.notifyListeners();
  }

  /** Each play position of the video view, in milliseconds. */
  _videoProgress(position: number): void {
    const line = lineAt(this.lines, Math.trunc(position));
    this.currentIndex = line?.index ?? null;
    this.notifyListeners();
    if (line?.index == null) return;
    const target = line.index * this.lineHeight;
    const max = this.scroller.maxScrollExtent;
    this._setScrollPosition(max === null || !Number.isFinite(max) ? target : Math.min(target, max));
  }

  _videoEnd(): void {
    this._setScrollPosition(0);
  }

  _setScrollPosition(offset: number): void {
    this.scroller.animateTo(offset, 1000);
  }
}
