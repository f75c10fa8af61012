// Layer: device. Wraps one device layer; imports the ground, navigation and other device layers.
import type { PluginListenerHandle } from '@capacitor/core';
import { BuildSettings } from '../config/BuildSettings';
import { WeChat, type WeChatAuthResponse } from '../plugins/wechat';
import { Alert } from './Alert';
import { Storage } from './Storage';
import { resettable } from './resettable';
import { PrefKey } from './prefKeys';

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * WeChat login and sharing. Registered only once the user has accepted the service agreement. Each
 * login request carries a fresh random state; an answer counts only when it carries that state and
 * reports success.
 */
export class WxUtil {
  /** Whether WeChat is installed; undefined until `init` has finished. */
  static install: boolean | undefined = undefined;
  private static _subscription: Promise<PluginListenerHandle> | null = null;
  private static _state: string | null = null;
  private static _last: string | null = null;

  static async init(): Promise<void> {
    if ((await Storage.get(PrefKey.agreementAgree)) === null) return;
    const wx = WeChat.plugin;
    await wx.register({
      appId: BuildSettings.wechatAppId,
      universalLink: BuildSettings.wechatUniversalLink,
      android: true,
      ios: true,
    });
    const { installed } = await wx.isInstalled();
    WxUtil.install = installed === true;
    console.log(WxUtil.install);
  }

  /** Asks WeChat for a login authorisation; the code arrives through `authListen`. */
  static async auth(): Promise<void> {
    const state = randomState();
    WxUtil._state = state;
    try {
      await WeChat.plugin.sendAuth({ scope: 'snsapi_userinfo', state });
    } catch (e) {
      WxUtil._state = null;
      console.log('微信授权请求失败', e);
    }
  }

  /** Replaces the earlier subscription; `callback` gets the code of each accepted authorisation answer. */
  static authListen(callback: (code: string) => void): void {
    WxUtil.dispose();
    WxUtil._last = null;
    WxUtil._subscription = WeChat.plugin.addListener('authResponse', (r: WeChatAuthResponse) => {
      const key = JSON.stringify(r ?? null);
      if (key === WxUtil._last) return;
      WxUtil._last = key;
      if (!r || WxUtil._state === null || r.state !== WxUtil._state) return;
      if (r.errCode !== 0 || typeof r.code !== 'string' || r.code === '') return;
      WxUtil._state = null;
      callback(r.code);
    });
    WxUtil._subscription.catch((e) => console.log('微信监听失败', e));
  }

  static dispose(): void {
    const sub = WxUtil._subscription;
    WxUtil._subscription = null;
    if (sub) void sub.then((h) => h.remove()).catch(() => undefined);
  }

  /**
   * Shares a web page to a chat (scene 1) or the timeline (any other scene). True once WeChat has taken it;
   * false (after "暂时无法分享") when it cannot share.
   */
  static async share(
    thumbUrl: string,
    description: string,
    scene: number,
    title: string,
    url: string,
  ): Promise<boolean> {
    if (WxUtil.install !== true) {
      Alert.toast('暂时无法分享');
      return false;
    }
    try {
      await WeChat.plugin.shareWebPage({
        webpageUrl: url,
        title,
        description,
        thumbUrl,
        compressThumbnail: true,
        scene: scene === 1 ? 'session' : 'timeline',
      });
      return true;
    } catch (e) {
      console.log(e);
      Alert.toast('暂时无法分享');
      return false;
    }
  }

  /** Test helper. */
  static reset(): void {
    WxUtil.dispose();
    WxUtil.install = undefined;
    WxUtil._state = null;
    WxUtil._last = null;
  }
}

resettable(() => WxUtil.reset());
