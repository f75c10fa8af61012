/*
 * Lists the works students sent for review, with a switcher between waiting and reviewed ones.
 * Each switch makes FreePracticeState empty the list and ask the server for that tab, and a
 * refreshFreePractice event reloads the current one. Loads are numbered there, so a slow answer
 * for the tab just left is dropped. Tapping a card opens the score page with the work's ids and
 * the tab's review state; the bar icon opens the statistics.
 */
import type { ReactNode } from 'react';
import type { FreePracticeDataBean } from '../../../model/Teacher/index/FreePracticeModel';
import { usePageState } from '../../../providers/usePageState';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { CustomAppBar } from '../../../widget/CustomAppBar';
import { CustomWidgets } from '../../../widget/Widgets';
import { Asset } from './Asset';
import { studentAvatar } from './avatar';
import { ClassFrame } from './ClassFrame';
import { FreePracticeState } from './FreePracticeState';

const w = (x: number) => Screen.width(x);

function card(state: FreePracticeState, work: FreePracticeDataBean, i: number): ReactNode {
  // The review state belongs to the selected tab, not to the work, so every card in the list shows
  // the same label. A value of 0 or -1 gives 待批阅 in red, 1 gives 已批阅 in green.
  const read = state.isRead;
  return (
    <div
      key={work.ownId ?? `i${i}`}
      role="button"
      aria-label={`${work.studentName ?? ''} ${work.lessonInfo ?? ''}`}
      className="kit-tap"
      data-part="free-practice"
      onClick={() => state.open(work)}
      style={{
        margin: `0 ${w(32)}px ${w(24)}px`,
        padding: w(32),
        borderRadius: w(16),
        background: ColorUtil.white.css,
      }}
    >
      <div style={{ display: 'flex', gap: w(24), alignItems: 'flex-start' }}>
        {CustomWidgets.circleIcon(w(80), w(80), work.studentImgUrl, { placeholder: studentAvatar() })}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(8) }}>
          <div
            data-part="student-name"
            className="kit-ellipsis"
            style={{ fontSize: Screen.size(30), fontWeight: 700, color: ColorUtil.title.css }}
          >
            {work.studentName ?? ''}
          </div>
          <div className="kit-ellipsis" style={{ fontSize: Screen.size(26), color: ColorUtil.text.css }}>
            {work.lessonInfo ?? ''}
          </div>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: w(12) }}>
            <span style={{ fontSize: Screen.size(26), color: ColorUtil.text.css }}>系统评分</span>
            <span style={{ fontSize: Screen.size(48), fontWeight: 700, color: ColorUtil.mainColor.css }}>
              {work.systemScore ?? 0}
            </span>
          </div>
        </div>
        <span
          data-part="review-state"
          style={{
            fontSize: Screen.size(28),
            fontWeight: 700,
            color: (read ? ColorUtil.green : ColorUtil.red).css,
            flex: 'none',
          }}
        >
          {read ? '已批阅' : '待批阅'}
        </span>
      </div>
      <div style={{ margin: `${w(24)}px 0` }}>{CustomWidgets.line()}</div>
      <div style={{ textAlign: 'right', fontSize: Screen.size(24), color: ColorUtil.text.css }}>
        {work.createTime ?? ''}
      </div>
    </div>
  );
}

/** "自主练习": the works students sent for review, by review state. */
export default function FreePracticePage() {
  Screen.init();
  const state = usePageState(() => new FreePracticeState());
  const bar = CustomAppBar.builder(null, ColorUtil.white, '自主练习', {
    icon: (
      <div
        role="button"
        aria-label="统计报告"
        className="kit-tap"
        onClick={() => state.openStatistics()}
        style={{ paddingRight: w(24), height: '100%', display: 'flex', alignItems: 'center', minWidth: w(60) }}
      >
        <Asset name="images/teacher/index/tj_icon@2x.png" width={w(43)} height={w(49)} />
      </div>
    ),
  });
  // The frame's scrolling is turned off and the list has its own scroll area in the height left
  // over, so the switcher stays in place above it. The switcher gets state.value as it is, 0
  // before the first tap; afterwards -1 stands for left and 1 for right, which typeOf turns into
  // request types 0 and 1.
  return (
    <ClassFrame bar={bar} background={ColorUtil.bgColor.css} scroll={false} part="free-practice">
      <div style={{ padding: `${w(32)}px 0`, flex: 'none' }}>
        {CustomWidgets.switcher((v) => state.switchTo(v), state.value, '待批阅', '已批阅')}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.works.map((work, i) => card(state, work, i))}
      </div>
    </ClassFrame>
  );
}
