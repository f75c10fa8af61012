/*
 * Draws either choice sub-questions (type 64) or a list of sentences with recording tools (other
 * types) inside one exercise frame. The state parses the sub-questions when it is constructed, and
 * the rows are built from its contents or records on each render. Taps go back to the state by row
 * index, and it reports answers through onSolutionCallback.
 */
import type { ReactNode } from 'react';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { CustomWidgets as Widgets } from '../../../../widget/Widgets';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { TextView } from '../../../../utils/TextView';
import { TopicFactory } from '../TopicFactory';
import { ExerciseButton } from './common/ExerciseButton';
import { ExerciseWidget } from './common/ExerciseWidget';
import { ExerciseWrapper } from './common/ExerciseWrapper';
import { usePageState } from '../../../../providers/usePageState';
import { LOAD_FAILED } from './LoadFailed';
import { ReadJudgmentState, type ReadJudgmentProps } from './ReadJudgmentState';

/** A reading with choice sub-questions (64) or sentences read aloud one by one (77). */
export function ReadJudgment(props: ReadJudgmentProps & { makeTai?: ReadJudgmentState['makeTai'] }) {
  Screen.init();
  // makeTai must be replaced before the state is handed over, since startView uses it to create
  // one Tai per sentence for type 77.
  const state = usePageState(() => {
    const s = new ReadJudgmentState(props);
    if (props.makeTai) s.makeTai = props.makeTai;
    return s;
  });
  // Only the callback and the title are renewed on each render, so late results reach the current
  // callback. The status, type and answers in the state stay those it was constructed with.
  state.props = { ...state.props, onSolutionCallback: props.onSolutionCallback, title: props.title };
  const w = (x: number) => Screen.width(x);
  const rows: ReactNode[] = [];
  if (props.type === 64) {
    // contents and solutions come from the same list, so index i names the same sub-question in
    // both. systemPick(i) yields the key in statuses 0 and 2, but the user's own pick in status 1.
    state.contents.forEach((content, i) => {
      rows.push(
        <div key={i} data-part="sub-question" style={{ width: '100%' }}>
          {Widgets.line()}
          {(content?.stem?.items ?? []).map((item, k) => (
            <div key={k} style={{ ...TextView.itemTitle, margin: `${w(20)}px 0` }}>
              {`${i + 1}. ${item?.richText ?? ''} `}
            </div>
          ))}
          {(content?.selection?.items ?? []).map((option, k) => (
            <div key={k} style={{ marginBottom: TopicFactory.linePadding }}>
              <ExerciseButton
                status={props.status}
                text={option?.mediaItem?.richText ?? ''}
                height={TopicFactory.btnHeight}
                textAlign="center"
                currentId={option?.id}
                systemAnswer={state.systemPick(i)}
                studentAnswer={state.studentPick(i)}
                onClick={() => state.pick(i, option?.id)}
              />
            </div>
          ))}
        </div>,
      );
    });
  } else {
    // Numbers run on across groups: groups of 3 and 2 sentences give rows 1 to 5.
    state.records.forEach((record, i) => {
      let tool: ReactNode;
      // Status 0 shows the same tool as status 1, yet record() returns at once unless the status
      // is 1. In status 2 the tool gets no recording and does nothing when tapped.
      if (props.status === 0 || props.status === 1)
        tool = CustomWidgets.recordTool(
          record.recordData,
          () => state.play(i),
          record.playing,
          record.recording,
          () => state.record(i),
        );
      else if (props.status === 2) tool = CustomWidgets.recordTool2(null, () => undefined, false);
      else
        tool = ExerciseWidget.recordBtn(
          () => console.log('按下录音'),
          () => console.log('停止录音'),
          '',
        );
      rows.push(
        <div
          key={i}
          data-part="sentence-row"
          data-recording={record.recording ? 'true' : 'false'}
          style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: w(20), marginBottom: w(20) }}
        >
          {(props.status === 0 || props.status === 1) &&
            ExerciseWidget.text(`${i + 1}. ${state.sentence(i)}`, {
              textColor: ColorUtil.title,
              size: Screen.size(32),
            })}
          {tool}
          {Widgets.line()}
        </div>,
      );
    });
  }
  // A failed parse leaves the lists empty and shows the notice instead; a blank or null
  // subQuestion is no failure and gives an empty list of rows.
  return (
    <ExerciseWrapper
      title={state.title}
      model={props.model}
      child={state.failed ? LOAD_FAILED : <div data-part="sub-questions">{rows}</div>}
    />
  );
}
