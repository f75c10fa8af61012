import { handOverReplay, type ResultOpener } from '../../../../providers/lessonEngine';
import { Answer } from '../../../../api/Answer';
import { Student } from '../../../../api/Student';
import { isJsonMap, type JsonMap } from '../../../../model/json';
import { ShowWorks, type Data as ShowWork } from '../../../../model/Student/ShowWorks';
import { bookProvider, type BookProvider } from '../../../../providers/BookProvider';
import { clickProvider, type ClickProvider } from '../../../../providers/ClickProvider';
import { PageState } from '../../../../providers/PageState';
import type { RecordSlot } from '../../../../providers/workUpload';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Alert } from '../../../../utils/Alert';
import { resettable } from '../../../../utils/resettable';
import { StudentRouter } from '../../../../routes/StudentRouter';
import { GroupData } from '../GroupData';
import { practiceLink } from './practiceLink';

/** One cell of the answer sheet. */
export interface SheetEntry {
  suggestedScore: unknown;
  pronCompletion: unknown;
}

export interface AnswerCardArgs {
  type: string;
  id: string;
}

/** Results already published as a work or handed in as a practice: a card of these sends nothing again. */
let submitted = new WeakSet<object>();

resettable(() => {
  submitted = new WeakSet<object>();
});

/** How long the "上传成功" toast stays before the score page opens. */
const TOAST_MS = 2000;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The answer card: a just-recorded click-read ("1") or picture-book ("2") lesson's sentence scores with
 * "提交", or a published work's stored scores ("3") with "查看作品". Any other type is an empty card.
 */
export class AnswerCardWorksPageState extends PageState {
  readonly type: string;
  readonly showId: string;
  /** The mode state object of a lesson card, looked up once. */
  provider: ClickProvider | BookProvider | null = null;
  /** The lesson's results as they were when the card opened. */
  records: RecordSlot[] = [];
  total: unknown = 0;
  title = '';
  /** The published work (type "3"): parsed, and its map as it came. */
  work: ShowWork | null = null;
  workMap: JsonMap | null = null;
  sheet: SheetEntry[] = [];
  private _submitting = false;
  /** Set from a stored submission until its score page opens. */
  private _opening = false;
  /** The score page opens from this page: while it is on top, never once it has closed. */
  private readonly _opener: ResultOpener = (ms, open) => this.closeAfter(ms, open);

  constructor(args: AnswerCardArgs) {
    super();
    this.type = args.type;
    this.showId = args.id;
  }

  override initState(): void {
    if (this.type === '1') this.provider = clickProvider();
    else if (this.type === '2') this.provider = bookProvider();
    if (this.provider) this._loadWorksData();
    else if (this.type === '3') void this._loadShowPracticeData();
  }

  get bottomLabel(): string {
    return this.type === '3' ? '查看作品' : '提交';
  }

  _loadWorksData(): void {
    const p = this.provider;
    if (!p) return;
    const practice = p.practice;
    if (practice === null) {
      this.title = p.bookData?.data?.info ?? '';
    } else {
      const kind = practiceLink().getTitle(practice) ?? '';
      this.title = `${kind}  ${text(practice['title'])}`;
      // The practice's study time ends when its card opens.
      p.studyTimeStop();
    }
    this.records = [...(p.recordData ?? [])];
    this._wrapRecordData();
    this.total = GroupData.countScore(this.records);
    this.notifyListeners();
  }

  _wrapRecordData(): void {
    this.sheet = this.records.map((r) => ({
      suggestedScore: r?.suggestedScore ?? null,
      pronCompletion: r?.pronCompletion ?? null,
    }));
    this.notifyListeners();
  }

  async _loadShowPracticeData(): Promise<void> {
    try {
      const answer = Answer.of(await new Student().spokenShowInfo({ showId: this.showId }));
      if (!answer || this.disposed) return;
      const parsed = ShowWorks.fromJson(answer.body);
      const raw = answer.data;
      // An answer without a work leaves the card empty, whatever its code.
      if (!parsed.data || !isJsonMap(raw)) return;
      const questions = Array.isArray(raw['questions']) ? raw['questions'] : [];
      this.workMap = raw;
      this.work = parsed.data;
      this.sheet = questions.filter(isJsonMap).map((q) => ({
        suggestedScore: q['suggestedScore'] ?? null,
        pronCompletion: q['pronCompletion'] ?? null,
      }));
      this.title = parsed.data.sysBook?.info ?? '';
      this.total = parsed.data.suggestedScore ?? 0;
      this.notifyListeners();
    } catch (e) {
      console.log('作品无法读取', e instanceof Error ? e.message : e);
    }
  }

  /** Whether every result on this card has been published or handed in already. */
  get alreadySubmitted(): boolean {
    const held = this.records.filter((r): r is NonNullable<RecordSlot> => r != null);
    return held.length > 0 && held.every((r) => submitted.has(r));
  }

  /** The bottom button. A submission runs once; a failed one may be sent again. */
  async _submit(): Promise<void> {
    if (this.type === '3') {
      // Before the work has come there is nothing to replay.
      if (this.workMap) {
        const id = String(this.showId);
        handOverReplay('1', id, this.workMap);
        NavigatorUtils.push(null, StudentRouter.booksPreviewWorkPage, { type: '1', id });
      }
      return;
    }
    const p = this.provider;
    if (!p || this._submitting || this._opening) return;
    // A card opened on no results (the lesson state is empty after a reload) has nothing to send.
    if (!this.records.some((r) => r != null)) {
      console.log('nothing recorded to submit');
      Alert.toast('内容暂时无法查看');
      return;
    }
    if (this.alreadySubmitted) {
      Alert.toast('作品已提交');
      return;
    }
    this._submitting = true;
    let stored = false;
    try {
      if (p.practice === null) {
        stored = await GroupData.uploadWork(p.groupUploadData(), this._opener);
      } else {
        const link = practiceLink();
        if (!link) console.log('practice submissions not loaded');
        else
          stored = await (this.type === '1'
            ? link.groupClickUploadData(this._opener)
            : link.groupBookUploadData(this._opener));
      }
    } catch (e) {
      console.log('answer card not submitted', e);
    } finally {
      this._submitting = false;
    }
    if (!stored) return;
    for (const r of this.records) if (r) submitted.add(r);
    this._opening = true;
    this.after(TOAST_MS, () => {
      this._opening = false;
    });
  }
}
