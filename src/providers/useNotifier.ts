import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { Providers, type ProviderClass } from './Providers';

/** Re-renders the caller whenever `notifier` notifies; returns the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (cb: () => void) => {
      notifier.addListener(cb);
      return () => notifier.removeListener(cb);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier.version);
  return notifier;
}

/** Looks up one of the app's shared state objects (made at first look-up) and follows its changes. */
export function useProvider<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
  return useNotifier(Providers.of(cls));
}
