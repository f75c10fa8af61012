/*
 * Keeps the class list of the practice tab and reloads it on start and on the refreshSchoolClass
 * event. A load reads the current campus from TeacherProvider, asks for its classes and notifies
 * the view. Opening a class records its id in the provider and then navigates.
 */
import { BusEvent } from '../../../utils/busEvents';
import { Answer } from '../../../api/Answer';
import { ask } from '../../../api/ask';
import { Teacher } from '../../../api/Teacher';
import { ClassPracticeModel, type Data } from '../../../model/Teacher/practice/ClassPracticeModel';
import { PageState } from '../../../providers/PageState';
import { Providers } from '../../../providers/Providers';
import { TeacherProvider } from '../../../providers/TeacherProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { BarColor, SystemChromeUtils } from '../../../utils/SystemChromeUtils';
import { TeacherRouter } from '../../../routes/TeacherRouter';

/** The status label of a class's latest practice: its kind and the submissions waiting. */
export function statusLabel(practiceType: number | null, unreviewed: number | null): string {
  // Values other than 1 and 2, null included, read as waiting: (null, null) gives "待批阅：0".
  const kind = practiceType === 1 ? '已批阅' : practiceType === 2 ? '发回重做' : '待批阅';
  return `${kind}：${unreviewed ?? 0}`;
}

/** The teacher's practice tab: the current campus's classes with their latest practice. */
export class PracticeState extends PageState {
  list: Data[] = [];

  override initState(): void {
    SystemChromeUtils.statusBarColor(BarColor.black);
    this.listenAlone(BusEvent.refreshSchoolClass, () => void this._loadData());
    void this._loadData();
  }

  get schoolName(): string {
    return TeacherProvider.schoolInfo?.schoolName ?? '';
  }

  async _loadData(): Promise<void> {
    if (this.disposed) return;
    const school = TeacherProvider.schoolInfo;
    // Redraw for the campus name even when there is nothing to ask.
    this.notifyListeners();
    if (!school) return;
    const response = await ask(() => new Teacher().getClassPractices({ schoolId: school.schoolId }));
    // The page may have been disposed during the request, so this is checked again after the
    // await.
    if (this.disposed) return;
    const answer = Answer.of(response);
    // Without a usable answer the rows already shown stay.
    if (!answer) return;
    // An answer that carries no data empties the list, unlike a failed one.
    if (answer.data === null || answer.data === undefined) this.list = [];
    else {
      // If the body cannot be parsed, the error is logged and the previous list is kept.
      try {
        const data = ClassPracticeModel.fromJson(answer.body).data;
        if (data) this.list = data;
      } catch (e) {
        console.log('练习列表无法读取', e);
      }
    }
    this.notifyListeners();
  }

  openCampus(): void {
    NavigatorUtils.push(null, TeacherRouter.mSelectCampus);
  }

  openPublish(): void {
    NavigatorUtils.push(null, TeacherRouter.mPublishCategoryPage);
  }

  openClass(item: Data): void {
    // Set before the push, so the id is in place when the next page starts.
    Providers.of(TeacherProvider).setClassId(item.classId);
    NavigatorUtils.push(null, TeacherRouter.mAllPractice, {
      json: { title: `${item.teacherName ?? ''} ${item.className ?? ''}`, classId: item.classId },
    });
  }
}
