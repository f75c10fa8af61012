/*
 * Asks for consent in a dialog and holds back the push and WeChat set-up until it is given. A
 * stored `agreementAgree` value skips the dialog, and a module flag keeps a second one from
 * opening over the first. Refusing exits the app; accepting stores the key, then starts both
 * set-ups.
 */
import type { CSSProperties } from 'react';
import { BuildSettings } from '../config/BuildSettings';
import { AppExit } from '../plugins/appexit';
import { NavigatorUtils } from '../routes/NavigatorUtils';
import { Alert } from '../utils/Alert';
import { JPushUtil } from '../utils/JPushUtil';
import { overlayStore } from '../utils/overlayStore';
import { Screen } from '../utils/Screen';
import { Storage } from '../utils/Storage';
import { WxUtil } from '../utils/WxUtil';
import { RootRouter } from '../routes/RootRouter';
import { PrefKey } from '../utils/prefKeys';

const NOTICE =
  '请你务必慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了向你提供及时通讯、内容分享等服务，我们需要手机你的设备信息、操作日志等个人信息。你可以在“设置”中查看、更变、删除个人信息并且管理你的授权。';

let showing = false;

function openPage(title: string, url: string): void {
  // Closes the top overlay entry before the web page is pushed.
  overlayStore.closeTop();
  NavigatorUtils.push(null, RootRouter.webView, { url, title });
}

function ConsentText() {
  const text: CSSProperties = { fontSize: Screen.size(28) };
  const link: CSSProperties = { ...text, color: '#2078F8', cursor: 'pointer' };
  return (
    <div style={{ textAlign: 'left', ...text }}>
      <span>{NOTICE}</span>
      <br />
      <span>{' 你可以阅读'}</span>
      <span role="link" style={link} onClick={() => openPage('服务协议', BuildSettings.serviceAgreementUrl)}>
        《服务协议》
      </span>
      <span>和</span>
      <span role="link" style={link} onClick={() => openPage('隐私政策', BuildSettings.privacyPolicyUrl)}>
        《隐私政策》
      </span>
      <span>了解详细信息。如你同意，请点击“同意”开始接受我们的服务。</span>
    </div>
  );
}

/**
 * Asks a new user to accept the service agreement and privacy policy. Completes once the dialog is up
 * (or at once when it was accepted before). Accepting also starts push and WeChat, which wait for it.
 */
export async function agreement(): Promise<void> {
  // Only null counts as not yet accepted; any stored value ends the call here.
  if ((await Storage.get(PrefKey.agreementAgree)) !== null) return;
  // Tested after the await and set with no further await between, so two calls waiting on storage
  // cannot both get past.
  if (showing) return;
  showing = true;
  void Alert.confirm({
    title: '服务协议和隐私政策',
    contentWidget: <ConsentText />,
    cancelText: '暂不使用',
    confirmText: '同意',
    cancel: () => void AppExit.exitApp(),
    confirm: () => {
      // Both set-ups wait for the write to finish. Each catches its own failure, so one failing
      // does not stop the other.
      void Storage.set(PrefKey.agreementAgree, '1').then(() => {
        void JPushUtil.init().catch((e) => console.log('push set-up failed', e));
        void WxUtil.init().catch((e) => console.log('WeChat set-up failed', e));
      });
    },
  }).then(() => {
    showing = false;
  });
}
