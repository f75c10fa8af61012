/*
 * Describes the student tabs as data and hands them to TabShellState, which holds the switching
 * logic.
 */
import { TabShellState, type TabDescription } from '../../../widget/TabShellState';
import { BusEvent } from '../../../utils/busEvents';

/**
 * Positions are the tab indexes, so 1 is "学习"; the order has to match the page list in
 * StudentPage.
 */
export const STUDENT_TABS: TabDescription[] = [
  {
    title: '班级',
    icon: 'images/Student/wdj_wd@2x.png',
    activeIcon: 'images/Student/dj_wd@2x.png',
    event: BusEvent.refreshClassPage,
  },
  {
    title: '学习',
    icon: 'images/Student/wdj_lx@2x.png',
    activeIcon: 'images/Student/dj_lx@2x.png',
    event: BusEvent.refreshLearningInfo,
  },
  {
    title: '我的',
    icon: 'images/Student/wdj_wd@2x.png',
    activeIcon: 'images/Student/dj_wd@2x.png',
    event: BusEvent.refreshUserData,
  },
];

/** The student home's tabs: class, learning and account. */
export class StudentPageState extends TabShellState {
  constructor(index = 0) {
    super(STUDENT_TABS, index);
  }
}
