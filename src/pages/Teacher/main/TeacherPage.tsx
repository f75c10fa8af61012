import { useEffect, useState } from 'react';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { TabShell } from '../../Student/main/TabShell';
import ClassPager from '../class/ClassPager';
import PracticePager from '../practice/PracticePager';
import UserPager from '../user/UserPager';
import { TeacherState } from './TeacherState';

const pages = [() => <ClassPager index={0} />, () => <PracticePager />, () => <UserPager />];

/** The teacher home: "班级", "练习" and "我的". */
export default function TeacherPage(props: { index?: number }) {
  const [state] = useState(() => new TeacherState(props.index ?? 0));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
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
