// The app's shared state objects as a test starts them: the app's registry afresh, and the given
// classes' own static state back to new.
import { APP_PROVIDERS } from '../providers/index';
import { Providers } from '../providers/Providers';

/** Registers the app's state objects afresh, then resets each of `states` in the order given. */
export function freshProviders(...states: { reset(): void }[]): void {
  Providers.reset();
  Providers.register(APP_PROVIDERS);
  for (const state of states) state.reset();
}
