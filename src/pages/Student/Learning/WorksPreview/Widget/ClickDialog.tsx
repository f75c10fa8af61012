/*
 * Hands the dialog state the props of each render before drawing, so a change of sentence is
 * reported to the latest changeSwiperIndex callback.
 */
import { usePageState } from '../../../../../providers/usePageState';
import { ClickDialogWidgetState, type ClickDialogProps } from './ClickDialogState';
import { ReplayDialogView } from './ReplayDialogView';

/** The sentence dialog of a published click-read work. */
export function ClickDialogWidget(props: ClickDialogProps) {
  const state = usePageState(() => new ClickDialogWidgetState(props));
  state.setProps(props);
  return <ReplayDialogView state={state} />;
}
