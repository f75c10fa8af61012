/*
 * Draws a word with its blanks and a grid of candidate letters; each tap lets the state fill one
 * blank, report the answer and ask for a redraw.
 */
import { CandidateGrid } from './common/CandidateGrid';
import type { StandardProps } from './common/props';
import { SentenceExercise } from './common/SentenceExercise';
import { useViewState } from './common/useViewState';
import { PaddingChar4WordState } from './PaddingChar4WordState';

/** A word with missing letters, filled from candidate letters in turn. */
export function PaddingChar4Word(props: StandardProps) {
  const state = useViewState(props, () => new PaddingChar4WordState());
  // The getter builds its list from the model on every read, so one copy serves both labels and
  // taps.
  const candidates = state.candidates;
  return (
    <SentenceExercise view={props} runs={state.line()}>
      <CandidateGrid status={props.status} labels={candidates} onTap={(i) => state.tap(candidates[i])} />
    </SentenceExercise>
  );
}
