import { BookInfoModel, type LessonSentence } from '../model/Student/BookInfoModel';
import type { PracticeSettingModel } from '../model/Student/PracticeSettingModel';
import { asJsonMap, type JsonMap } from '../model/json';
import { ChangeNotifier } from './ChangeNotifier';
import { studyClockWired } from './learningSeams';
import { forEachAnswer, mapList, parseLesson, readReplay, storedScore, topicUrls } from './lesson';
import { PracticeProvider, practiceProvider } from './PracticeProvider';
import { groupUploadData, type RecordSlot, type WorkUploadBody } from './workUpload';

/** Puts a lesson state back as it was; made by `snapshot()`. */
export type RestoreLesson = () => void;

/** The lesson data of a mode, kept once per mode class so that every reader sees the same lists. */
export class ModeData<Q> {
  /** The sentences, in play order. */
  questionsList: Q[] | null = null;
  /** One slot per sentence: its evaluation once recorded, else null. */
  recordData: RecordSlot[] | null = null;
  /** The class practice map while a practice is held; null in plain learning. */
  practice: JsonMap | null = null;
  /** Per sentence of a replay: the stored word results and the stored score. */
  practiceWords: unknown[] = [];
  suggestedScore: unknown[] = [];
  /** Minutes counted for the practice, kept when the study-time counter stops. */
  learningTime: number | null = null;
}

/** A replayed sentence map with its stored answer and position. */
export type ReplayVisit = (question: JsonMap, answer: JsonMap, k: number) => void;

/**
 * Base of the learning modes' state objects: the lesson held, the class-level lesson data of the mode,
 * the record slots and the work upload body.
 */
export abstract class ModeState<Q extends LessonSentence, D extends ModeData<Q>> extends ChangeNotifier {
  /** The lesson of plain learning or a replay. */
  bookData: BookInfoModel | null = null;

  /** The mode class's own lesson data. */
  protected abstract get data(): D;

  get questionsList(): Q[] | null {
    return this.data.questionsList;
  }
  get recordData(): RecordSlot[] | null {
    return this.data.recordData;
  }
  get practice(): JsonMap | null {
    return this.data.practice;
  }
  get practiceWords(): unknown[] {
    return this.data.practiceWords;
  }
  get suggestedScore(): unknown[] {
    return this.data.suggestedScore;
  }
  get learningTime(): number | null {
    return this.data.learningTime;
  }
  /** The class practice's settings while a practice is held, else null. */
  get setting(): PracticeSettingModel | null {
    return this.data.practice ? PracticeProvider.setting : null;
  }

  completeNumber(): number {
    return (this.data.recordData ?? []).filter((r) => r != null).length;
  }

  /** True while at least one sentence has no result. */
  checkWorks(): boolean {
    return (this.data.recordData ?? []).some((r) => r == null);
  }

  updateRecord(records: RecordSlot[]): void {
    this.data.recordData = records;
    this.notifyListeners();
  }

  studyTimeStart(): void {
    const clock = studyClockWired();
    if (clock) clock.start();
    else console.log('study time: no counter wired');
  }

  studyTimeStop(): void {
    const clock = studyClockWired();
    this.data.learningTime = clock ? clock.end() : null;
    this.notifyListeners();
  }

  groupUploadData(): WorkUploadBody {
    return groupUploadData(this.data.recordData, this.data.questionsList, this.bookData);
  }

  /** Hands a practice's "broltPractice" settings on, when the content has them. */
  protected applySettings(content: JsonMap): void {
    if ('broltPractice' in content) {
      practiceProvider().fromJsonSetting(asJsonMap(content['broltPractice'], '"broltPractice"'));
    }
  }

  /**
   * Reads a stored work or result: each stored answer's recording goes into its sentence map, its words
   * (through `words`) and its score into the replay lists. Returns the pages to parse as one lesson.
   */
  protected readStored(content: unknown, answers: unknown, words: (stored: unknown) => unknown, visit?: ReplayVisit) {
    const replay = readReplay(content, answers);
    const practiceWords: unknown[] = [];
    const scores: unknown[] = [];
    forEachAnswer(replay, (question, answer, k) => {
      question['audioUrl'] = answer['audioUrl'];
      practiceWords.push(words(answer['words']));
      scores.push(storedScore(answer['suggestedScore']));
      visit?.(question, answer, k);
    });
    return { topics: replay.topics, keep: () => Object.assign(this.data, { practiceWords, suggestedScore: scores }) };
  }

  /** The lesson held now, to put back when a load that replaces it fails. */
  snapshot(): RestoreLesson {
    const bookData = this.bookData;
    const topics = bookData?.data?.topics ?? null;
    const { learningTime: _counted, ...kept } = this.data;
    return () => {
      this.bookData = bookData;
      if (bookData?.data) bookData.data.topics = topics;
      Object.assign(this.data, kept);
      this.notifyListeners();
    };
  }
}

/** Picture book and click-read: lessons of pages, each an image with its sentences. */
export abstract class PagedModeState<Q extends LessonSentence, D extends ModeData<Q>> extends ModeState<Q, D> {
  /** The lessons of the class practice loaded last. */
  bookDataList: BookInfoModel[] = [];

  /** A stored answer's "words" as the mode keeps it in a replay. */
  protected abstract storedWords(words: unknown): unknown;

  /** Plain learning and replay: holds the lesson, drops any practice, returns the download list. */
  fromJson(map: unknown): (string | null)[] {
    const model = parseLesson(map);
    this.data.practice = null;
    this.bookData = model;
    this.notifyListeners();
    return topicUrls(model.data.topics);
  }

  /** Class practice: every lesson of the content; returns their download lists joined in lesson order. */
  fromJson2(content: JsonMap, practice?: JsonMap | null): (string | null)[] {
    const models = mapList(content, 'lessons').map((lesson) => BookInfoModel.fromJson({ data: lesson }));
    this.data.practice = practice ?? null;
    this.applySettings(content);
    this.bookDataList = models;
    this.notifyListeners();
    return models.flatMap((m) => topicUrls(m.data?.topics));
  }

  /** Replay of a stored work or result: the student's recordings take the place of the model audio. */
  fromJson3(content: unknown, answers: unknown): (string | null)[] {
    const stored = this.readStored(content, answers, (words) => this.storedWords(words));
    const urls = this.fromJson({ data: { topics: stored.topics } });
    stored.keep();
    this.notifyListeners();
    return urls;
  }
}
