import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { Route, useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { Application } from './Application';
import { parseQuery } from './FluroConvertUtils';
import type { NavigatorBinding, StackEntry } from './OneContextRouter';
import { RouteErrorBoundary } from './RouteErrorBoundary';

function RouteElement({ path }: { path: string }) {
  const location = useLocation();
  // A page decodes the parameters it was opened with, even when it is no longer on top.
  const [params] = useState(() => parseQuery(location.search));
  const element = useMemo(() => Application.router.match(path)?.handler(params) ?? null, [path, params]);
  return (
    <RouteErrorBoundary>
      <Suspense fallback={null}>{element}</Suspense>
    </RouteErrorBoundary>
  );
}

function NotFoundElement() {
  const location = useLocation();
  const [url] = useState(() => location.pathname + location.search);
  const element = useMemo(() => Application.router.pageFor(url), [url]);
  return <Suspense fallback={null}>{element}</Suspense>;
}

/** Binds the app-wide navigator to the router and keeps the router's view of the page stack. */
function NavigatorHost() {
  const ionRouter = useIonRouter();
  const navigate = useNavigate();
  const location = useLocation();
  const action = useNavigationType();
  const rootPending = useRef(false);
  const ionRef = useRef(ionRouter);
  ionRef.current = ionRouter;

  useEffect(() => {
    const binding: NavigatorBinding = {
      push: (url, animation) => ionRef.current.push(url, 'forward', 'push', undefined, animation),
      pushRoot: (url, animation) => {
        rootPending.current = true;
        ionRef.current.navigateRoot(url, animation);
      },
      back: () => ionRef.current.goBack(),
      go: (delta) => navigate(delta),
    };
    Application.router.bind(binding);
    return () => Application.router.bind(undefined);
  }, [navigate]);

  useEffect(() => {
    const router = Application.router;
    const entry: StackEntry = { key: location.key, name: location.pathname, url: location.pathname + location.search };
    const stack = router.stack;
    let next: StackEntry[];
    if (rootPending.current || stack.length === 0) {
      rootPending.current = false;
      next = [entry];
    } else if (action === 'PUSH') {
      next = [...stack, entry];
    } else if (action === 'REPLACE') {
      next = [...stack.slice(0, -1), entry];
    } else {
      const i = stack.findIndex((e) => e.key === entry.key);
      next = i >= 0 ? stack.slice(0, i + 1) : [entry];
    }
    router.setStack(next);
  }, [location, action]);

  return null;
}

/** The navigation stack of every registered path, plus the not-found page for any other path. */
export function AppRoutes() {
  const paths = Application.router.paths;
  return (
    <>
      <NavigatorHost />
      <IonRouterOutlet animated>
        {paths.map((p) => (
          <Route key={p} path={p} caseSensitive element={<RouteElement path={p} />} />
        ))}
        <Route path="*" element={<NotFoundElement />} />
      </IonRouterOutlet>
    </>
  );
}
