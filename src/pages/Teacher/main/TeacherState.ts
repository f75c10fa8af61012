import { TabShellState, type TabDescription } from '../../../widget/TabShellState';
import { BusEvent } from '../../../utils/busEvents';

export const TEACHER_TABS: TabDescription[] = [
  {
    title: '班级',
    icon: 'images/teacher/index/wdj_bj@2x.png',
    activeIcon: 'images/teacher/index/dj_bj@2x.png',
    event: BusEvent.updateClassPage,
  },
  {
    title: '练习',
    icon: 'images/teacher/index/wdj_lx@2x.png',
    activeIcon: 'images/teacher/index/dj_lx@2x.png',
    event: BusEvent.refreshSchoolClass,
  },
  {
    title: '我的',
    icon: 'images/teacher/index/wdj_wd@2x.png',
    activeIcon: 'images/teacher/index/dj_wd@2x.png',
    event: BusEvent.refreshUserData,
  },
];

/**
 * The teacher home's tabs: class, practice and account. A tab page can switch tabs by emitting
 * "tr_home_active_index" with the page number; the newest shell is the one that listens.
 */
export class TeacherState extends TabShellState {
  private readonly _onActiveIndex = (value: unknown) => {
    if (typeof value === 'number') this.jumpToPage(value);
  };

  constructor(index = 0) {
    super(TEACHER_TABS, index);
    this.listenAlone(BusEvent.trHomeActiveIndex, this._onActiveIndex);
  }
}
