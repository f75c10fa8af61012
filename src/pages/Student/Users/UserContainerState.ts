import { Student } from '../../../api/Student';
import { answerOf } from '../../../api/answerOf';
import type { JsonMap } from '../../../model/json';
import { UserModel, type Data, type Medals } from '../../../model/Student/UserModel';
import { PageState } from '../../../providers/PageState';
import { StudentProvider } from '../../../providers/StudentProvider';
import { UserProvider } from '../../../providers/UserProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { Alert } from '../../../utils/Alert';
import { StudentRouter } from '../../../routes/StudentRouter';
import { BusEvent } from '../../../utils/busEvents';

export interface MenuRow {
  key: number;
  title: string;
  icon: string;
}

/** The tab's menu, in order; "排行榜" only for a student in a class. */
export const MENU_ROWS: readonly MenuRow[] = [
  { key: 1, title: '排行榜', icon: 'images/Student/phb_icon@2x.png' },
  { key: 3, title: '个人资料', icon: 'images/Student/grzl_icon@2x.png' },
  { key: 4, title: '设置', icon: 'images/Student/sz_icon@2x.png' },
  { key: 5, title: '关于', icon: 'images/Student/gy_icon@2x.png' },
];

/** How many medals the strip shows. */
export const MEDAL_STRIP = 7;

/**
 * The account tab's state. It listens to "refresh_user_data" beside whoever else does (the works page
 * emits it too) and removes only its own listener when it closes.
 */
export class UserContainerState extends PageState {
  userInfo: JsonMap | null = null;
  classInfo: JsonMap | null = null;
  schoolName = '';
  /** The counters and medals of the last usable answer. */
  myData: Data | null = null;
  /** How many medals the last answer listed, before the strip was cut. */
  medalTotal = 0;
  /** Number of the latest load: an earlier load's late answer is dropped. */
  private _request = 0;

  override initState(): void {
    this.listen(BusEvent.refreshUserData, () => void this._loadData());
    void this._loadData();
  }

  get menuRows(): readonly MenuRow[] {
    return this.classInfo ? MENU_ROWS : MENU_ROWS.filter((r) => r.key !== 1);
  }

  /** The medals shown: at most seven. */
  get medals(): Medals[] {
    return this.myData?.medals ?? [];
  }

  get showMedalCard(): boolean {
    return this.myData !== null && this.medals.length > 0;
  }

  /** "earned/total", e.g. "3/12". */
  get medalCount(): { earned: number; total: number } {
    return { earned: this.myData?.myMedal?.length ?? 0, total: this.medalTotal };
  }

  /** The header first, from what the app holds; then the counters and medals from "student/my". */
  async _loadData(): Promise<void> {
    const request = ++this._request;
    this.userInfo = StudentProvider.userInfo;
    this.classInfo = StudentProvider.classInfo;
    const dept = StudentProvider.schoolInfo?.deptName;
    this.schoolName = dept == null ? '' : String(dept);
    this.notifyListeners();
    const res = await new Student().studentMy({ stId: UserProvider.uid === null ? '' : String(UserProvider.uid) });
    if (this.disposed || request !== this._request) return;
    const answer = answerOf(res);
    if (!answer) return;
    let model: UserModel;
    try {
      model = UserModel.fromJson(answer.body);
    } catch (e) {
      console.log('"我的"数据无法读取', e);
      Alert.toast('服务器出现异常');
      return;
    }
    const data = model.data;
    if (!data || !data.medals) return;
    this.medalTotal = data.medals.length;
    data.medals = data.medals.slice(0, MEDAL_STRIP);
    this.myData = data;
    this.notifyListeners();
  }

  tapMenu(key: number): void {
    switch (key) {
      case 1:
        NavigatorUtils.push(null, StudentRouter.userRankingPage, { type: '1' });
        return;
      case 3:
        NavigatorUtils.push(null, StudentRouter.userInfoPage);
        return;
      case 4:
        NavigatorUtils.push(null, StudentRouter.userSettingPage);
        return;
      case 5:
        NavigatorUtils.push(null, StudentRouter.userAppInfoPage);
        return;
    }
  }

  openSignIn(): void {
    NavigatorUtils.push(null, StudentRouter.userTagPage);
  }

  openWorks(): void {
    NavigatorUtils.push(null, StudentRouter.userMyWorksPage);
  }

  openMedals(): void {
    NavigatorUtils.push(null, StudentRouter.userMedalPage);
  }
}
