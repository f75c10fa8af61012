import { Student } from '../../../api/Student';
import type { JsonMap } from '../../../model/json';
import type { BookInfoModel, LessonSentence } from '../../../model/Student/BookInfoModel';
import type { LessonLoader } from '../../../providers/BookListProvider';
import {
  holderOf,
  LessonPipeline,
  lessonKindOf,
  resetUpload,
  uploadWork,
  type LoadOutcome,
  type ResultOpener,
} from '../../../providers/lessonEngine';
import { VideoProvider } from '../../../providers/VideoProvider';
import { countScore, groupUploadData, type RecordSlot, type WorkUploadBody } from '../../../providers/workUpload';
import { Alert } from '../../../utils/Alert';
import { DownloaderFile } from '../../../utils/DownloaderFile';
import type { LocalFile } from '../../../utils/FileUtil';
import { answeredBody } from '../../../api/answerUnder2xx';

/** Which state object takes a lesson of `mode`; null for a mode the loader does not know. */
export const kindOfMode = lessonKindOf;

/** The lesson's mode has no learning pages. */
class NoSuchMode extends Error {}

/**
 * The lesson loader of one mode: fetches a lesson, lets the mode's state object parse it and list its
 * media, downloads them with a queue of the load's own, binds the local files and then calls its owner
 * back. A load that fails puts the state object's lesson back to the one held before. A second load on
 * one loader replaces the first, which then ends without a callback and its downloads cancelled.
 */
export class GroupData implements LessonLoader {
  readonly mode: number | null;
  private readonly _pipeline = new LessonPipeline((onSuccess) => new DownloaderFile(onSuccess));
  private readonly _callback: ((files: LocalFile[]) => void) | null;
  private readonly _onFailed: (() => void) | null;

  constructor(
    _context: unknown,
    mode: number | null,
    callback?: ((files: LocalFile[]) => void) | null,
    onFailed?: (() => void) | null,
  ) {
    this.mode = mode;
    this._callback = callback ?? null;
    this._onFailed = onFailed ?? null;
  }

  /** The loader's downloads: disposing it drops the load under way and ends the loader. */
  get downloaderFile(): { dispose(): void } {
    return this;
  }

  /** Drops the load under way (its downloads cancelled, the lesson before it put back); no more loads. */
  dispose(): void {
    this._pipeline.dispose();
  }

  /**
   * Loads a lesson; completes once the download has started or the load has failed. The outcome is the
   * callback or a toast. `type` is accepted and not used.
   */
  async getBookData(bookId: string | null, lessonId: number | null, _type?: string | null): Promise<void> {
    const kind = lessonKindOf(this.mode);
    let started!: () => void;
    const begun = new Promise<void>((resolve) => (started = resolve));
    const outcome = this._pipeline.run({
      snapshot: () => (kind ? holderOf(kind).snapshot() : null),
      fetch: async () => {
        if (bookId === null || lessonId === null) throw new TypeError('no book or lesson id');
        return answeredBody(await new Student().homework({ bookId, lessonId }));
      },
      parse: (body) => {
        if (!kind) throw new NoSuchMode();
        const holder = holderOf(kind);
        return holder instanceof VideoProvider ? [holder.fromJson(body)] : holder.fromJson(body);
      },
      started,
      bind: async (files) => {
        const holder = holderOf(kind!);
        if (holder instanceof VideoProvider) void holder.setMediaUrl(files[0]);
        else await holder.groupTopics(files);
      },
    });
    void outcome.then((o) => this._settle(o));
    await begun;
  }

  private _settle(outcome: LoadOutcome<void>): void {
    if (outcome.ok) {
      try {
        this._callback?.(outcome.files);
      } catch (e) {
        console.log('lesson callback failed', e);
      }
      return;
    }
    if (outcome.failure === 'dropped') return;
    if (outcome.failure === 'unreadable' || outcome.failure === 'empty') {
      if (outcome.error instanceof NoSuchMode) Alert.toast('暂无此模式');
      else {
        const e = outcome.error;
        console.log('lesson not loaded:', e instanceof Error ? e.message : e);
        Alert.toast('内容暂时无法查看');
      }
    }
    // The queue itself reports an error ("下载错误") and a cancel ("取消下载").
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

  /**
   * Publishes a work and, on success, opens its score page after the "上传成功" toast, through `opener` for
   * the page that published. Completes with whether the work was stored (false also for a call while
   * another publish is under way).
   */
  static uploadWork(body: WorkUploadBody | JsonMap, opener?: ResultOpener): Promise<boolean> {
    return uploadWork(body, opener);
  }

  /** Test helper: no publish under way. */
  static reset(): void {
    resetUpload();
  }
}
