import type { ContentModel } from '../../../../model/Teacher/practice/normal/ContentModel';
import { Screen } from '../../../../utils/Screen';
import { ExerciseWidget } from './common/ExerciseWidget';
import { ExerciseWrapper } from './common/ExerciseWrapper';
import { usePageState } from '../../../../providers/usePageState';
import { TOVRAKState } from './TOVRAKState';

/** Look and say: the stem and a record row showing its word. Nothing is recorded or reported. */
export function TOVRAK(props: { model: ContentModel; title: string }) {
  Screen.init();
  const state = usePageState(() => new TOVRAKState(props.model));
  return (
    <ExerciseWrapper
      title={props.title}
      model={state.model}
      child={ExerciseWidget.recordBtn(
        () => console.log('按下录音'),
        () => console.log('停止录音'),
        state.recordText,
      )}
    />
  );
}
