import type { ReactNode } from 'react';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '../../theme.css';
import { Screen } from '../../utils/Screen';
import { OverlayHost } from '../OverlayHost';

setupIonicReact({ mode: 'ios', rippleEffect: false });

/** The app frame the kit runs in: Ionic's root, the overlay host and the phone-size screen. */
export function Frame(props: { children: ReactNode }) {
  Screen.init();
  return (
    <IonApp>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>{props.children}</div>
      <OverlayHost />
    </IonApp>
  );
}

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

/** A finger drag over `el`, across its middle, from `y0` by `dy` px in steps, one per frame. */
async function fingerDrag(el: Element, y0: number, dy: number): Promise<void> {
  const r = el.getBoundingClientRect();
  const x = r.left + r.width / 2;
  const at = (y: number): MouseEventInit => ({
    bubbles: true,
    cancelable: true,
    clientX: x,
    clientY: y,
    screenX: x,
    screenY: y,
    button: 0,
    buttons: 1,
  });
  el.dispatchEvent(new MouseEvent('mousedown', at(y0)));
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    document.dispatchEvent(new MouseEvent('mousemove', at(y0 + (dy * i) / steps)));
    await frame();
  }
  document.dispatchEvent(new MouseEvent('mouseup', { ...at(y0 + dy), buttons: 0 }));
  await frame();
}

/** Drags down from near the top of `el` by `distance` px, as a finger pulling a list would. */
export const pullDown = (el: Element, distance = 170): Promise<void> =>
  fingerDrag(el, el.getBoundingClientRect().top + 30, distance);

/** Drags up from near the bottom of `el` by `distance` px, as a finger pulling a list up would. */
export const pullUp = (el: Element, distance = 170): Promise<void> =>
  fingerDrag(el, el.getBoundingClientRect().bottom - 30, -distance);

/** Scrolls an ion-content to its end, as a finger flicking up would. */
export async function scrollToEnd(content: Element): Promise<void> {
  const el = await (content as HTMLIonContentElement).getScrollElement();
  el.scrollTop = el.scrollHeight;
  el.dispatchEvent(new Event('scroll'));
  await frame();
}

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Pulls until the list's refresher starts refreshing (its gesture is set up a moment after the list
 * shows). Returns the time of the pull that started it.
 */
export async function pullToRefresh(content: Element): Promise<number> {
  const refresher = content.querySelector('ion-refresher');
  if (!refresher) throw new Error('no refresher');
  for (let attempt = 0; attempt < 10; attempt++) {
    const at = performance.now();
    await pullDown(content);
    for (let i = 0; i < 10; i++) {
      if (refresher.classList.contains('refresher-refreshing')) return at;
      await sleep(30);
    }
  }
  throw new Error('the pull did not start a refresh');
}
