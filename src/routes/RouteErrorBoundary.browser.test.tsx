import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { RouteErrorBoundary } from './RouteErrorBoundary';

// The failure page is a chunk of its own; here it fails too (as when a browser build gone offline cannot
// fetch it).
vi.mock('../pages/PageFailed', () => ({
  default: () => {
    throw new Error('the failure page failed');
  },
}));

function Broken(): never {
  throw new Error('the page failed');
}

describe('RouteErrorBoundary', () => {
  it('when even the failure page fails, still says so and offers the way back', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const screen = await render(
      <IonApp>
        <RouteErrorBoundary>
          <Broken />
        </RouteErrorBoundary>
      </IonApp>,
    );
    await expect.element(screen.getByText('页面加载失败，请返回重试')).toBeVisible();
    await expect.element(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
