/*
 * Shows a class's picture, name and invitation code above its list of students, and starts the
 * actions that change them. The state is built from the JSON that the class detail page passes
 * along. `row` draws the settings lines and `studentRow` the students; taps on either lead to
 * methods of the state, and the picture line goes through `choosePicture` first to ask for the
 * source. Nothing is changed in this code directly.
 */
import type { ReactNode } from 'react';
import type { StudentListBean } from '../../../model/Teacher/index/StudentListModel';
import { usePageState } from '../../../providers/usePageState';
import type { RouteParams } from '../../../routes/FluroConvertUtils';
import { Alert } from '../../../utils/Alert';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { CustomAppBar } from '../../../widget/CustomAppBar';
import { CustomButton } from '../../../widget/CustomButton';
import { ImageWidget, PLACEHOLDER_IMAGE } from '../../../widget/ImageWidget';
import { CustomWidgets } from '../../../widget/Widgets';
import { studentAvatar } from './avatar';
import { ClassFrame } from './ClassFrame';
import { ClassManagerState } from './ClassManagerState';
import { argsOf } from '../../../routes/RoutePath';
import { TeacherRouter } from '../../../routes/TeacherRouter';
import { printedJson } from '../../../routes/printedArgs';

/**
 * Lengths in the styles are given in design units and scaled here, so a bare number in a style
 * would not follow the screen.
 */
const w = (x: number) => Screen.width(x);

/**
 * Draws one settings line with a title on the left and any content on the right. Whether `onTap`
 * is given decides everything about tapping: with it the line gets the button role, a label, the
 * tap style and an arrow; without it the line is plain, as the invitation code is.
 */
function row(title: string, value: ReactNode, onTap?: () => void): ReactNode {
  // The title never shrinks, while the value side has `minWidth: 0` and gives way, so a long class
  // name is cut off instead of pushing the title or the arrow out of the line.
  return (
    <div
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? title : undefined}
      className={onTap ? 'kit-tap' : undefined}
      onClick={onTap}
      style={{
        height: w(148),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${w(32)}px`,
        borderBottom: `1px solid ${ColorUtil.line.css}`,
        background: ColorUtil.white.css,
      }}
    >
      <span style={{ fontSize: Screen.size(30), color: ColorUtil.title.css, flex: 'none', marginRight: w(24) }}>
        {title}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: w(16), minWidth: 0 }}>
        {value}
        {onTap && CustomWidgets.arrowRight()}
      </div>
    </div>
  );
}

/**
 * Draws one student with name, phone number and a remove button. It takes the state as a parameter
 * because it stands outside the component, and it passes the whole student to `_remove`, not just
 * the id. Missing names and numbers show as empty text.
 */
function studentRow(state: ClassManagerState, s: StudentListBean, i: number): ReactNode {
  // Keyed by student id, so that after a removal the remaining rows keep their own elements and do
  // not take over those of a neighbour. The position, marked with "i", is used only when there is
  // no id. The button's label includes the name, since the visible word is the same in each row.
  return (
    <div
      key={s.studentId ?? `i${i}`}
      data-part="student-row"
      style={{
        height: w(154),
        display: 'flex',
        alignItems: 'center',
        gap: w(24),
        padding: `0 ${w(32)}px`,
        background: ColorUtil.white.css,
        borderBottom: `1px solid ${ColorUtil.line.css}`,
      }}
    >
      {CustomWidgets.circleIcon(w(96), w(96), s.studentImgUrl, { placeholder: studentAvatar() })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-part="student-name"
          className="kit-ellipsis"
          style={{ fontSize: Screen.size(30), color: ColorUtil.title.css }}
        >
          {s.studentName ?? ''}
        </div>
        <div className="kit-ellipsis" style={{ fontSize: Screen.size(26), color: ColorUtil.text.css, marginTop: w(8) }}>
          {s.studentPhone ?? ''}
        </div>
      </div>
      <button
        type="button"
        className="kit-tap"
        aria-label={`移除${s.studentName ?? ''}`}
        onClick={() => void state._remove(s)}
        style={{
          border: `1px solid ${ColorUtil.red.css}`,
          color: ColorUtil.red.css,
          background: 'transparent',
          borderRadius: w(28),
          height: w(56),
          padding: `0 ${w(28)}px`,
          fontSize: Screen.size(26),
          fontFamily: 'inherit',
        }}
      >
        移除
      </button>
    </div>
  );
}

/**
 * Asks where the new class picture should come from. The number passed to the state names the
 * source: 0 for the camera and 1 for the album, so the two must stay matched to their captions.
 */
function choosePicture(state: ClassManagerState): void {
  // `void` marks the sheet's promise as deliberately not awaited; the choice comes back through
  // the `onTap` callbacks and not through its result.
  void Alert.actionSheet([
    CustomButton.actionSheetBut(null, '拍照', { onTap: () => void state._choosePicture(0) }),
    CustomButton.actionSheetBut(null, '从手机相册选择', { onTap: () => void state._choosePicture(1) }),
  ]);
}

/** "班级管理": picture, name and invitation code of a class, and its students. */
export default function ClassManagerPage(props: { arguments: RouteParams }) {
  Screen.init();
  // Expects the object under "json" that `openManage` in ClassDetailState sends, with the class
  // id, name, code and picture.
  const state = usePageState(
    () => new ClassManagerState(printedJson(argsOf(TeacherRouter.mClassManage, props.arguments), 'json')),
  );
  // The settings lines and the list heading are in `top`, so only the students scroll. The picture
  // uses `||` and not `??`, so an empty address falls back to the placeholder just as a missing
  // one does. The wrapper around `studentRow` in the `map` is needed because that function takes
  // the state before the student and the position.
  return (
    <ClassFrame
      bar={CustomAppBar.builder(null, ColorUtil.white, '班级管理')}
      background={ColorUtil.bgColor.css}
      footer={CustomButton.bottom(() => state.openAddStudent(), '添加学生')}
      part="class-manage"
      top={
        <>
          {row(
            '班级头像',
            <div data-part="class-picture" style={{ borderRadius: w(8), overflow: 'hidden' }}>
              <ImageWidget url={state.classImg || PLACEHOLDER_IMAGE} fit="cover" width={w(80)} height={w(80)} />
            </div>,
            () => choosePicture(state),
          )}
          {row(
            '班级名称',
            <span
              data-part="class-name"
              className="kit-ellipsis"
              style={{ fontSize: Screen.size(28), color: ColorUtil.text.css }}
            >
              {state.className}
            </span>,
            () => state.openNameEditor(),
          )}
          {row(
            '班级邀请码',
            <span style={{ fontSize: Screen.size(28), color: ColorUtil.text.css }}>{state.classCode}</span>,
          )}
          <div
            style={{
              marginTop: w(20),
              padding: `${w(28)}px ${w(32)}px`,
              background: ColorUtil.white.css,
              fontSize: Screen.size(30),
              fontWeight: 700,
              color: ColorUtil.title.css,
              borderBottom: `1px solid ${ColorUtil.line.css}`,
            }}
          >
            学生列表
          </div>
        </>
      }
    >
      {state.students.map((s, i) => studentRow(state, s, i))}
    </ClassFrame>
  );
}
