import type { PluginListenerHandle } from '@capacitor/core';

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** A notification as the push service delivers it; "extras" carries the app's own fields as texts. */
export interface PushNotification {
  title?: string;
  alert?: string;
  extras?: Record<string, unknown>;
}

/** An in-app message that is not shown by the system. */
export interface PushCustomMessage {
  content?: string;
  extras?: Record<string, unknown>;
}

export interface PushAuthorization {
  granted: boolean;
}

export interface PushPlugin {
  setup(options: PushSetupOptions): Promise<void>;
  /** iOS notification permissions. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  setBadge(options: { badge: number }): Promise<void>;
  /** This device's registration id; empty until the service has registered the device. */
  getRegistrationID(): Promise<{ registrationId: string }>;
  setAlias(options: { alias: string }): Promise<{ alias: string }>;
  deleteAlias(): Promise<{ alias: string }>;
  setTags(options: { tags: string[] }): Promise<{ tags: string[] }>;
  cleanTags(): Promise<{ tags: string[] }>;
  addListener(event: 'notificationReceived', listener: (n: PushNotification) => void): Promise<PluginListenerHandle>;
  addListener(event: 'notificationOpened', listener: (n: PushNotification) => void): Promise<PluginListenerHandle>;
  addListener(event: 'customMessage', listener: (m: PushCustomMessage) => void): Promise<PluginListenerHandle>;
  addListener(event: 'authorization', listener: (a: PushAuthorization) => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

export type PushEventName = 'notificationReceived' | 'notificationOpened' | 'customMessage' | 'authorization';
