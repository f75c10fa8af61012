import { BookInfoModel, type LessonSentence, type Topics } from '../model/Student/BookInfoModel';
import type { PracticeSettingModel } from '../model/Student/PracticeSettingModel';
import { asJsonMap, type JsonMap } from '../model/json';
import type { LocalFile } from '../utils/FileUtil';
import { RecordStudyTime } from '../utils/StudAddTime';
import { ChangeNotifier } from './ChangeNotifier';
import { fileAt, forEachAnswer, mapList, parseLesson, readReplay, storedScore, topicUrls } from './lesson';
import { PracticeProvider, practiceProvider } from './PracticeProvider';
import { Providers } from './Providers';
import { groupUploadData, type RecordSlot, type WorkUploadBody } from './workUpload';

/** One sentence of a picture book, bound to its downloaded page image and audio. */
export class Question implements LessonSentence {
  id: number | null = null;
  topicId: number | null = null;
  /** The page image's downloaded file. */
  cover: LocalFile | null = null;
  /** The page image's server URL. */
  imgUrl: string | null = null;
  /** Path of the sentence's downloaded audio. */
  audioUrl: string | null = null;
  readonly mediaUrl: string | null = null;
  foreignText: string | null = null;
  nativeText: string | null = null;
  readonly timeline: string | null = null;
  readonly clickReadInfo: JsonMap | null = null;
  /** How many downloaded files are used up to and including this sentence's audio. */
  index: number | null = null;
  /** The page number, from 0. */
  rIndex: number | null = null;
}

/** Puts a lesson state back as it was; made by `snapshot()`. */
export type RestoreLesson = () => void;

/**
 * The picture-book mode (modes 1, 5, 6): the open lesson, its sentences in page order, their downloaded
 * files and one record slot per sentence. Lesson data are class-level, shared by every reader.
 */
export class BookProvider extends ChangeNotifier {
  static readonly registryName = 'BookProvider';
  private static _questionsList: Question[] | null = null;
  private static _recordData: RecordSlot[] | null = null;
  private static _practice: JsonMap | null = null;
  private static _practiceWords: unknown[] = [];
  private static _suggestedScore: unknown[] = [];
  private static _practiceImgUrl: LocalFile[] = [];
  private static _practiceMediaUrl: LocalFile[] = [];
  private static _learningTime: number | null = null;

  /** The lesson of plain learning or a replay. */
  bookData: BookInfoModel | null = null;
  /** The lessons of the class practice loaded last. */
  bookDataList: BookInfoModel[] = [];

  get questionsList(): Question[] | null {
    return BookProvider._questionsList;
  }
  get recordData(): RecordSlot[] | null {
    return BookProvider._recordData;
  }
  get practice(): JsonMap | null {
    return BookProvider._practice;
  }
  get practiceWords(): unknown[] {
    return BookProvider._practiceWords;
  }
  get suggestedScore(): unknown[] {
    return BookProvider._suggestedScore;
  }
  get practiceImgUrl(): LocalFile[] {
    return BookProvider._practiceImgUrl;
  }
  get practiceMediaUrl(): LocalFile[] {
    return BookProvider._practiceMediaUrl;
  }
  get learningTime(): number | null {
    return BookProvider._learningTime;
  }
  /** The class practice's settings while a practice is held, else null. */
  get setting(): PracticeSettingModel | null {
    return BookProvider._practice ? PracticeProvider.setting : null;
  }

  /** Plain learning and replay: holds the lesson, drops any practice, returns the download list. */
  fromJson(map: unknown): (string | null)[] {
    const model = parseLesson(map);
    BookProvider._practice = null;
    this.bookData = model;
    this.notifyListeners();
    return topicUrls(model.data.topics);
  }

  /** Class practice: every lesson of the content; returns their download lists joined in lesson order. */
  fromJson2(content: JsonMap, practice?: JsonMap | null): (string | null)[] {
    const models = mapList(content, 'lessons').map((lesson) => BookInfoModel.fromJson({ data: lesson }));
    BookProvider._practice = practice ?? null;
    if ('broltPractice' in content)
      practiceProvider().fromJsonSetting(asJsonMap(content['broltPractice'], '"broltPractice"'));
    this.bookDataList = models;
    this.notifyListeners();
    return models.flatMap((m) => topicUrls(m.data?.topics));
  }

  /** Replay of a stored work or result: the student's recordings take the place of the model audio. */
  fromJson3(content: unknown, answers: unknown): (string | null)[] {
    const replay = readReplay(content, answers);
    const words: unknown[] = [];
    const scores: unknown[] = [];
    forEachAnswer(replay, (question, answer) => {
      question['audioUrl'] = answer['audioUrl'];
      const stored = answer['words'];
      words.push(typeof stored === 'string' ? (JSON.parse(stored) as unknown) : stored);
      scores.push(storedScore(answer['suggestedScore']));
    });
    const urls = this.fromJson({ data: { topics: replay.topics } });
    BookProvider._practiceWords = words;
    BookProvider._suggestedScore = scores;
    this.notifyListeners();
    return urls;
  }

  /** Binds the downloaded files (in download order) to the lesson's pages and sentences. */
  groupTopics(files: readonly LocalFile[]): void {
    const model = this.bookData;
    const topics = model?.data?.topics ?? [];
    const bound = this._groupQuestions(files, topics);
    if (model?.data) model.data.topics = bound;
    this.notifyListeners();
  }

  /** Class practice: binds one running file position across the pages of every lesson. */
  async groupTopics2(files: readonly LocalFile[]): Promise<void> {
    const topics = this.bookDataList.flatMap((m) => m.data?.topics ?? []);
    this._groupQuestions(files, topics);
    this.notifyListeners();
  }

  private _groupQuestions(files: readonly LocalFile[], topics: Topics[]): Topics[] {
    let f = 0;
    let page = 0;
    const sentences: Question[] = [];
    const images: LocalFile[] = [];
    const audios: LocalFile[] = [];
    for (const topic of topics) {
      const serverImage = topic.imgUrl;
      const image = fileAt(files, f);
      topic.imgUrl = image.path;
      f++;
      for (const q of topic.questions ?? []) {
        const audio = fileAt(files, f);
        q.audioUrl = audio.path;
        f++;
        const s = new Question();
        s.id = q.id;
        s.topicId = q.topicId;
        s.foreignText = q.foreignText;
        s.nativeText = q.nativeText;
        s.audioUrl = audio.path;
        s.cover = image;
        s.imgUrl = serverImage;
        s.index = f;
        s.rIndex = page;
        images.push(image);
        audios.push(audio);
        sentences.push(s);
      }
      page++;
    }
    BookProvider._practiceImgUrl = images;
    BookProvider._practiceMediaUrl = audios;
    BookProvider._questionsList = sentences;
    BookProvider._recordData = sentences.map(() => null);
    return topics;
  }

  completeNumber(): number {
    return (BookProvider._recordData ?? []).filter((r) => r != null).length;
  }

  updateRecord(records: RecordSlot[]): void {
    BookProvider._recordData = records;
    this.notifyListeners();
  }

  studyTimeStart(): void {
    RecordStudyTime.start();
  }

  studyTimeStop(): void {
    BookProvider._learningTime = RecordStudyTime.end();
    this.notifyListeners();
  }

  groupUploadData(): WorkUploadBody {
    return groupUploadData(BookProvider._recordData, BookProvider._questionsList, this.bookData);
  }

  /** The lesson held now, to put back when a load that replaces it fails. */
  snapshot(): RestoreLesson {
    const kept = {
      bookData: this.bookData,
      topics: this.bookData?.data?.topics ?? null,
      questionsList: BookProvider._questionsList,
      recordData: BookProvider._recordData,
      practice: BookProvider._practice,
      practiceImgUrl: BookProvider._practiceImgUrl,
      practiceMediaUrl: BookProvider._practiceMediaUrl,
    };
    return () => {
      this.bookData = kept.bookData;
      if (kept.bookData?.data) kept.bookData.data.topics = kept.topics;
      BookProvider._questionsList = kept.questionsList;
      BookProvider._recordData = kept.recordData;
      BookProvider._practice = kept.practice;
      BookProvider._practiceImgUrl = kept.practiceImgUrl;
      BookProvider._practiceMediaUrl = kept.practiceMediaUrl;
      this.notifyListeners();
    };
  }

  /** Test helper: nothing loaded. */
  static reset(): void {
    BookProvider._questionsList = null;
    BookProvider._recordData = null;
    BookProvider._practice = null;
    BookProvider._practiceWords = [];
    BookProvider._suggestedScore = [];
    BookProvider._practiceImgUrl = [];
    BookProvider._practiceMediaUrl = [];
    BookProvider._learningTime = null;
  }
}

/** The registered picture-book object. */
export function bookProvider(): BookProvider {
  return Providers.of(BookProvider);
}
