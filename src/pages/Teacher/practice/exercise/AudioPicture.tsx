import type { ContentModel } from '../../../../model/Teacher/practice/normal/ContentModel';
import { COMPLETION_MARK } from '../../../../model/Teacher/practice/normal/SolutionModel';
import { Screen } from '../../../../utils/Screen';
import { ExerciseWrapper } from './common/ExerciseWrapper';

export interface ListenProps {
  model: ContentModel;
  title: string;
  onSolutionCallback: (answer: string) => void;
}

/** Pictures and clips only: every clip tap reports the played answer, whatever the owner's status. */
export function AudioPicture(props: ListenProps) {
  Screen.init();
  return (
    <ExerciseWrapper
      title={props.title}
      model={props.model}
      onAudioPlay={() => props.onSolutionCallback(COMPLETION_MARK)}
      child={<div style={{ display: 'flex', flexDirection: 'column' }} />}
    />
  );
}
