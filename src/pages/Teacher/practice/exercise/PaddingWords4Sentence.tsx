import { Screen } from '../../../../utils/Screen';
import { ExerciseButton } from './common/ExerciseButton';
import type { StandardProps } from './common/props';
import { ButtonColumn, SentenceExercise } from './common/SentenceExercise';
import { usePageState } from '../../../../providers/usePageState';
import { PaddingWords4SentenceState } from './PaddingWords4SentenceState';

/** A sentence and a list of options, each holding the words for every blank. */
export function PaddingWords4Sentence(props: StandardProps) {
  Screen.init();
  const state = usePageState(() => new PaddingWords4SentenceState());
  state._initData(props);
  return (
    <SentenceExercise
      title={props.title}
      model={props.model}
      runs={state.line()}
      child={
        <ButtonColumn
          part="options"
          items={state.options}
          button={(item) => (
            <ExerciseButton
              status={props.status}
              text={item?.mediaItem?.richText ?? ''}
              currentId={item?.id}
              systemAnswer={state.chosenId}
              studentAnswer={state.studentId}
              onClick={() => state.tap(item)}
            />
          )}
        />
      }
    />
  );
}
