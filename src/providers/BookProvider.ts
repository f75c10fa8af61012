import type { LessonSentence, Topics } from '../model/Student/BookInfoModel';
import type { JsonMap } from '../model/json';
import type { LocalFile } from '../utils/FileUtil';
import { fileAt } from './lesson';
import { ModeData, PagedModeState } from './ModeState';
import { Providers } from './Providers';
import { resettable } from '../utils/resettable';

export type { RestoreLesson } from './ModeState';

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

class PictureBookData extends ModeData<Question> {
  /** Per sentence, the local file of its page image and of its audio. */
  practiceImgUrl: LocalFile[] = [];
  practiceMediaUrl: LocalFile[] = [];
}

/**
 * The picture-book mode (modes 1, 5, 6): the open lesson, its sentences in page order, their downloaded
 * files and one record slot per sentence. Lesson data are class-level, shared by every reader.
 */
export class BookProvider extends PagedModeState<Question, PictureBookData> {
  static readonly registryName = 'BookProvider';
  private static _data = new PictureBookData();

  protected get data(): PictureBookData {
    return BookProvider._data;
  }

  get practiceImgUrl(): LocalFile[] {
    return BookProvider._data.practiceImgUrl;
  }
  get practiceMediaUrl(): LocalFile[] {
    return BookProvider._data.practiceMediaUrl;
  }

  /** A stored answer's "words": a JSON text is parsed, anything else kept as it is. */
  protected storedWords(words: unknown): unknown {
    return typeof words === 'string' ? (JSON.parse(words) as unknown) : words;
  }

  /** Binds the downloaded files (in download order) to the lesson's pages and sentences. */
  groupTopics(files: readonly LocalFile[]): void {
    const model = this.bookData;
    const bound = this._groupQuestions(files, model?.data?.topics ?? []);
    if (model?.data) model.data.topics = bound;
    this.notifyListeners();
  }

  /** Class practice: binds one running file position across the pages of every lesson. */
  async groupTopics2(files: readonly LocalFile[]): Promise<void> {
    this._groupQuestions(
      files,
      this.bookDataList.flatMap((m) => m.data?.topics ?? []),
    );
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
    Object.assign(BookProvider._data, {
      practiceImgUrl: images,
      practiceMediaUrl: audios,
      questionsList: sentences,
      recordData: sentences.map(() => null),
    });
    return topics;
  }

  /** Test helper: nothing loaded. */
  static reset(): void {
    BookProvider._data = new PictureBookData();
  }
}

/** The registered picture-book object. */
export function bookProvider(): BookProvider {
  return Providers.of(BookProvider);
}

resettable(() => BookProvider.reset());
