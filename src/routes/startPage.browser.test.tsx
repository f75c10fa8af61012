import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import '@ionic/react/css/core.css';
import { Application } from './Application';
import { AppRoutes } from './AppRoutes';
import { lazyPage } from './lazyPage';
import { OneContextRouter } from './OneContextRouter';

setupIonicReact({ mode: 'ios', animated: false });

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
    await new Promise((r) => setTimeout(r, 100));
    expect(Application.router.stack).toEqual([]);
    expect(renders).toBe(0);
    arrive();
    await expect.element(screen.getByText('first screen')).toBeVisible();
    expect(Application.router.stack.map((e) => e.name)).toEqual(['/']);
    expect(renders).toBe(1);
  });
});
