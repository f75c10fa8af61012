/*
 * Shows a sentence whose blanks take the chosen word, above buttons that play each option's audio.
 * The state is refilled from the props at every build before anything is drawn. A tap passes only
 * the option's index to the state, which plays the clip, fills the blank and reports the id.
 */
import { Screen } from '../../../../utils/Screen';
import { optionText } from './common/answers';
import { ExerciseVoiceButton } from './common/ExerciseVoiceButton';
import { ExerciseWrapper } from './common/ExerciseWrapper';
import type { StandardProps } from './common/props';
import { SentenceLine } from './common/SentenceLine';
import { usePageState } from '../../../../providers/usePageState';
import { SelectWordAndVoiceState } from './SelectWordAndVoiceState';

/** A sentence with a blank and options that each speak their word. */
export function SelectWordAndVoice(props: StandardProps & { makePlayer?: SelectWordAndVoiceState['makePlayer'] }) {
  // Runs before line() asks Screen for the size of the blank's text.
  Screen.init();
  // A given makePlayer has to be in place before the state creates its players, since replacing it
  // later leaves existing ones as they are.
  const state = usePageState(() => {
    const s = new SelectWordAndVoiceState();
    if (props.makePlayer) s.makePlayer = props.makePlayer;
    return s;
  });
  state._initData(props);
  return (
    <ExerciseWrapper
      title={props.title}
      model={props.model}
      stemText={state.parts.length > 0 ? <SentenceLine runs={state.line()} /> : undefined}
      child={
        <div data-part="options">
          {state.options.map((option, i) => (
            <ExerciseVoiceButton
              key={i}
              text={`${option?.id ?? ''}. ${optionText(option)}`}
              status={props.status}
              currentId={option?.id}
              systemAnswer={state.standardId}
              studentAnswer={state.studentId}
              speaking={state.playing[i] ?? false}
              onClick={() => state.tap(i)}
            />
          ))}
        </div>
      }
    />
  );
}
