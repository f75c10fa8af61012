/*
 * Renders `BackPage` in a real browser and checks the computed colours of its bar, arrow, title
 * and page background.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Frame } from './__tests__/harness';
import { BackPage } from './BackPage';

describe('BackPage', () => {
  it('offers a back arrow named "返回", dark on the white bar, over a white page', async () => {
    const screen = await render(
      <Frame>
        <BackPage title="服务协议">
          <p>正文</p>
        </BackPage>
      </Frame>,
    );
    const back = screen.getByRole('button', { name: '返回' });
    // The style reads below are synchronous, so the wait for the arrow has to come first.
    await expect.element(back).toBeVisible();
    const host = document.querySelector('ion-back-button')!;
    const toolbar = document.querySelector('ion-toolbar')!;
    // The bar's fill belongs to an element inside the toolbar's shadow root, which
    // `document.querySelector` cannot reach; the page background below is read the same way.
    const shadowBackground = getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!);
    expect(shadowBackground.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(host).color).toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(document.querySelector('ion-title')!).color).toBe('rgb(0, 0, 0)');
    const content = document.querySelector('ion-content')!;
    const page = content.shadowRoot!.querySelector('#background-content')!;
    expect(getComputedStyle(page).backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
