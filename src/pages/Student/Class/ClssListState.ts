import { isJsonMap, type JsonMap } from '../../../model/json';
import { PageState } from '../../../providers/PageState';
import { StudentProvider, studentProvider } from '../../../providers/StudentProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { bus } from '../../../utils/EventBus';
import { BusEvent } from '../../../utils/busEvents';

/** The student's classes, the current one selected; a tap makes the tapped class current. */
export class ClssListState extends PageState {
  selectIndex = 0;
  classList: JsonMap[] = [];

  override initState(): void {
    this._loadData();
  }

  /** The stored class list, the current class selected (the first when none matches). */
  _loadData(): void {
    const list = (StudentProvider.classList ?? []).filter(isJsonMap);
    const at = list.findIndex((c) => c.clId === StudentProvider.classId);
    this.classList = list;
    this.selectIndex = at < 0 ? 0 : at;
    this.notifyListeners();
  }

  /**
   * Makes class `index` current, also when it already is, and goes back to the class home. A class that
   * carries its school makes that the school too, so the study time reports the school of this class.
   */
  choose(index: number): void {
    const cls = this.classList[index];
    if (!cls) return;
    this.selectIndex = index;
    const student = studentProvider();
    student.setClassInfo(cls);
    student.setClassId(typeof cls.clId === 'number' ? cls.clId : null);
    if (isJsonMap(cls.sysDept)) student.setSchoolInfo(cls.sysDept);
    this.notifyListeners();
    bus.emit(BusEvent.refreshClass);
    NavigatorUtils.back();
  }
}
