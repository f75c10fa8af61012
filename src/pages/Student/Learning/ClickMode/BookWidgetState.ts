import { bookListProvider, type BookListProvider } from '../../../../providers/BookListProvider';
import { clickProvider, type ClickPage, type ClickProvider, type Question } from '../../../../providers/ClickProvider';
import { PageState } from '../../../../providers/PageState';
import { Player } from '../../../../utils/Audioplayer';
import { SwiperController } from '../../../../widget/SwiperController';
import { playSafely, stopSafely } from '../lessonAudio';
import { LessonRefresh } from '../lessonRefresh';
import type { BookWidgetController } from './BookWidgetController';

export interface BookWidgetProps {
  /** A selection plays the student's recording of the sentence, and the translation bar is hidden. */
  playRecord?: boolean;
  /** Every selection but the first after the view starts. */
  onChange?: (index: number) => void;
  /** An automatic step found no next sentence. */
  onAutoPlayEnd?: () => void;
  /** The view's player stopped or finished. */
  onAudioEnd?: () => void;
  controller?: BookWidgetController;
}

/** The image of a page fitted (kept in shape) into an area: the fit its sentence regions are placed by. */
export { fitContain } from '../../../../providers/ClickProvider';

/** The click-read page view: textbook pages with one tappable region per sentence. */
export class BookWidgetState extends PageState {
  readonly pageSwiper = new SwiperController();
  readonly click: ClickProvider;
  readonly bookList: BookListProvider;
  readonly player = new Player();
  readonly refresh: LessonRefresh;
  pages: ClickPage[] = [];
  sentences: Question[] = [];
  currentIndex = 0;
  currentPage = 0;
  /** Set while the view itself turns the page to follow a sentence. */
  moving = false;
  firstChange = true;
  translation = '';
  showTranslation = true;
  playVoice = true;
  /** The space the page swiper has, measured by the view. */
  areaWidth = 0;
  areaHeight = 0;

  constructor(private props: BookWidgetProps) {
    super();
    this.click = clickProvider();
    this.bookList = bookListProvider();
    this.refresh = new LessonRefresh(this.bookList, () => this.load());
  }

  setProps(props: BookWidgetProps): void {
    this.props = props;
  }

  override initState(): void {
    this.player.listen({ stop: () => this.props.onAudioEnd?.() });
    this.refresh.register();
    const setting = this.click.setting;
    if (setting) {
      this.showTranslation = setting.showTranslation;
      this.playVoice = setting.playVoice;
    }
    this.load();
    this.props.controller?.bind(this);
  }

  /** The view's page shows again: lesson moves refresh it from now on. */
  onVisible(): void {
    this.refresh.register();
  }

  /** Takes the lesson's pages and sentences; a new lesson starts on its first sentence and page. */
  load(): void {
    this.pages = this.click.topicsList ?? [];
    this.sentences = this.click.questionsList ?? [];
    this.currentIndex = 0;
    this.currentPage = 0;
    this._turnTo(0, false);
    this.select(0);
    this.notifyListeners();
  }

  setArea(width: number, height: number): void {
    if (width === this.areaWidth && height === this.areaHeight) return;
    this.areaWidth = width;
    this.areaHeight = height;
    this.notifyListeners();
  }

  /** Sentence `k` of page `p` with its region in the measured area. */
  region(p: number, k: number): Question | null {
    const page = this.pages[p];
    if (!page || this.areaWidth <= 0 || this.areaHeight <= 0) return null;
    return this.click.groupPos(page, this.areaWidth, this.areaHeight, k);
  }

  /** Selects sentence `i`: its translation, the change callback (not the first), then its sound. */
  select(i: number): void {
    const s = this.sentences[i];
    if (!s) return;
    this.currentIndex = i;
    this.translation = s.nativeText ?? '';
    if (this.props.onChange && !this.firstChange) this.props.onChange(i);
    this.firstChange = false;
    this.notifyListeners();
    const sound = this.props.playRecord ? this.click.recordData?.[i]?.audioUrl : s.audioUrl;
    if (this.playVoice) playSafely(this.player, sound);
  }

  setQuestionsIndex(i: number): void {
    const s = this.sentences[i];
    if (!s) return;
    this.currentIndex = i;
    this.translation = s.nativeText ?? '';
    this.notifyListeners();
  }

  /** Steps to the previous (0), next (1) or same sentence, turning the page when the sentence lies on another. */
  changeQuestionsIndex(direction: number, auto = false): void {
    const n = this.sentences.length;
    if (n === 0) return;
    let i = this.currentIndex + (direction === 0 ? -1 : direction === 1 ? 1 : 0);
    if (i < 0) i = 0;
    if (i > n - 1) {
      i = n - 1;
      if (auto) {
        stopSafely(this.player);
        this.props.onAutoPlayEnd?.();
        return;
      }
    }
    this.select(i);
    const page = this.sentences[i].rIndex ?? 0;
    if (page !== this.currentPage) {
      this.currentPage = page;
      this.notifyListeners();
      this._turnTo(page, true);
    }
  }

  /** The page swiper reached page `p`: the view's own turn, or the student's, which selects its first sentence. */
  onPageSwiped(p: number): void {
    if (this.moving) {
      this.moving = false;
      return;
    }
    if (p === this.currentPage) return;
    this.currentPage = p;
    this.notifyListeners();
    const first = this.pages[p]?.pos[0];
    if (first?.index != null) this.select(first.index);
  }

  audioPause(): void {
    this.player.pause().catch((e) => console.log('audio not paused', e));
  }

  audioStop(): void {
    stopSafely(this.player);
  }

  private _turnTo(page: number, animate: boolean): void {
    this.moving = true;
    if (!this.pageSwiper.moveTo(page, animate)) this.moving = false;
  }

  override dispose(): void {
    this.props.controller?.unbind(this);
    this.refresh.close();
    this.pageSwiper.dispose();
    this.player.dispose();
    super.dispose();
  }
}
