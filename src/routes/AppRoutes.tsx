import {
  Suspense,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { DefaultIonLifeCycleContext, IonLifeCycleContext, NavContext, StackContext } from '@ionic/react';
import type { AnimationBuilder } from '@ionic/core/components';
import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';
import { useLocation, useNavigate, useNavigationType, type Location } from 'react-router-dom';
import { loadSession, sessionIfLoaded } from '../providers/sessionSeam';
import { Application } from './Application';
import type { NavigatorBinding, StackEntry } from './OneContextRouter';
import { RootRouter } from './RootRouter';
import { PageKeyContext } from './pageKey';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { needsSession } from './sessionArea';

/** One page of the stack: built once, for this push, with the parameters of its own address. */
interface Page extends StackEntry {
  element: ReactElement | null;
  lifeCycle: InstanceType<typeof DefaultIonLifeCycleContext>;
}

interface Transition {
  entering: string;
  leaving?: string;
  direction: 'forward' | 'back';
  animation?: AnimationBuilder;
  /** No animation (the pages of a start-up, a page that replaced the top one). */
  instant: boolean;
  /** Pages to take away once the transition is over. */
  remove: string[];
}

type RouterOutletElement = HTMLIonRouterOutletElement;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

defineRouterOutlet();

function urlOf(location: Location): string {
  return location.pathname + location.search;
}

function makePage(location: Location): Page {
  const url = urlOf(location);
  return {
    key: location.key,
    name: location.pathname,
    url,
    element: Application.router.pageFor(url),
    lifeCycle: new DefaultIonLifeCycleContext(),
  };
}

/** Registered paths other than the identity page and the web view restore the session before they open. */
function restoresFirst(url: string): boolean {
  const path = url.split('?')[0];
  return path !== RootRouter.home && path !== RootRouter.webView && Application.router.match(path) !== undefined;
}

/** Resolves when the page's own ion-page element has been drawn. */
class PageElements {
  private readonly _els = new Map<string, HTMLElement>();
  private readonly _waiting = new Map<string, ((el: HTMLElement) => void)[]>();
  /** Pages whose transition gave up waiting for them: shown as they are when they come. */
  private readonly _late = new Set<string>();

  set(key: string, el: HTMLElement): void {
    // Which stack entry the element is: what the exit guard compares with the stack's top.
    el.dataset.stackKey = key;
    this._els.set(key, el);
    if (this._late.delete(key)) el.classList.remove('ion-page-invisible');
    const waiting = this._waiting.get(key) ?? [];
    this._waiting.delete(key);
    for (const w of waiting) w(el);
  }

  get(key: string | undefined): HTMLElement | undefined {
    return key === undefined ? undefined : this._els.get(key);
  }

  /** The element once drawn, or undefined after `ms` (a page that never draws one). */
  when(key: string, ms = 10_000): Promise<HTMLElement | undefined> {
    const el = this._els.get(key);
    if (el) return Promise.resolve(el);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this._late.add(key);
        resolve(undefined);
      }, ms);
      const list = this._waiting.get(key) ?? [];
      list.push((e) => {
        clearTimeout(timer);
        resolve(e);
      });
      this._waiting.set(key, list);
    });
  }

  delete(key: string): void {
    this._els.delete(key);
    this._waiting.delete(key);
    this._late.delete(key);
  }
}

/** Shows a page again: core's transitions leave the final keyframe styles on a page they hid. */
function reveal(el: HTMLElement): void {
  for (const prop of ['display', 'transform', 'opacity', 'visibility']) el.style.removeProperty(prop);
  el.classList.remove('ion-page-hidden');
  el.removeAttribute('aria-hidden');
}

function conceal(el: HTMLElement): void {
  el.classList.add('ion-page-hidden');
  el.setAttribute('aria-hidden', 'true');
}

/** Resolves after the next frame and the effects React runs after it. */
function afterEffects(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

function StackPage(props: { page: Page; elements: PageElements; first: boolean }) {
  const { page, elements, first } = props;
  // A page starts invisible until its transition shows it; the first page of a run is shown at once.
  const stack = useMemo(
    () => ({ registerIonPage: (el: HTMLElement) => elements.set(page.key, el), isInOutlet: () => !first }),
    [page.key, elements, first],
  );
  return (
    <StackContext.Provider value={stack}>
      <IonLifeCycleContext.Provider value={page.lifeCycle}>
        <PageKeyContext.Provider value={page.key}>
          <RouteErrorBoundary>
            <Suspense fallback={null}>{page.element}</Suspense>
          </RouteErrorBoundary>
        </PageKeyContext.Provider>
      </IonLifeCycleContext.Provider>
    </StackContext.Provider>
  );
}

/**
 * The app-wide navigator: a stack of pages, one per push, each built afresh with its own parameters.
 * The router's stack and the drawn pages always agree: a push adds a page, a back removes the top one,
 * `redirectTo` removes every page above the one it names, and `clearStack` leaves only the new page.
 * History follows the stack, so the browser's back and forward work too.
 */
export function AppRoutes() {
  const location = useLocation();
  const action = useNavigationType();
  // The router's navigate changes with every location; the navigator keeps the latest in a ref.
  const navigateNow = useNavigate();
  const navigateRef = useRef(navigateNow);
  navigateRef.current = navigateNow;
  const navigate = useCallback((to: string | number, opts?: { replace?: boolean }) => {
    if (typeof to === 'number') navigateRef.current(to);
    else navigateRef.current(to, opts);
  }, []);
  const parentNav = useContext(NavContext);
  const outlet = useRef<RouterOutletElement | null>(null);
  const [elements] = useState(() => new PageElements());

  // A start page that opens as it is and whose code is in draws in this first pass; any other start
  // page's code loads while the start-up decides what to open.
  const [firstPage] = useState(() => {
    const url = urlOf(location);
    if (!restoresFirst(url) && Application.router.isLoaded(url)) {
      const page = makePage(location);
      Application.router.setStack([{ key: page.key, name: page.name, url: page.url }]);
      return page;
    }
    void Application.router.preloadFor(url);
    return null;
  });

  /** Pages drawn: the stack, plus pages on their way out until their transition is over. */
  const [pages, setPages] = useState<Page[]>(() => (firstPage ? [firstPage] : []));
  const stackRef = useRef<Page[]>(firstPage ? [firstPage] : []);
  /** The page a back arrow is closing: it closes once. */
  const leavingKey = useRef<string | null>(null);
  const transitions = useRef<Transition[]>(
    firstPage ? [{ entering: firstPage.key, direction: 'forward', instant: true, remove: [] }] : [],
  );
  const [transitionTick, setTransitionTick] = useState(0);
  const chain = useRef<Promise<void>>(Promise.resolve());

  const pendingAnimation = useRef<AnimationBuilder | undefined>(undefined);
  const rootPending = useRef(false);
  /** Start-up: the addresses still to open, and whether pages open without animation. */
  const plan = useRef<string[] | null>(null);
  const instant = useRef(firstPage === null);
  const skipNextBack = useRef(false);
  const lastKey = useRef<string | null>(firstPage?.key ?? null);
  const firstKey = useRef<string | null>(firstPage?.key ?? null);
  /** The first address of the start-up plan: history moves before it are not pages. */
  const awaiting = useRef<string | null>(null);
  const [started, setStarted] = useState(firstPage !== null);

  const publish = useCallback((stack: Page[], transition: Transition | null, draw: (drawn: Page[]) => Page[]) => {
    stackRef.current = stack;
    Application.router.setStack(stack.map(({ key, name, url }) => ({ key, name, url })));
    setPages(draw);
    if (transition) {
      transitions.current.push(transition);
      setTransitionTick((t) => t + 1);
    }
  }, []);

  // The navigator the router drives.
  useEffect(() => {
    const binding: NavigatorBinding = {
      push: (url, animation) => {
        pendingAnimation.current = animation;
        navigate(url);
      },
      pushRoot: (url, animation) => {
        pendingAnimation.current = animation;
        rootPending.current = true;
        navigate(url);
      },
      back: () => {
        if (stackRef.current.length > 1) navigate(-1);
      },
      go: (delta) => navigate(delta),
    };
    Application.router.bind(binding);
    return () => Application.router.bind(undefined);
  }, [navigate]);

  // The start address: opened as it is, or after the session restore decided what to open.
  // The pages of the start draw once their code is in: a page drawn before it would be revealed late.
  useEffect(() => {
    if (firstPage) return;
    const url = urlOf(location);
    let live = true;
    if (!restoresFirst(url)) {
      void Application.router.preloadFor(url).then(() => live && setStarted(true));
      return () => {
        live = false;
      };
    }
    void loadSession()
      .then((m) => m.Session.startAt(url))
      .catch((e: unknown) => {
        // Without the session's code nobody can be signed in: the identity page.
        console.log('session not loaded', e);
        return [RootRouter.home];
      })
      .then(async (addresses) => {
        await Promise.all(addresses.map((a) => Application.router.preloadFor(a)));
        if (!live) return;
        plan.current = addresses.slice(1);
        awaiting.current = addresses[0];
        setStarted(true);
        if (addresses[0] !== url) navigate(addresses[0], { replace: true });
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the address the app started on
  }, []);

  // Every move of the history changes the stack.
  useEffect(() => {
    if (!started || lastKey.current === location.key) return;
    if (awaiting.current !== null && urlOf(location) !== awaiting.current) return;
    awaiting.current = null;
    // A signed-in page reached without a session (the browser's back after a sign-out): the identity page.
    // Nobody is signed in before the session's code is in.
    const signedIn = sessionIfLoaded()?.Session.signedIn ?? false;
    if (!plan.current && needsSession(urlOf(location)) && !signedIn) {
      navigate(RootRouter.home, { replace: true });
      return;
    }
    lastKey.current = location.key;
    const stack = stackRef.current;
    const top = stack[stack.length - 1];
    const animation = pendingAnimation.current;
    pendingAnimation.current = undefined;
    const known = stack.findIndex((p) => p.key === location.key);
    if (stack.length === 0) {
      const page = makePage(location);
      firstKey.current ??= page.key;
      publish([page], { entering: page.key, direction: 'forward', instant: true, remove: [] }, () => [page]);
    } else if (action === 'POP' && known >= 0) {
      // Back (or a browser move) to a page on the stack: the pages above it go.
      const skip = skipNextBack.current;
      skipNextBack.current = false;
      const next = stack.slice(0, known + 1);
      publish(
        next,
        {
          entering: next[next.length - 1].key,
          leaving: skip ? undefined : top.key,
          direction: 'back',
          instant: skip || instant.current,
          remove: stack.slice(known + 1).map((p) => p.key),
        },
        (drawn) => drawn,
      );
    } else if (action === 'REPLACE') {
      const page = makePage(location);
      publish(
        [...stack.slice(0, -1), page],
        { entering: page.key, leaving: top.key, direction: 'forward', instant: true, remove: [top.key] },
        (drawn) => [...drawn, page],
      );
    } else {
      // A push, a push that clears the stack, or a browser move to a page no longer on the stack.
      const page = makePage(location);
      const clears = rootPending.current || action === 'POP';
      rootPending.current = false;
      publish(
        clears ? [page] : [...stack, page],
        {
          entering: page.key,
          leaving: top.key,
          direction: action === 'POP' ? 'back' : 'forward',
          animation,
          instant: instant.current,
          remove: clears ? stack.map((p) => p.key) : [],
        },
        (drawn) => [...drawn, page],
      );
    }
    // The rest of the start-up, one address after another.
    if (plan.current) {
      const following = plan.current.shift();
      if (following !== undefined) navigate(following);
      else {
        plan.current = null;
        sessionIfLoaded()?.Session.finishStart();
      }
    }
    if (!plan.current) instant.current = false;
  }, [location, action, started, publish, navigate]);

  // Transitions run one after another, each once its entering page has drawn its element.
  useLayoutEffect(() => {
    const queued = transitions.current.splice(0);
    for (const t of queued) {
      chain.current = chain.current.then(async () => {
        const entering = await elements.when(t.entering);
        const leaving = elements.get(t.leaving);
        const el = outlet.current;
        if (entering && el) {
          await el.componentOnReady?.();
          // The entering page's own effects (its view lifecycle hooks) are in place before its events.
          await afterEffects();
          const index = stackRef.current.findIndex((p) => p.key === t.entering);
          const from = leaving === entering ? undefined : leaving;
          reveal(entering);
          try {
            await el.commit(entering, from, {
              direction: t.direction,
              duration: t.instant ? 0 : undefined,
              animationBuilder: t.animation,
              showGoBack: index > 0,
            });
          } catch (e) {
            console.log('page transition failed', e);
          }
          // A page left below stays in the stack, hidden (a newer transition may have shown it again).
          const top = stackRef.current[stackRef.current.length - 1];
          if (from && elements.get(top?.key) !== from) conceal(from);
        }
        if (t.remove.length > 0) {
          for (const key of t.remove) elements.delete(key);
          setPages((drawn) => drawn.filter((p) => !t.remove.includes(p.key)));
        }
      });
    }
  }, [transitionTick, elements]);

  // The back swipe of the iOS look: the page below follows the finger; a completed swipe goes back.
  useEffect(() => {
    const el = outlet.current;
    if (!el) return;
    el.swipeHandler = {
      canStart: () => stackRef.current.length > 1,
      onStart: () => {
        const stack = stackRef.current;
        const entering = elements.get(stack[stack.length - 2]?.key);
        const leaving = elements.get(stack[stack.length - 1]?.key);
        if (!entering || !leaving) return;
        reveal(entering);
        void el.commit(entering, leaving, { direction: 'back', progressAnimation: true });
      },
      onEnd: (shouldComplete) => {
        if (shouldComplete) {
          skipNextBack.current = true;
          navigate(-1);
          return;
        }
        const stack = stackRef.current;
        const entering = elements.get(stack[stack.length - 2]?.key);
        if (entering) conceal(entering);
      },
    };
  }, [elements, navigate]);

  // The system back action goes back a page; on the last page it falls through (the exit guard, or the
  // platform's own handling). Pages and overlays register above this priority.
  useEffect(() => {
    const onBack = (ev: Event) => {
      (ev as BackButtonEvent).detail.register(0, (next) => {
        if (stackRef.current.length <= 1) return next();
        // The back action waits until the stack has taken the pop, so a press that comes meanwhile is
        // dropped instead of popping a second page on the stale stack.
        return new Promise<void>((resolve) => {
          const done = () => {
            off();
            clearTimeout(timer);
            resolve();
          };
          const off = Application.router.onStackChange(done);
          const timer = setTimeout(done, 1000);
          Application.router.pop();
        });
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  // The back arrow of every page goes back through the router.
  const nav = useMemo(
    () => ({
      ...parentNav,
      hasIonicRouter: () => true,
      goBack: (defaultHref?: unknown) => {
        const stack = stackRef.current;
        if (stack.length > 1) {
          // A second tap while the page leaves would close the page below as well.
          const top = stack[stack.length - 1].key;
          if (leavingKey.current === top) return;
          leavingKey.current = top;
          Application.router.pop();
        } else if (typeof defaultHref === 'string') {
          rootPending.current = true;
          navigate(defaultHref);
        }
      },
    }),
    [parentNav, navigate],
  );

  return (
    <NavContext.Provider value={nav}>
      {createElement(
        'ion-router-outlet',
        { ref: outlet },
        pages.map((page) => (
          <StackPage key={page.key} page={page} elements={elements} first={page.key === firstKey.current} />
        )),
      )}
    </NavContext.Provider>
  );
}
