/*
 * Checks version comparison and the whole path from the version request to the upgrade dialog's
 * buttons, without drawing anything. The two getVersion methods answer with whatever `rows` holds,
 * and the plugin is a fake that records its calls. The dialog is read from the overlay store: its
 * render function yields a React element whose props carry the shown info and the button
 * callbacks. A test therefore sets rows, installed version or platform first, then runs check,
 * then calls a callback and flushes.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Student } from '../api/Student';
import { Teacher } from '../api/Teacher';
import { AppUpgrade } from '../plugins/upgrade';
import { FakeAppUpgrade } from '../plugins/upgrade/fake';
import type { UpgradeInfo } from '../widget/AppUpgradeDialog';
import { AppUpgradeUtils, VersionFormatError, type VersionRow } from './AppUpgrade';
import { overlayStore } from './overlayStore';
import { MemoryStorageBackend, Storage } from './Storage';

/**
 * Row 0 serves platforms other than Android, and its downLoadUrl is the app id handed to
 * openStore, not an address.
 */
const IOS_ROW: VersionRow = { version: '1.0.10', remark: '修复已知问题,优化录音体验', downLoadUrl: '1480000000' };
/**
 * Version and notes differ from row 0, so the dialog's title tells which row was used.
 */
const ANDROID_ROW: VersionRow = {
  version: '1.1.0',
  remark: '安卓新功能',
  downLoadUrl: 'https://dl.example.com/app.apk',
};

let upgrade: FakeAppUpgrade;
let rows: unknown;

/**
 * Reads `rows` at call time, so a test can replace the list after the mocks are set up.
 */
const answer = () => ({ data: { code: 200, msg: '', data: rows } }) as never;

/** The dialog on top: what it shows and its two buttons. */
function dialog(): { info: UpgradeInfo; cancel: () => void; confirm: () => void } | null {
  const top = overlayStore.entries.at(-1);
  if (!top) return null;
  const el = top.render!() as { props: { info: UpgradeInfo; onCancel: () => void; onConfirm: () => void } };
  return { info: el.props.info, cancel: el.props.onCancel, confirm: el.props.onConfirm };
}

/**
 * onConfirm returns no promise to await; a zero timer lets the pending promise steps of the
 * confirm run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  Storage.useBackend(new MemoryStorageBackend());
  await Storage.set('identity', '2');
  upgrade = new FakeAppUpgrade();
  AppUpgrade.use(upgrade);
  // Comes before the store's reset: it closes a leftover dialog through its own close function,
  // which keeps onClosed from opening it again.
  AppUpgradeUtils.reset();
  overlayStore.reset();
  rows = [IOS_ROW, ANDROID_ROW];
  vi.spyOn(Student.prototype, 'getVersion').mockImplementation(async () => answer());
  vi.spyOn(Teacher.prototype, 'getVersion').mockImplementation(async () => answer());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  AppUpgrade.use(null);
  vi.restoreAllMocks();
});

describe('version comparison', () => {
  // Each part is padded to four digits: 1.0.9 becomes 0001 0000 0009, read as 100000009.
  it.each([
    ['1.0.9', 100000009],
    ['1.0.10', 100000010],
    ['1.2', 10002],
    ['2', 2],
  ])('toNum(%s) = %i', (v, n) => expect(AppUpgradeUtils.toNum(v)).toBe(n));

  // A missing part counts as 0, so 1.2 equals 1.2.0. The result is a difference of parts and may
  // be larger than 1, hence Math.sign.
  it.each([
    ['1.0.9', '1.0.10', -1],
    ['1.0.10', '1.0.10', 0],
    ['1.9.9', '2.0', -1],
    ['1.1.0', '1.2', -1],
    ['1.2', '1.2.0', 0],
    ['1.10', '1.9', 1],
  ])('%s against %s', (a, b, sign) => expect(Math.sign(AppUpgradeUtils.compare(a, b))).toBe(sign));

  // A part may hold at most four digits: 10000 has five, and "a" and "-1" contain other
  // characters.
  it.each(['1.0.10000', '1.a.0', '1.-1'])('refuses %s', (v) => {
    expect(() => AppUpgradeUtils.compare('1.0.0', v)).toThrow(VersionFormatError);
  });
});

describe('AppUpgradeUtils.check', () => {
  it('offers 1.0.10 to an installed 1.0.9 with numbered notes', async () => {
    await AppUpgradeUtils.check();
    const d = dialog()!;
    expect(d.info.title).toBe('新版本V1.0.10');
    expect(d.info.contents).toEqual(['1、修复已知问题', '2、优化录音体验']);
    // Both addresses are filled in whatever the platform, the package from row 1 and the app id
    // from row 0. Opacity 0.5 is truncated to 127 of 255, which prints as 0.498.
    expect(d.info).toMatchObject({
      apkDownloadUrl: ANDROID_ROW.downLoadUrl,
      iOSAppId: IOS_ROW.downLoadUrl,
      force: false,
      okButtonText: '立即更新',
      okBackgroundColors: ['#4082f6', '#4082f6'],
      progressBarColor: 'rgba(81,181,240,0.498)',
    });
    expect(Teacher.prototype.getVersion).toHaveBeenCalledTimes(1);
    expect(Student.prototype.getVersion).not.toHaveBeenCalled();
  });

  it('asks the student root when the stored identity is "1"', async () => {
    await Storage.set('identity', '1');
    await AppUpgradeUtils.check();
    expect(Student.prototype.getVersion).toHaveBeenCalledTimes(1);
    expect(dialog()).not.toBeNull();
  });

  // The first two cases return quietly after the comparison. The others throw inside the check,
  // which catches and prints the reason, so the promise still resolves.
  it.each([
    ['equal versions', () => (upgrade.versionName = '1.0.10')],
    ['a newer installed version', () => (upgrade.versionName = '1.1')],
    ['a five-digit server part', () => (rows = [{ ...IOS_ROW, version: '1.0.10000' }, ANDROID_ROW])],
    ['no row for this platform', () => (rows = [])],
    ['an answer without a list', () => (rows = null)],
    ['a failed request', () => vi.mocked(Teacher.prototype.getVersion).mockResolvedValue(null)],
  ])('shows nothing for %s', async (_name, arrange) => {
    arrange();
    await expect(AppUpgradeUtils.check()).resolves.toBeUndefined();
    expect(overlayStore.entries).toHaveLength(0);
  });

  // Parts decide here, 2 against 1. The joined numbers would say the opposite: 10002 for 1.2 and
  // 100010000 for 1.1.0.
  it('counts 1.2 as newer than 1.1.0', async () => {
    upgrade.versionName = '1.1.0';
    rows = [{ ...IOS_ROW, version: '1.2' }, ANDROID_ROW];
    await AppUpgradeUtils.check();
    expect(dialog()?.info.title).toBe('新版本V1.2');
  });

  it('stays up on the back action and closes with "以后再说"', async () => {
    await AppUpgradeUtils.check();
    // A close that did not come from the dialog's own buttons makes onClosed open it again.
    overlayStore.closeTop();
    expect(dialog()?.info.title).toBe('新版本V1.0.10');
    dialog()!.cancel();
    expect(overlayStore.entries).toHaveLength(0);
  });

  it('opens the store page of row 0 outside Android', async () => {
    await AppUpgradeUtils.check();
    dialog()!.confirm();
    await flush();
    expect(upgrade.calls).toEqual([{ method: 'openStore', arg: '1480000000' }]);
  });

  describe('on Android', () => {
    beforeEach(() => {
      // Must be in place before check, which keeps the row index until reset; confirm asks for the
      // platform again.
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    });

    it('takes version and notes from row 1, downloads the https package once and closes at 100 %', async () => {
      await AppUpgradeUtils.check();
      const d = dialog()!;
      expect(d.info.title).toBe('新版本V1.1.0');
      expect(d.info.contents).toEqual(['1、安卓新功能']);
      d.confirm();
      await flush();
      // The first tap set the progress to 0, and a progress other than null makes confirm return
      // early.
      d.confirm(); // ignored while the download runs
      await flush();
      expect(upgrade.calls).toEqual([{ method: 'downloadAndInstall', arg: ANDROID_ROW.downLoadUrl }]);
      upgrade.progress(100);
      await flush();
      expect(overlayStore.entries).toHaveLength(0);
    });

    it('lets a new tap start again after a failed download', async () => {
      await AppUpgradeUtils.check();
      dialog()!.confirm();
      await flush();
      // The failure sets the progress back to null and leaves the dialog open, which is what lets
      // the next tap through.
      upgrade.failDownload();
      await flush();
      expect(dialog()).not.toBeNull();
      dialog()!.confirm();
      await flush();
      expect(upgrade.calls.filter((c) => c.method === 'downloadAndInstall')).toHaveLength(2);
    });

    it.each([
      [
        'an http address opens in the browser',
        'http://dl.example.com/app.apk',
        { method: 'openUrl', arg: 'http://dl.example.com/app.apk' },
      ],
      ['an empty address opens the app market', '', { method: 'openMarket' }],
    ])('%s', async (_name, address, call) => {
      rows = [IOS_ROW, { ...ANDROID_ROW, downLoadUrl: address }];
      await AppUpgradeUtils.check();
      dialog()!.confirm();
      await flush();
      expect(upgrade.calls).toEqual([call]);
    });
  });
});
