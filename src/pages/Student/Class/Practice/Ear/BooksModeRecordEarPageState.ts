import { BookProvider } from '../../../../../providers/BookProvider';
import { Providers } from '../../../../../providers/Providers';
import { SystemChromeUtils, SystemUiOverlay } from '../../../../../utils/SystemChromeUtils';
import { GroupPracticeData } from '../GroupPracticeData';
import { EarPageState } from './EarPageState';

/** What the page needs of its sentence view. */
export interface SentenceMover {
  /** 0: the previous sentence, 1: the next; clamped at both ends. */
  swiperMove(direction: number): void;
}

/** The listen-only picture book: the practice's sentences one at a time, "上一题" and "下一题", "发布". */
export class _BooksModeRecordPageState extends EarPageState {
  readonly bookProvider: BookProvider;

  constructor(readonly controller: SentenceMover) {
    super();
    this.bookProvider = Providers.of(BookProvider);
  }

  protected get lesson() {
    return this.bookProvider;
  }

  protected upload() {
    return GroupPracticeData.groupBookUploadData(this.opener);
  }

  previous(): void {
    this.controller.swiperMove(0);
  }

  next(): void {
    this.controller.swiperMove(1);
  }

  /** A sentence change rebuilds this page only. */
  onChange(): void {
    this.notifyListeners();
  }

  /** A confirmed exit leaves only the system navigation bar. */
  onExit(): void {
    void SystemChromeUtils.statusBar([SystemUiOverlay.bottom]);
  }
}
