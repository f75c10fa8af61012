import { createContext, useContext, type ReactNode } from 'react';
import { overlayStore, type OverlayEntry } from '../../utils/overlayStore';

/** The route a pop-up stands on: `pop` closes it and ends it with a result. */
export interface PopRoute {
  pop(result?: unknown): void;
}

/** Closes the top pop-up, as the app-wide navigator's pop would. */
export const topPopRoute: PopRoute = {
  pop: () => void overlayStore.closeTop(),
};

export const PopRouteContext = createContext<PopRoute>(topPopRoute);

/** The route of the pop-up being drawn (the top one outside any). */
export function usePopRoute(): PopRoute {
  return useContext(PopRouteContext);
}

function blurFocus(): void {
  const el = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
  if (el && el !== document.body) el.blur?.();
}

/**
 * Opens a pop-up over the app from plain code. Completes with what `pop` was given, or undefined when
 * it was closed another way.
 */
export function showPopRoute<T>(
  render: (route: PopRoute) => ReactNode,
  kind: OverlayEntry['kind'] = 'custom',
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let result: T | undefined;
    let id = 0;
    const route: PopRoute = {
      pop: (value?: unknown) => {
        blurFocus();
        result = value as T | undefined;
        overlayStore.close(id);
      },
    };
    id = overlayStore.open({
      kind,
      render: () => <PopRouteContext.Provider value={route}>{render(route)}</PopRouteContext.Provider>,
      onClosed: () => resolve(result),
    });
  });
}
