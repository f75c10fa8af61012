import { useCallback, useContext, useEffect, useRef } from 'react';
import { Application } from '../routes/Application';
import { NavigatorUtils } from '../routes/NavigatorUtils';
import { PageKeyContext } from '../routes/pageKey';

/**
 * A leaving control's tap, run once: taps are ignored while its page is not on top (a page lies over it,
 * or it is leaving) and, once a tap has moved the stack, until the page is on top again (the page it
 * opened has closed), or for good when the tap closed it. Outside the navigator every tap runs.
 */
export function useLeaveOnce(): (leave: () => void) => void {
  const pageKey = useContext(PageKeyContext);
  const moving = useRef(false);
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);
  return useCallback(
    (leave: () => void) => {
      if (pageKey === null) {
        leave();
        return;
      }
      const router = Application.router;
      const onTop = (stack: readonly { key: string }[]) => stack[stack.length - 1]?.key === pageKey;
      if (moving.current || !onTop(router.stack)) return;
      // The only page: a back closes nothing, so the control stays usable.
      if (router.stack.length > 1) {
        moving.current = true;
        stop.current?.();
        const off = router.onStackChange((stack) => {
          if (!stack.some((e) => e.key === pageKey)) off();
          else if (onTop(stack)) {
            off();
            moving.current = false;
          }
        });
        stop.current = off;
      }
      leave();
    },
    [pageKey],
  );
}

/** Closes the page the control is drawn in, once: a second tap while it leaves would close the page below. */
export function useBackOnce(context: unknown = null): () => void {
  const once = useLeaveOnce();
  return useCallback(() => once(() => NavigatorUtils.back(context)), [once, context]);
}
