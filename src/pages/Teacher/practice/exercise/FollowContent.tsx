/*
 * Shows a single text to read aloud, with a recording tool that depends on the status. While
 * answering, the buttons drive the state's evaluator, whose final result is reported as the
 * answer; in review, the earlier record is shown and played.
 */
import { Screen } from '../../../../utils/Screen';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { ExerciseWidget } from './common/ExerciseWidget';
import { ExerciseWrapper } from './common/ExerciseWrapper';
import { usePageState } from '../../../../providers/usePageState';
import { FollowContentState, type FollowContentProps } from './FollowContentState';

/** Read one text aloud and get it scored; review plays the earlier recording with its score. */
export function FollowContent(props: FollowContentProps & { makeTai?: FollowContentState['makeTai'] }) {
  Screen.init();
  const state = usePageState(() => {
    const s = new FollowContentState();
    // Must be replaced before the view starts, since startView calls it to make the evaluator.
    if (props.makeTai) s.makeTai = props.makeTai;
    return s;
  });
  // Runs on each render so that a late evaluator result meets the current status and callback.
  state._initData(props);
  let area;
  if (props.status === 1) {
    area = CustomWidgets.recordTool(
      state.result,
      () => state.play(),
      state.playing,
      state.recording,
      () => state.record(),
    );
  } else if (props.status === 2) {
    area = CustomWidgets.recordTool2(props.stSolution ?? null, () => state.play(), state.playing);
  } else {
    area = ExerciseWidget.recordBtn(
      () => console.log('按下录音'),
      () => console.log('停止录音'),
      state.text,
    );
  }
  return (
    <ExerciseWrapper
      title={props.title}
      model={props.model}
      child={
        <div data-part="follow" data-recording={state.recording ? 'true' : 'false'}>
          {area}
        </div>
      }
    />
  );
}
