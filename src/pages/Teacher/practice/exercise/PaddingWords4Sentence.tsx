import { Screen } from '../../../../utils/Screen';
import { TopicFactory } from '../TopicFactory';
import { ExerciseButton } from './common/ExerciseButton';
import { ExerciseWrapper } from './common/ExerciseWrapper';
import type { StandardProps } from './common/props';
import { SentenceLine } from './common/SentenceLine';
import { usePageState } from '../../../../providers/usePageState';
import { PaddingWords4SentenceState } from './PaddingWords4SentenceState';

/** A sentence and a list of options, each holding the words for every blank. */
export function PaddingWords4Sentence(props: StandardProps) {
  Screen.init();
  const state = usePageState(() => new PaddingWords4SentenceState());
  state._initData(props);
  return (
    <ExerciseWrapper
      title={props.title}
      model={props.model}
      stemText={<SentenceLine runs={state.line()} />}
      child={
        <div data-part="options">
          {state.options.map((item, i) => (
            <div key={i} style={{ marginBottom: TopicFactory.linePadding }}>
              <ExerciseButton
                status={props.status}
                text={item?.mediaItem?.richText ?? ''}
                currentId={item?.id}
                systemAnswer={state.chosenId}
                studentAnswer={state.studentId}
                onClick={() => state.tap(item)}
              />
            </div>
          ))}
        </div>
      }
    />
  );
}
