/*
 * Shows one practice of the current class: a header card, a row for each student, a menu and two
 * bottom actions. StudentExpressState is built from the route's 'json' argument, loads the
 * practice and reloads it when an approval or a list refresh is announced on the event bus. Taps
 * go straight to the state, which decides what to open or send, so this side holds no rules about
 * submission states beyond how a row looks. Once a delete, reissue or urge has succeeded, the
 * state ignores further menu and bottom-button taps until the page closes.
 */
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import type { StudentListBean } from '../../../../model/Teacher/practice/StudentExpressModel';
import { usePageState } from '../../../../providers/usePageState';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { TextView } from '../../../../utils/TextView';
import { CustomAppBar } from '../../../../widget/CustomAppBar';
import { CustomButton } from '../../../../widget/CustomButton';
import { ImageWidget } from '../../../../widget/ImageWidget';
import { PopMenu } from '../../../../widget/popwindow/PopMenu';
import { CustomWidgets } from '../../../../widget/Widgets';
import { ExpressFrame } from './ExpressFrame';
import { exerciseStateLook } from './expressKit';
import { MENU, StudentExpressState } from './StudentExpressState';
import { argsOf } from '../../../../routes/RoutePath';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { printedJson } from '../../../../routes/printedArgs';

const w = (x: number) => Screen.width(x);

/**
 * Limits the practice name to two lines; the line clamp takes effect only in combination with the
 * -webkit-box display and vertical orientation.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * One student's card, without state of its own. The whole card is the tap target, and openRow
 * decides what a tap does: rows in state 2 or 99, or without an exerciseId, do nothing although
 * they look tappable.
 */
function Row({ row, isExercise, onTap }: { row: StudentListBean; isExercise: boolean; onTap: () => void }) {
  // The look supplies both the wording and the colour; the wording is also used in the aria-label,
  // so the spoken and visible states agree.
  const look = exerciseStateLook(row.exerciseState);
  // Null hides the detail. For an exercise, a take time of 12 gives '学习时长' with '12'; otherwise a
  // rating of 90 appears as '老师评分' only when the state is 1, so a row still waiting in state 0
  // shows none.
  const detail = StudentExpressState.detailOf(row, isExercise);
  // data-state keeps 0 as '0' and turns a missing state into '', so the two stay distinguishable.
  return (
    <div
      role="button"
      aria-label={`${row.studentName ?? ''} ${look.text}`}
      data-part="student"
      data-state={row.exerciseState == null ? '' : String(row.exerciseState)}
      className="kit-tap"
      onClick={onTap}
      style={{
        background: ColorUtil.white.css,
        borderRadius: w(20),
        margin: `0 ${w(32)}px ${w(24)}px`,
        padding: `0 ${w(32)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: w(80) }}>
        <span data-part="state" style={{ fontSize: Screen.size(28), fontWeight: 700, color: look.color }}>
          {look.text}
        </span>
        {CustomWidgets.arrowRight()}
      </div>
      {CustomWidgets.line()}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: w(120) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(20), minWidth: 0, flex: 1 }}>
          {CustomWidgets.circleIcon(w(72), w(72), row.studentImgUrl)}
          <span data-part="student-name" className="kit-ellipsis" style={TextView.itemTitle}>
            {row.studentName ?? ''}
          </span>
        </div>
        {detail && (
          <span data-part="detail" style={{ display: 'flex', alignItems: 'baseline', gap: w(8) }}>
            <span style={TextView.text}>{detail.label}</span>
            <span
              style={{
                color: ColorUtil.mainColor.css,
                fontSize: Screen.size(isExercise ? 32 : 48),
                fontWeight: isExercise ? 500 : 700,
              }}
            >
              {detail.value}
            </span>
          </span>
        )}
      </div>
    </div>
  );
}

/** One practice of the class: the header, every student's result, urging and one-click approval. */
export default function StudentExpressPage(props: { arguments: RouteParams }) {
  Screen.init();
  const state = usePageState(
    () => new StudentExpressState(printedJson(argsOf(TeacherRouter.mStudentExpressPage, props.arguments), 'json')),
  );
  const data = state.data;
  // The bar is built outside the data check, so the menu is available while the practice is still
  // loading. onMenu works by position in MENU, where 0 deletes and 1 reissues; reordering the
  // entries means changing it too.
  const bar = CustomAppBar.builder(null, ColorUtil.white, state.title, {
    icon: <PopMenu items={MENU} label="练习操作" onSelected={(i) => state.onMenu(i)} />,
  });
  // The time under the practice name comes from the route parameters, not from the loaded answer.
  return (
    <ExpressFrame
      bar={bar}
      footer={
        data &&
        CustomButton.bottomSpec({
          // Sends without a confirmation, unlike the two menu actions, which ask first.
          onLeftClick: () => state.urge(),
          // Takes the rows in state 0 along, already ticked; with none it shows a toast and stays
          // on this page.
          onRightClick: () => state.toApprove(),
          texts: ['一键督促', '一键批改'],
        })
      }
    >
      {data && (
        <>
          <div
            role="button"
            aria-label={`查看练习内容 ${data.practiceName ?? ''}`}
            data-part="head"
            className="kit-tap"
            onClick={() => void state._loadStExpData()}
            style={{
              display: 'flex',
              gap: w(24),
              background: ColorUtil.white.css,
              borderRadius: w(20),
              margin: `${w(24)}px ${w(32)}px`,
              padding: w(32),
            }}
          >
            <ImageWidget url={data.bookImg} width={w(113)} height={w(160)} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ ...TextView.itemTitle, ...twoLines }}>{data.practiceName ?? ''}</div>
              <div style={{ ...TextView.smallText, marginTop: w(16) }}>
                {state.params.timestamp == null ? '' : String(state.params.timestamp)}
              </div>
            </div>
          </div>
          <div style={{ ...TextView.listTitle, margin: `${w(16)}px ${w(32)}px ${w(24)}px` }}>班级同学表现</div>
          <div data-part="students">
            {state.students.map((row, i) => (
              <Row key={row.studentId ?? i} row={row} isExercise={state.isExercise} onTap={() => state.openRow(row)} />
            ))}
          </div>
        </>
      )}
    </ExpressFrame>
  );
}
