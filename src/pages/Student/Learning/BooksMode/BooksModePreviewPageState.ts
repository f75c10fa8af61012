import { bookListProvider, type BookListProvider } from '../../../../providers/BookListProvider';
import { bookProvider, type BookProvider, type Question } from '../../../../providers/BookProvider';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Player } from '../../../../utils/Audioplayer';
import { RecordStudyTime } from '../../../../utils/StudAddTime';
import { SystemChromeUtils, SystemUiOverlay } from '../../../../utils/SystemChromeUtils';
import { SwiperController } from '../../../../widget/SwiperController';
import { StudentRouter } from '../../../../routes/StudentRouter';
import { playSafely, stopSafely } from '../lessonAudio';
import { LessonRefresh } from '../lessonRefresh';
import { LessonToolsState } from '../lessonTools';

/** The landscape reader of a picture-book lesson: sentence by sentence, its audio, a caption, auto-play. */
export class BooksModePreviewPageState extends LessonToolsState {
  readonly swiper = new SwiperController();
  readonly player = new Player();
  readonly book: BookProvider;
  readonly bookList: BookListProvider;
  readonly refresh: LessonRefresh;
  currentIndex = 0;
  sentences: Question[] = [];
  text = '';
  /** false: the caption is the translation (button "原"); true: the English sentence (button "译"). */
  english = false;
  readonly screenWidth: number;
  readonly screenHeight: number;

  constructor(screen: { width: number; height: number } = { width: 375, height: 667 }) {
    super();
    this.screenWidth = screen.width;
    this.screenHeight = screen.height;
    this.book = bookProvider();
    this.bookList = bookListProvider();
    this.refresh = new LessonRefresh(this.bookList, () => this.load());
  }

  override initState(): void {
    RecordStudyTime.start();
    void SystemChromeUtils.statusBar([SystemUiOverlay.bottom]).catch((e) => console.log(e));
    this.player.listen({ stop: () => this._onStop() });
    this.refresh.register();
    this.load();
  }

  /** The page shows again (also after follow-reading): lesson moves refresh it from now on. */
  onVisible(): void {
    this.refresh.register();
  }

  /** Takes the lesson's sentences and shows the first. */
  load(): void {
    this.sentences = this.book.questionsList ?? [];
    this.changeSwiperIndex(0);
    this.swiper.moveTo(0, false);
  }

  /** Shows sentence `i` and plays it. */
  changeSwiperIndex(i: number): void {
    this.currentIndex = i;
    this.text = this._caption();
    this.notifyListeners();
    playSafely(this.player, this.sentences[i]?.audioUrl);
  }

  /** The swiper reached `i`: by a swipe, or the echo of a move from code (already shown). */
  onSwiped(i: number): void {
    if (i !== this.currentIndex) this.changeSwiperIndex(i);
  }

  toggleTranslation(): void {
    this.english = !this.english;
    this.text = this._caption();
    this.notifyListeners();
  }

  protected _playCurrent(): void {
    playSafely(this.player, this.sentences[this.currentIndex]?.audioUrl);
  }

  protected _stopSound(): void {
    stopSafely(this.player);
  }

  protected _openRecord(): void {
    void SystemChromeUtils.statusBar().catch((e) => console.log(e));
    NavigatorUtils.push(null, StudentRouter.booksModeRecordPage, { type: '1' });
  }

  /** The player stopped or finished: with auto-play on, the next sentence; after the last, auto-play ends. */
  private _onStop(): void {
    if (!this.autoPlay) return;
    const last = this.sentences.length - 1;
    const next = this.currentIndex + 1;
    if (next > last) {
      this.autoPlay = false;
      this.notifyListeners();
      return;
    }
    this.changeSwiperIndex(next);
    this.swiper.moveTo(next, true);
  }

  private _caption(): string {
    const s = this.sentences[this.currentIndex];
    return (this.english ? s?.foreignText : s?.nativeText) ?? '';
  }

  back(): void {
    NavigatorUtils.back(null);
  }

  override dispose(): void {
    this.autoPlay = false;
    void SystemChromeUtils.statusBar().catch((e) => console.log(e));
    this.player.dispose();
    this.swiper.dispose();
    this.refresh.close();
    RecordStudyTime.dispose();
    super.dispose();
  }
}
