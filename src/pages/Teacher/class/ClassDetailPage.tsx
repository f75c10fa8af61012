/*
 * Shows a class's students as cards with their practice figures, plus buttons to manage the class
 * and to add a student. The route's JSON gives the state the class id and the title, so the bar
 * has its text before the students arrive. The state loads the list and reloads it after a change,
 * and `studentRow` draws each entry using `completionText` and `barValue`. Both buttons only ask
 * the state to open the next page.
 */
import type { ReactNode } from 'react';
import type { ClassDetailDataBean } from '../../../model/Teacher/index/ClassDetailModel';
import { usePageState } from '../../../providers/usePageState';
import type { RouteParams } from '../../../routes/FluroConvertUtils';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { CustomAppBar } from '../../../widget/CustomAppBar';
import { CustomButton } from '../../../widget/CustomButton';
import { CustomWidgets } from '../../../widget/Widgets';
import { Asset } from './Asset';
import { studentAvatar } from './avatar';
import { ClassDetailState, barValue, completionText } from './ClassDetailState';
import { ClassFrame } from './ClassFrame';
import { argsOf } from '../../../routes/RoutePath';
import { TeacherRouter } from '../../../routes/TeacherRouter';
import { printedJson } from '../../../routes/printedArgs';

/**
 * Shared by all the helpers below; each must run after `Screen.init`, which holds because they are
 * called only while the page renders.
 */
const w = (x: number) => Screen.width(x);

/**
 * One number above its caption. A missing value shows as 0, so a student without a score looks the
 * same as one whose average is 0. `flex: 1` gives the figures in a row equal widths.
 */
function figure(value: number | null, caption: string, color: string): ReactNode {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: Screen.size(48), fontWeight: 700, color }}>{value ?? 0}</div>
      <div style={{ fontSize: Screen.size(24), color: ColorUtil.text.css }}>{caption}</div>
    </div>
  );
}

/**
 * Draws one student's card. The height is fixed, and `space-between` sets the profile at the top
 * and the three figures at the bottom, so an added line has to fit into that height. The name is
 * cut off with an ellipsis, which needs the `minWidth: 0` on the column around it.
 */
function studentRow(s: ClassDetailDataBean, i: number): ReactNode {
  // The bar and the text beside it have different sources: the bar uses the server's `percentage`,
  // while the text is worked out from the two counts. A percentage of 62.5 gives 0.625 here, which
  // draws a 62.5% wide fill and announces 63 to screen readers.
  const bar = barValue(s.percentage);
  // The key is the student's id, so a card keeps its identity when the list reloads after a
  // student is added or removed. Without an id the position is used, with an "i" in front so that
  // it cannot equal a numeric id.
  return (
    <div
      key={s.studentId ?? `i${i}`}
      data-part="student-row"
      style={{
        margin: `0 ${w(32)}px ${w(24)}px`,
        height: w(316),
        boxSizing: 'border-box',
        padding: w(32),
        borderRadius: w(20),
        background: ColorUtil.white.css,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(24) }}>
        {CustomWidgets.circleIcon(w(116), w(116), s.studentImg, { placeholder: studentAvatar() })}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(12) }}>
          <div
            data-part="student-name"
            className="kit-ellipsis"
            style={{ fontSize: Screen.size(32), fontWeight: 700, color: ColorUtil.title.css }}
          >
            {s.studentName ?? ''}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: Screen.size(26) }}>
            <span style={{ color: ColorUtil.text.css }}>
              练习完成 {s.amountCompleted ?? 0}/{s.exerciseQuantity ?? 0}
            </span>
            <span data-part="completion" style={{ color: ColorUtil.green.css, fontWeight: 700 }}>
              {completionText(s.amountCompleted, s.exerciseQuantity)}
            </span>
          </div>
          <div
            role="progressbar"
            aria-label="练习完成进度"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(bar * 100)}
            style={{ height: w(12), borderRadius: w(6), background: ColorUtil.progressBgColor.css, overflow: 'hidden' }}
          >
            <div style={{ width: `${bar * 100}%`, height: '100%', background: ColorUtil.green.css }} />
          </div>
        </div>
      </div>
      <div style={{ display: 'flex' }}>
        {figure(s.excellentExercise, '优秀练习', ColorUtil.title.css)}
        {figure(s.overtimeExercise, '超时提交', ColorUtil.red.css)}
        {figure(s.averageScore, '平均成绩', ColorUtil.title.css)}
      </div>
    </div>
  );
}

/** One class: every student with the share of practice done, excellent and late work and the average score. */
export default function ClassDetailPage(props: { arguments: RouteParams }) {
  // Has to come before the state and the layout, whose sizes are computed through Screen during
  // this render.
  Screen.init();
  // The arguments arrive as route parameters; `printedJson` takes the object stored under "json",
  // the same key the state uses when it opens the next pages.
  const state = usePageState(
    () => new ClassDetailState(printedJson(argsOf(TeacherRouter.mClassDetail, props.arguments), 'json')),
  );
  // The management button sits in `top`, so it stays in place while the student cards scroll
  // beneath it. The footer lies outside the scrolling body too, which keeps the add button in
  // reach however long the list is.
  return (
    <ClassFrame
      bar={CustomAppBar.builder(null, ColorUtil.white, state.title)}
      background={ColorUtil.bgColor.css}
      footer={CustomButton.bottom(() => state.openAddStudent(), '添加学生')}
      part="class-detail"
      top={
        <div
          style={{
            height: w(144),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            padding: `0 ${w(32)}px`,
          }}
        >
          <button
            type="button"
            className="kit-tap"
            onClick={() => state.openManage()}
            style={{
              width: w(200),
              height: w(80),
              border: 0,
              borderRadius: w(40),
              background: ColorUtil.mainColor.css,
              color: ColorUtil.white.css,
              fontSize: Screen.size(28),
              fontFamily: 'inherit',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(8),
            }}
          >
            <Asset name="images/teacher/index/bjgl_icon@2x.png" width={w(28)} height={w(28)} />
            班级管理
          </button>
        </div>
      }
    >
      {state.students.map(studentRow)}
    </ClassFrame>
  );
}
