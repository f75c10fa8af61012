import { Answer } from '../../../../api/Answer';
import { ask } from '../../../../api/ask';
import { Student } from '../../../../api/Student';
import { Teacher } from '../../../../api/Teacher';
import { isJsonMap, type JsonMap } from '../../../../model/json';
import { QbQuestionsBean, readPreClassSet } from '../../../../model/Teacher/practice/normal/BookExerciseModel';
import { DownloadFailed, ExercisesProvider } from '../../../../providers/ExercisesProvider';
import {
  holderOf,
  LessonPipeline,
  latestSubmission,
  openPracticePage,
  practiceKindOf,
  practiceTag,
  practiceTitle,
  practiceTitleTags,
  resetPractice,
  resetUpload,
  submitExercise,
  submitLesson,
  submitRecorded,
  uploadSubmission,
  uploadUnderWay,
  type LessonKind,
  type LoadOutcome,
  type ResultOpener,
  IMMERSION,
  type SubmittedSentence,
  type TitleTag,
  isExerciseType,
} from '../../../../providers/lessonEngine';
import { Providers } from '../../../../providers/Providers';
import { UserProvider } from '../../../../providers/UserProvider';
import { VideoProvider } from '../../../../providers/VideoProvider';
import type { RecordSlot } from '../../../../providers/workUpload';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Alert } from '../../../../utils/Alert';
import { DownloaderFile } from '../../../../utils/DownloaderFile';
import type { HttpResponse } from '../../../../utils/HttpManager/types';
import { Loading } from '../../../../utils/Loading';
import { resettable } from '../../../../utils/resettable';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { StudentRouter } from '../../../../routes/StudentRouter';
import type { ChosenContent } from '../../../../utils/busEvents';

export type { TitleTag };

/** An exercise set: the questions and one answer slot per question, none answered yet. */
export interface ExerciseSet {
  exercises: QbQuestionsBean[];
  solution: (string | null)[];
}

/** The shown text when a practice or its content opens nothing. */
export const CANNOT_OPEN = '内容暂时无法查看';

/** Marks a content replay: viewing only. */
const REPLAY = 9;

const whole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

function answerData(res: HttpResponse | null | undefined): JsonMap | null {
  return Answer.dataMap(Answer.of(res));
}

/**
 * The practice launcher and submissions. An instance loads one practice at a time into the learning
 * state objects and opens its page; the class-level operations name the kinds and build and upload the
 * submissions (the lesson engine's).
 */
export class GroupPracticeData {
  practiceType: number | null = null;
  isPreview = false;
  isReview = false;
  isEar = false;

  private _exeProvider!: ExercisesProvider;
  /** A load under way: a second start meanwhile is ignored. */
  private _loading = false;
  private readonly _pipeline = new LessonPipeline((onSuccess) => new DownloaderFile(onSuccess));

  constructor() {
    this.isPreview = false;
    this.isReview = false;
    this.isEar = false;
    this._exeProvider = Providers.of(ExercisesProvider);
  }

  /** Whether a load is under way. */
  get loading(): boolean {
    return this._loading;
  }

  /** The download queue of the load downloading now. */
  get downloaderFile(): DownloaderFile | null {
    return this._pipeline.queue as DownloaderFile | null;
  }

  // ---- kinds

  /** The kinds table, made at its first use and shared. */
  static get titleTag(): readonly TitleTag[] {
    return practiceTitleTags();
  }

  /** The kind's title; with a second argument, the whole kinds-table entry. */
  static getTitle(practice: JsonMap | null | undefined): string;
  static getTitle(practice: JsonMap | null | undefined, whole: unknown): TitleTag;
  static getTitle(practice: JsonMap | null | undefined, whole?: unknown): string | TitleTag {
    return whole !== undefined && whole !== null ? practiceTag(practice) : practiceTitle(practice);
  }

  // ---- opening a practice

  /** Opens a practice of a list (0 to do, 2 done, anything else expired) or a push message. */
  typeNavtoPage(context: unknown, practice: JsonMap | null | undefined, listType: number): void {
    if (listType !== 0 && listType !== 2) {
      Alert.toast('该练习已过期');
      return;
    }
    const id = practice?.['id'];
    const type = practice?.['type'];
    const contentType = practice?.['contentType'];
    // Only the exercise kinds read the content type to open; another kind opens by its type alone.
    const exercise = isExerciseType(type);
    if (!practice || !whole(id) || !whole(type) || (exercise && !whole(contentType))) {
      console.log('练习无法打开', practice);
      Alert.toast(CANNOT_OPEN);
      return;
    }
    if (listType === 2) {
      NavigatorUtils.push(context, StudentRouter.scorePage, { id: String(id), json: practice, type: '3' });
    } else if (exercise) {
      NavigatorUtils.push(context, StudentRouter.practiceTopicPreviewPage, { json: { type: contentType, id } });
    } else {
      NavigatorUtils.push(context, StudentRouter.practiceDetailsPage, {
        id: String(id),
        json: practice,
        type: practice['state'] === 2 ? '2' : '1',
      });
    }
  }

  /** Starts a recorded or listening practice for the student. */
  async loadPracticeInfo(practiceId: string, practice: JsonMap): Promise<void> {
    if (!this._begin()) return;
    this.isPreview = false;
    const res = await ask(() => new Student().teachingAndEarsExercise({ practiceId }));
    this.isEar = practice?.['contentType'] === IMMERSION;
    this._fromAnswer(res, answerData(res), practice);
  }

  /** Replays a listening practice's content, view only; the caller's map keeps its own content type. */
  async loadPracticeEarInfo(practiceId: string, practice: JsonMap): Promise<void> {
    if (!this._begin()) return;
    this.isPreview = false;
    this.isEar = false;
    const res = await ask(() => new Student().teachingAndEarsExercise({ practiceId }));
    const replay: JsonMap = { ...practice, contentType: REPLAY };
    this._fromAnswer(res, answerData(res), replay);
  }

  /** A teacher's preview of content chosen for publishing. */
  async loadPracticePreview(content: ChosenContent): Promise<void> {
    if (!this._begin()) return;
    this.isEar = false;
    const res = await ask(() =>
      new Teacher().practicePreview({
        bookId: content.bookId,
        contentType: content.contentType,
        type: content.type,
        teacherId: UserProvider.uid,
        lesson: content.lesson,
      }),
    );
    this.isPreview = true;
    const practice = answerData(res)?.['broltPractice'];
    const data = isJsonMap(practice) ? { ...practice, lessons: practice['lesson'] } : null;
    this._fromAnswer(res, data, { ...content });
  }

  private _begin(): boolean {
    if (this._loading) return false;
    this._loading = true;
    return true;
  }

  private _fromAnswer(res: HttpResponse | null, data: JsonMap | null, practice: JsonMap): void {
    if (!data) {
      console.log('练习内容无法读取', Answer.of(res)?.body ?? null);
      this._failed(!Answer.shownByHttpLayer(res));
      return;
    }
    this.formData(data, practice);
  }

  /** Ends a load that opened nothing and, unless told otherwise, says so. */
  private _failed(say = true): void {
    this._loading = false;
    if (say) Alert.toast(CANNOT_OPEN);
  }

  /** Hands the content to the state object of the practice's kind and starts its download. */
  formData(data: JsonMap, practice: JsonMap): void {
    this._loading = true;
    const type = practice?.['type'];
    if (!whole(type)) {
      console.log('练习类型无法识别', type);
      this._failed();
      return;
    }
    this.practiceType = type;
    this.isReview = practice['contentType'] === REPLAY ? true : this.isPreview;
    const kind = practiceKindOf(type);
    if (kind === 'exercise') {
      void this._exercise(data);
      return;
    }
    void this._pipeline
      .run({
        snapshot: () => (kind ? holderOf(kind).snapshot() : null),
        parse: () => {
          if (!kind) return [];
          const holder = holderOf(kind);
          return holder instanceof VideoProvider
            ? [holder.fromJson2(data, practice)]
            : holder.fromJson2(data, practice);
        },
        bind: async (files) => {
          if (!kind) throw new TypeError(`no page for practice type ${type}`);
          const holder = holderOf(kind);
          if (holder instanceof VideoProvider) await holder.setMediaUrl(files[0]);
          else await holder.groupTopics2(files);
          holder.studyTimeStart();
          return kind;
        },
      })
      .then((outcome) => this._settle(outcome));
  }

  private _settle(outcome: LoadOutcome<LessonKind>): void {
    if (outcome.ok) {
      this._loading = false;
      openPracticePage(outcome.value, this.isEar ? 'ear' : this.isPreview ? '2' : this.isReview ? '3' : '1');
      return;
    }
    if (outcome.failure === 'dropped') return;
    if (outcome.failure === 'unreadable') {
      const e = outcome.error;
      console.log('练习内容无法读取', e instanceof Error ? e.message : e);
    }
    // The downloader itself reports an error ("下载错误") and a cancel.
    this._failed(outcome.failure === 'unreadable' || outcome.failure === 'empty');
  }

  /** Exercises: only a teacher's preview opens them, in the exercise preview once their audio is here. */
  private async _exercise(data: JsonMap): Promise<void> {
    if (!this.isPreview) {
      console.log('习题练习只能预览');
      this._failed();
      return;
    }
    Loading.show('文件下载中...');
    try {
      await this._exeProvider.downloadAudio(data, () => {
        Loading.hide();
        const title = this._exeProvider.lesson?.['info'];
        NavigatorUtils.push(null, TeacherRouter.mExercisesPreview, {
          json: { title: typeof title === 'string' ? title : '' },
        });
      });
    } catch (e) {
      // Content without its lesson and topics; a failed download has been reported by the downloader.
      console.log('习题内容无法读取', e instanceof Error ? e.message : e);
      if (!(e instanceof DownloadFailed)) Alert.toast(CANNOT_OPEN);
    } finally {
      Loading.hide();
      this._loading = false;
    }
  }

  // ---- submissions

  /**
   * Builds the recorded-practice body and uploads it; `onDone` gets the practice id once it is stored.
   * Returns the body at once, or null when it cannot be sent (a sentence without a record, no practice).
   */
  static groupUploadData(
    records: readonly RecordSlot[] | null | undefined,
    questions: readonly SubmittedSentence[] | null | undefined,
    bookId: unknown,
    takeTime: number | null | undefined,
    practice: JsonMap | null | undefined,
    onDone: (practiceId: string) => void,
    opener?: ResultOpener,
  ): JsonMap | null {
    return submitRecorded(records, questions, bookId, takeTime, practice, onDone, opener);
  }

  /** The outcome of the latest recorded submission: whether it was stored. */
  static get submission(): Promise<boolean> {
    return latestSubmission();
  }

  /** The submissions of the held lessons; `opener` opens the score page for the page that submitted. */
  static groupBookUploadData(opener?: ResultOpener): JsonMap | null {
    return submitLesson('book', opener);
  }

  static groupClickUploadData(opener?: ResultOpener): JsonMap | null {
    return submitLesson('click', opener);
  }

  static groupVideoUploadData(opener?: ResultOpener): JsonMap | null {
    return submitLesson('video', opener);
  }

  /**
   * Marks the answers, builds the exercise body and uploads it; the result page opens with the stored
   * submission's id. Returns the body at once, or null for an empty set, which is not sent.
   */
  static groupTopicUploadData(
    answers: readonly (string | null | undefined)[],
    questions: readonly QbQuestionsBean[],
    bookId: unknown,
    lessonId: unknown,
    practiceId: unknown,
    takeTime: number | null | undefined,
    opener?: ResultOpener,
  ): JsonMap | null {
    return submitExercise(answers, questions, bookId, lessonId, practiceId, takeTime, opener);
  }

  /** Whether a submission is being posted or its result page is about to open. */
  static get uploading(): boolean {
    return uploadUnderWay();
  }

  /**
   * Posts a submission; on code 200 toasts "上传成功" and calls `callback` with the answer's `data` two
   * seconds later (through `opener` for the page that posted). A second call meanwhile does nothing.
   * Completes with whether it was stored.
   */
  static uploadWork(body: JsonMap, callback: (data: unknown) => void, opener?: ResultOpener): Promise<boolean> {
    return uploadSubmission(body, callback, null, opener);
  }

  // ---- exercise sets

  /** The set of a before-class practice, from its lesson's pre-class groups; else its plain question list. */
  static groupBeforeData(result: JsonMap | null | undefined): ExerciseSet {
    try {
      const lesson = result?.['sysLesson'];
      if (!isJsonMap(lesson)) throw new TypeError('"sysLesson" should be an object');
      const text = lesson['beforeLessonData'];
      const exercises = readPreClassSet(typeof text === 'string' ? text : null);
      return { exercises, solution: exercises.map(() => null) };
    } catch (e) {
      console.log('课前练习无法读取', e instanceof Error ? e.message : e);
      return GroupPracticeData.groupAfterData(result);
    }
  }

  /** The set of the question maps under `key` ("question" by default). */
  static groupAfterData(result: JsonMap | null | undefined, key = 'question'): ExerciseSet {
    const list = result?.[key];
    const exercises: QbQuestionsBean[] = [];
    for (const map of Array.isArray(list) ? list : []) {
      if (!isJsonMap(map)) continue;
      try {
        exercises.push(QbQuestionsBean.fromMap(map)!);
      } catch (e) {
        console.log('题目无法读取', e instanceof Error ? e.message : e);
      }
    }
    return { exercises, solution: exercises.map(() => null) };
  }

  /** Test helper: no submission under way, the kinds table and the push opener's launcher made again. */
  static reset(): void {
    resetUpload();
    resetPractice();
    pushLauncher = null;
  }
}

let pushLauncher: GroupPracticeData | null = null;

/** The push opener's own launcher, made at its first use. */
export function groupPracticeData(): GroupPracticeData {
  return (pushLauncher ??= new GroupPracticeData());
}

resettable(() => GroupPracticeData.reset());
