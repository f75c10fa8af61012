import { Suspense, lazy, useEffect, useState } from 'react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { BrowserRouter } from 'react-router-dom';
import { ROUTER_FUTURE } from './routes/routerFuture';
import { APP_PROVIDERS } from './providers';
import { Providers } from './providers/Providers';
import { Application } from './routes/Application';
import { AppRoutes } from './routes/AppRoutes';
import { OneContextRouter } from './routes/OneContextRouter';
import { Routes } from './routes/Routes';
import { wireSeams } from './seams';
import { afterFirstScreen } from './utils/firstScreen';

const OverlayHost = lazy(() => import('./widget/OverlayHost').then((m) => ({ default: m.OverlayHost })));

/**
 * The host of the loading overlay and the dialogs, mounted once the first screen is up (it draws nothing
 * before); what plain code opened meanwhile waits in the overlay store and shows when it mounts.
 */
function LateOverlayHost() {
  const [on, setOn] = useState(false);
  useEffect(() => afterFirstScreen(() => setOn(true)), []);
  return on ? (
    <Suspense fallback={null}>
      <OverlayHost />
    </Suspense>
  ) : null;
}

// iOS look and transitions on every platform. The system back action ("backbutton") reaches the pages'
// back handlers in every build, so the double-back exit guard works the same everywhere.
setupIonicReact({ mode: 'ios', rippleEffect: false, swipeBackEnabled: true, hardwareBackButton: true });

/** Builds the route table and registers the shared state objects, once per run. */
export class AppComponentState {
  private static _started = false;

  static start(): void {
    if (AppComponentState._started) return;
    AppComponentState._started = true;
    Providers.register(APP_PROVIDERS);
    wireSeams();
    const router = new OneContextRouter();
    Routes.configureRoutes(router);
    Application.router = router;
  }
}

/** The root component: app frame with the navigator, the loading overlay and the theme. */
export function AppComponent() {
  useState(() => AppComponentState.start());
  useEffect(() => {
    // Deep links are received and ignored; the listener starts once the first screen shows.
    afterFirstScreen(
      () =>
        void import('./utils/SchemeLink')
          .then(({ SchemeLink }) => SchemeLink.listen(() => undefined))
          .catch((e) => console.log('deep links not received', e)),
    );
  }, []);
  return (
    <IonApp>
      <BrowserRouter future={ROUTER_FUTURE}>
        <AppRoutes />
      </BrowserRouter>
      <LateOverlayHost />
    </IonApp>
  );
}
