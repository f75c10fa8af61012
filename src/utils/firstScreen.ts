// Layer: ground. Imports only the base, models, config and other ground helpers.
/** The first page of the navigation stack, once drawn and shown. */
const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)';

/**
 * Runs `task` once the first page is on screen (checked each frame), or after `limitMs` at the latest,
 * so that work the first screen does not need never competes with drawing it. Without a document the
 * task runs at once.
 */
export function afterFirstScreen(task: () => void, limitMs = 3000): void {
  if (typeof document === 'undefined' || typeof requestAnimationFrame === 'undefined') {
    task();
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    // After the frame that shows the page has been painted.
    setTimeout(task, 0);
  };
  const limit = setTimeout(run, limitMs);
  const check = () => {
    if (done) return;
    if (document.querySelector(SHOWN_PAGE)) requestAnimationFrame(run);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
