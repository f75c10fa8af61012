import { decodeJsonMap, isJsonMap, type JsonMap } from '../../../../../model/json';
import { ClickProvider, Question, type ClickPage } from '../../../../../providers/ClickProvider';
import { PageState } from '../../../../../providers/PageState';
import { Providers } from '../../../../../providers/Providers';
import { Player } from '../../../../../utils/Audioplayer';
import { FileUtil } from '../../../../../utils/FileUtil';
import { SwiperController } from '../../../../../widget/SwiperController';
import { pathOf, WORKS_STOP_AUDIO, type FileLike } from './BookState';

/** One sentence of a click-read work as the replay loader hands it over. */
export interface ClickSentence {
  /** The student's recording (a local file). */
  audioUrl?: FileLike | null;
  imgUrl?: FileLike | null;
  id?: number | null;
  topicId?: number | null;
  /** The region on the page: JSON text of the fractions "top", "bottom", "left", "right" (or those fractions). */
  clickReadInfo?: unknown;
  foreignText?: string | null;
}

export interface SpokenWorksClickWidgetProps {
  /** The page pictures (local files), one per page, in page order. */
  images?: readonly FileLike[];
  /** Per page, its sentences in order. */
  groups?: readonly (readonly ClickSentence[])[];
  /** A class-practice result: the pages and sentences are the click-read state object's. */
  practice?: boolean;
}

/** The region fractions of a sentence; none when they cannot be read. */
function regionOf(info: unknown): JsonMap | null {
  if (isJsonMap(info)) return info;
  if (typeof info !== 'string' || info === '') return null;
  try {
    return decodeJsonMap(info, 'the region');
  } catch (e) {
    console.log('点读区域无法读取', e);
    return null;
  }
}

/** A page picture fitted, kept in shape, into an area: the fit its regions are placed by. */
export function fitContain(page: ClickPage, a: number, b: number): { width: number; height: number } {
  const r = page.coverWidth / page.coverHeight;
  if (r > a / b) return { width: a, height: a / r };
  if (r < a / b) return { width: b * r, height: b };
  return { width: a, height: b };
}

/**
 * The inline click-read replay: the textbook pages with a box on each sentence; the sentences' recordings
 * play one after another by themselves, the current box tinted and the pager on its page; after the last
 * the first sentence is current again and the replay stops. A tap on a stopped replay plays it again from
 * the first sentence. A page picture that cannot be read leaves the replay failed, with a message.
 */
export class SpokenWorksClickWidgetState extends PageState {
  pages: ClickPage[] = [];
  questionsList: Question[] = [];
  currentIndex = 0;
  currentPage = 0;
  playing = false;
  /** A page picture could not be read. */
  failed = false;
  readonly player = new Player();
  readonly swiper = new SwiperController();
  readonly click: ClickProvider;

  constructor(private readonly props: SpokenWorksClickWidgetProps) {
    super();
    this.click = Providers.of(ClickProvider);
  }

  override initState(): void {
    this.listen(WORKS_STOP_AUDIO, this._stopAudio);
    this.player.listen({ stop: () => this.changeQuestionsIndex() });
    this.onDispose(() => {
      this.player.dispose();
      this.swiper.dispose();
    });
    void this._onLoadData();
  }

  async _onLoadData(): Promise<void> {
    if (this.props.practice) {
      this._start(this.click.topicsList ?? [], this.click.questionsList ?? []);
      return;
    }
    await this.groupTopics(this.props.images ?? [], this.props.groups ?? []);
  }

  /** Measures every page picture and makes one sentence per region, numbered over the whole work. */
  async groupTopics(images: readonly FileLike[], groups: readonly (readonly ClickSentence[])[]): Promise<void> {
    const pages: ClickPage[] = [];
    const all: Question[] = [];
    let counter = 0;
    try {
      for (let p = 0; p < images.length; p++) {
        const cover = pathOf(images[p]);
        const size = await FileUtil.getLocalImageInfo(cover);
        if (this.disposed) return;
        const pos: Question[] = [];
        for (const s of groups[p] ?? []) {
          const q = new Question();
          q.audioUrl = pathOf(s.audioUrl);
          q.imgUrl = cover;
          q.id = s.id ?? null;
          q.topicId = s.topicId ?? null;
          q.clickReadInfo = regionOf(s.clickReadInfo);
          q.foreignText = s.foreignText ?? null;
          q.index = counter++;
          q.rIndex = p;
          pos.push(q);
          all.push(q);
        }
        pages.push({ pos, cover, covers: null, coverWidth: size.coverWidth, coverHeight: size.coverHeight });
      }
    } catch (e) {
      console.log('作品图片无法读取', e);
      if (this.disposed) return;
      this.failed = true;
      this.notifyListeners();
      return;
    }
    this._start(pages, all);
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
    void this._playRecording(i);
  }

  /** A recording ended: on to the next sentence, turning the page when it lies on another. */
  changeQuestionsIndex(): void {
    if (!this.playing || this.disposed) return;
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

  private async _playRecording(i: number): Promise<void> {
    const path = this.questionsList[i]?.audioUrl;
    try {
      if (!path) throw new Error(`no recording for sentence ${i + 1}`);
      await this.player.play(path);
    } catch (e) {
      console.log('录音无法播放', e);
      if (this.disposed || this.currentIndex !== i) return;
      this.playing = false;
      this.notifyListeners();
    }
  }

  private readonly _stopAudio = (): void => {
    if (!this.playing) return;
    this.playing = false;
    this.notifyListeners();
    void this.player.stop().catch((e) => console.log('停止播放失败', e));
  };
}
