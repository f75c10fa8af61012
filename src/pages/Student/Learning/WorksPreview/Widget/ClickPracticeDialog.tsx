/*
 * Passes each render's props to the dialog state so that it reports to the latest callback, while
 * the sentences themselves come from the click provider.
 */
import { usePageState } from '../../../../../providers/usePageState';
import type { ClickDialogProps } from './ClickDialogState';
import { ClickPracticeDialogState } from './ClickPracticeDialogState';
import { ReplayDialogView } from './ReplayDialogView';

/** The sentence dialog of a click-read practice result. */
export function ClickPracticeDialog(props: ClickDialogProps) {
  const state = usePageState(() => new ClickPracticeDialogState(props));
  state.setProps(props);
  return <ReplayDialogView state={state} />;
}
