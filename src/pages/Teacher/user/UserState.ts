/*
 * Holds what the teacher's tab shows beyond the provider's data, and turns menu taps into
 * navigation. On start it sets the status bar colour, subscribes to the refresh event and requests
 * the counters without waiting. When usable figures arrive they replace the old ones and listeners
 * are notified once; the refresh event only notifies, with no new request.
 */
import { BusEvent } from '../../../utils/busEvents';
import { Answer } from '../../../api/Answer';
import { Api } from '../../../api/Api';
import { readInt } from '../../../model/json';
import { PageState } from '../../../providers/PageState';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { BarColor, SystemChromeUtils } from '../../../utils/SystemChromeUtils';
import { StudentRouter } from '../../../routes/StudentRouter';
import { TeacherRouter } from '../../../routes/TeacherRouter';

export interface MenuEntry {
  key: number;
  title: string;
  icon: string;
}

/**
 * The title is both the row's text and the value tapMenu switches on, so changing one here needs
 * the same change there. Keys must stay unique, as the page uses them as React keys.
 */
export const USER_MENU: readonly MenuEntry[] = [
  { key: 1, title: '排行榜', icon: 'images/teacher/mine/phb_icon@2x.png' },
  { key: 2, title: '学情报告', icon: 'images/teacher/mine/xq_icon@2x.png' },
  { key: 5, title: '个人资料', icon: 'images/teacher/mine/gr_icon@2x.png' },
  { key: 6, title: '设置', icon: 'images/teacher/mine/sz_icon@2x.png' },
  { key: 7, title: '关于', icon: 'images/teacher/mine/gy_icon@2x.png' },
];

/** The teacher's "我的" tab: the teacher, the campus, two counters and the menu. */
export class UserState extends PageState {
  /**
   * Both counters show 0 until the first usable answer.
   */
  exerciseOwnQuantity = 0;
  practiceQuantity = 0;
  readonly menu = USER_MENU;

  override initState(): void {
    SystemChromeUtils.statusBarColor(BarColor.white);
    // The header re-reads the teacher record and campus; the counters stay.
    this.listenAlone(BusEvent.refreshUserData, () => this.notifyListeners());
    // Not awaited, so initState returns while the request is still running.
    void this._loadNumData();
  }

  /** Opens the page of a menu title; a title of no entry does nothing. */
  tapMenu(title: string): void {
    console.log(title);
    // There is no default case, so an unmatched title simply falls out of the switch.
    switch (title) {
      case '排行榜':
        return NavigatorUtils.push(null, StudentRouter.userRankingPage, { type: '2' });
      case '学情报告':
        return NavigatorUtils.push(null, TeacherRouter.mStudyReportPage);
      case '个人资料':
        return NavigatorUtils.push(null, TeacherRouter.mUserInfoPage);
      case '设置':
        return NavigatorUtils.push(null, StudentRouter.userSettingPage);
      case '关于':
        return NavigatorUtils.push(null, StudentRouter.userAppInfoPage);
      case '自制课本':
        return NavigatorUtils.push(null, TeacherRouter.mSelfMakeUnitPage);
      case '我的题库':
        return NavigatorUtils.push(null, TeacherRouter.mExtendedTopicListPage, {
          json: { title: '我的题集', type: 'mine' },
        });
    }
  }

  /** The two counters; an answer other than 200 leaves them as they are. */
  async _loadNumData(): Promise<void> {
    const data = Answer.dataMap(Answer.ok(await Api.teacher.homeStatistics({ type: 2 })));
    // Checked after the await because the state may have been disposed while the request ran; its
    // fields and listeners must then be left alone.
    if (!data || this.disposed) return;
    // Each counter falls back separately: from 3 and 7, an answer holding just exerciseOwnQuantity
    // 4 gives 4 and 7. Because of ??, a real 0 replaces the old value.
    this.exerciseOwnQuantity = readInt(data, 'exerciseOwnQuantity') ?? this.exerciseOwnQuantity;
    this.practiceQuantity = readInt(data, 'practiceQuantity') ?? this.practiceQuantity;
    this.notifyListeners();
  }
}
