/*
 * Draws two modal overlays from the request objects it is handed: a confirmation with one or two
 * buttons, and a sheet of ready-made rows above a cancel row. The confirmation's buttons only run
 * the request's callbacks, so nothing in this view closes it. Sheet rows and clicks on the sheet's
 * backdrop instead call `overlayStore.closeTop()` themselves. No state is held here; what is drawn
 * follows from the request alone.
 */
import type { CSSProperties, ReactNode } from 'react';
import { overlayStore, type ConfirmOptions, type ConfirmRequest, type SheetRequest } from '../utils/overlayStore';
import { Screen } from '../utils/Screen';

// The views of `Alert`'s confirmation and action sheet; the overlay host draws them.

const buttonStyle = (): CSSProperties => ({ color: '#2078F8', fontSize: Screen.size(28) });

function ConfirmDialog(props: { options: ConfirmOptions; onCancel: () => void; onConfirm: () => void }) {
  const o = props.options;
  // Only null or undefined falls back to true. An explicit false leaves the confirm button as the
  // sole control, since this backdrop has no click handler.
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

/**
 * Clicks inside the sheet bubble up to the backdrop's handler, so it compares `target` with
 * `currentTarget`; without that test, tapping the title would close the sheet.
 */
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
  opts: { onTap?: (value: unknown) => void; textStyle?: CSSProperties; value?: unknown } = {},
): ReactNode {
  // A given `textStyle` replaces the default as a whole and is not merged with it: passing just a
  // colour loses the 28-unit size and the font.
  const style: CSSProperties = opts.textStyle ?? { fontSize: Screen.size(28), fontFamily: 'PingFangRegular' };
  return (
    <button
      type="button"
      className="app-sheet-button"
      style={style}
      onClick={() => {
        // A missing value reaches `onTap` as null, not undefined. If `onTap` throws, `closeTop()`
        // is not reached and the sheet stays up.
        opts.onTap?.(opts.value ?? null);
        overlayStore.closeTop();
      }}
    >
      {text}
    </button>
  );
}

/** A confirmation as the overlay host draws it. */
export function ConfirmView(props: { request: ConfirmRequest }) {
  const r = props.request;
  return <ConfirmDialog options={r.options} onCancel={r.onCancel} onConfirm={r.onConfirm} />;
}

/** An action sheet as the overlay host draws it: the caller's rows, then the "取消" row. */
export function SheetView(props: { request: SheetRequest }) {
  // With no `onTap`, a click on this row does nothing but close the sheet.
  const cancelRow = actionSheetRow('取消', {
    textStyle: { color: '#666666', fontSize: Screen.size(26), fontFamily: 'PingFangRegular' },
  });
  return <ActionSheetView rows={props.request.rows} title={props.request.title} cancelRow={cancelRow} />;
}
