import { Answer } from '../../../api/Answer';
import { Teacher } from '../../../api/Teacher';
import { CampusModel, type SchoolListBean } from '../../../model/Teacher/index/CampusModel';
import { PageState } from '../../../providers/PageState';
import { TeacherProvider, teacherProvider } from '../../../providers/TeacherProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { bus } from '../../../utils/EventBus';
import { BusEvent } from '../../../utils/busEvents';

/** The position of the first campus with `schoolId`; 0 when none matches or no id is given. */
export function litIndex(list: readonly (SchoolListBean | null)[], schoolId: number | null | undefined): number {
  if (schoolId === null || schoolId === undefined) return 0;
  const i = list.findIndex((s) => s?.schoolId === schoolId);
  return i < 0 ? 0 : i;
}

/** The teacher's campuses, the current one lit; a tap makes one current for the whole app. */
export class CampusState extends PageState {
  list: SchoolListBean[] = [];
  index = 0;

  override initState(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const model = Answer.model(Answer.of(await new Teacher().getCampus()), CampusModel.fromMap, '校区');
    if (this.disposed) return;
    const list = (model?.data?.schoolList ?? []).filter((s): s is SchoolListBean => s !== null);
    this.index = litIndex(list, TeacherProvider.schoolInfo?.schoolId);
    this.list = list;
    this.notifyListeners();
  }

  /** Stores the tapped campus (the lit one too), tells both tabs and closes. */
  choose(index: number): void {
    const school = this.list[index];
    if (!school) return;
    this.index = index;
    this.notifyListeners();
    teacherProvider().setSchoolInfo(school);
    bus.emit(BusEvent.refreshSchoolClass);
    bus.emit(BusEvent.updateClassPage);
    NavigatorUtils.back(null);
  }
}
