import { Student } from '../../../api/Student';
import { answerOf } from '../../../api/answerOf';
import { isJsonMap, type JsonMap } from '../../../model/json';
import { PageState } from '../../../providers/PageState';
import { UserProvider } from '../../../providers/UserProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { StudentRouter } from '../../../routes/StudentRouter';
import { BusEvent } from '../../../utils/busEvents';

/** The picture a class without one shows. */
export const CLASS_PLACEHOLDER = 'images/login/app.png';

const text = (v: unknown) => (v == null ? '' : String(v));

/** One class card as shown: picture, name, grade and teacher. */
export function classCard(map: JsonMap): { image: string; name: string; grade: string; teacher: string } {
  const img = text(map.clImg);
  const grade = isJsonMap(map.sysGrade) ? text(map.sysGrade.grName) : '';
  return { image: img === '' ? CLASS_PLACEHOLDER : img, name: text(map.clName), grade, teacher: text(map.clCreater) };
}

/** The student's classes, loaded at each opening and after a join, and the way to join another. */
export class UserClassPageState extends PageState {
  classes: JsonMap[] | null = null;

  override initState(): void {
    void this._loadData();
    this.listen(BusEvent.refreshClass, () => void this._loadData());
  }

  async _loadData(): Promise<void> {
    const res = await new Student().myClass({ stId: UserProvider.uid === null ? '' : String(UserProvider.uid) });
    if (this.disposed) return;
    const data = answerOf(res)?.data;
    if (!Array.isArray(data)) return;
    this.classes = data.filter(isJsonMap);
    this.notifyListeners();
  }

  addClass(): void {
    NavigatorUtils.push(null, StudentRouter.addClassPage);
  }
}
