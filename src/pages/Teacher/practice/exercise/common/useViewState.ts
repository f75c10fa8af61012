import { usePageState } from '../../../../../providers/usePageState';
import { Screen } from '../../../../../utils/Screen';
import type { ViewState } from './viewState';

/** A question view's state: made once, handed the view's props on every draw (the screen's scale read first). */
export function useViewState<P, S extends ViewState & { _initData(props: P): void }>(props: P, make: () => S): S {
  Screen.init();
  const state = usePageState(make);
  state._initData(props);
  return state;
}
