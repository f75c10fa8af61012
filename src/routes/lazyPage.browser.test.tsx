/*
 * Checks in a real browser that a page made by `lazyPage` skips the Suspense fallback once its
 * chunk is in, shows the fallback first when drawn too early, and calls its loader once. `setup`
 * hangs the load on a promise that the test resolves through `arrive`, so the test itself decides
 * whether the chunk or the draw comes first.
 */
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { lazyPage } from './lazyPage';

function Shown(props: { text: string }) {
  return <p>{props.text}</p>;
}

/** A page whose chunk arrives when the test says so; `drawnWhileWaiting` notes whether the fallback showed. */
function setup() {
  let arrive: () => void = () => undefined;
  // A promise runs its executor at once, so `arrive` already holds the real resolver when `setup`
  // returns it.
  const arrived = new Promise<void>((r) => (arrive = r));
  const Page = lazyPage<{ text: string }>(() => arrived.then(() => ({ default: Shown })));
  let fallbacks = 0;
  function Waiting() {
    fallbacks++;
    return <i>loading</i>;
  }
  const ui = (
    <Suspense fallback={<Waiting />}>
      <Page text="页面" />
    </Suspense>
  );
  return { Page, arrive, ui, fallbacks: () => fallbacks };
}

describe('lazyPage', () => {
  it('a page whose chunk is in draws at once, with no fallback in between', async () => {
    const { Page, arrive, ui, fallbacks } = setup();
    arrive();
    await Page.preload();
    const screen = await render(ui);
    expect(screen.container.textContent).toBe('页面');
    expect(fallbacks()).toBe(0);
  });

  it('a page drawn before its chunk arrives shows the fallback, then the page once, with its props', async () => {
    const { arrive, ui, fallbacks } = setup();
    const screen = await render(ui);
    expect(screen.container.textContent).toBe('loading');
    arrive();
    await expect.poll(() => screen.container.textContent).toBe('页面');
    expect(fallbacks()).toBeGreaterThan(0);
  });

  it('loads its chunk once however often it is preloaded or drawn', async () => {
    let loads = 0;
    const Page = lazyPage(async () => {
      loads++;
      return { default: () => <p>x</p> };
    });
    // The second call finds the first load pending and shares its promise; both pages drawn
    // afterwards use the component already loaded.
    await Promise.all([Page.preload(), Page.preload()]);
    await render(
      <Suspense fallback={null}>
        <Page />
        <Page />
      </Suspense>,
    );
    expect(loads).toBe(1);
  });
});
