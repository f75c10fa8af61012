import { ask } from '../../../../api/ask';
import { Student } from '../../../../api/Student';
import { Teacher } from '../../../../api/Teacher';
import { isJsonMap, type JsonMap } from '../../../../model/json';
import { QbQuestionsBean, readPreClassSet } from '../../../../model/Teacher/practice/normal/BookExerciseModel';
import type { RestoreLesson } from '../../../../providers/BookProvider';
import { BookProvider } from '../../../../providers/BookProvider';
import { ClickProvider } from '../../../../providers/ClickProvider';
import { DownloadFailed, ExercisesProvider } from '../../../../providers/ExercisesProvider';
import { Providers } from '../../../../providers/Providers';
import { UserProvider } from '../../../../providers/UserProvider';
import { VideoProvider } from '../../../../providers/VideoProvider';
import type { RecordSlot } from '../../../../providers/workUpload';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Alert } from '../../../../utils/Alert';
import { DownloaderFile } from '../../../../utils/DownloaderFile';
import type { LocalFile } from '../../../../utils/FileUtil';
import type { HttpResponse } from '../../../../utils/HttpManager/types';
import { Loading } from '../../../../utils/Loading';
import { resettable } from '../../../../utils/resettable';
import { TeacherRouter } from '../../../Teacher/routers/TeacherRouter';
import { StudentRouter } from '../../routers/StudentRouter';
import { exerciseBody, recordedBody, type SubmittedSentence } from './submission';

/** One entry of the kinds table: its title and icon, and the type and content type it stands for. */
export interface TitleTag {
  readonly title: string;
  readonly icon: string;
  readonly type?: number | string;
  readonly contentType?: number;
}

/** An exercise set: the questions and one answer slot per question, none answered yet. */
export interface ExerciseSet {
  exercises: QbQuestionsBean[];
  solution: (string | null)[];
}

/** The shown text when a practice or its content opens nothing. */
export const CANNOT_OPEN = '内容暂时无法查看';

const ICONS = 'images/teacher/practice/';
/** Marks a content replay: viewing only. */
const REPLAY = 9;
const IMMERSION = 4;

const whole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

type Kind = 'book' | 'click' | 'video' | 'exercise';

function kindOf(type: number): Kind | null {
  if (type === 1 || type === 5 || type === 6) return 'book';
  if (type === 2 || type === 4) return 'video';
  if (type === 3) return 'click';
  if (type === 7) return 'exercise';
  return null;
}

/**
 * Whether the HTTP layer has already shown something for this response: a failure it toasted, a 401, or
 * the server's message for a code other than 200, 400 and 0.
 */
export function shownByHttpLayer(res: HttpResponse | null | undefined): boolean {
  if (!res) return true;
  if (res.status >= 500) return true;
  const body: unknown = res.data;
  if (!isJsonMap(body)) return false;
  const code = body['code'];
  if (code === 200 || code === 400 || code === 0 || res.status === 404) return false;
  if (code === 401) return true;
  const msg = body['msg'];
  return msg !== null && msg !== undefined && String(msg) !== '';
}

function answerData(res: HttpResponse | null | undefined): JsonMap | null {
  const body: unknown = res?.data;
  if (!isJsonMap(body)) return null;
  const data = body['data'];
  return isJsonMap(data) ? data : null;
}

/**
 * The practice launcher and submissions. An instance loads one practice at a time into the learning
 * state objects and opens its page; the class-level operations name the kinds and build and upload the
 * submissions.
 */
export class GroupPracticeData {
  private static _titleTag: readonly TitleTag[] | null = null;
  /** Set from a submission's post until it failed or its result page opened. */
  private static _uploading = false;

  practiceType: number | null = null;
  isPreview = false;
  isReview = false;
  isEar = false;
  /** The downloader of the latest load. */
  downloaderFile: DownloaderFile | null = null;

  private _bookProvider!: BookProvider;
  private _clickProvider!: ClickProvider;
  private _videoProvider!: VideoProvider;
  private _exeProvider!: ExercisesProvider;
  /** A load under way: a second start meanwhile is ignored. */
  private _loading = false;
  /** Puts back the lesson held before the load under way. */
  private _restore: RestoreLesson | null = null;

  constructor() {
    this.isPreview = false;
    this.isReview = false;
    this.isEar = false;
    this._init();
  }

  private _init(): void {
    this._bookProvider = Providers.of(BookProvider);
    this._clickProvider = Providers.of(ClickProvider);
    this._videoProvider = Providers.of(VideoProvider);
    this._exeProvider = Providers.of(ExercisesProvider);
  }

  /** Whether a load is under way. */
  get loading(): boolean {
    return this._loading;
  }

  // ---- kinds

  /** The kinds table, made at its first use and shared. */
  static get titleTag(): readonly TitleTag[] {
    return (GroupPracticeData._titleTag ??= Object.freeze([
      { title: '点读练习', icon: ICONS + 'dd_icon@2x.png', type: 3 },
      { title: '听读练习', icon: ICONS + 'td_icon@2x.png', type: '1,5,6' },
      { title: '习题练习', icon: ICONS + 'xt_icon@2x.png', type: 7 },
      { title: '配音练习', icon: ICONS + 'py_icon@2x.png', type: 2 },
      { title: '课前练习', icon: ICONS + 'dd_icon@2x.png', type: 8, contentType: 1 },
      { title: '课后练习', icon: ICONS + 'dd_icon@2x.png', type: 8, contentType: 2 },
      { title: '分类词汇', icon: ICONS + 'dd_icon@2x.png', type: 13, contentType: 5 },
      { title: 'Tovra闪卡', icon: ICONS + 'dd_icon@2x.png', type: 8, contentType: 6 },
      { title: '磨耳朵', icon: ICONS + 'dd_icon@2x.png', contentType: 4 },
      { title: '', icon: ICONS + 'dd_icon@2x.png' },
    ]));
  }

  private static _tagIndex(practice: JsonMap | null | undefined): number {
    const type = practice?.['type'];
    const contentType = practice?.['contentType'];
    if (contentType === IMMERSION) return 8;
    switch (type) {
      case 1:
      case 5:
      case 6:
        return 1;
      case 2:
      case 4:
        return 3;
      case 3:
        return 0;
      case 7:
        return 2;
      case 8:
        // A textbook exercise of another content type has no kind of its own: the untitled entry.
        return contentType === 1 ? 4 : contentType === 2 ? 5 : contentType === 6 ? 7 : 9;
      case 13:
        return 6;
      default:
        return 9;
    }
  }

  /** The kind's title; with a second argument, the whole kinds-table entry. */
  static getTitle(practice: JsonMap | null | undefined): string;
  static getTitle(practice: JsonMap | null | undefined, whole: unknown): TitleTag;
  static getTitle(practice: JsonMap | null | undefined, whole?: unknown): string | TitleTag {
    const entry = GroupPracticeData.titleTag[GroupPracticeData._tagIndex(practice)];
    return whole !== undefined && whole !== null ? entry : entry.title;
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
    if (!practice || !whole(id) || !whole(type) || !whole(contentType)) {
      console.log('练习无法打开', practice);
      Alert.toast(CANNOT_OPEN);
      return;
    }
    if (listType === 2) {
      NavigatorUtils.push(context, StudentRouter.scorePage, { id: String(id), json: practice, type: '3' });
    } else if (type === 8 || type === 7 || type === 13) {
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
  async loadPracticePreview(content: JsonMap): Promise<void> {
    if (!this._begin()) return;
    this.isEar = false;
    const res = await ask(() =>
      new Teacher().practicePreview({
        bookId: content['bookId'],
        contentType: content['contentType'],
        type: content['type'],
        teacherId: UserProvider.uid,
        lesson: content['lesson'],
      }),
    );
    this.isPreview = true;
    const practice = answerData(res)?.['broltPractice'];
    const data = isJsonMap(practice) ? { ...practice, lessons: practice['lesson'] } : null;
    this._fromAnswer(res, data, content);
  }

  private _begin(): boolean {
    if (this._loading) return false;
    this._loading = true;
    return true;
  }

  private _fromAnswer(res: HttpResponse | null, data: JsonMap | null, practice: JsonMap): void {
    if (!data) {
      console.log('练习内容无法读取', res?.data);
      this._failed(!shownByHttpLayer(res));
      return;
    }
    this.formData(data, practice);
  }

  /** Ends a load that opened nothing: puts the held lesson back and, unless told otherwise, says so. */
  private _failed(say = true): void {
    const restore = this._restore;
    this._restore = null;
    restore?.();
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
    const kind = kindOf(type);
    if (kind === 'exercise') {
      void this._exercise(data);
      return;
    }
    let urls: (string | null)[] = [];
    try {
      switch (kind) {
        case 'book':
          this._restore = this._bookProvider.snapshot();
          urls = this._bookProvider.fromJson2(data, practice);
          break;
        case 'video':
          this._restore = this._videoProvider.snapshot();
          urls = [this._videoProvider.fromJson2(data, practice)];
          break;
        case 'click':
          this._restore = this._clickProvider.snapshot();
          urls = this._clickProvider.fromJson2(data, practice);
          break;
      }
    } catch (e) {
      console.log('练习内容无法读取', e instanceof Error ? e.message : e);
      this._failed();
      return;
    }
    if (urls.length === 0 || urls[0] == null) {
      this._failed();
      return;
    }
    this.onDownloaderFile();
    void this._download(this.downloaderFile!, urls);
  }

  private async _download(downloader: DownloaderFile, urls: (string | null)[]): Promise<void> {
    const outcome = await downloader.start(urls);
    if (outcome === 'done' || downloader !== this.downloaderFile) return;
    // The downloader itself reports an error ("下载错误") and a cancel.
    this._failed(outcome === 'empty');
  }

  /** A new downloader for this load, whose completion binds the files and opens the page. */
  onDownloaderFile(): void {
    this.downloaderFile?.dispose();
    this.downloaderFile = new DownloaderFile((files) => void this._afterDownload(files));
  }

  private async _afterDownload(files: LocalFile[]): Promise<void> {
    const type = this.practiceType ?? -1;
    const kind = kindOf(type);
    try {
      switch (kind) {
        case 'book':
          await this._bookProvider.groupTopics2(files);
          this._bookProvider.studyTimeStart();
          break;
        case 'video':
          await this._videoProvider.setMediaUrl(files[0]);
          this._videoProvider.studyTimeStart();
          break;
        case 'click':
          await this._clickProvider.groupTopics2(files);
          this._clickProvider.studyTimeStart();
          break;
        default:
          throw new TypeError(`no page for practice type ${type}`);
      }
    } catch (e) {
      console.log('练习内容无法绑定', e instanceof Error ? e.message : e);
      this._failed();
      return;
    }
    this._restore = null;
    this._loading = false;
    this._openPage(kind);
  }

  /** The page of the practice's kind: listen-only, teacher preview, view only, or the student's. */
  private _openPage(kind: 'book' | 'click' | 'video'): void {
    const mode = this.isEar ? 'ear' : this.isPreview ? '2' : this.isReview ? '3' : '1';
    switch (kind) {
      case 'book':
        if (mode === 'ear') NavigatorUtils.push(null, StudentRouter.booksModeRecordEarPage);
        else NavigatorUtils.push(null, StudentRouter.booksModeRecordPage, { type: mode });
        break;
      case 'video':
        if (mode === 'ear') NavigatorUtils.push(null, StudentRouter.videoModePreviewEarPage);
        else if (mode === '1') NavigatorUtils.push(null, StudentRouter.videoModeRecordPage);
        else NavigatorUtils.push(null, StudentRouter.videoModePreviewPage, { type: mode });
        break;
      case 'click':
        if (mode === 'ear') NavigatorUtils.push(null, StudentRouter.cilckModePreviewEarPage);
        else if (mode === '1') NavigatorUtils.push(null, StudentRouter.cilckModeRecordPage);
        else NavigatorUtils.push(null, StudentRouter.cilckModePreviewPage, { type: mode });
        break;
    }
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
  ): JsonMap | null {
    const body = recordedBody(records, questions, bookId, takeTime, practice);
    if (!body) {
      console.log('练习未完成，不能提交');
      GroupPracticeData._submission = Promise.resolve(false);
      return null;
    }
    const id = String(practice?.['id'] ?? '');
    GroupPracticeData._submission = GroupPracticeData.uploadWork(body, () => onDone(id));
    return body;
  }

  /** The outcome of the latest recorded submission: whether it was stored. */
  private static _submission: Promise<boolean> = Promise.resolve(false);

  static get submission(): Promise<boolean> {
    return GroupPracticeData._submission;
  }

  private static _toScorePage(practiceId: string): void {
    NavigatorUtils.push(null, StudentRouter.scorePage, { type: '2', id: practiceId });
  }

  /** Submits the lesson a state object holds, with its records, sentences, minutes and practice. */
  private static _submitLesson(lesson: BookProvider | ClickProvider | VideoProvider, bookId: unknown) {
    return GroupPracticeData.groupUploadData(
      lesson.recordData,
      lesson.questionsList,
      bookId,
      lesson.learningTime,
      lesson.practice,
      GroupPracticeData._toScorePage,
    );
  }

  static groupBookUploadData(): JsonMap | null {
    const p = Providers.of(BookProvider);
    return GroupPracticeData._submitLesson(p, p.bookDataList[0]?.data?.bookId ?? null);
  }

  static groupClickUploadData(): JsonMap | null {
    const p = Providers.of(ClickProvider);
    return GroupPracticeData._submitLesson(p, p.bookDataList[0]?.data?.bookId ?? null);
  }

  static groupVideoUploadData(): JsonMap | null {
    const p = Providers.of(VideoProvider);
    return GroupPracticeData._submitLesson(p, p.bookData?.data?.bookId ?? null);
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
  ): JsonMap | null {
    const body = exerciseBody(answers, questions, bookId, lessonId, practiceId, takeTime);
    if (!body) return null;
    void GroupPracticeData.uploadWork(body, (data) => {
      NavigatorUtils.push(null, StudentRouter.practiceTopicDetailsPage, {
        id: data === null || data === undefined ? '' : String(data),
        type: '1',
      });
    });
    return body;
  }

  /** Whether a submission is being posted or its result page is about to open. */
  static get uploading(): boolean {
    return GroupPracticeData._uploading;
  }

  /**
   * Posts a submission; on code 200 toasts "上传成功" and calls `callback` with the answer's `data` two
   * seconds later. A second call meanwhile does nothing. Completes with whether it was stored.
   */
  static async uploadWork(body: JsonMap, callback: (data: unknown) => void): Promise<boolean> {
    if (GroupPracticeData._uploading) return false;
    GroupPracticeData._uploading = true;
    let stored = false;
    try {
      console.log(JSON.stringify(body));
      const res = await new Student().exerciseAdd(body);
      const answer: unknown = res?.data;
      if (isJsonMap(answer) && answer['code'] === 200) {
        stored = true;
        const data = answer['data'];
        Alert.toast('上传成功', {
          callBack: () => {
            GroupPracticeData._uploading = false;
            callback(data);
          },
        });
      }
    } catch (e) {
      console.log('练习未提交', e);
    } finally {
      if (!stored) GroupPracticeData._uploading = false;
    }
    return stored;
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
    GroupPracticeData._uploading = false;
    GroupPracticeData._submission = Promise.resolve(false);
    GroupPracticeData._titleTag = null;
    pushLauncher = null;
  }
}

let pushLauncher: GroupPracticeData | null = null;

/** The push opener's own launcher, made at its first use. */
export function groupPracticeData(): GroupPracticeData {
  return (pushLauncher ??= new GroupPracticeData());
}

resettable(() => GroupPracticeData.reset());
