/*
 * Shows the students waiting for approval with a tick box each, and a button that approves them
 * together. The rows are not fetched here: they arrive in the route's 'students' argument, while
 * 'json' carries the practice's title and id. Ticks live on the row objects held by
 * OneClickCollectionState, whose toggle methods change them and notify listeners. Submitting with
 * a row unticked shows a hint and sends nothing, because the approval request names the practice
 * and not the students.
 */
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { usePageState } from '../../../../providers/usePageState';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { TextView } from '../../../../utils/TextView';
import { CustomAppBar } from '../../../../widget/CustomAppBar';
import { CustomButton } from '../../../../widget/CustomButton';
import { CustomWidgets } from '../../../../widget/Widgets';
import { ExpressFrame } from './ExpressFrame';
import { OneClickCollectionState } from './OneClickCollectionState';
import { argsOf } from '../../../../routes/RoutePath';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { listArg, printedJson } from '../../../../routes/printedArgs';

const w = (x: number) => Screen.width(x);

/** One-click approval: the waiting students, ticked, and "提交". */
export default function OneClickCollectionPage(props: { arguments: RouteParams }) {
  Screen.init();
  // The same route arguments are read twice, once as the 'json' map and once as the 'students'
  // list, since the state takes them as separate parameters.
  const state = usePageState(
    () =>
      new OneClickCollectionState(
        printedJson(argsOf(TeacherRouter.mOneClickCollectionPage, props.arguments), 'json'),
        listArg(argsOf(TeacherRouter.mOneClickCollectionPage, props.arguments), 'students'),
      ),
  );
  // The select-all box is derived from the rows: with two of three ticked it shows unticked and a
  // tap ticks all three, while a tap with all three ticked clears them. Rows fall back to their
  // index as key when studentId is missing, and a missing score leaves the text after its label
  // blank.
  return (
    <ExpressFrame
      bar={CustomAppBar.builder(null, ColorUtil.white, state.title)}
      footer={CustomButton.bottom(() => void state.submit(), '提交')}
    >
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: w(24) }}>{CustomWidgets.promptBar()}</div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          margin: `${w(24)}px ${w(32)}px`,
        }}
      >
        <span style={TextView.itemTitle}>请选择要批阅的练习</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
          {CustomWidgets.checkBox(state._isAllCheck, () => state._setAllCheck(), '全选')}
          <span style={TextView.text}>全选</span>
        </span>
      </div>
      {state.students.map((s, i) => (
        <div
          key={String(s.studentId ?? i)}
          data-part="student"
          style={{
            height: w(160),
            display: 'flex',
            alignItems: 'center',
            gap: w(24),
            background: ColorUtil.white.css,
            borderRadius: w(20),
            margin: `0 ${w(32)}px ${w(24)}px`,
            padding: `0 ${w(32)}px`,
          }}
        >
          {CustomWidgets.circleIcon(w(80), w(80), typeof s.studentImgUrl === 'string' ? s.studentImgUrl : null)}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div data-part="student-name" className="kit-ellipsis" style={TextView.itemTitle}>
              {String(s.studentName ?? '')}
            </div>
            <div style={{ ...TextView.smallText, marginTop: w(8) }}>{`系统评分：${s.exerciseSystemScore ?? ''}`}</div>
          </div>
          {CustomWidgets.checkBox(s.isCheck === true, () => state.toggle(s), `选择${String(s.studentName ?? '')}`)}
        </div>
      ))}
    </ExpressFrame>
  );
}
