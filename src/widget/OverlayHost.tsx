/*
 * Renders one shared store as two parts: the modal entries in array order, then the loading
 * backdrop after them. Store notifications drive the redraws; no state is held here.
 */
import { useSyncExternalStore } from 'react';
import { overlayStore, type OverlayEntry } from '../utils/overlayStore';
import { ConfirmView, SheetView } from './AlertViews';

function view(e: OverlayEntry) {
  // The first field present wins: `render`, then `confirm`, then `sheet`. An entry with none of
  // them gets an empty layer.
  if (e.render) return e.render();
  if (e.confirm) return <ConfirmView request={e.confirm} />;
  if (e.sheet) return <SheetView request={e.sheet} />;
  return null;
}

/** Draws the app-wide loading overlay and the modal stack that plain code opens. Mounted once by the app frame. */
export function OverlayHost() {
  // The result is dropped because the call only serves to redraw. React compares snapshots by
  // identity, so a changed list must be a new array to show up.
  useSyncExternalStore(overlayStore.subscribe, () => overlayStore.entries);
  const loading = useSyncExternalStore(overlayStore.subscribe, () => overlayStore.loading);
  return (
    <>
      {overlayStore.entries.map((e) => (
        <div key={e.id} className="app-overlay-layer" data-kind={e.kind}>
          {view(e)}
        </div>
      ))}
      {loading.visible && (
        <div className="app-loading-backdrop" role="progressbar" aria-label={loading.text}>
          <div className="app-loading">
            {loading.progress === null ? (
              <div className="app-spinner" />
            ) : (
              <div className="app-progress">
                <div className="app-progress-bar" style={{ width: `${Math.round(loading.progress * 100)}%` }} />
              </div>
            )}
            {loading.text && <div className="app-loading-text">{loading.text}</div>}
          </div>
        </div>
      )}
    </>
  );
}
