/*
 * Draws the form for adding a student by phone number and leaves all the work to its state. The
 * route arguments are read once into a JSON object that the state is built from. After that the
 * text field and the clear button both act on the state's controller, and the submit button calls
 * `_submit`, which reads the number back from that same controller, so the page never passes the
 * text along itself.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { usePageState } from '../../../providers/usePageState';
import type { RouteParams } from '../../../routes/FluroConvertUtils';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { CustomAppBar } from '../../../widget/CustomAppBar';
import { CustomButton } from '../../../widget/CustomButton';
import { EditableText } from '../../../widget/EditableText';
import { AddStudentState } from './AddStudentState';
import { ClassFrame } from './ClassFrame';
import { argsOf } from '../../../routes/RoutePath';
import { TeacherRouter } from '../../../routes/TeacherRouter';
import { printedJson } from '../../../routes/printedArgs';

/**
 * Scales a design length to pixels. Heights and paddings go through it as well as widths, so the
 * proportions hold.
 */
const w = (x: number) => Screen.width(x);

/** "添加学生": a phone number field and "添加". */
export default function AddStudentPage(props: { arguments: RouteParams }) {
  // Runs before the first `w` or `Screen.size` call of this render, since the styles below depend
  // on Screen.
  Screen.init();
  // A factory, not an instance: rendering creates only the arrow, and usePageState decides when to
  // call it.
  const state = usePageState(
    () => new AddStudentState(printedJson(argsOf(TeacherRouter.mAddStudent, props.arguments), 'json')),
  );
  // With `scroll={false}` ClassFrame lays the body out as a flex column. The empty `flex: 1` block
  // relies on that to push the reminder text down to just above the footer.
  return (
    <ClassFrame
      bar={CustomAppBar.builder(null, ColorUtil.white, '添加学生')}
      footer={CustomButton.bottom(() => void state._submit(), '添加')}
      scroll={false}
      part="add-student"
    >
      <div
        style={{
          height: w(134),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(32)}px`,
          borderBottom: `1px solid ${ColorUtil.line.css}`,
          flex: 'none',
        }}
      >
        <EditableText
          controller={state.controller}
          hint="请输入学生电话号码"
          singleLine
          keyboardType="phone"
          style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent' }}
        />
        <button
          type="button"
          aria-label="清空"
          className="kit-tap"
          onClick={() => state.controller.clear()}
          style={{ border: 0, background: 'transparent', padding: w(8), display: 'flex', flex: 'none' }}
        >
          <IonIcon icon={closeCircle} style={{ fontSize: w(36), color: '#C7C7CC' }} />
        </button>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ textAlign: 'center', fontSize: Screen.size(26), color: ColorUtil.text.css, padding: w(32) }}>
        添加成功后，记得提醒家长去下载学生客户端
      </div>
    </ClassFrame>
  );
}
