/*
 * Exercises the router without a real navigator: a binding of mock functions records which
 * navigation call the router makes and with what arguments. Routes are defined first, then a
 * navigation is awaited, because a push may wait for the page's code to load. Popping is driven by
 * a stack handed in through `setStack`, since the mocks never change the router's own stack. The
 * remaining cases cover loading a page's code ahead of time and asking whether it is in.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';
import { OneContextRouter, type NavigatorBinding, type StackEntry } from './OneContextRouter';

/**
 * The key comes from the index because a stack may hold the same route name twice, while the query
 * in `url` must play no part in matching by name.
 */
const entry = (name: string, i: number): StackEntry => ({ key: `k${i}`, name, url: name + '?x=1' });

function boundRouter() {
  const router = new OneContextRouter();
  const nav: NavigatorBinding = { push: vi.fn(), pushRoot: vi.fn(), back: vi.fn(), go: vi.fn() };
  router.define('/', { handler: () => createElement('div') });
  router.define('/A', { handler: () => createElement('div') });
  router.notFoundHandler = () => createElement('span');
  router.bind(nav);
  return { router, nav };
}

describe('OneContextRouter', () => {
  // Puts the real `console.log` back, so a spy from one case does not silence or count the output
  // of the next.
  afterEach(() => vi.restoreAllMocks());

  it('matches the path before "?" exactly, letter case included', () => {
    const { router } = boundRouter();
    expect(router.match('/A?x=1')).toBeDefined();
    expect(router.match('/a')).toBeUndefined();
    expect(router.match('/A/')).toBeUndefined();
  });

  it('pushes, or pushes as the only page with clearStack', async () => {
    const { router, nav } = boundRouter();
    await router.navigateTo(null, '/A?x=1');
    expect(nav.push).toHaveBeenCalledWith('/A?x=1', undefined);
    await router.navigateTo(null, '/', true, 'fadeIn');
    // 'fadeIn' hands an animation builder to the navigator, while the default 'native' passes
    // undefined, as in the push above.
    expect(nav.pushRoot).toHaveBeenCalledWith('/', expect.any(Function));
  });

  it('an unknown path still navigates, to the not-found page, writing its line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { router, nav } = boundRouter();
    await router.navigateTo(null, '/nowhere');
    expect(nav.push).toHaveBeenCalledWith('/nowhere', undefined);
    expect(log).toHaveBeenCalledWith('未找到目标页');
  });

  it('without a not-found handler an unknown path fails with the router message', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const router = new OneContextRouter();
    // With no page to show, the promise rejects before anything is queued or pushed, so it makes
    // no difference that this router is unbound.
    await expect(router.navigateTo(null, '/x')).rejects.toThrow("No registered route was found to handle '/x'.");
    expect(log).toHaveBeenCalledWith("No registered route was found to handle '/x'.");
  });

  it('queues navigation made before the navigator is bound', async () => {
    const router = new OneContextRouter();
    router.define('/A', { handler: () => createElement('div') });
    // The promise resolves although nothing has been pushed yet: the push waits in the pending
    // list until `bind` runs it.
    await router.navigateTo(null, '/A');
    const nav: NavigatorBinding = { push: vi.fn(), pushRoot: vi.fn(), back: vi.fn(), go: vi.fn() };
    router.bind(nav);
    expect(nav.push).toHaveBeenCalledWith('/A', undefined);
  });

  it('popUntil goes back to the nearest page with that route name, or nowhere', () => {
    const { router, nav } = boundRouter();
    router.setStack(['/', '/A', '/B', '/A', '/C', '/D'].map(entry));
    router.popUntil('/A');
    // The search runs from the top: of six entries the nearest "/A" is at index 3, so 6 - 1 - 3 =
    // 2 pages are popped, not the 4 that would reach index 1.
    expect(nav.go).toHaveBeenLastCalledWith(-2);
    router.popUntil('/D');
    router.popUntil('/missing');
    // The count is still one: "/D" is already on top, giving a distance of 0, and a missing name
    // ends the search without a call.
    expect(nav.go).toHaveBeenCalledTimes(1);
  });

  it('preloadFor loads the page of a URL, or the not-found page, and never fails', async () => {
    const router = new OneContextRouter();
    const loads: string[] = [];
    router.define('/A', { handler: () => createElement('div'), preload: async () => void loads.push('A') });
    router.define('/B', { handler: () => createElement('div'), preload: () => Promise.reject(new Error('offline')) });
    router.define('/C', { handler: () => createElement('div') });
    router.notFoundPreload = async () => void loads.push('not found');
    await router.preloadFor('/A?x=1');
    await router.preloadFor('/nowhere');
    // A failed load is swallowed here, so a caller can't tell it from a successful one and has to
    // ask `isLoaded`.
    await expect(router.preloadFor('/B')).resolves.toBeUndefined();
    await expect(router.preloadFor('/C')).resolves.toBeUndefined();
    expect(loads).toEqual(['A', 'not found']);
  });

  it('isLoaded: a page draws at once when its code is in, or it has none to load', async () => {
    const router = new OneContextRouter();
    const Lazy = lazyPage(async () => ({ default: () => createElement('div') }));
    router.define('/lazy', { handler: () => createElement(Lazy), preload: Lazy.preload, loaded: Lazy.loaded });
    router.define('/plain', { handler: () => createElement('div') });
    router.define('/no-load-state', { handler: () => createElement('div'), preload: async () => undefined });
    expect(router.isLoaded('/lazy?x=1')).toBe(false);
    expect(router.isLoaded('/plain?x=1')).toBe(true);
    // A route with a `preload` but no `loaded` can't report its state, so it counts as not loaded,
    // even after its code has arrived.
    expect(router.isLoaded('/no-load-state')).toBe(false);
    expect(router.isLoaded('/nowhere')).toBe(false);
    await router.preloadFor('/lazy');
    expect(router.isLoaded('/lazy')).toBe(true);
  });
});
