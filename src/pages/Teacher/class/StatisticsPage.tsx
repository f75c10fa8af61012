/*
 * Draws the figures of one class: a bar with the class title and, under it, a two-column grid with
 * one tile per student. All data sits in a StatisticsState obtained through usePageState; the page
 * reads its `title` and `students` and calls only `pickClass`. A tap on the bar opens the sheet, a
 * choice sets the title and empties the grid, and the tiles return when the figures for that class
 * arrive.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../model/json';
import { usePageState } from '../../../providers/usePageState';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { CustomAppBar } from '../../../widget/CustomAppBar';
import { CustomWidgets } from '../../../widget/Widgets';
import { Asset } from './Asset';
import { studentAvatar } from './avatar';
import { ClassFrame } from './ClassFrame';
import { StatisticsState } from './StatisticsState';

/**
 * Called only while rendering, so each width is computed after the Screen.init() at the top of the
 * page. A constant at module level would be computed before it.
 */
const w = (x: number) => Screen.width(x);
/**
 * Tests for null and undefined rather than for truthiness: a count of 0 is drawn as "0", and only
 * a missing value is blank.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * A figure missing from the answer leaves its label standing over an empty line, so the three
 * columns keep their places.
 */
function column(label: string, value: unknown): ReactNode {
  return (
    <div style={{ textAlign: 'center' }}>
      <div style={{ fontSize: Screen.size(24), color: ColorUtil.text.css }}>{label}</div>
      <div style={{ fontSize: Screen.size(28), color: ColorUtil.title.css, marginTop: w(6) }}>{text(value)}</div>
    </div>
  );
}

/**
 * Handed straight to `students.map`, hence the parameters row and index. The index is the key, so
 * rows with missing or repeated ids cannot clash.
 */
function tile(s: JsonMap, i: number): ReactNode {
  return (
    <div
      key={i}
      data-part="student-tile"
      style={{
        aspectRatio: '0.65',
        borderRadius: w(20),
        background: ColorUtil.white.css,
        padding: w(32),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 0,
      }}
    >
      <div style={{ fontSize: Screen.size(26), color: ColorUtil.title.css }}>已完成练习</div>
      <div>
        <span style={{ fontSize: Screen.size(48), fontWeight: 700, color: ColorUtil.green.css }}>{text(s.total)}</span>
        <span style={{ fontSize: Screen.size(24), color: ColorUtil.text.css }}>(次)</span>
      </div>
      <div style={{ width: '100%', margin: `${w(32)}px 0` }}>{CustomWidgets.line()}</div>
      {CustomWidgets.circleIcon(w(116), w(116), text(s.studentImg), { placeholder: studentAvatar() })}
      <div
        className="kit-ellipsis"
        style={{
          margin: `${w(10)}px 0 ${w(24)}px`,
          fontSize: Screen.size(28),
          color: ColorUtil.title.css,
          maxWidth: '100%',
        }}
      >
        {text(s.studentName)}
      </div>
      <div style={{ width: '100%', display: 'flex', justifyContent: 'space-between' }}>
        {column('点读', s.readQuantity)}
        {column('绘本', s.pictureQuantity)}
        {column('配音', s.dubbing)}
      </div>
    </div>
  );
}

/** "统计报告": the figures of one class's students, the class chosen from a sheet. */
export default function StatisticsPage() {
  // Must stay the first statement: every size below, including those in `tile` and `column`, is
  // asked of Screen during this same render.
  Screen.init();
  // Until the class list has arrived the title is '' and `students` is empty, so the first render
  // shows a blank bar over an empty grid.
  const state = usePageState(() => new StatisticsState());
  return (
    <ClassFrame
      bar={CustomAppBar.builder(null, ColorUtil.white, '统计报告')}
      background={ColorUtil.bgColor.css}
      part="statistics"
    >
      <div style={{ padding: `0 ${w(32)}px ${w(32)}px` }}>
        <div
          role="button"
          aria-label={`选择班级 ${state.title}`}
          className="kit-tap"
          data-part="class-bar"
          onClick={() => void state.pickClass()}
          style={{
            height: w(80),
            borderRadius: w(40),
            margin: `${w(40)}px 0`,
            padding: `0 ${w(40)}px`,
            background: ColorUtil.white.css,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <span style={{ fontSize: Screen.size(30), color: ColorUtil.title.css }}>{state.title}</span>
          <Asset name="images/teacher/index/arrow_down@2x.png" width={w(28)} height={w(16)} />
        </div>
        <div
          data-part="student-grid"
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(2, minmax(0, ${w(332)}px))`,
            gap: w(20),
            justifyContent: 'space-between',
          }}
        >
          {state.students.map(tile)}
        </div>
      </div>
    </ClassFrame>
  );
}
