import type { CSSProperties, ReactNode } from 'react';
import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { overlayStore } from './overlayStore';
import { Screen } from './Screen';
import { resettable } from './resettable';

export interface ConfirmOptions {
  title?: string;
  content?: string;
  contentWidget?: ReactNode;
  cancelButton?: boolean;
  cancelText?: string;
  confirmText?: string;
  cancel?: () => void;
  confirm?: () => void;
}

export interface ToastOptions {
  milliseconds?: number;
  callBack?: () => void;
}

let currentToast: HTMLIonToastElement | null = null;
let presenting: Promise<void> = Promise.resolve();

/**
 * Shows one toast at a time: each waits for the one called before it, then takes its place (the one
 * showing goes at once, without its closing animation).
 */
function presentToast(message: string, duration: number, position: 'middle' | 'bottom' = 'middle'): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const show = async () => {
    defineToast();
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

const buttonStyle = (): CSSProperties => ({ color: '#2078F8', fontSize: Screen.size(28) });

function ConfirmDialog(props: { options: ConfirmOptions; onCancel: () => void; onConfirm: () => void }) {
  const o = props.options;
  const showCancel = o.cancelButton ?? true;
  return (
    <div className="app-dialog-backdrop" role="presentation">
      <div className="app-dialog" role="alertdialog" aria-modal="true" aria-label={o.title ?? '提示'}>
        <div className="app-dialog-title">{o.title ?? '提示'}</div>
        <div className="app-dialog-body">
          {o.contentWidget ?? <span style={{ fontSize: Screen.size(28) }}>{o.content ?? ''}</span>}
        </div>
        <div className="app-dialog-buttons">
          {showCancel && (
            <button type="button" className="app-dialog-button" style={buttonStyle()} onClick={props.onCancel}>
              {o.cancelText ?? '取消'}
            </button>
          )}
          <button type="button" className="app-dialog-button" style={buttonStyle()} onClick={props.onConfirm}>
            {o.confirmText ?? '确认'}
          </button>
        </div>
      </div>
    </div>
  );
}

function ActionSheetView(props: { rows: ReactNode[]; title?: ReactNode; cancelRow: ReactNode }) {
  return (
    <div
      className="app-sheet-backdrop"
      role="presentation"
      onClick={(e) => e.target === e.currentTarget && overlayStore.closeTop()}
    >
      <div className="app-sheet" role="dialog" aria-modal="true">
        <div className="app-sheet-group">
          {props.title != null && <div className="app-sheet-title">{props.title}</div>}
          {props.rows.map((row, i) => (
            <div className="app-sheet-row" key={i}>
              {row}
            </div>
          ))}
        </div>
        <div className="app-sheet-group app-sheet-cancel">{props.cancelRow}</div>
      </div>
    </div>
  );
}

/** One row of an action sheet: runs `onTap(value)`, then closes the sheet. */
export function actionSheetRow(
  text: string,
  opts: { onTap?: (value: any) => void; textStyle?: CSSProperties; value?: unknown } = {},
): ReactNode {
  const style: CSSProperties = opts.textStyle ?? { fontSize: Screen.size(28), fontFamily: 'PingFangRegular' };
  return (
    <button
      type="button"
      className="app-sheet-button"
      style={style}
      onClick={() => {
        opts.onTap?.(opts.value ?? null);
        overlayStore.closeTop();
      }}
    >
      {text}
    </button>
  );
}

/** Shows a toast and resolves when its two seconds are over (the login-area pages take their next step then). */
export function afterToast(text: string): Promise<void> {
  return new Promise((resolve) => Alert.toast(text, { callBack: resolve }));
}

/** Toasts, confirmations and action sheets, usable from any code. */
export class Alert {
  /** Display time of toasts shown with the overlay's default (not `toast`, which gives its own). */
  static overlayDefaultMilliseconds = 2000;

  /** A toast shown for the overlay's default time. */
  static overlayToast(message: string, position: 'middle' | 'bottom' = 'middle'): void {
    void presentToast(String(message ?? ''), Alert.overlayDefaultMilliseconds, position).catch((e) =>
      console.log('toast failed', e),
    );
  }

  /** Shows a centred toast; `callBack` runs once, `milliseconds` after the call, even if the toast was replaced. */
  static toast(message: string, opts: ToastOptions = {}): void {
    const ms = opts.milliseconds ?? 2000;
    void presentToast(String(message ?? ''), ms).catch((e) => console.log('toast failed', e));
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
        render: () => (
          <ConfirmDialog
            options={options}
            onCancel={() => {
              after = options.cancel;
              overlayStore.close(id);
            }}
            onConfirm={() => {
              after = options.confirm;
              overlayStore.close(id);
            }}
          />
        ),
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
      const cancelRow = actionSheetRow('取消', {
        textStyle: { color: '#666666', fontSize: Screen.size(26), fontFamily: 'PingFangRegular' },
      });
      overlayStore.open({
        kind: 'actionSheet',
        render: () => <ActionSheetView rows={rows} title={opts.title} cancelRow={cancelRow} />,
        onClosed: resolve,
      });
    });
  }
}

resettable(() => {
  Alert.overlayDefaultMilliseconds = 2000;
});
