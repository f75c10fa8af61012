// Layer: services. Opens pages, calls the server or draws kit views; imports anything below the pages.
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { createElement } from 'react';
import { Answer } from '../api/Answer';
import { Student } from '../api/Student';
import { Teacher } from '../api/Teacher';
import { AppUpgrade } from '../plugins/upgrade';
import { AppUpgradeDialog, UpgradeDialogState, type UpgradeInfo } from '../widget/AppUpgradeDialog';
import { ColorUtil } from './Color';
import { overlayStore } from './overlayStore';
import { Storage } from './Storage';
import { resettable } from './resettable';
import { PrefKey } from './prefKeys';

/** One row of the server's version list. */
export interface VersionRow {
  version: string;
  remark: string;
  downLoadUrl: string;
}

/** A version text that cannot be compared (a part longer than four characters, or not a number). */
export class VersionFormatError extends Error {
  override name = 'VersionFormatError';
}

function parts(version: string): string[] {
  if (typeof version !== 'string') throw new VersionFormatError(`not a version: ${String(version)}`);
  const list = version.split('.');
  for (const p of list) if (!/^\d{0,4}$/.test(p)) throw new VersionFormatError(`bad version part "${p}" in ${version}`);
  return list;
}

function isRow(v: unknown): v is VersionRow {
  return v !== null && typeof v === 'object' && typeof (v as VersionRow).version === 'string';
}

/** Compares the installed version with the server's and offers the upgrade when the server's is newer. */
export class AppUpgradeUtils {
  /** This platform's row: 1 on Android, 0 elsewhere. */
  static _index: number | null = null;
  static _info: VersionRow[] | null = null;
  static _version: string | null = null;
  private static _closeDialog: (() => void) | null = null;

  /** Each part as a four-digit group, joined: "1.0.10" gives 100000010. */
  static toNum(version: string): number {
    return parseInt(
      parts(version)
        .map((p) => p.padStart(4, '0'))
        .join(''),
      10,
    );
  }

  /** Negative, 0 or positive as `a` is older than, equal to or newer than `b`, part by part (2.0 > 1.9.9). */
  static compare(a: string, b: string): number {
    const pa = parts(a).map((p) => Number(p || 0));
    const pb = parts(b).map((p) => Number(p || 0));
    for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
      const d = (pa[i] ?? 0) - (pb[i] ?? 0);
      if (d !== 0) return d;
    }
    return 0;
  }

  /**
   * Fetches the version list for the stored identity and shows the upgrade dialog when the server's
   * version is newer. A failed request, a missing row or an unreadable version shows nothing; the
   * reason is printed.
   */
  static async check(): Promise<void> {
    try {
      await AppUpgradeUtils._check();
    } catch (e) {
      console.log('upgrade check:', (e as Error)?.message ?? e);
    }
  }

  private static async _check(): Promise<void> {
    const identity = await Storage.get(PrefKey.identity);
    const res = identity === '1' ? await new Student().getVersion() : await new Teacher().getVersion();
    const list = Answer.of(res)?.data;
    if (!Array.isArray(list)) throw new Error('no version list in the answer');
    AppUpgradeUtils._info = list as VersionRow[];
    AppUpgradeUtils._index ??= Capacitor.getPlatform() === 'android' ? 1 : 0;
    const row = list[AppUpgradeUtils._index];
    if (!isRow(row)) throw new Error(`no version row ${AppUpgradeUtils._index}`);
    const remote = row.version;
    const { versionName } = await AppUpgrade.plugin.getVersionName();
    if (AppUpgradeUtils.compare(versionName, remote) >= 0) return;
    AppUpgradeUtils._version = remote;
    AppUpgradeUtils._show(AppUpgradeUtils._upgradeInfo(list as VersionRow[], row));
  }

  static _upgradeInfo(list: VersionRow[], row: VersionRow): UpgradeInfo {
    const notes = String(row.remark ?? '')
      .split(',')
      .filter((n) => n.trim() !== '');
    return {
      title: '新版本V' + AppUpgradeUtils._version,
      contents: notes.map((n, i) => `${i + 1}、${n}`),
      apkDownloadUrl: String(list[1]?.downLoadUrl ?? ''),
      force: false,
      iOSAppId: String(list[0]?.downLoadUrl ?? ''),
      okButtonText: '立即更新',
      okBackgroundColors: ['#4082f6', '#4082f6'],
      progressBarColor: ColorUtil.hexColor('#51b5f0', 0.5).css,
    };
  }

  /** The dialog: closed only by its own buttons (the back action and taps outside leave it up). */
  private static _show(info: UpgradeInfo): void {
    AppUpgradeUtils._closeDialog?.();
    const state = new UpgradeDialogState();
    let id: number | null = null;
    let closedByUs = false;
    const close = () => {
      closedByUs = true;
      if (AppUpgradeUtils._closeDialog === close) AppUpgradeUtils._closeDialog = null;
      if (id !== null) overlayStore.close(id);
    };
    const open = () => {
      id = overlayStore.open({
        kind: 'custom',
        render: () =>
          createElement(AppUpgradeDialog, {
            info,
            state,
            onCancel: close,
            onConfirm: () => void AppUpgradeUtils._confirm(info, state, close),
          }),
        onClosed: () => {
          id = null;
          if (!closedByUs) open();
        },
      });
    };
    AppUpgradeUtils._closeDialog = close;
    open();
  }

  private static async _confirm(info: UpgradeInfo, state: UpgradeDialogState, close: () => void): Promise<void> {
    const plugin = AppUpgrade.plugin;
    if (Capacitor.getPlatform() !== 'android') {
      await plugin.openStore({ appId: info.iOSAppId }).catch((e) => console.log('store page', e));
      return;
    }
    const url = info.apkDownloadUrl;
    if (url === '') {
      await plugin.openMarket().catch((e) => console.log('app market', e));
      return;
    }
    // Only a package from an https address is downloaded and installed; any other opens in the browser.
    if (!/^https:\/\//i.test(url)) {
      await plugin.openUrl({ url }).catch((e) => console.log('open package address', e));
      return;
    }
    if (state.progress !== null) return;
    state.setProgress(0);
    let sub: PluginListenerHandle | null = null;
    try {
      sub = await plugin.addListener('downloadProgress', (e) =>
        state.setProgress(Math.max(0, Math.min(100, Math.round(e.progress)))),
      );
      await plugin.downloadAndInstall({ url });
      state.setProgress(100);
      close();
    } catch (e) {
      console.log('upgrade download failed', e);
      state.setProgress(null);
    } finally {
      void sub?.remove();
    }
  }

  /** Test helper. */
  static reset(): void {
    AppUpgradeUtils._index = null;
    AppUpgradeUtils._info = null;
    AppUpgradeUtils._version = null;
    AppUpgradeUtils._closeDialog?.();
  }
}

resettable(() => AppUpgradeUtils.reset());
