// Layer: ground. Imports only the base, models, config and other ground helpers.
import type { ReactNode } from 'react';
import { toastController } from '@ionic/core/components';
import { overlayStore, type ConfirmOptions } from './overlayStore';
import { resettable } from './resettable';

export type { ConfirmOptions };

export interface ToastOptions {
  milliseconds?: number;
  callBack?: () => void;
}

let currentToast: HTMLIonToastElement | null = null;
let toastDefined: Promise<void> | null = null;

/** The toast component loads with the first toast, not with the app's first screen. */
function defineToast(): Promise<void> {
  toastDefined ??= import('@ionic/core/components/ion-toast.js').then(
    (m) => m.defineCustomElement(),
    (e) => {
      toastDefined = null;
      throw e;
    },
  );
  return toastDefined;
}
let presenting: Promise<void> = Promise.resolve();

/**
 * Shows one toast at a time: each waits for the one called before it, then takes its place (the one
 * showing goes at once, without its closing animation).
 */
function presentToast(message: string, duration: number, position: 'middle' | 'bottom' = 'middle'): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const show = async () => {
    await defineToast();
    const toast = await toastController.create({ message, duration, position, cssClass: 'app-toast', mode: 'ios' });
    const previous = currentToast;
    currentToast = toast;
    if (previous) {
      previous.animated = false;
      await previous.dismiss().catch(() => undefined);
    }
    await toast.present();
  };
  const turn = presenting.then(show, show);
  presenting = turn.catch(() => undefined);
  return turn;
}

/** No toast is drawn for a message with nothing to read. */
const isBlank = (message: unknown): boolean =>
  message === null || message === undefined || String(message).trim() === '';

/** Shows a toast and resolves when its two seconds are over (the login-area pages take their next step then). */
export function afterToast(text: string): Promise<void> {
  return new Promise((resolve) => Alert.toast(text, { callBack: resolve }));
}

/** Toasts, confirmations and action sheets, usable from any code. */
export class Alert {
  /** Display time of toasts shown with the overlay's default (not `toast`, which gives its own). */
  static overlayDefaultMilliseconds = 2000;

  /** Loads the toast ahead of the first one (after the first screen); a toast loads it anyway. */
  static prepare(): void {
    if (typeof document !== 'undefined') void defineToast().catch((e) => console.log('toast failed to load', e));
  }

  /** A toast shown for the overlay's default time. */
  static overlayToast(message: string, position: 'middle' | 'bottom' = 'middle'): void {
    if (isBlank(message)) return;
    void presentToast(String(message ?? ''), Alert.overlayDefaultMilliseconds, position).catch((e) =>
      console.log('toast failed', e),
    );
  }

  /**
   * Shows a centred toast; `callBack` runs once, `milliseconds` after the call, even if the toast was replaced.
   * A message with no text shows nothing (the callback still runs).
   */
  static toast(message: string, opts: ToastOptions = {}): void {
    const ms = opts.milliseconds ?? 2000;
    if (!isBlank(message)) void presentToast(String(message ?? ''), ms).catch((e) => console.log('toast failed', e));
    if (opts.callBack) {
      const cb = opts.callBack;
      setTimeout(() => cb(), ms);
    }
  }

  /** A modal confirmation that a tap outside does not close. Completes when it has closed. */
  static confirm(options: ConfirmOptions = {}): Promise<void> {
    return new Promise<void>((resolve) => {
      let after: (() => void) | undefined;
      const id = overlayStore.open({
        kind: 'confirm',
        confirm: {
          options,
          onCancel: () => {
            after = options.cancel;
            overlayStore.close(id);
          },
          onConfirm: () => {
            after = options.confirm;
            overlayStore.close(id);
          },
        },
        onClosed: () => {
          resolve();
          after?.();
        },
      });
    });
  }

  /** A bottom action sheet of the caller's rows followed by a "取消" row. Completes when it has closed. */
  static actionSheet(rows: ReactNode[], opts: { title?: ReactNode } = {}): Promise<void> {
    return new Promise<void>((resolve) => {
      overlayStore.open({ kind: 'actionSheet', sheet: { rows, title: opts.title }, onClosed: resolve });
    });
  }
}

resettable(() => {
  Alert.overlayDefaultMilliseconds = 2000;
});
