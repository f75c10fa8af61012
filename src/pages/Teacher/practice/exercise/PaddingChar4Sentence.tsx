import { Screen } from '../../../../utils/Screen';
import { CandidateGrid } from './common/CandidateGrid';
import { ExerciseWrapper } from './common/ExerciseWrapper';
import type { StandardProps } from './common/props';
import { SentenceLine } from './common/SentenceLine';
import { usePageState } from '../../../../providers/usePageState';
import { PaddingChar4SentenceState } from './PaddingChar4SentenceState';

/** A sentence whose blanks are filled from candidates, three tiles a row. */
export function PaddingChar4Sentence(props: StandardProps) {
  Screen.init();
  const state = usePageState(() => new PaddingChar4SentenceState(props));
  state._initData(props);
  return (
    <ExerciseWrapper
      title={props.title}
      model={props.model}
      stemText={<SentenceLine runs={state.line()} />}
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
