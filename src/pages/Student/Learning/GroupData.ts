import { Answer } from '../../../api/Answer';
import { Student } from '../../../api/Student';
import type { JsonMap } from '../../../model/json';
import type { BookInfoModel, LessonSentence } from '../../../model/Student/BookInfoModel';
import type { LessonLoader } from '../../../providers/BookListProvider';
import { BookProvider, type RestoreLesson } from '../../../providers/BookProvider';
import { ClickProvider } from '../../../providers/ClickProvider';
import { Providers } from '../../../providers/Providers';
import { VideoProvider } from '../../../providers/VideoProvider';
import { countScore, groupUploadData, type RecordSlot, type WorkUploadBody } from '../../../providers/workUpload';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { Alert } from '../../../utils/Alert';
import { DownloaderFile } from '../../../utils/DownloaderFile';
import type { LocalFile } from '../../../utils/FileUtil';
import { StudentRouter } from '../routers/StudentRouter';
import { answeredBody } from './answered';
import { resettable } from '../../../utils/resettable';

type Kind = 'book' | 'click' | 'video';

/** Which state object takes a lesson of `mode`; null for a mode the loader does not know. */
export function kindOfMode(mode: number | null): Kind | null {
  switch (mode) {
    case 1:
    case 5:
    case 6:
      return 'book';
    case 3:
      return 'click';
    case 2:
    case 4:
      return 'video';
    default:
      return null;
  }
}

/**
 * The lesson loader of one mode: fetches a lesson, lets the mode's state object parse it and list its
 * media, downloads them with its own queue, binds the local files and then calls its owner back. A load
 * that fails puts the state object's lesson back to the one held before. A second load on one loader
 * replaces the first, which then ends without a callback.
 */
export class GroupData implements LessonLoader {
  readonly mode: number | null;
  readonly downloaderFile: DownloaderFile;
  private readonly _book: BookProvider;
  private readonly _click: ClickProvider;
  private readonly _video: VideoProvider;
  private readonly _callback: ((files: LocalFile[]) => void) | null;
  private readonly _onFailed: (() => void) | null;
  /** Number of the latest load; an answer or download of an earlier one is dropped. */
  private _load = 0;
  /** The load whose files the queue is fetching. */
  private _downloading = 0;
  /** Puts back the lesson held before the pending load; null when no load is pending. */
  private _restore: RestoreLesson | null = null;

  constructor(
    _context: unknown,
    mode: number | null,
    callback?: ((files: LocalFile[]) => void) | null,
    onFailed?: (() => void) | null,
  ) {
    this.mode = mode;
    this._book = Providers.of(BookProvider);
    this._click = Providers.of(ClickProvider);
    this._video = Providers.of(VideoProvider);
    this._callback = callback ?? null;
    this._onFailed = onFailed ?? null;
    this.downloaderFile = new DownloaderFile((files) => this._bind(files));
  }

  /**
   * Loads a lesson; completes once the download has started or the load has failed. The outcome is the
   * callback or a toast. `type` is accepted and not used.
   */
  async getBookData(bookId: string | null, lessonId: number | null, _type?: string | null): Promise<void> {
    const load = ++this._load;
    const kind = kindOfMode(this.mode);
    if (kind && !this._restore) this._restore = this._holder(kind).snapshot();
    try {
      if (bookId === null || lessonId === null) throw new TypeError('no book or lesson id');
      const res = await new Student().homework({ bookId, lessonId });
      if (load !== this._load) return;
      if (!kind) {
        Alert.toast('暂无此模式');
        this._fail();
        return;
      }
      const body = answeredBody(res);
      const urls =
        kind === 'video'
          ? [this._video.fromJson(body)]
          : kind === 'click'
            ? this._click.fromJson(body)
            : this._book.fromJson(body);
      if (urls.length === 0 || urls[0] == null) throw new TypeError('the lesson has nothing to download');
      void this._download(load, urls);
    } catch (e) {
      if (load !== this._load) return;
      console.log('lesson not loaded:', e instanceof Error ? e.message : e);
      Alert.toast('内容暂时无法查看');
      this._fail();
    }
  }

  private _holder(kind: Kind): BookProvider | ClickProvider | VideoProvider {
    return kind === 'book' ? this._book : kind === 'click' ? this._click : this._video;
  }

  private async _download(load: number, urls: (string | null)[]): Promise<void> {
    this._downloading = load;
    const outcome = await this.downloaderFile.start(urls);
    if (load !== this._load || outcome === 'done') return;
    // The queue itself reports an error ("下载错误") and a cancel ("取消下载").
    if (outcome === 'empty') Alert.toast('内容暂时无法查看');
    this._fail();
  }

  /** The queue's completion handler: binds the local files by mode, then calls the owner back. */
  private _bind(files: LocalFile[]): void {
    const load = this._downloading;
    if (load !== this._load) return;
    void this._bindFiles(load, files);
  }

  private async _bindFiles(load: number, files: LocalFile[]): Promise<void> {
    try {
      switch (kindOfMode(this.mode)) {
        case 'book':
          this._book.groupTopics(files);
          break;
        case 'video':
          void this._video.setMediaUrl(files[0]);
          break;
        case 'click':
          await this._click.groupTopics(files);
          break;
      }
    } catch (e) {
      if (load !== this._load) return;
      console.log('lesson not bound:', e instanceof Error ? e.message : e);
      Alert.toast('内容暂时无法查看');
      this._fail();
      return;
    }
    if (load !== this._load) return;
    this._restore = null;
    try {
      this._callback?.(files);
    } catch (e) {
      console.log('lesson callback failed', e);
    }
  }

  private _fail(): void {
    const restore = this._restore;
    this._restore = null;
    restore?.();
    this._onFailed?.();
  }

  /** The work score of a record list. */
  static countScore(records: readonly RecordSlot[] | null | undefined): number {
    return countScore(records);
  }

  /** The body of "spokenShow/add" for the record slots, their sentences and the lesson. */
  static groupUploadData(
    records: readonly RecordSlot[] | null | undefined,
    questions: readonly LessonSentence[] | null | undefined,
    model: BookInfoModel | null | undefined,
  ): WorkUploadBody {
    return groupUploadData(records, questions, model);
  }

  /** Set from a publish until it failed or its score page opened: a second one meanwhile does nothing. */
  private static _uploading = false;

  /**
   * Publishes a work and, on success, opens its score page after the "上传成功" toast. Completes with
   * whether the work was stored (false also for a call while another publish is under way).
   */
  static async uploadWork(body: WorkUploadBody | JsonMap): Promise<boolean> {
    if (GroupData._uploading) return false;
    GroupData._uploading = true;
    let opening = false;
    try {
      const answer = Answer.ok(await new Student().spokenShowAdd(body as unknown as JsonMap));
      if (answer) {
        const showId = Answer.dataMap(answer)?.['showId'];
        opening = true;
        Alert.toast('上传成功', {
          callBack: () => {
            GroupData._uploading = false;
            NavigatorUtils.push(null, StudentRouter.scorePage, {
              type: '1',
              id: showId === null || showId === undefined ? '' : String(showId),
            });
          },
        });
      }
    } catch (e) {
      console.log('work not published', e);
    } finally {
      if (!opening) GroupData._uploading = false;
    }
    return opening;
  }

  /** Test helper: no publish under way. */
  static reset(): void {
    GroupData._uploading = false;
  }
}

resettable(() => GroupData.reset());
