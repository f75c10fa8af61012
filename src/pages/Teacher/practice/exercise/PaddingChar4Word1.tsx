/*
 * Draws a word with missing letters beside a grid of options. Labels keep the order of the state's
 * options, nulls included, because a tap sends back only the index, which _doCallback looks up in
 * that same list.
 */
import { optionText } from './common/answers';
import { CandidateGrid } from './common/CandidateGrid';
import type { StandardProps } from './common/props';
import { SentenceExercise } from './common/SentenceExercise';
import { useViewState } from './common/useViewState';
import { PaddingChar4Word1State } from './PaddingChar4Word1State';

/** A word with missing letters; each option fills them all. */
export function PaddingChar4Word1(props: StandardProps) {
  const state = useViewState(props, () => new PaddingChar4Word1State());
  return (
    <SentenceExercise view={props} runs={state.line()}>
      <CandidateGrid status={props.status} labels={state.options.map(optionText)} onTap={(i) => state._doCallback(i)} />
    </SentenceExercise>
  );
}
