/*
 * Shows a sentence with its blanks and a grid of candidates. The tapped candidate's text, not its
 * index, goes to the state, which writes it into the blank under its cursor and reports the
 * answer.
 */
import { CandidateGrid } from './common/CandidateGrid';
import type { StandardProps } from './common/props';
import { SentenceExercise } from './common/SentenceExercise';
import { useViewState } from './common/useViewState';
import { PaddingChar4SentenceState } from './PaddingChar4SentenceState';

/** A sentence whose blanks are filled from candidates, three tiles a row. */
export function PaddingChar4Sentence(props: StandardProps) {
  // The constructor needs the props because it cuts the stem and reads the candidates once;
  // _initData refreshes only the answers.
  const state = useViewState(props, () => new PaddingChar4SentenceState(props));
  return (
    <SentenceExercise view={props} runs={state.line()}>
      <CandidateGrid
        status={props.status}
        labels={state.candidates}
        columns={3}
        onTap={(i) => state.tap(state.candidates[i])}
      />
    </SentenceExercise>
  );
}
