/*
 * Shows the teacher home as a tab shell over the class, practice and account pagers. TeacherState
 * holds the current tab, starting from the index prop or 0, and the shell draws the matching page.
 * The pagers stand in the same order as TEACHER_TABS, so a change to one list needs the same
 * change in the other. The page also switches the status-bar icons as it is entered and left.
 */
import { useEffect } from 'react';
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { usePageState } from '../../../providers/usePageState';
import { BarColor, SystemChromeUtils } from '../../../utils/SystemChromeUtils';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { TabShell } from '../../../widget/TabShell';
import ClassPager from '../class/ClassPager';
import PracticePager from '../practice/PracticePager';
import UserPager from '../user/UserPager';
import { TeacherState } from './TeacherState';

const pages = [() => <ClassPager index={0} />, () => <PracticePager />, () => <UserPager />];

/** The teacher home: "班级", "练习" and "我的". */
export default function TeacherPage(props: { index?: number }) {
  const state = usePageState(() => new TeacherState(props.index ?? 0));
  // Light status-bar icons over the blue headers of this page only.
  useIonViewWillEnter(() => SystemChromeUtils.statusBarColor(BarColor.white));
  useIonViewWillLeave(() => SystemChromeUtils.statusBarColor(BarColor.black));
  // The cleanup runs on unmount, so the icons turn dark again even if the page goes without a
  // leave event.
  useEffect(() => () => SystemChromeUtils.statusBarColor(BarColor.black), []);
  return (
    <TabShell
      name="teacher"
      state={state}
      pages={pages}
      bar={{
        pageBackground: '#ffffff',
        selectedColor: ColorUtil.bottomTabBarColor.css,
        selectedFontSize: Screen.size(24),
        iconWidth: Screen.width(56),
        iconHeight: Screen.width(52),
        iconFit: 'cover',
      }}
    />
  );
}
