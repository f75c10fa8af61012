/*
 * Draws a campus report: a tappable campus row, then a card for each entry in the state's teacher
 * list, all inside the shared report frame. The page holds no data itself. StudyReportState loads
 * the entries and notifies, and taps go back to it because it does the navigating. The campus name
 * does not come from the report answer but from the school info in TeacherProvider, so the page
 * listens to that provider as well as using its own state.
 */
import type { JsonMap } from '../../../model/json';
import { teacherProvider, TeacherProvider } from '../../../providers/TeacherProvider';
import { useNotifier } from '../../../providers/useNotifier';
import { usePageState } from '../../../providers/usePageState';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { TextView } from '../../../utils/TextView';
import { CustomWidgets } from '../../../widget/Widgets';
import { figureRow, ReportFrame } from './ReportParts';
import { plainText } from './reportFigures';
import { StudyReportState } from './StudyReportState';

const w = (x: number) => Screen.width(x);

/**
 * Entries are raw JSON maps with unchecked fields, so each one passes through plainText before it
 * is shown. The index is both the key and the test for isFirst (true for 0, false from 1 on), so
 * after a reload cards are matched by position, not by teacher.
 */
function teacherCard(state: StudyReportState, entry: JsonMap, index: number) {
  const name = plainText(entry.teacherName);
  return (
    <div
      key={index}
      role="button"
      aria-label={name}
      className="kit-tap"
      data-part="teacher-card"
      onClick={() => state.openTeacher(entry)}
    >
      {CustomWidgets.card(
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: w(32) }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(20), minWidth: 0, flex: 1 }}>
              {CustomWidgets.circleIcon(w(96), w(96), plainText(entry.teacherImg) || null)}
              <div style={{ minWidth: 0 }}>
                <div data-part="teacher-name" className="kit-ellipsis" style={{ ...TextView.itemTitle }}>
                  {name}
                </div>
                <div style={{ ...TextView.smallText }}>负责班级数：{plainText(entry.classQuantity)}</div>
                <div style={{ ...TextView.smallText }}>在读学生数：{plainText(entry.studentQuantity)}</div>
              </div>
            </div>
            <div style={{ textAlign: 'center' }}>
              <div style={{ ...TextView.spec(Screen.size(48), { color: ColorUtil.mainColor, fontWeight: 700 }) }}>
                {plainText(entry.coefficient)}
              </div>
              <div style={{ ...TextView.smallText }}>教学系数</div>
            </div>
          </div>
          {figureRow([
            [plainText(entry.averageNumberCompleted), '人均完成数'],
            [plainText(entry.releaseQuantity), '发布练习'],
            [plainText(entry.commentQuantity), '点评数'],
            [plainText(entry.completionRate), '完成率'],
          ])}
        </div>,
        { height: w(330), isFirst: index === 0 },
      )}
    </div>
  );
}

/** The school report: the campus row, then one card per teacher of the campus. */
export default function StudyReportPage() {
  // Runs ahead of the w(...) calls in the same render, so the sizes are worked out after it.
  Screen.init();
  // The campus name is read from a static field, and React does not re-render when such a field
  // changes; this subscription covers that.
  useNotifier(teacherProvider());
  const state = usePageState(() => new StudyReportState());
  // Without school info the row is still drawn and tappable, with an empty name, and the list
  // stays empty because the state asks for nothing without a school id.
  const campus = TeacherProvider.schoolInfo?.schoolName ?? '';
  return (
    <ReportFrame state={state} title="学情报告">
      <div
        role="button"
        aria-label={`校区 ${campus}`}
        className="kit-tap"
        data-part="campus"
        onClick={() => state.openCampus()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          padding: `${w(24)}px ${w(32)}px`,
          background: ColorUtil.white.css,
        }}
      >
        {CustomWidgets.location('images/teacher/practice/lx_dz@2x.png')}
        <span style={{ ...TextView.text1, flex: 1 }}>{campus}</span>
        {CustomWidgets.arrowRight()}
      </div>
      <div data-part="teacher-list">{state.teacherList.map((t, i) => teacherCard(state, t, i))}</div>
    </ReportFrame>
  );
}
