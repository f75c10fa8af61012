/*
 * Shows one teacher's report in two tabs: figures with charts, or a list of class cards.
 * TeachDataState fills both tabs from a single answer, so switching tabs only changes which part
 * is drawn and starts no request. The route's json decides whose report it is, and taps on a class
 * card go back to the state, which opens that class.
 */
import type { JsonMap } from '../../../model/json';
import { usePageState } from '../../../providers/usePageState';
import type { RouteParams } from '../../../routes/FluroConvertUtils';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { TextView } from '../../../utils/TextView';
import { ImageWidget } from '../../../widget/ImageWidget';
import { CustomWidgets } from '../../../widget/Widgets';
import { ChartView } from './ChartView';
import { chartCard, chartTitle, figureRow, pointText, ReportFrame, tableCard } from './ReportParts';
import { percentText, plainText } from './reportFigures';
import { TeachDataState } from './TeachDataState';
import { argsOf } from '../../../routes/RoutePath';
import { TeacherRouter } from '../../../routes/TeacherRouter';
import { printedJson } from '../../../routes/printedArgs';

const w = (x: number) => Screen.width(x);

/**
 * A fixed square: flex 'none' stops the row from squeezing the pie when the texts beside it are
 * long.
 */
const pie = { width: w(340), height: w(340), flex: 'none' } as const;
/**
 * Takes the space the title leaves over. A flex item does not shrink below its content by default,
 * so minHeight 0 is what lets the chart fit the card's set height.
 */
const bar = { width: '100%', flex: 1, minHeight: 0 } as const;

/**
 * The table, the review dots and the pie follow the loaded report. The dots print the counts as
 * they came, while the pie keeps its last option when a count is no number.
 */
function overview(state: TeachDataState) {
  return (
    <div data-part="overview">
      {tableCard(state.tableData)}
      {chartCard(
        460,
        <>
          {chartTitle('练习点评情况分布')}
          <div style={{ flex: 1, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <div data-part="dots">
              {state.reviewData.map((r) => pointText(r.colorStr, `${r.title} ${plainText(r.value)}`))}
            </div>
            <ChartView option={state.reviewOption} style={pie} label="练习点评情况分布图" />
          </div>
        </>,
        '练习点评情况分布',
      )}
      {chartCard(
        600,
        <>
          {chartTitle('人均练习完成数', <span style={{ ...TextView.smallText }}>单位：次</span>)}
          <ChartView option={state.perCapitaOption} style={bar} label="人均练习完成数图" />
        </>,
        '人均练习完成数',
      )}
      {chartCard(
        600,
        <>
          {chartTitle(
            <>
              练习情况<span style={{ ...TextView.smallText }}>单位：次</span>
            </>,
            <div style={{ display: 'flex', gap: w(20) }}>
              {pointText(ColorUtil.green.css, '完成率')}
              {pointText(ColorUtil.mainColor.css, '点评率')}
            </div>,
          )}
          <ChartView option={state.practiceOption} style={bar} label="练习情况图" />
        </>,
        '练习情况',
      )}
    </div>
  );
}

/**
 * Counts go through plainText and the three rates through percentText. An empty image address
 * becomes null, so ImageWidget never gets an empty string as its url. The tap hands the whole
 * entry to openClass, which picks the name and id out of it.
 */
function classCard(state: TeachDataState, entry: JsonMap, index: number) {
  const name = plainText(entry.classesName);
  return (
    <div
      key={index}
      role="button"
      aria-label={name}
      className="kit-tap"
      data-part="class-card"
      onClick={() => state.openClass(entry)}
    >
      {CustomWidgets.card(
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: w(20) }}>
          <div style={{ ...TextView.text1 }}>平均分: {plainText(entry.averageScore)}</div>
          {CustomWidgets.line()}
          <div style={{ display: 'flex', gap: w(20), alignItems: 'center' }}>
            <ImageWidget url={plainText(entry.classesImg) || null} fit="cover" width={w(160)} height={w(110)} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div data-part="class-name" className="kit-ellipsis" style={{ ...TextView.itemTitle }}>
                {name}
              </div>
              <div className="kit-ellipsis" style={{ ...TextView.smallText }}>
                班级老师：{plainText(entry.teacherName)}
              </div>
              <div style={{ ...TextView.smallText }}>在读学生：{plainText(entry.studentTotal)}</div>
            </div>
          </div>
          {CustomWidgets.line()}
          {figureRow([
            [plainText(entry.practiceNumber), '发布练习'],
            [percentText(entry.completionRate), '完成率'],
            [percentText(entry.commentRate), '点评率'],
            [percentText(entry.passingRate), '及格率'],
          ])}
        </div>,
        { height: w(460), isFirst: index === 0 },
      )}
    </div>
  );
}

/** One teacher's report: the teaching overview with its charts, or the teacher's classes. */
export default function TeachDataPage(props: { arguments: RouteParams }) {
  Screen.init();
  // Reads the same 'json' argument that StudyReportState.openTeacher pushes. Its teacher field
  // becomes the page title; if teacherId is absent, the state falls back to the signed-in
  // teacher's id, so the page also works without a chosen teacher.
  const state = usePageState(
    () => new TeachDataState(printedJson(argsOf(TeacherRouter.mTeachDataPage, props.arguments), 'json')),
  );
  // A tabIndex of -1, the starting value, means the overview; any other value shows the class
  // list. The switcher's value goes to setTab unchanged, so both sides must agree on -1.
  return (
    <ReportFrame
      state={state}
      title={state.title}
      top={CustomWidgets.switcher((v) => state.setTab(v), state.tabIndex, '教学概览', '班级数据')}
    >
      {state.tabIndex === -1 ? (
        overview(state)
      ) : (
        <div data-part="class-list">{state.classesDataVoList.map((c, i) => classCard(state, c, i))}</div>
      )}
    </ReportFrame>
  );
}
