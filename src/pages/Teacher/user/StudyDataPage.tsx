/*
 * Draws one class's report inside the shared report frame, either as an overview with charts or as
 * a list of student cards. StudyDataState holds the figures, the chart options and the chosen tab,
 * and the functions here turn them into markup. The frame's filter drawer works on the same state:
 * confirming it loads the report again, and the new figures reach both tabs.
 */
import type { JsonMap } from '../../../model/json';
import { usePageState } from '../../../providers/usePageState';
import type { RouteParams } from '../../../routes/FluroConvertUtils';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { TextView } from '../../../utils/TextView';
import { CustomWidgets } from '../../../widget/Widgets';
import { ChartView } from './ChartView';
import type { ChartOption } from './chartOptions';
import { chartCard, chartTitle, figureRow, pointText, ReportFrame, tableCard } from './ReportParts';
import { percentText, plainText } from './reportFigures';
import { StudyDataState, type CountEntry } from './StudyDataState';
import { argsOf } from '../../../routes/RoutePath';
import { TeacherRouter } from '../../../routes/TeacherRouter';
import { printedJson } from '../../../routes/printedArgs';

const w = (x: number) => Screen.width(x);
const pie = { width: w(340), height: w(340), flex: 'none' } as const;

/**
 * The legend stands on the left and the pie on the right. pointText uses its text as the React
 * key, so titles must differ within one card; the values may be equal, as the starting zeros are.
 * The label names both the card and its chart.
 */
function pieCard(title: string, entries: CountEntry[], option: ChartOption | null, label: string) {
  return chartCard(
    460,
    <>
      {chartTitle(title)}
      <div style={{ flex: 1, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <div data-part="dots">{entries.map((e) => pointText(e.color, `${e.title} ${plainText(e.value)}`))}</div>
        <ChartView option={option} style={pie} label={label} />
      </div>
    </>,
    label,
  );
}

/**
 * The bar chart takes the height left under its title row. Its minHeight of 0 lets it shrink
 * inside the card's fixed height instead of pushing past it.
 */
function overview(state: StudyDataState) {
  return (
    <div data-part="overview">
      {tableCard(state.tableData)}
      {pieCard('练习完成情况分布', state.completionData, state.completionOption, '练习完成情况')}
      {pieCard('练习完成情况分布', state.scoreData, state.scoreOption, '成绩分布')}
      {chartCard(
        600,
        <>
          {chartTitle(
            '题目数量',
            <div style={{ display: 'flex', gap: w(20) }}>
              {pointText(ColorUtil.green.css, '本班')}
              {pointText(ColorUtil.mainColor.css, '校区平均')}
            </div>,
          )}
          <ChartView option={state.skillsOption} style={{ width: '100%', flex: 1, minHeight: 0 }} label="题目数量图" />
        </>,
        '题目数量',
      )}
    </div>
  );
}

/**
 * The entry comes straight from the answer with untyped fields, so each one passes through
 * plainText or percentText before it is drawn. Empty image text becomes null for circleIcon. The
 * minWidth of 0 on the left half lets a long name be cut short, so the score keeps its place.
 */
function studentCard(entry: JsonMap, index: number) {
  return (
    <div key={index} data-part="student-card">
      {CustomWidgets.card(
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: w(32) }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(20), minWidth: 0, flex: 1 }}>
              {CustomWidgets.circleIcon(w(96), w(96), plainText(entry.studentImg) || null)}
              <span data-part="student-name" className="kit-ellipsis" style={{ ...TextView.itemTitle }}>
                {plainText(entry.studentName)}
              </span>
            </div>
            <div style={{ textAlign: 'center' }}>
              <div style={{ ...TextView.spec(Screen.size(48), { color: ColorUtil.mainColor, fontWeight: 700 }) }}>
                {plainText(entry.averageScore)}
              </div>
              <div style={{ ...TextView.smallText }}>平均分</div>
            </div>
          </div>
          {figureRow([
            [plainText(entry.completeExercise), '完成练习'],
            [percentText(entry.completeExerciseRate), '完成率'],
            [percentText(entry.passingRate), '及格率'],
            [plainText(entry.lengthStudy) + 'min', '学习时长'],
          ])}
        </div>,
        { height: w(300), isFirst: index === 0 },
      )}
    </div>
  );
}

/** One class's report: the class overview with its charts, or its students. */
export default function StudyDataPage(props: { arguments: RouteParams }) {
  Screen.init();
  // The route's object supplies the classId for the request and the title for the app bar.
  const state = usePageState(
    () => new StudyDataState(printedJson(argsOf(TeacherRouter.mStudyDataPage, props.arguments), 'json')),
  );
  // The switcher goes in as top, which the frame places above the scrolling body, so it stays in
  // view. Changing tabs sets tabIndex and sends no request; -1 is the overview and any other value
  // shows the students.
  return (
    <ReportFrame
      state={state}
      title={state.title}
      top={CustomWidgets.switcher((v) => state.setTab(v), state.tabIndex, '班级概况', '学员数据')}
    >
      {state.tabIndex === -1 ? (
        overview(state)
      ) : (
        <div data-part="student-list">{state.studentDataList.map((s, i) => studentCard(s, i))}</div>
      )}
    </ReportFrame>
  );
}
