import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Application } from '../routes/Application';
import { BackPressGuard } from './backPress';

/** Above the router's own back handling (0), below overlays and menus (99, 100). */
const PRIORITY = 50;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void | Promise<void>): void };
}

// The toast and the app exit load with the first press (the first screen draws neither).

/** From the first refused press on, toasts shown with the overlay's default last one second. */
function showExitHint(): void {
  void import('../utils/Alert')
    .then(({ Alert }) => {
      Alert.overlayDefaultMilliseconds = 1000;
      Alert.overlayToast('再按一次退出', 'bottom');
    })
    .catch((e) => console.log('toast not loaded', e));
}

function exitApp(): Promise<void> {
  return import('../plugins/appexit').then(({ AppExit }) => AppExit.exitApp());
}

/**
 * Whether `el` belongs to the page on top of the stack. The stack decides, not what is drawn: a page that is
 * still sliding in after a back is already the top, and a second fast back meets its guard.
 */
function onTopPage(el: HTMLElement | null): boolean {
  if (!el || !el.isConnected) return false;
  const page = el.closest<HTMLElement>('.ion-page[data-stack-key]') ?? el.closest<HTMLElement>('.ion-page');
  if (!page) return true;
  const key = page.dataset.stackKey;
  if (key !== undefined) return Application.router.stack.at(-1)?.key === key;
  return !page.classList.contains('ion-page-hidden') && !page.classList.contains('ion-page-invisible');
}

/**
 * Keeps the system back action from leaving the app at once: the first press shows "再按一次退出", a
 * second one within 1.5 s closes the app. Each wrapper counts its own presses.
 */
export function WillPopScopeApp(props: { child: ReactNode }) {
  const [guard] = useState(() => new BackPressGuard());
  const anchor = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const onBack = (ev: Event) => {
      (ev as BackButtonEvent).detail.register(PRIORITY, (next) => {
        if (!onTopPage(anchor.current)) {
          next();
          return;
        }
        if (guard.press(Date.now())) return exitApp();
        showExitHint();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [guard]);

  return (
    <>
      <span ref={anchor} hidden />
      {props.child}
    </>
  );
}
