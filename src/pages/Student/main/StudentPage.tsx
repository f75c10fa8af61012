/*
 * Renders the student home as a tab shell over three containers. The page state starts from the
 * optional index, 0 when absent, and goes to the shell with the page builders and the bar's look.
 * Ionic's view events switch the status-bar colour on entering and leaving.
 */
import { useEffect } from 'react';
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { usePageState } from '../../../providers/usePageState';
import { BarColor, SystemChromeUtils } from '../../../utils/SystemChromeUtils';
import { Screen } from '../../../utils/Screen';
import ClassContainer from '../Class/ClassContainer';
import LearningContainer from '../Learning/LearningContainer';
import UserContainer from '../Users/UserContainer';
import { StudentPageState } from './StudentPageState';
import { TabShell } from '../../../widget/TabShell';

const pages = [() => <ClassContainer />, () => <LearningContainer />, () => <UserContainer />];

/** The student home: "班级", "学习" and "我的". */
export default function StudentPage(props: { index?: number }) {
  const state = usePageState(() => new StudentPageState(props.index ?? 0));
  // Light status-bar icons over this page only.
  useIonViewWillEnter(() => SystemChromeUtils.statusBarColor(BarColor.white));
  useIonViewWillLeave(() => SystemChromeUtils.statusBarColor(BarColor.black));
  // Covers unmounting without a leave event; the empty dependency list keeps the cleanup from
  // running on re-renders.
  useEffect(() => () => SystemChromeUtils.statusBarColor(BarColor.black), []);
  return (
    <TabShell
      name="student"
      state={state}
      pages={pages}
      bar={{
        pageBackground: '#F1F4F7',
        selectedColor: '#2559a6',
        iconWidth: Screen.width(60),
        iconHeight: Screen.height(44),
        iconFit: 'contain',
      }}
    />
  );
}
