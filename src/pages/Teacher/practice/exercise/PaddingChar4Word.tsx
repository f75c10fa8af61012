import { Screen } from '../../../../utils/Screen';
import { CandidateGrid } from './common/CandidateGrid';
import type { StandardProps } from './common/props';
import { SentenceExercise } from './common/SentenceExercise';
import { usePageState } from '../../../../providers/usePageState';
import { PaddingChar4WordState } from './PaddingChar4WordState';

/** A word with missing letters, filled from candidate letters in turn. */
export function PaddingChar4Word(props: StandardProps) {
  Screen.init();
  const state = usePageState(() => new PaddingChar4WordState());
  state._initData(props);
  const candidates = state.candidates;
  return (
    <SentenceExercise
      title={props.title}
      model={props.model}
      runs={state.line()}
      child={<CandidateGrid status={props.status} labels={candidates} onTap={(i) => state.tap(candidates[i])} />}
    />
  );
}
