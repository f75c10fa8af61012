import { Screen } from '../../../../utils/Screen';
import { CandidateGrid } from './common/CandidateGrid';
import type { StandardProps } from './common/props';
import { SentenceExercise } from './common/SentenceExercise';
import { usePageState } from '../../../../providers/usePageState';
import { PaddingChar4SentenceState } from './PaddingChar4SentenceState';

/** A sentence whose blanks are filled from candidates, three tiles a row. */
export function PaddingChar4Sentence(props: StandardProps) {
  Screen.init();
  const state = usePageState(() => new PaddingChar4SentenceState(props));
  state._initData(props);
  return (
    <SentenceExercise
      title={props.title}
      model={props.model}
      runs={state.line()}
      child={
        <CandidateGrid
          status={props.status}
          labels={state.candidates}
          columns={3}
          onTap={(i) => state.tap(state.candidates[i])}
        />
      }
    />
  );
}
