/*
 * Exercises the end drawer and the swipe row in a real browser, since both depend on layout,
 * animation and Ionic's own elements. The drawer is opened through its controller and closed
 * through its backdrop, while the row is dragged with synthetic mouse events spread over frames.
 * Open and closed states are polled because they settle some time after the input.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { IonPage } from '@ionic/react';
import { DrawerController, EndDrawer } from './EndDrawer';
import { SwipeRow } from './SwipeRow';
import { Frame } from './__tests__/harness';

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

/** A finger swipe over `el` towards the start, across its middle, one step per frame. */
async function swipeLeft(el: Element, distance: number): Promise<void> {
  const r = el.getBoundingClientRect();
  const y = r.top + r.height / 2;
  const at = (x: number): MouseEventInit => ({
    bubbles: true,
    cancelable: true,
    clientX: x,
    clientY: y,
    screenX: x,
    screenY: y,
    button: 0,
    buttons: 1,
  });
  // Starts 20 px inside the right edge, leaving room to travel left.
  const x0 = r.right - 20;
  el.dispatchEvent(new MouseEvent('mousedown', at(x0)));
  for (let i = 1; i <= 12; i++) {
    // Moves go to the document, as a drag goes on wherever the pointer is. A distance of 200 is
    // covered in 12 steps of about 16.7 px, and the frame between them lets the gesture code see
    // movement over time.
    document.dispatchEvent(new MouseEvent('mousemove', at(x0 - (distance * i) / 12)));
    await frame();
  }
  // The release happens where the last move ended, with no button held any more.
  document.dispatchEvent(new MouseEvent('mouseup', { ...at(x0 - distance), buttons: 0 }));
  await frame();
}

describe('end drawer', () => {
  it('slides in from the end over the page when opened and closes with a tap beside it', async () => {
    const drawer = new DrawerController();
    const screen = await render(
      <Frame>
        <IonPage>
          <EndDrawer controller={drawer} label="筛选" width="300px" drawer={<button type="button">学校榜</button>}>
            <button type="button" onClick={() => drawer.open()}>
              切换
            </button>
          </EndDrawer>
        </IonPage>
      </Frame>,
    );
    const menu = document.querySelector('ion-menu')!;
    await userEvent.click(screen.getByRole('button', { name: '切换' }));
    await expect.poll(() => menu.isOpen()).toBe(true);
    const option = screen.getByRole('button', { name: '学校榜' });
    await expect.element(option).toBeVisible();
    const box = option.element().closest('[data-part=drawer]')!.getBoundingClientRect();
    // The right edge meeting the window's shows that the drawer sits at the end side and has
    // finished sliding; the width confirms that the given 300px replaced the 80% default.
    expect(Math.round(box.right)).toBe(window.innerWidth);
    expect(Math.round(box.width)).toBe(300);
    // The backdrop lives in the menu's shadow root, which a query on the document does not enter.
    (menu.shadowRoot!.querySelector('ion-backdrop') as HTMLElement).click();
    await expect.poll(() => menu.isOpen()).toBe(false);
  });
});

describe('swipe row', () => {
  it('a swipe towards the start shows its action; a tap runs it and closes the row', async () => {
    const remove = vi.fn();
    const screen = await render(
      <Frame>
        <div style={{ width: 375 }}>
          <SwipeRow actions={[{ text: '删除', color: '#FE206A', onTap: remove }]}>
            <div style={{ height: 80 }}>作品一</div>
          </SwipeRow>
        </div>
      </Frame>,
    );
    const row = screen.getByText('作品一').element();
    const sliding = document.querySelector('ion-item-sliding')!;
    await expect.poll(() => sliding.getOpenAmount()).toBe(0);
    // The row takes gestures once it has set itself up: swipe until it opens.
    await expect
      .poll(async () => {
        // Each poll makes a whole new swipe, so one made too early does no harm; polling stops at
        // the first positive open amount.
        await swipeLeft(row, 200);
        return sliding.getOpenAmount();
      })
      .toBeGreaterThan(0);
    const action = screen.getByRole('button', { name: '删除' });
    await expect.element(action).toBeVisible();
    await userEvent.click(action);
    expect(remove).toHaveBeenCalledTimes(1);
    // Nothing swipes the row back, so a return to 0 must come from the tap on the action.
    await expect.poll(() => sliding.getOpenAmount()).toBe(0);
  });
});
