/*
 * Shows a player inline and, when its controller turns full screen on, opens a second copy of the
 * same child on an overlay page turned a quarter. The controller's flag drives this: a listener
 * opens or closes the overlay entry, and the entry's onClosed writes back to the controller and
 * restores the system bars. Closing can start from either side, so two refs, one for the open
 * state and one for the entry id, are cleared before the other side is told.
 */
import { createContext, useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { SystemBars } from '../../plugins/systembars';
import { useNotifier } from '../../providers/useNotifier';
import { overlayStore } from '../../utils/overlayStore';
import { Screen } from '../../utils/Screen';
import { PlayerFrameController, PlayerFrameControllerContext } from './PlayerFrameController';

/** True inside the full-screen page, whose content is drawn turned a quarter clockwise. */
export const FullScreenRotation = createContext(false);

/**
 * Gives false outside a full-screen page, so inline views read pointers without a turn.
 */
export const useFullScreenRotation = (): boolean => useContext(FullScreenRotation);

/** Hands the frame controller to the views below it. */
export function _PlayerFrameControllerProvider(props: { controller: PlayerFrameController; children?: ReactNode }) {
  return (
    <PlayerFrameControllerContext.Provider value={props.controller}>
      {props.children}
    </PlayerFrameControllerContext.Provider>
  );
}

function FullScreenPage(props: { controller: PlayerFrameController; mark: { current: boolean }; child: ReactNode }) {
  useNotifier(props.controller);
  const page = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Started in a layout effect so that the page is not painted at full opacity before the fade.
    // The optional call skips the fade where animate is missing.
    page.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 300, easing: 'ease-out' });
  }, []);
  Screen.init();
  const w = Screen.getScreenWidth() ?? window.innerWidth;
  const h = Screen.getScreenHeight() ?? window.innerHeight;
  // Read from a ref while rendering, so a change to it shows up only at the next render.
  const rotated = props.mark.current;
  // Width and height are swapped for the turn: on a 375 by 812 screen the box is 812 by 375, and
  // turned about its centre it covers the screen exactly.
  return (
    <div
      ref={page}
      className="player-fullscreen-page"
      data-rotated={rotated ? 'true' : 'false'}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <div
        className="player-fullscreen-box"
        style={{
          flex: 'none',
          width: h,
          height: w,
          transform: rotated ? 'rotate(90deg)' : 'none',
          position: 'relative',
        }}
      >
        <FullScreenRotation.Provider value={rotated}>
          <_PlayerFrameControllerProvider controller={props.controller}>{props.child}</_PlayerFrameControllerProvider>
        </FullScreenRotation.Provider>
      </div>
    </div>
  );
}

/**
 * Places a player on the page and takes it to and from full screen: a landscape picture drawn on a
 * page over everything, turned a quarter clockwise; the device orientation is never changed.
 */
export function PlayerFrame(props: { controller: PlayerFrameController; child: ReactNode }) {
  const { controller, child } = props;
  const mark = useRef(false);
  const entry = useRef<number | null>(null);
  const childRef = useRef(child);
  // Lets the overlay's render function use the newest child without running the effect again.
  childRef.current = child;

  useEffect(() => {
    const restoreBars = () => {
      void SystemBars.plugin
        .setEnabledOverlays({ overlays: controller.systemOverlaysAfterFullScreen })
        .catch((e) => console.log('system bars', e));
    };
    const push = () => {
      void SystemBars.plugin.setEnabledOverlays({ overlays: [] }).catch((e) => console.log('system bars', e));
      entry.current = overlayStore.open({
        kind: 'custom',
        render: () => <FullScreenPage controller={controller} mark={mark} child={childRef.current} />,
        // Closed by the button or by the back action: only the full-screen page goes.
        onClosed: () => {
          // Both refs are cleared before exitFullScreen, which notifies the listener below at
          // once; it then finds nothing open and does not close the entry again.
          entry.current = null;
          mark.current = false;
          controller.exitFullScreen();
          restoreBars();
        },
      });
    };
    const listener = () => {
      if (controller.isFullScreen && !mark.current) {
        // Set before the page opens, so that its first render is already turned.
        mark.current = true;
        push();
      } else if (mark.current) {
        const id = entry.current;
        // Cleared before closing because onClosed leads back into this listener.
        mark.current = false;
        if (id != null) overlayStore.close(id);
      }
    };
    controller.addListener(listener);
    return () => {
      // The listener goes first, so closing the page during unmount cannot call back into it.
      controller.removeListener(listener);
      const id = entry.current;
      if (id != null) {
        entry.current = null;
        mark.current = false;
        overlayStore.close(id);
      }
    };
  }, [controller]);

  return <_PlayerFrameControllerProvider controller={controller}>{child}</_PlayerFrameControllerProvider>;
}
