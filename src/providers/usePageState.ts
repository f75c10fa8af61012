import { useEffect, useState } from 'react';
import { PageState } from './PageState';
import { useNotifier } from './useNotifier';

/**
 * A page's state: made once with `make`, redrawn on every change, started (`initState`) when the page
 * first shows and closed (`dispose`, which releases its listeners and timers) when the page goes away.
 */
export function usePageState<S extends PageState>(make: () => S): S {
  const [state] = useState(make);
  useNotifier(state);
  useEffect(() => {
    state.initState();
    return () => {
      state.dispose();
      PageState.release(state);
    };
  }, [state]);
  return state;
}
