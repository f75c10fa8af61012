import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type LazyPage<P> = LazyExoticComponent<ComponentType<P>> & { preload: () => Promise<unknown> };

/** A page loaded in its own chunk; the router preloads it before a push so the page opens without a blank frame. */
export function lazyPage<P>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const once = () => (pending ??= load());
  const component = lazy(once) as LazyPage<P>;
  component.preload = once;
  return component;
}
