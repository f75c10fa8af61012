/*
 * Draws the text options of a one-pick question as a column of buttons, each reading id, dot and
 * text. SelectionState holds the options and answers and reports a tapped pick only in status 1.
 * The highlight follows its systemAnswer, which changes when a solution is read, not on the tap
 * itself.
 */
import { Screen } from '../../../../utils/Screen';
import { optionText } from './common/answers';
import { ExerciseButton } from './common/ExerciseButton';
import { ExerciseWrapper } from './common/ExerciseWrapper';
import { Subtype } from './common/looks';
import type { StandardProps } from './common/props';
import { useViewState } from './common/useViewState';
import { SelectionState } from './SelectionState';

/** A column of text options, each labelled with its id. */
export function SelectWord(props: StandardProps) {
  const state = useViewState(props, () => new SelectionState(''));
  // The null fallback makes a missing record print as "null", where JSON.stringify(undefined)
  // would return no text.
  if (props.status === 2) console.log('学生答案： ', JSON.stringify(props.stSolution?.['selectionSolution'] ?? null));
  // With three options, rows 0 and 1 get the 20-unit gap and row 2 gets none. A null entry still
  // takes a row but ignores taps.
  const options = state.options;
  return (
    <ExerciseWrapper
      title={props.title}
      model={props.model}
      child={
        <div data-part="options">
          {options.map((item, i) => (
            <div key={i} style={{ marginBottom: i < options.length - 1 ? Screen.width(20) : 0 }}>
              <ExerciseButton
                status={props.status}
                text={`${item?.id ?? ''}. ${optionText(item)}`}
                subtype={Subtype.IMAGE}
                currentId={item?.id}
                systemAnswer={state.systemAnswer}
                studentAnswer={state.studentAnswer}
                onClick={() => state.tap(item)}
              />
            </div>
          ))}
        </div>
      }
    />
  );
}
