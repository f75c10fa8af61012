// Layer: device. Wraps one device layer; imports the ground, navigation and other device layers.
import { Capacitor, type PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { recorderService } from '../plugins/recorder';
import { Alert } from './Alert';

/** A permission's status as the app reads it. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'undetermined';

/** A runtime permission: how to read and request it, and what to tell the user where no settings page opens. */
export interface Permission {
  readonly name: string;
  check(): Promise<PermissionState>;
  request(): Promise<PermissionState>;
  /** Shown when the settings cannot be opened from the app (a browser). */
  readonly settingsHint: string;
}

export const Permission = {
  microphone: {
    name: 'Permission.microphone',
    check: async () => (await recorderService.plugin.checkPermissions()).microphone,
    request: async () => (await recorderService.plugin.requestPermissions()).microphone,
    get settingsHint() {
      return Capacitor.isNativePlatform() ? '请在系统设置中允许使用麦克风' : '请在浏览器的网站设置中允许使用麦克风';
    },
  } satisfies Permission as Permission,
  storage: {
    name: 'Permission.storage',
    check: async () => (await Filesystem.checkPermissions()).publicStorage,
    request: async () => (await Filesystem.requestPermissions()).publicStorage,
    settingsHint: '请在系统设置中允许存储权限',
  } satisfies Permission as Permission,
};

/** "prompt-with-rationale" was refused once and may be asked again; "denied" is final until changed in settings. */
function statusOf(state: PermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'undetermined';
  }
}

/** Checks runtime permissions and, when asked to, requests them or leads to the settings. */
export class PermissionUtil {
  static _status: PermissionStatus | null = null;

  /** True when granted. With `request`, a permission that may still be asked for is requested (not awaited). */
  static async get(permission: Permission, request = false): Promise<boolean> {
    const status = statusOf(await permission.check());
    switch (status) {
      case 'denied':
        console.log(`${permission.name} 校验权限:有任何一组权限被用户拒绝  是否重新申请?`);
        if (request) void PermissionUtil.set(permission).catch((e) => console.log(e));
        return false;
      case 'granted':
        console.log(`${permission.name} 校验权限:用户都同意了`);
        return true;
      case 'permanentlyDenied':
        console.log(`${permission.name} 校验权限:有权限永久拒绝  请到设置里允许?`);
        return false;
      default:
        console.log(`${permission.name} 需要请求权限,并获取权限`);
        if (request) void PermissionUtil.set(permission).catch((e) => console.log(e));
        return false;
    }
  }

  /** Requests the permission, or opens the settings when it is permanently denied; then checks again. */
  static async set(permission: Permission): Promise<boolean> {
    const status = statusOf(await permission.check());
    PermissionUtil._status = status;
    if (status === 'permanentlyDenied') {
      console.log(`${permission.name} 请求权限, 需要打开设置页面`);
      const { opened } = await recorderService.plugin.openSettings();
      if (!opened) Alert.toast(permission.settingsHint);
    } else {
      await permission.request();
      console.log(`${permission.name} ${status} 请求权限,并获取权限`);
    }
    return PermissionUtil.get(permission);
  }
}
