/*
 * Runs the upgrade check in a real browser, from the server's answer to the drawn dialog. The
 * version list comes from the server at the injected ports, the installed version from a fake
 * plugin, and the result is read from the DOM that OverlayHost draws. Static state is reset before
 * the host is mounted, so a test does not inherit a dialog from the one before.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Config } from '../config/Config';
import { AppUpgrade } from '../plugins/upgrade';
import { FakeAppUpgrade } from '../plugins/upgrade/fake';
import { OverlayHost } from '../widget/OverlayHost';
import { AppUpgradeUtils } from './AppUpgrade';
import { resetSessionHooks, setSessionHooks } from './HttpManager/session';
import { overlayStore } from './overlayStore';
import { Storage } from './Storage';

const ports = inject('standinPorts');
let upgrade: FakeAppUpgrade;

beforeEach(async () => {
  Config.configure({ ports });
  upgrade = new FakeAppUpgrade();
  AppUpgrade.use(upgrade);
  AppUpgradeUtils.reset();
  overlayStore.reset();
  await render(<OverlayHost />);
});

afterEach(async () => {
  AppUpgrade.use(null);
  Config.resetSettings();
  resetSessionHooks();
  await Storage.remove('identity');
});

const dialog = () => document.querySelector<HTMLElement>('.app-upgrade-dialog');

describe('upgrade check against the stand-in server', () => {
  it.each(['1', '2'])('offers 新版本V1.0.10 to an installed 1.0.9 (identity %s)', async (identity) => {
    await Storage.set('identity', identity);
    setSessionHooks({ identity: () => identity });
    upgrade.versionName = '1.0.9';
    await AppUpgradeUtils.check();
    await expect.poll(() => dialog()?.querySelector('.app-upgrade-title')?.textContent).toBe('新版本V1.0.10');
    // The remark is split at its comma and each note is numbered from 1.
    expect([...dialog()!.querySelectorAll('.app-upgrade-contents > div')].map((d) => d.textContent)).toEqual([
      '1、修复已知问题',
      '2、优化录音体验',
    ]);
    (dialog()!.querySelector('button') as HTMLButtonElement).click(); // 以后再说
    await expect.poll(dialog).toBeNull();
  });

  it('shows nothing when the installed version is the server one', async () => {
    await Storage.set('identity', '2');
    upgrade.versionName = '1.0.10';
    await AppUpgradeUtils.check();
    // A missing dialog cannot be polled for, since it is also missing before React has drawn; the
    // pause gives a wrong one time to appear.
    await new Promise((r) => setTimeout(r, 100));
    expect(dialog()).toBeNull();
    expect(overlayStore.entries).toHaveLength(0);
  });
});
