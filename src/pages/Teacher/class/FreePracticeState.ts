import { BusEvent } from '../../../utils/busEvents';
import { answerOf } from '../../../api/answerOf';
import { Teacher } from '../../../api/Teacher';
import { FreePracticeModel, type FreePracticeDataBean } from '../../../model/Teacher/index/FreePracticeModel';
import { PageState } from '../../../providers/PageState';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { Alert } from '../../../utils/Alert';
import { TeacherRouter } from '../../../routes/TeacherRouter';

/** The `type` a switcher value asks for: 0 for the left tab (-1, or before any tap), otherwise the value. */
export function typeOf(value: number): number {
  return value === -1 ? 0 : value;
}

/** Works students sent to the teacher: "待批阅" (left) and "已批阅" (right). */
export class FreePracticeState extends PageState {
  /** 0 until the first tap, then -1 (left) or 1 (right). */
  value = 0;
  works: FreePracticeDataBean[] = [];
  /** Counts loads, so that only the newest answer is shown. */
  private _load = 0;

  get isRead(): boolean {
    return this.value === 1;
  }

  override initState(): void {
    void this._loadData(this.value);
    this.listen(BusEvent.refreshFreePractice, () => void this._loadData(this.value));
  }

  /** Empties the list at once, then shows the answer of the tab asked for. */
  async _loadData(value: number): Promise<void> {
    const load = ++this._load;
    this.works = [];
    this.notifyListeners();
    const answer = answerOf(await new Teacher().exerciseOwn({ type: typeOf(value), pageNum: 1, pageSize: 100 }));
    if (this.disposed || load !== this._load || answer?.code !== 200) return;
    try {
      const model = FreePracticeModel.fromMap(answer.body);
      this.works = (model?.data ?? []).filter((w): w is FreePracticeDataBean => w !== null).slice(0, 100);
    } catch (e) {
      console.log('自主练习的应答无法读取', e);
      Alert.toast('服务器出现异常');
    }
    this.notifyListeners();
  }

  switchTo(value: number): void {
    this.value = value;
    void this._loadData(value);
  }

  open(work: FreePracticeDataBean): void {
    NavigatorUtils.push(null, TeacherRouter.mStudentScorePage, {
      json: { isRead: this.isRead, from: 'free_practice', exerciseId: work.studentShowId, ownId: work.ownId },
    });
  }

  openStatistics(): void {
    NavigatorUtils.push(null, TeacherRouter.mStatistics);
  }
}
