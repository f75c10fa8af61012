import { BusEvent } from '../../../utils/busEvents';
import { Answer } from '../../../api/Answer';
import { Teacher } from '../../../api/Teacher';
import { numberValue } from '../../../model/json';
import { ClassListModel, type ClassesListBean } from '../../../model/Teacher/index/ClassListModel';
import { PageState } from '../../../providers/PageState';
import { TeacherProvider } from '../../../providers/TeacherProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { AppUpgradeUtils } from '../../../utils/AppUpgrade';
import { bus } from '../../../utils/EventBus';
import { agreement } from '../../../widget/AgreementDialog';
import { TeacherRouter } from '../../../routes/TeacherRouter';

/** A counter as a whole number; 0 for anything else. */
function count(value: unknown): number {
  const n = numberValue(value);
  return n === null ? 0 : Math.trunc(n);
}

/** The teacher's class tab: the current campus's classes and the two counters of work waiting for review. */
export class ClassState extends PageState {
  classList: ClassesListBean[] = [];
  exerciseOwnQuantity = 0;
  practiceQuantity = 0;

  constructor(readonly index = 0) {
    super();
  }

  override initState(): void {
    void this._loadData();
    this.listenAlone(BusEvent.updateClassPage, () => void this._loadData());
    void AppUpgradeUtils.check();
    this.after(1000, () => void agreement().catch((e) => console.log(e)));
  }

  /** Applies `change` and redraws while the tab is mounted; afterwards does nothing. */
  updateState(change: () => void): void {
    if (this.disposed) return;
    change();
    this.notifyListeners();
  }

  /** The campus's classes; an answer with them then loads the counters. Nothing is sent without a campus. */
  async _loadData(): Promise<void> {
    const school = TeacherProvider.schoolInfo;
    if (!school) return;
    const res = await new Teacher().getClassList({ schoolId: school.schoolId });
    const data = Answer.model(Answer.of(res), ClassListModel.fromMap, '班级列表')?.data;
    if (!data) return;
    this.updateState(() => {
      this.classList = data.classesList.filter((c): c is ClassesListBean => c !== null);
    });
    void this._loadNumData();
  }

  /** The two counters; an answer other than 200 keeps them. */
  async _loadNumData(): Promise<void> {
    const data = Answer.dataMap(Answer.ok(await new Teacher().homeStatistics({ type: 1 })));
    if (!data) return;
    this.updateState(() => {
      this.exerciseOwnQuantity = count(data.exerciseOwnQuantity);
      this.practiceQuantity = count(data.practiceQuantity);
    });
  }

  openCampus(): void {
    NavigatorUtils.push(null, TeacherRouter.mSelectCampus);
  }

  openAnnouncements(): void {
    NavigatorUtils.push(null, TeacherRouter.mAnnouncement, { type: '2' });
  }

  openFreePractice(): void {
    NavigatorUtils.push(null, TeacherRouter.mFreePractice);
  }

  /** "班级练习": the home turns to its practice tab. */
  openClassPractice(): void {
    bus.emit(BusEvent.trHomeActiveIndex, 1);
  }

  openClass(item: ClassesListBean): void {
    NavigatorUtils.push(null, TeacherRouter.mClassDetail, { json: JSON.stringify(item.toJson()) });
  }
}
