import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useIonViewDidLeave, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { PageState } from '../../../../providers/PageState';
import { useNotifier } from '../../../../providers/useNotifier';
import { parseQuery, type RouteParams } from '../../../../routes/FluroConvertUtils';
import type { Questions } from '../../../../model/Student/BookInfoModel';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Screen } from '../../../../utils/Screen';
import { BarColor, SystemChromeUtils } from '../../../../utils/SystemChromeUtils';
import { BackChevron } from '../../../../widget/BackChevron';

/** A back arrow in the top-left corner of a bar `height` high. */
export function BackArrow(props: { color: string; height: number; onBack?: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      className="kit-tap"
      onClick={() => (props.onBack ?? (() => NavigatorUtils.back(null)))()}
      style={{
        width: 56,
        height: props.height,
        border: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
      }}
    >
      <BackChevron color={props.color} />
    </button>
  );
}

/** One line of the preview's list: the English line (green while spoken) over its translation. */
export function LineRow(props: { line: Questions; height: number; current: boolean }) {
  return (
    <div
      className="video-line"
      data-current={props.current ? 'true' : 'false'}
      style={{
        width: `calc(100% - ${Screen.width(40)}px)`,
        margin: '0 auto',
        height: props.height,
        boxSizing: 'border-box',
        borderBottom: `${Screen.width(1)}px solid #F0F0F0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <span
        className="video-line-text"
        style={{ fontSize: Screen.size(42), color: props.current ? '#00D2A9' : '#37393B' }}
      >
        {props.line.foreignText ?? ''}
      </span>
      <span style={{ fontSize: Screen.size(28), color: '#37393B', marginTop: 10 }}>{props.line.nativeText ?? ''}</span>
    </div>
  );
}

/** A bar pinned to the bottom of a page frame, above its scrolling body. */
export function PinnedBottom(props: { children: ReactNode; background?: string }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        background: props.background,
        zIndex: 11,
      }}
    >
      {props.children}
    </div>
  );
}

/** Light status-bar content while the page is on top (`onEnter` also runs each time it shows again). */
export function useLightStatusBar(onEnter?: () => void): void {
  useIonViewWillEnter(() => {
    onEnter?.();
    SystemChromeUtils.statusBarColor(BarColor.white);
  });
  useIonViewWillLeave(() => SystemChromeUtils.statusBarColor(BarColor.black));
  useEffect(() => {
    SystemChromeUtils.statusBarColor(BarColor.white);
    return () => SystemChromeUtils.statusBarColor(BarColor.black);
  }, []);
}

/** The router's number of the current browser history entry, when the app runs under the router. */
function historyIndex(): number | null {
  const idx = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : null;
}

/**
 * A lesson page's state. The navigator keeps a page that went back alive for a while, hidden, and shows
 * that same page again when its path is opened next (another lesson of the book): so a page taken off the
 * stack is closed at once (its players, timers and counters released), and when it shows again it starts
 * over with a new state made from the current lesson and the arguments of the current address. `onLeave`
 * runs whenever another page covers it or it goes. `generation` changes with each new state: views that
 * hold players of their own are keyed by it.
 */
export function useLessonPageState<S extends PageState>(
  make: (args: RouteParams) => S,
  opts: { args?: RouteParams | null; onLeave?: (state: S) => void; reopen?: boolean } = {},
): { state: S; generation: number } {
  const [current, setCurrent] = useState(() => ({ state: make(opts.args ?? {}), generation: 0 }));
  const closed = useRef(false);
  const { state } = current;
  useNotifier(state);
  useEffect(() => {
    state.initState();
    return () => {
      state.dispose();
      PageState.release(state);
    };
  }, [state]);
  // Where the page stands in the browser history: a page is closed when the history has gone back
  // before it (the router numbers its entries), and merely covered when it has gone on past it.
  const at = useRef(historyIndex());
  useIonViewWillLeave(() => opts.onLeave?.(state));
  useIonViewDidLeave(() => {
    const now = historyIndex();
    if (closed.current || at.current === null || now === null || now >= at.current) return;
    closed.current = true;
    state.dispose();
  });
  useIonViewWillEnter(() => {
    if (!closed.current || opts.reopen === false) return;
    closed.current = false;
    at.current = historyIndex();
    setCurrent((c) => ({ state: make(parseQuery(window.location.search)), generation: c.generation + 1 }));
  });
  return current;
}
