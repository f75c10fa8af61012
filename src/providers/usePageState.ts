import { useContext, useEffect, useState } from 'react';
import { PageKeyContext } from '../routes/pageKey';
import { PageState } from './PageState';
import { useNotifier } from './useNotifier';

/**
 * A page's state: made once with `make`, redrawn on every change, started (`initState`) when the page
 * first shows and closed (`dispose`, which releases its listeners and timers) when the page goes away.
 * The state knows its navigator page, so what it closes later is its own page.
 */
export function usePageState<S extends PageState>(make: () => S): S {
  const pageKey = useContext(PageKeyContext);
  const [state] = useState(() => {
    const made = make();
    made.attachPage(pageKey);
    return made;
  });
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
