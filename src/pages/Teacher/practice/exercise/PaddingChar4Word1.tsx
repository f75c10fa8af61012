import { Screen } from '../../../../utils/Screen';
import { optionText } from './common/answers';
import { CandidateGrid } from './common/CandidateGrid';
import type { StandardProps } from './common/props';
import { SentenceExercise } from './common/SentenceExercise';
import { usePageState } from '../../../../providers/usePageState';
import { PaddingChar4Word1State } from './PaddingChar4Word1State';

/** A word with missing letters; each option fills them all. */
export function PaddingChar4Word1(props: StandardProps) {
  Screen.init();
  const state = usePageState(() => new PaddingChar4Word1State());
  state._initData(props);
  return (
    <SentenceExercise
      title={props.title}
      model={props.model}
      runs={state.line()}
      child={
        <CandidateGrid
          status={props.status}
          labels={state.options.map(optionText)}
          onTap={(i) => state._doCallback(i)}
        />
      }
    />
  );
}
