import type { PluginListenerHandle } from '@capacitor/core';

export interface WeChatRegisterOptions {
  appId: string;
  universalLink: string;
  android: boolean;
  ios: boolean;
}

/** The answer of a login authorisation request. */
export interface WeChatAuthResponse {
  /** 0 on success; other values for refused or cancelled. */
  errCode: number;
  /** The authorisation code to send to the server; empty unless successful. */
  code?: string;
  /** The `state` of the request it answers. */
  state?: string;
}

export type WeChatScene = 'session' | 'timeline';

export interface WeChatShareWebPage {
  webpageUrl: string;
  title: string;
  description: string;
  thumbUrl: string;
  /** Whether the SDK should shrink the thumbnail. */
  compressThumbnail: boolean;
  scene: WeChatScene;
}

export interface WeChatPlugin {
  register(options: WeChatRegisterOptions): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<void>;
  shareWebPage(options: WeChatShareWebPage): Promise<void>;
  addListener(event: 'authResponse', listener: (r: WeChatAuthResponse) => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
