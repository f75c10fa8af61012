import type { LessonSentence, Topics } from '../model/Student/BookInfoModel';
import type { JsonMap } from '../model/json';
import { FileUtil, type LocalFile } from '../utils/FileUtil';
import { fileAt, storedWordsText } from './lesson';
import { ModeData, PagedModeState } from './ModeState';
import { Providers } from './Providers';
import { resettable } from '../utils/resettable';

/** One sentence of a click-read page: its audio, its region on the page and, in copies from `groupPos`, on screen. */
export class Question implements LessonSentence {
  /** Path of the sentence's downloaded audio (in a replay: of the student's recording). */
  audioUrl: string | null = null;
  foreignText: string | null = null;
  nativeText: string | null = null;
  /** Region on screen from the shown image's top-left corner; set by `groupPos`. */
  top: number | null = null;
  id: number | null = null;
  topicId: number | null = null;
  left: number | null = null;
  width: number | null = null;
  height: number | null = null;
  /** The region as fractions of the page image: "top", "bottom", "left", "right". */
  clickReadInfo: JsonMap | null = null;
  timeline: string | null = null;
  /** The page image's server URL. */
  imgUrl: string | null = null;
  mediaUrl: string | null = null;
  /** Position in the lesson's sentence list, from 0. */
  index: number | null = null;
  /** The page number, from 0. */
  rIndex: number | null = null;
  /** Filled by the replay pages of stored works. */
  suggestedScore: number | null = null;
  words: unknown[] | null = null;
}

/** A click-read page: its sentences, its downloaded image and the image's pixel size. */
export interface ClickPage {
  pos: Question[];
  cover: string;
  covers: string | null;
  coverWidth: number;
  coverHeight: number;
}

/** A page picture fitted, kept in shape, into an area of `a` × `b`: the fit its sentence regions are placed by. */
export function fitContain(page: ClickPage, a: number, b: number): { width: number; height: number } {
  const r = page.coverWidth / page.coverHeight;
  if (r > a / b) return { width: a, height: a / r };
  if (r < a / b) return { width: b * r, height: b };
  return { width: a, height: b };
}

function fraction(region: JsonMap | null, key: string): number {
  const value = region?.[key];
  return typeof value === 'number' ? value : 0;
}

class ClickReadData extends ModeData<Question> {
  /** The pages, in order. */
  topicsList: ClickPage[] | null = null;
}

/**
 * The click-read mode (mode 3): the open lesson, its pages with their image sizes, the sentences of all
 * pages and one record slot per sentence. Lesson data are class-level, shared by every reader.
 */
export class ClickProvider extends PagedModeState<Question, ClickReadData> {
  static readonly registryName = 'ClickProvider';
  private static _data = new ClickReadData();

  protected get data(): ClickReadData {
    return ClickProvider._data;
  }

  get topicsList(): ClickPage[] | null {
    return ClickProvider._data.topicsList;
  }

  /** A stored answer's "words": always a JSON text. */
  protected storedWords(words: unknown): unknown {
    return storedWordsText(words);
  }

  /** Binds the downloaded files and measures every page image; fails when an image cannot be decoded. */
  async groupTopics(files: readonly LocalFile[]): Promise<void> {
    const model = this.bookData;
    const topics = model?.data?.topics ?? [];
    const bound = await this._groupQuestions(files, topics);
    if (model?.data) model.data.topics = bound;
    this.notifyListeners();
  }

  async groupTopics2(files: readonly LocalFile[]): Promise<void> {
    const topics = this.bookDataList.flatMap((m) => m.data?.topics ?? []);
    await this._groupQuestions(files, topics);
    this.notifyListeners();
  }

  private async _groupQuestions(files: readonly LocalFile[], topics: Topics[]): Promise<Topics[]> {
    const pages: ClickPage[] = [];
    const all: Question[] = [];
    let s = 0;
    let page = 0;
    let f = 0;
    for (const topic of topics) {
      const serverImage = topic.imgUrl;
      const image = fileAt(files, f);
      topic.imgUrl = image.path;
      f++;
      const size = await FileUtil.getLocalImageInfo(image.path);
      const pos: Question[] = [];
      for (const q of topic.questions ?? []) {
        const c = new Question();
        c.audioUrl = fileAt(files, f).path;
        c.foreignText = q.foreignText;
        c.nativeText = q.nativeText;
        c.id = q.id;
        c.topicId = q.topicId;
        c.clickReadInfo = q.clickReadInfo;
        c.imgUrl = serverImage;
        c.index = s;
        c.rIndex = page;
        pos.push(c);
        all.push(c);
        s++;
        f++;
      }
      pages.push({
        pos,
        cover: image.path,
        covers: serverImage,
        coverWidth: size.coverWidth,
        coverHeight: size.coverHeight,
      });
      page++;
    }
    Object.assign(ClickProvider._data, { topicsList: pages, questionsList: all, recordData: all.map(() => null) });
    return topics;
  }

  /**
   * The k-th sentence of `page` with its region on screen, for the page image fitted (kept in shape)
   * into a box of `boxWidth` × `boxHeight`.
   */
  groupPos(page: ClickPage, boxWidth: number, boxHeight: number, k: number, ..._ignored: unknown[]): Question {
    const { width: w, height: h } = fitContain(page, boxWidth, boxHeight);
    const s = page.pos[k];
    const region = s.clickReadInfo;
    const c = new Question();
    c.top = fraction(region, 'top') * h;
    c.left = fraction(region, 'left') * w;
    c.width = fraction(region, 'right') * w - fraction(region, 'left') * w;
    c.height = fraction(region, 'bottom') * h - fraction(region, 'top') * h;
    c.audioUrl = s.audioUrl;
    c.foreignText = s.foreignText;
    c.nativeText = s.nativeText;
    c.id = s.id;
    c.topicId = s.topicId;
    c.clickReadInfo = s.clickReadInfo;
    c.index = s.index;
    c.rIndex = s.rIndex;
    return c;
  }

  /** Test helper: nothing loaded. */
  static reset(): void {
    ClickProvider._data = new ClickReadData();
  }
}

/** The registered click-read object. */
export function clickProvider(): ClickProvider {
  return Providers.of(ClickProvider);
}

resettable(() => ClickProvider.reset());
