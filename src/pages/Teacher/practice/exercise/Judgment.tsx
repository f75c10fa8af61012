/*
 * Lays out the options of a judgement question as a single row of equal buttons. SelectionState
 * supplies the options and both answers and receives the taps, so this component holds no answer
 * itself. Each button gets its own id beside the two answers.
 */
import { Screen } from '../../../../utils/Screen';
import { TopicFactory } from '../TopicFactory';
import { ExerciseButton } from './common/ExerciseButton';
import { ExerciseWrapper } from './common/ExerciseWrapper';
import { Subtype } from './common/looks';
import type { StandardProps } from './common/props';
import { useViewState } from './common/useViewState';
import { SelectionState } from './SelectionState';

/** Width of a judgement option, 220 units. */
export const _sWidth = () => Screen.width(220);

/** One row of short options (their rich texts only). */
export function Judgment(props: StandardProps) {
  const state = useViewState(props, () => new SelectionState());
  // An option without a rich text still takes its place, as a button with empty text. Width 220
  // units becomes 110 on a 375-wide screen.
  return (
    <ExerciseWrapper
      title={props.title}
      model={props.model}
      child={
        <div data-part="options" style={{ display: 'flex', justifyContent: 'space-around' }}>
          {state.options.map((item, i) => (
            <ExerciseButton
              key={i}
              status={props.status}
              text={item?.mediaItem?.richText ?? ''}
              subtype={Subtype.IMAGE}
              width={_sWidth()}
              height={TopicFactory.smallBtnHeight}
              textAlign="center"
              currentId={item?.id}
              systemAnswer={state.systemAnswer}
              studentAnswer={state.studentAnswer}
              onClick={() => state.tap(item)}
            />
          ))}
        </div>
      }
    />
  );
}
