import { createElement, lazy, type ComponentType } from 'react';

export type LazyPage<P> = ComponentType<P> & { preload: () => Promise<unknown>; loaded: () => boolean };

/**
 * A page loaded in its own chunk; the router preloads it before a push so the page opens without a blank
 * frame. Once its chunk is in, the page draws at once: only a page drawn before its chunk arrived waits
 * for it (React holds back such a reveal for up to 300 ms, which a preloaded page never meets).
 */
export function lazyPage<P>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const once = () =>
    (pending ??= load().then((m) => {
      loaded = m.default;
      return m;
    }));
  const Waiting = lazy(once);
  function Page(props: P) {
    return createElement((loaded ?? Waiting) as ComponentType<object>, props as object);
  }
  Page.preload = once;
  Page.loaded = () => loaded !== undefined;
  return Page as LazyPage<P>;
}
