import { ClickProvider, type ClickPage, type Question } from '../../../../../providers/ClickProvider';
import { Providers } from '../../../../../providers/Providers';
import { SentenceReplayState } from './SentenceReplayState';

export interface SpokenWorksClickWidgetProps {
  /** The pages, their pictures measured, each with its sentences. */
  pages?: readonly ClickPage[];
  /** Every sentence of the pages, numbered over the work (`index`) and by page (`rIndex`). */
  questions?: readonly Question[];
  /** A class-practice result: the pages and sentences are the click-read state object's. */
  practice?: boolean;
}

/**
 * The inline click-read replay: the textbook pages with a box on each sentence; the sentences' recordings
 * play one after another by themselves, the current box tinted and the pager on its page; after the last
 * the first sentence is current again and the replay stops. A tap on a stopped replay plays it again from
 * the first sentence.
 */
export class SpokenWorksClickWidgetState extends SentenceReplayState {
  pages: ClickPage[] = [];
  questionsList: Question[] = [];
  currentIndex = 0;
  currentPage = 0;
  readonly click: ClickProvider;

  constructor(private readonly props: SpokenWorksClickWidgetProps) {
    super();
    this.click = Providers.of(ClickProvider);
  }

  protected get current(): number {
    return this.currentIndex;
  }

  protected next(): void {
    this.changeQuestionsIndex();
  }

  override initState(): void {
    super.initState();
    this._onLoadData();
  }

  _onLoadData(): void {
    const practice = this.props.practice === true;
    this._start(
      [...((practice ? this.click.topicsList : this.props.pages) ?? [])],
      [...((practice ? this.click.questionsList : this.props.questions) ?? [])],
    );
  }

  /** The sentence's box on page `page`, for pages drawn in an area of `a` × `b`. */
  region(page: number, k: number, a: number, b: number): Question | null {
    const pg = this.pages[page];
    if (!pg || !pg.pos[k] || !(a > 0) || !(b > 0)) return null;
    return this.click.groupPos(pg, a, b, k, page);
  }

  /** Sentence `i` becomes current and its recording plays. */
  _setQuestionsIndex(i: number): void {
    this.currentIndex = i;
    this.notifyListeners();
    void this.playRecording(i, this.questionsList[i]?.audioUrl);
  }

  /** A recording ended: on to the next sentence, turning the page when it lies on another. */
  changeQuestionsIndex(): void {
    let next = this.currentIndex + 1;
    if (next >= this.questionsList.length) {
      next = 0;
      this.playing = false;
    }
    if (this.playing) this._setQuestionsIndex(next);
    else {
      this.currentIndex = next;
      this.notifyListeners();
    }
    this._followPage();
  }

  /** A tap: a stopped replay plays again from the first sentence; a playing one goes on. */
  _play = (): void => {
    if (this.playing || this.questionsList.length === 0) return;
    this.playing = true;
    this._setQuestionsIndex(0);
    this._followPage();
  };

  private _start(pages: ClickPage[], sentences: Question[]): void {
    if (this.disposed) return;
    this.pages = pages;
    this.questionsList = sentences;
    this.notifyListeners();
    if (sentences.length === 0) return;
    this.playing = true;
    this._setQuestionsIndex(0);
    this._followPage();
  }

  /** The pager shows the current sentence's page (the student cannot turn it). */
  private _followPage(): void {
    const page = this.questionsList[this.currentIndex]?.rIndex ?? 0;
    if (page === this.currentPage) return;
    this.currentPage = page;
    this.swiper.moveTo(page, true);
    this.notifyListeners();
  }
}
