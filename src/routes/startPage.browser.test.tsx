/*
 * Covers both ways the start page can reach the screen: with code that arrives later, where
 * nothing is stacked or drawn until it is in, and with code already present, where the first
 * synchronous pass must draw it. The first test uses the shared router, `arrive` and `renders`;
 * the second sets up a router and a React root of its own.
 */
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import '@ionic/react/css/core.css';
import { Application } from './Application';
import { AppRoutes } from './AppRoutes';
import { lazyPage } from './lazyPage';
import { OneContextRouter } from './OneContextRouter';
import { firstScreenPage, route } from './RoutePath';

setupIonicReact({ mode: 'ios', animated: false });

/**
 * Gets its real resolver only when the page's loader runs, so calling it before the app is mounted
 * would do nothing.
 */
let arrive: () => void = () => undefined;
let renders = 0;

function First() {
  renders++;
  return (
    <IonPage>
      <IonContent>first screen</IonContent>
    </IonPage>
  );
}

// The start page's code arrives when the test says so.
const FirstPage = lazyPage<object>(async () => {
  await new Promise<void>((r) => (arrive = r));
  return { default: First };
});

beforeAll(() => {
  const router = new OneContextRouter();
  router.define('/', { handler: () => <FirstPage />, preload: FirstPage.preload });
  Application.router = router;
});

describe('the start page', () => {
  it('is put on the stack and drawn once its code is in, in one go', async () => {
    const screen = await render(
      <IonApp>
        <IonReactMemoryRouter initialEntries={['/']}>
          <AppRoutes />
        </IonReactMemoryRouter>
      </IonApp>,
    );
    // Gives a premature draw time to happen, so that the empty stack and the count of 0 mean
    // something.
    await new Promise((r) => setTimeout(r, 100));
    expect(Application.router.stack).toEqual([]);
    expect(renders).toBe(0);
    arrive();
    await expect.element(screen.getByText('first screen')).toBeVisible();
    expect(Application.router.stack.map((e) => e.name)).toEqual(['/']);
    expect(renders).toBe(1);
  });

  it('whose code came with the first script is on the stack and drawn in the first pass', () => {
    const router = new OneContextRouter();
    const first = firstScreenPage(route('/'), () => (
      <IonPage>
        <IonContent>drawn at once</IonContent>
      </IonPage>
    ));
    router.define(first.path, first.definition);
    Application.router = router;
    // A plain React root is used because awaiting `render` would let later tasks run before the
    // checks.
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    // One synchronous render and commit: nothing that waits for a later task has run.
    flushSync(() =>
      root.render(
        <IonApp>
          <IonReactMemoryRouter initialEntries={['/']}>
            <AppRoutes />
          </IonReactMemoryRouter>
        </IonApp>,
      ),
    );
    expect(host.textContent).toContain('drawn at once');
    expect(router.stack.map((e) => e.name)).toEqual(['/']);
    // This root was made by hand, so the test unmounts it itself.
    root.unmount();
    host.remove();
  });
});
