/*
 * Runs `SystemChromeUtils` against a fake bar plugin and reads back the overlays and style it
 * holds. The one fake is shared by the tests, so each test sets the state it goes on to read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SystemBars, SystemUiOverlay } from '../plugins/systembars';
import { FakeSystemBars } from '../plugins/systembars/fake';
import { BarColor, SystemChromeUtils } from './SystemChromeUtils';

describe('SystemChromeUtils', () => {
  const bars = new FakeSystemBars();
  beforeEach(() => SystemBars.use(bars));
  afterEach(() => SystemBars.use(null));

  it('shows both bars without a list and exactly the listed ones with one', async () => {
    await SystemChromeUtils.statusBar([SystemUiOverlay.bottom]);
    expect(bars.state.overlays).toEqual([SystemUiOverlay.bottom]);
    await SystemChromeUtils.statusBar();
    expect(bars.state.overlays).toEqual([SystemUiOverlay.top, SystemUiOverlay.bottom]);
  });

  it('picks dark bar content by default and light content for white', async () => {
    SystemChromeUtils.statusBarColor(BarColor.white);
    // `statusBarColor` returns nothing to wait on, so one microtask turn passes before the style
    // is read.
    await Promise.resolve();
    expect(bars.state.style).toBe('light');
    SystemChromeUtils.statusBarColor();
    await Promise.resolve();
    expect(bars.state.style).toBe('dark');
  });
});
