/*
 * Loads the medals when the page starts and derives both counts from the lists held. `_loadData`
 * fills the three fields together and then notifies; when it ends early they stay null and the
 * counts read 0.
 */
import { Student } from '../../../api/Student';
import { answerOf } from '../../../api/answerOf';
import { UserMedalModel, type Medals, type Student as MedalStudent } from '../../../model/Student/UserMedalModel';
import { PageState } from '../../../providers/PageState';
import { UserProvider } from '../../../providers/UserProvider';
import { Alert } from '../../../utils/Alert';

/** The medal hall: the student with the count earned, and every medal, those not earned marked. */
export class MedalPageState extends PageState {
  medals: Medals[] | null = null;
  myMedal: Medals[] | null = null;
  student: MedalStudent | null = null;

  override initState(): void {
    void this._loadData();
  }

  get earned(): number {
    return this.myMedal?.length ?? 0;
  }

  get total(): number {
    return this.medals?.length ?? 0;
  }

  async _loadData(): Promise<void> {
    const res = await new Student().medalList({ stId: UserProvider.uid === null ? '' : String(UserProvider.uid) });
    // The page may have been left during the request; then nothing is written and no listener is
    // called.
    if (this.disposed) return;
    const answer = answerOf(res);
    if (!answer) return;
    let model: UserMedalModel;
    try {
      model = UserMedalModel.fromJson(answer.body);
    } catch (e) {
      // An unreadable body ends in a toast, and the fields keep what they held.
      console.log('勋章数据无法读取', e);
      Alert.toast('服务器出现异常');
      return;
    }
    const data = model.data;
    if (!data) return;
    this.medals = data.medals;
    this.student = data.student;
    this.myMedal = data.myMedal;
    this.notifyListeners();
  }
}
