/*
 * Shows a sentence with blanks and one button per candidate word. A tap passes the word to the
 * state, which writes it into the blank under the cursor and reports the whole answer. Longer
 * entries get smaller text: "ice cream" contains a space and is sized from 32, "ice" from 42.
 */
import { Screen } from '../../../../utils/Screen';
import { TopicFactory } from '../TopicFactory';
import { ExerciseButton } from './common/ExerciseButton';
import { Subtype } from './common/looks';
import type { StandardProps } from './common/props';
import { ButtonColumn, SentenceExercise } from './common/SentenceExercise';
import { useViewState } from './common/useViewState';
import { PaddingWord4SentenceState, candidateDesignSize } from './PaddingWord4SentenceState';

/** A sentence with blanks and a list of candidate words, each tap filling the next blank. */
export function PaddingWord4Sentence(props: StandardProps) {
  // The cursor lives in this state and _initData leaves it alone, so successive taps move on
  // through the blanks.
  const state = useViewState(props, () => new PaddingWord4SentenceState());
  return (
    <SentenceExercise view={props} runs={state.line()}>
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
    </SentenceExercise>
  );
}
