import {
  clickProvider,
  type ClickPage,
  type ClickProvider,
  type Question,
} from '../../../../../providers/ClickProvider';
import { PageState } from '../../../../../providers/PageState';
import { Player } from '../../../../../utils/Audioplayer';
import { showPopRoute, type PopRoute } from '../../../../../widget/popwindow/PopRoute';
import { SwiperController } from '../../../../../widget/SwiperController';
import type { ReactNode } from 'react';
import { replayFromStart } from './replayAudio';

/**
 * A click-read replay: the textbook pages in a swiper, a rectangle per sentence, the current sentence
 * tinted and played. Turning a page by hand selects its first sentence; a sentence chosen in the
 * dialog turns the swiper to its page, and the skip flag absorbs the one change that move reports.
 */
export abstract class ClickReplayState extends PageState {
  readonly swiper = new SwiperController();
  readonly player = new Player();
  readonly click: ClickProvider;
  pages: ClickPage[] = [];
  sentences: Question[] = [];
  currentIndex = 0;
  currentPage = 0;
  /** Set while a page turn made by the screen itself is under way. */
  skip = false;
  /** The space the page swiper has, measured by the view. */
  areaWidth = 0;
  areaHeight = 0;
  /** The open sentence dialog, closed with the screen. */
  dialog: PopRoute | null = null;

  constructor() {
    super();
    this.click = clickProvider();
  }

  /** Takes the pages and sentences and selects the first sentence. */
  protected abstract _onLoadData(): void;

  override initState(): void {
    this.player.listen({ stop: () => undefined });
    this.onDispose(() => {
      this.dialog?.pop();
      this.dialog = null;
      this.swiper.dispose();
      this.player.dispose();
    });
    this._onLoadData();
  }

  get title(): string {
    return `${this.currentIndex + 1}/${this.sentences.length}`;
  }

  setArea(width: number, height: number): void {
    if (width === this.areaWidth && height === this.areaHeight) return;
    this.areaWidth = width;
    this.areaHeight = height;
    this.notifyListeners();
  }

  /** Sentence `k` of page `p` with its rectangle in the measured area. */
  getPos(p: number, k: number): Question | null {
    const page = this.pages[p];
    if (!page || this.areaWidth <= 0 || this.areaHeight <= 0) return null;
    return this.click.groupPos(page, this.areaWidth, this.areaHeight, k, p);
  }

  /** Sentence `i` becomes current and its recording plays from the start (again, when it was current). */
  _setQuestionsIndex(i: number): void {
    const s = this.sentences[i];
    if (!s) return;
    this.currentIndex = i;
    this.notifyListeners();
    this._playQuestionsMedia(s.audioUrl);
  }

  _playQuestionsMedia(path: string | null): void {
    replayFromStart(this.player, path, () => !this.disposed);
  }

  /** The page swiper reached page `i`: the screen's own turn, or the student's, which selects its first sentence. */
  _changeSwiperIndex(i: number): void {
    if (this.skip) {
      this.skip = false;
      return;
    }
    this.currentPage = i;
    const first = this.pages[i]?.pos[0];
    if (first?.index != null) this._setQuestionsIndex(first.index);
    else this.notifyListeners();
  }

  /** The dialog chose sentence `i`. */
  _changeDialogSwiperIndex(i: number): void {
    if (i === this.currentIndex) return;
    this.currentIndex = i;
    this.changeQuestionsIndex();
  }

  changeQuestionsIndex(): void {
    if (this.currentIndex < 0 || this.currentIndex > this.sentences.length - 1) this.currentIndex = 0;
    this._setQuestionsIndex(this.currentIndex);
    this.swiperMove();
  }

  /** Turns the swiper to the current sentence's page when another page is shown. */
  swiperMove(): void {
    const s = this.sentences.find((q) => q.index === this.currentIndex);
    const page = s?.rIndex;
    if (page == null || page === this.currentPage) return;
    this.skip = true;
    this.currentPage = page;
    this.notifyListeners();
    // A slider already there (or none shown) reports no change to absorb.
    if (!this.swiper.moveTo(page, true)) this.skip = false;
  }

  /** Opens the sentence dialog over the screen; nothing while there is no sentence. */
  showDialogWidget(render: () => ReactNode): void {
    if (this.dialog || this.disposed || this.sentences.length === 0) return;
    void showPopRoute<void>((route) => {
      this.dialog = route;
      return render();
    }).then(() => {
      this.dialog = null;
    });
  }
}
