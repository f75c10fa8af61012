/*
 * Draws a one-line text editor whose wording and receiving event come from the route's json
 * argument. The text lives in the state's controller, so the field, the clear button and the save
 * all work on the same value. The bar's option and submitting the field both run _save, which cuts
 * the text to maxLength, answers an empty one with a toast, and otherwise emits it and goes back.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { usePageState } from '../../../providers/usePageState';
import type { RouteParams } from '../../../routes/FluroConvertUtils';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { CustomAppBar } from '../../../widget/CustomAppBar';
import { EditableText } from '../../../widget/EditableText';
import { ClassFrame } from './ClassFrame';
import { ClassNameUpdateState } from './ClassNameUpdateState';
import { argsOf } from '../../../routes/RoutePath';
import { TeacherRouter } from '../../../routes/TeacherRouter';
import { printedJson } from '../../../routes/printedArgs';

const w = (x: number) => Screen.width(x);

/** One-field editor: "修改" + the caller's title, "保存" hands the text back. */
export default function ClassNameUpdatePage(props: { arguments: RouteParams }) {
  Screen.init();
  // Opened from the class manager, the json names updateClassInfo in from, so maxLength is 16;
  // with any other event it is undefined and the text is not cut.
  const state = usePageState(
    () => new ClassNameUpdateState(printedJson(argsOf(TeacherRouter.mUpdateName, props.arguments), 'json')),
  );
  // The caller's title is appended as it stands: 班级名称 gives 修改班级名称.
  const bar = CustomAppBar.builder(null, ColorUtil.white, '修改' + state.title, {
    optionText: '保存',
    optionTextColor: ColorUtil.mainColor,
    onOptionClick: () => state._save(),
  });
  return (
    <ClassFrame bar={bar} part="update-name">
      <div
        style={{
          height: w(134),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(32)}px`,
          borderBottom: `1px solid ${ColorUtil.line.css}`,
        }}
      >
        <EditableText
          controller={state.controller}
          hint={state.hintText}
          singleLine
          maxLength={state.maxLength}
          onSubmitted={() => state._save()}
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
    </ClassFrame>
  );
}
