/*
 * Loads a class's practices and reloads them when the segment changes or when the bus reports an
 * approval or a deletion. Each load clears the list, asks the server, then fills the list and
 * notifies again. A tapped practice is passed on to the student page as route arguments.
 */
import { answerOf } from '../../../../api/answerOf';
import { Answer } from '../../../../api/Answer';
import { BusEvent } from '../../../../utils/busEvents';
import { Teacher } from '../../../../api/Teacher';
import { AllPracticeModel, type BroltPracticeListBean } from '../../../../model/Teacher/practice/AllPracticeModel';
import { PageState } from '../../../../providers/PageState';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { practiceTag, type TitleTag } from '../../../../providers/lessonEngine';
import { TeacherRouter } from '../../../../routes/TeacherRouter';

/** A class's practices, those waiting for review or all of them. */
export class AllPracticeState extends PageState {
  /** 0 as the page opens, then -1 ("待批阅") or 1 ("全部练习"). */
  value = 0;
  practiceList: BroltPracticeListBean[] = [];

  constructor(readonly params: Record<string, unknown>) {
    super();
  }

  get title(): string {
    return this.params.title == null ? '' : String(this.params.title);
  }

  override initState(): void {
    void this._loadData(0);
    // Both events reload with the current value, so the chosen segment is kept.
    this.listen(BusEvent.allApprove, () => void this._loadData(this.value));
    this.listen(BusEvent.deletePractice, () => void this._loadData(this.value));
  }

  async _loadData(value: number): Promise<void> {
    // Clearing first keeps the previous segment's cards from showing under the new one while the
    // request runs.
    this.practiceList = [];
    this.notifyListeners();
    // The opening value 0 and the switcher's -1 both ask for state 0; 1 asks for state 1. One page
    // of 100 is requested, with no further paging.
    const res = await new Teacher().getAllPractices({
      id: this.params.classId,
      state: value === -1 ? 0 : value,
      pageNum: 1,
      pageSize: 100,
    });
    // The page may have closed during the request; a disposed state must not be changed or
    // notified.
    if (this.disposed) return;
    const model = Answer.model(answerOf(res), (m) => AllPracticeModel.fromMap(m));
    // Null entries are dropped, and an answer without a model or data leaves the list empty.
    this.practiceList = (model?.data?.broltPracticeList ?? []).filter((p) => p !== null);
    this.notifyListeners();
  }

  /** A tap on a switcher segment: loads with it, then shows it. */
  onSwitch(value: number): void {
    // The new value is passed as an argument because the load runs up to its request before
    // this.value changes.
    void this._loadData(value);
    this.value = value;
    this.notifyListeners();
  }

  /** The kind's title and icon (type 8 of another content type: the untitled entry). */
  static kindOf(p: BroltPracticeListBean): TitleTag {
    return practiceTag({ contentType: p.contentType, type: p.type });
  }

  openPractice(p: BroltPracticeListBean): void {
    NavigatorUtils.push(null, TeacherRouter.mStudentExpressPage, {
      json: {
        title: p.title,
        practiceId: p.id,
        contentType: p.contentType,
        type: p.type,
        timestamp: p.releaseTime,
      },
    });
  }
}
