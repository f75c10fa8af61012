/*
 * Plays back the student's own recordings: `playRecord` makes a selection use the recorded audio
 * at its index. Selections also move the title, so index 2 of 5 slots reads "3/5".
 */
import { useNotifier } from '../../../../providers/useNotifier';
import { usePageState } from '../../../../providers/usePageState';
import { Screen } from '../../../../utils/Screen';
import { CustomButton } from '../../../../widget/CustomButton';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { TaskPage } from '../../../../widget/TaskAppBar';
import { BookWidget } from './BookWidget';
import { CilckModeWorkPageState } from './CilckModeWorkPageState';

/** Replays the student's recordings over the pages; "提交" publishes the work. */
export default function CilckModeWorkPage() {
  const state = usePageState(() => new CilckModeWorkPageState());
  // `complete` checks the provider's records on each render, while `total` is taken once in
  // `initState`.
  useNotifier(state.click);
  Screen.init();
  return (
    <TaskPage
      leading={CustomButton.exitTaskBut(null, { confirm: false })}
      title={state.title}
      action={CustomWidgets.actionsButton('提交', state.complete ? () => state.submit() : null)}
    >
      <BookWidget playRecord onChange={(i) => state.onChange(i)} />
    </TaskPage>
  );
}
