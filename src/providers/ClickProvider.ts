import { BookInfoModel, type LessonSentence, type Topics } from '../model/Student/BookInfoModel';
import type { PracticeSettingModel } from '../model/Student/PracticeSettingModel';
import { asJsonMap, type JsonMap } from '../model/json';
import { FileUtil, type LocalFile } from '../utils/FileUtil';
import { RecordStudyTime } from '../utils/StudAddTime';
import type { RestoreLesson } from './BookProvider';
import { ChangeNotifier } from './ChangeNotifier';
import {
  fileAt,
  forEachAnswer,
  mapList,
  parseLesson,
  readReplay,
  storedScore,
  storedWordsText,
  topicUrls,
} from './lesson';
import { PracticeProvider, practiceProvider } from './PracticeProvider';
import { Providers } from './Providers';
import { groupUploadData, type RecordSlot, type WorkUploadBody } from './workUpload';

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

function fraction(region: JsonMap | null, key: string): number {
  const value = region?.[key];
  return typeof value === 'number' ? value : 0;
}

/**
 * The click-read mode (mode 3): the open lesson, its pages with their image sizes, the sentences of all
 * pages and one record slot per sentence. Lesson data are class-level, shared by every reader.
 */
export class ClickProvider extends ChangeNotifier {
  static readonly registryName = 'ClickProvider';
  private static _topicsList: ClickPage[] | null = null;
  private static _questionsList: Question[] | null = null;
  private static _recordData: RecordSlot[] | null = null;
  private static _practice: JsonMap | null = null;
  private static _practiceWords: unknown[] = [];
  private static _suggestedScore: unknown[] = [];
  private static _learningTime: number | null = null;

  bookData: BookInfoModel | null = null;
  bookDataList: BookInfoModel[] = [];

  get topicsList(): ClickPage[] | null {
    return ClickProvider._topicsList;
  }
  get questionsList(): Question[] | null {
    return ClickProvider._questionsList;
  }
  get recordData(): RecordSlot[] | null {
    return ClickProvider._recordData;
  }
  get practice(): JsonMap | null {
    return ClickProvider._practice;
  }
  get practiceWords(): unknown[] {
    return ClickProvider._practiceWords;
  }
  get suggestedScore(): unknown[] {
    return ClickProvider._suggestedScore;
  }
  get learningTime(): number | null {
    return ClickProvider._learningTime;
  }
  /** The class practice's settings while a practice is held, else null. */
  get setting(): PracticeSettingModel | null {
    return ClickProvider._practice ? PracticeProvider.setting : null;
  }

  fromJson(map: unknown): (string | null)[] {
    const model = parseLesson(map);
    ClickProvider._practice = null;
    this.bookData = model;
    this.notifyListeners();
    return topicUrls(model.data.topics);
  }

  fromJson2(content: JsonMap, practice?: JsonMap | null): (string | null)[] {
    const models = mapList(content, 'lessons').map((lesson) => BookInfoModel.fromJson({ data: lesson }));
    ClickProvider._practice = practice ?? null;
    if ('broltPractice' in content)
      practiceProvider().fromJsonSetting(asJsonMap(content['broltPractice'], '"broltPractice"'));
    this.bookDataList = models;
    this.notifyListeners();
    return models.flatMap((m) => topicUrls(m.data?.topics));
  }

  /** Replay of a stored work or result; each stored answer's "words" is a JSON text. */
  fromJson3(content: unknown, answers: unknown): (string | null)[] {
    const replay = readReplay(content, answers);
    const words: unknown[] = [];
    const scores: unknown[] = [];
    forEachAnswer(replay, (question, answer) => {
      question['audioUrl'] = answer['audioUrl'];
      words.push(storedWordsText(answer['words']));
      scores.push(storedScore(answer['suggestedScore']));
    });
    const urls = this.fromJson({ data: { topics: replay.topics } });
    ClickProvider._practiceWords = words;
    ClickProvider._suggestedScore = scores;
    this.notifyListeners();
    return urls;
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
    ClickProvider._topicsList = pages;
    ClickProvider._questionsList = all;
    ClickProvider._recordData = all.map(() => null);
    return topics;
  }

  /**
   * The k-th sentence of `page` with its region on screen, for the page image fitted (kept in shape)
   * into a box of `boxWidth` × `boxHeight`.
   */
  groupPos(page: ClickPage, boxWidth: number, boxHeight: number, k: number, ..._ignored: unknown[]): Question {
    const r = page.coverWidth / page.coverHeight;
    let w = boxWidth;
    let h = boxHeight;
    if (r > boxWidth / boxHeight) h = boxWidth / r;
    else if (r < boxWidth / boxHeight) w = boxHeight * r;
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

  completeNumber(): number {
    return (ClickProvider._recordData ?? []).filter((r) => r != null).length;
  }

  /** True while at least one sentence has no result. */
  checkWorks(): boolean {
    return (ClickProvider._recordData ?? []).some((r) => r == null);
  }

  updateRecord(records: RecordSlot[]): void {
    ClickProvider._recordData = records;
    this.notifyListeners();
  }

  studyTimeStart(): void {
    RecordStudyTime.start();
  }

  studyTimeStop(): void {
    ClickProvider._learningTime = RecordStudyTime.end();
    this.notifyListeners();
  }

  groupUploadData(): WorkUploadBody {
    return groupUploadData(ClickProvider._recordData, ClickProvider._questionsList, this.bookData);
  }

  snapshot(): RestoreLesson {
    const kept = {
      bookData: this.bookData,
      topics: this.bookData?.data?.topics ?? null,
      topicsList: ClickProvider._topicsList,
      questionsList: ClickProvider._questionsList,
      recordData: ClickProvider._recordData,
      practice: ClickProvider._practice,
    };
    return () => {
      this.bookData = kept.bookData;
      if (kept.bookData?.data) kept.bookData.data.topics = kept.topics;
      ClickProvider._topicsList = kept.topicsList;
      ClickProvider._questionsList = kept.questionsList;
      ClickProvider._recordData = kept.recordData;
      ClickProvider._practice = kept.practice;
      this.notifyListeners();
    };
  }

  /** Test helper: nothing loaded. */
  static reset(): void {
    ClickProvider._topicsList = null;
    ClickProvider._questionsList = null;
    ClickProvider._recordData = null;
    ClickProvider._practice = null;
    ClickProvider._practiceWords = [];
    ClickProvider._suggestedScore = [];
    ClickProvider._learningTime = null;
  }
}

/** The registered click-read object. */
export function clickProvider(): ClickProvider {
  return Providers.of(ClickProvider);
}
