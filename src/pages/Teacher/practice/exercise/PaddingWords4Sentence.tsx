/*
 * Shows a sentence and one button per option, where a tap answers with the option's id and so
 * fills every blank together. In review the sentence holds the words of the student's option,
 * while the buttons get both ids, the one from the solution and the student's, to compare with
 * their own.
 */
import { ExerciseButton } from './common/ExerciseButton';
import type { StandardProps } from './common/props';
import { ButtonColumn, SentenceExercise } from './common/SentenceExercise';
import { useViewState } from './common/useViewState';
import { PaddingWords4SentenceState } from './PaddingWords4SentenceState';

/** A sentence and a list of options, each holding the words for every blank. */
export function PaddingWords4Sentence(props: StandardProps) {
  const state = useViewState(props, () => new PaddingWords4SentenceState());
  return (
    <SentenceExercise view={props} runs={state.line()}>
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
    </SentenceExercise>
  );
}
