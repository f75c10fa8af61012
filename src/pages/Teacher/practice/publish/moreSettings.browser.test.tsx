/*
 * Mounts the more-settings pages and the sample preview in a browser and works them through roles,
 * names and visible text. A listener on the event bus collects what a settings page emits into an
 * array that is emptied before each test. The settings tests change one control, unmount the page
 * and then read the collected payload, while the preview test looks at the DOM alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { APP_PROVIDERS } from '../../../../providers';
import { Providers } from '../../../../providers/Providers';
import { bus } from '../../../../utils/EventBus';
import { Frame } from '../../../../widget/__tests__/harness';
import MedMoreSettingPage from './MedMoreSetting';
import MediaMoreSettingPage from './MediaMoreSetting';
import MedPreviewPage from './MedPreview';

let sent: unknown[];
const hear = (v: unknown) => void sent.push(v);

beforeEach(() => {
  sent = [];
  Providers.register(APP_PROVIDERS);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  bus.on('publish_setting', hear);
});

afterEach(() => {
  bus.off('publish_setting', hear);
  vi.restoreAllMocks();
});

describe('more-settings pages', () => {
  it('a switch named by its row changes what the page sends when it closes', async () => {
    const screen = await render(
      <Frame>
        <MediaMoreSettingPage />
      </Frame>,
    );
    const spoken = screen.getByRole('switch', { name: '是否参与口语秀' });
    await expect.element(spoken).toBeVisible();
    await spoken.click();
    await expect.element(spoken).toBeChecked();
    // Unmounting is what triggers the send, and polling allows for the event arriving a little
    // later than the unmount returns.
    await screen.unmount();
    await expect.poll(() => sent).toHaveLength(1);
    // Only the switch was touched, so isSpoken 1 is the change and the other three values are
    // defaults.
    expect(sent[0]).toMatchObject({ isSpoken: 1, playVoice: 1, difficulty: 1, releaseTime: '' });
  });

  it('the number of plays goes out as typed', async () => {
    const screen = await render(
      <Frame>
        <MedMoreSettingPage />
      </Frame>,
    );
    await screen.getByRole('textbox', { name: '播放次数' }).fill('3');
    await screen.unmount();
    await expect.poll(() => sent).toHaveLength(1);
    // The count stays the string '3' and is not turned into a number.
    expect(sent[0]).toMatchObject({ playNums: '3', isSpoken: 0 });
  });

  it('the sample preview shows its four rows under "2/10"; "提交" stays on the page', async () => {
    const screen = await render(
      <Frame>
        <MedPreviewPage />
      </Frame>,
    );
    await expect.element(screen.getByRole('heading', { name: '2/10' })).toBeVisible();
    await screen.getByRole('button', { name: '提交' }).click();
    expect(document.querySelectorAll('[data-part=sentence]')).toHaveLength(4);
    await expect.element(screen.getByText('很高兴认识你。')).toBeVisible();
  });
});
