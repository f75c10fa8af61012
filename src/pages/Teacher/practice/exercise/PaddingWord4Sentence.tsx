import { Screen } from '../../../../utils/Screen';
import { TopicFactory } from '../TopicFactory';
import { ExerciseButton } from './common/ExerciseButton';
import { Subtype } from './common/looks';
import type { StandardProps } from './common/props';
import { ButtonColumn, SentenceExercise } from './common/SentenceExercise';
import { usePageState } from '../../../../providers/usePageState';
import { PaddingWord4SentenceState, candidateDesignSize } from './PaddingWord4SentenceState';

/** A sentence with blanks and a list of candidate words, each tap filling the next blank. */
export function PaddingWord4Sentence(props: StandardProps) {
  Screen.init();
  const state = usePageState(() => new PaddingWord4SentenceState());
  state._initData(props);
  return (
    <SentenceExercise
      title={props.title}
      model={props.model}
      runs={state.line()}
      child={
        <ButtonColumn
          part="candidates"
          items={state.candidates}
          button={(word) => (
            <ExerciseButton
              status={props.status}
              text={word}
              textAlign="center"
              height={TopicFactory.btnHeight}
              textSize={Screen.size(candidateDesignSize(word))}
              subtype={Subtype.NONE}
              onClick={() => state._updateSolution(word)}
            />
          )}
        />
      }
    />
  );
}
