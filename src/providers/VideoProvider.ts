import type { Questions } from '../model/Student/BookInfoModel';
import { BookInfoModel } from '../model/Student/BookInfoModel';
import type { PracticeSettingModel } from '../model/Student/PracticeSettingModel';
import { asJsonMap, decodeJsonMap, type JsonMap } from '../model/json';
import type { LocalFile } from '../utils/FileUtil';
import { RecordStudyTime } from '../utils/StudAddTime';
import type { RestoreLesson } from './BookProvider';
import { ChangeNotifier } from './ChangeNotifier';
import { forEachAnswer, mapList, parseLesson, readReplay, storedScore, storedWordsText } from './lesson';
import { PracticeProvider, practiceProvider } from './PracticeProvider';
import { Providers } from './Providers';
import { groupUploadData, type RecordSlot, type WorkUploadBody } from './workUpload';

/** A replayed line's stretch of the track and its position. */
export interface TimePoint {
  start: unknown;
  stop: unknown;
  index: number;
}

/**
 * The dubbing (2) and listening (4) modes: one media track with timed lines (the first page's
 * questions, sorted by `idx`), their texts, the downloaded track and one record slot per line. Lesson
 * data are class-level, shared by every reader.
 */
export class VideoProvider extends ChangeNotifier {
  static readonly registryName = 'VideoProvider';
  private static _questionsList: Questions[] | null = null;
  private static _recordData: RecordSlot[] | null = null;
  private static _textContentList: (string | null)[] | null = null;
  private static _localMediaUrl: LocalFile | null = null;
  private static _practice: JsonMap | null = null;
  private static _practiceWords: unknown[] = [];
  private static _suggestedScore: unknown[] = [];
  private static _timePoint: TimePoint[] = [];
  private static _practiceMediaUrl: LocalFile[] = [];
  private static _learningTime: number | null = null;

  bookData: BookInfoModel | null = null;

  get questionsList(): Questions[] | null {
    return VideoProvider._questionsList;
  }
  get recordData(): RecordSlot[] | null {
    return VideoProvider._recordData;
  }
  get textContentList(): (string | null)[] | null {
    return VideoProvider._textContentList;
  }
  get localMediaUrl(): LocalFile | null {
    return VideoProvider._localMediaUrl;
  }
  get practice(): JsonMap | null {
    return VideoProvider._practice;
  }
  get practiceWords(): unknown[] {
    return VideoProvider._practiceWords;
  }
  get suggestedScore(): unknown[] {
    return VideoProvider._suggestedScore;
  }
  get timePoint(): TimePoint[] {
    return VideoProvider._timePoint;
  }
  get practiceMediaUrl(): LocalFile[] {
    return VideoProvider._practiceMediaUrl;
  }
  get learningTime(): number | null {
    return VideoProvider._learningTime;
  }
  /** The class practice's settings while a practice is held, else null. */
  get setting(): PracticeSettingModel | null {
    return VideoProvider._practice ? PracticeProvider.setting : null;
  }

  /**
   * Holds the lesson (`practice` absent: plain learning or replay), builds its lines and texts and
   * returns the media URL of the first page. A lesson without pages is an error.
   */
  fromJson(map: unknown, practice?: JsonMap | null): string | null {
    const model = parseLesson(map);
    const first = model.data.topics?.[0];
    if (!first) throw new TypeError('the lesson has no pages');
    VideoProvider._practice = practice ?? null;
    this.bookData = model;
    this.groupTopics();
    this.groupTextContent();
    return first.mediaUrl;
  }

  /** Class practice: only the first lesson of the content is used. */
  fromJson2(content: JsonMap, practice?: JsonMap | null): string | null {
    const [first] = mapList(content, 'lessons');
    if ('broltPractice' in content)
      practiceProvider().fromJsonSetting(asJsonMap(content['broltPractice'], '"broltPractice"'));
    return this.fromJson({ data: first ?? null }, practice ?? null);
  }

  /** Replay of stored dubbing: returns the media URL followed by the student's recordings, in line order. */
  fromJson3(content: unknown, answers: unknown): (string | null)[] {
    const replay = readReplay(content, answers);
    const words: unknown[] = [];
    const scores: unknown[] = [];
    const points: TimePoint[] = [];
    const recordings: (string | null)[] = [];
    forEachAnswer(replay, (question, answer, k) => {
      const audio = answer['audioUrl'];
      question['audioUrl'] = audio;
      words.push(storedWordsText(answer['words']));
      scores.push(storedScore(answer['suggestedScore']));
      recordings.push(typeof audio === 'string' ? audio : null);
      const timeline = question['timeline'];
      if (typeof timeline !== 'string') throw new TypeError(`sentence ${k} has no "timeline" text`);
      const span = decodeJsonMap(timeline, '"timeline"');
      points.push({ start: span['start'], stop: span['stop'], index: k });
    });
    const media = this.fromJson({ data: { topics: replay.topics } });
    VideoProvider._timePoint = points;
    VideoProvider._practiceWords = words;
    VideoProvider._suggestedScore = scores;
    this.notifyListeners();
    return [media, ...recordings];
  }

  /** The lines: the first page's questions sorted by `idx`, each with its position and the lesson's media URL. */
  groupTopics(): void {
    const topic = this.bookData?.data?.topics?.[0];
    const questions = topic?.questions;
    if (!topic || !questions || questions.some((q) => q.idx === null)) {
      console.log('无字幕');
      VideoProvider._questionsList = [];
      VideoProvider._recordData = [];
      this.notifyListeners();
      return;
    }
    const lines = [...questions].sort((a, b) => a.idx! - b.idx!);
    lines.forEach((line, i) => {
      line.index = i;
      line.mediaUrl = topic.mediaUrl;
    });
    VideoProvider._questionsList = lines;
    VideoProvider._recordData = lines.map(() => null);
    this.notifyListeners();
  }

  groupTextContent(): void {
    VideoProvider._textContentList = (VideoProvider._questionsList ?? []).map((q) => q.foreignText);
    this.notifyListeners();
  }

  /** Keeps the downloaded media file. */
  async setMediaUrl(file: LocalFile): Promise<void> {
    VideoProvider._localMediaUrl = file;
    this.notifyListeners();
  }

  /** Replay binding: the media first, then the student's recordings. */
  groupTopics2(files: readonly LocalFile[]): void {
    VideoProvider._localMediaUrl = files[0] ?? null;
    VideoProvider._practiceMediaUrl = files.slice(1);
    this.notifyListeners();
  }

  completeNumber(): number {
    return (VideoProvider._recordData ?? []).filter((r) => r != null).length;
  }

  /** True while at least one line has no result. */
  checkWorks(): boolean {
    return (VideoProvider._recordData ?? []).some((r) => r == null);
  }

  updateRecord(records: RecordSlot[]): void {
    VideoProvider._recordData = records;
    this.notifyListeners();
  }

  studyTimeStart(): void {
    RecordStudyTime.start();
  }

  studyTimeStop(): void {
    VideoProvider._learningTime = RecordStudyTime.end();
    this.notifyListeners();
  }

  groupUploadData(): WorkUploadBody {
    return groupUploadData(VideoProvider._recordData, VideoProvider._questionsList, this.bookData);
  }

  snapshot(): RestoreLesson {
    const kept = {
      bookData: this.bookData,
      questionsList: VideoProvider._questionsList,
      recordData: VideoProvider._recordData,
      textContentList: VideoProvider._textContentList,
      localMediaUrl: VideoProvider._localMediaUrl,
      practice: VideoProvider._practice,
    };
    return () => {
      this.bookData = kept.bookData;
      VideoProvider._questionsList = kept.questionsList;
      VideoProvider._recordData = kept.recordData;
      VideoProvider._textContentList = kept.textContentList;
      VideoProvider._localMediaUrl = kept.localMediaUrl;
      VideoProvider._practice = kept.practice;
      this.notifyListeners();
    };
  }

  /** Test helper: nothing loaded. */
  static reset(): void {
    VideoProvider._questionsList = null;
    VideoProvider._recordData = null;
    VideoProvider._textContentList = null;
    VideoProvider._localMediaUrl = null;
    VideoProvider._practice = null;
    VideoProvider._practiceWords = [];
    VideoProvider._suggestedScore = [];
    VideoProvider._timePoint = [];
    VideoProvider._practiceMediaUrl = [];
    VideoProvider._learningTime = null;
  }
}

/** The registered video and listening object. */
export function videoProvider(): VideoProvider {
  return Providers.of(VideoProvider);
}
