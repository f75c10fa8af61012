import { COMPLETION_MARK } from '../../../../model/Teacher/practice/normal/SolutionModel';
import { Screen } from '../../../../utils/Screen';
import type { ListenProps } from './AudioPicture';
import { ExerciseWrapper } from './common/ExerciseWrapper';

/** A word card to listen to: every clip tap reports the played answer. */
export function Flch(props: ListenProps) {
  Screen.init();
  return (
    <ExerciseWrapper
      title={props.title}
      model={props.model}
      onAudioPlay={() => props.onSolutionCallback(COMPLETION_MARK)}
      child={<div style={{ width: 0, height: 0 }} />}
    />
  );
}
