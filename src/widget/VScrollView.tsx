import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { IonInfiniteScroll } from './ionic/InfiniteScroll';
import { IonRefresher } from './ionic/Refresher';
import type { InfiniteScrollCustomEvent, RefresherEventDetail } from '@ionic/core/components';
import { useVirtualizer } from '@tanstack/react-virtual';
import { ColorUtil } from '../utils/Color';
import { assetSrc } from './ImageWidget';
import { RefreshController } from './RefreshController';
import './widget.css';

export { RefreshController };

export interface VScrollViewProps {
  itemBuilder?: (context: unknown, index: number) => ReactNode;
  itemCount?: number | null;
  /** Ready content shown instead of rows built by index. */
  child?: ReactNode;
  /** Run once per refresh, after a 2 s wait; without it the list has no pull-down refresh. */
  onRefresh?: () => unknown;
  /** Run when the user reaches the end of the list; without it there is no load-more. */
  onLoad?: () => Promise<unknown>;
  /** Start one refresh at first show, with the first-load view standing in for the content. */
  firstRefresh?: boolean;
  controller?: RefreshController | null;
  /** Guess of a row's height before it is measured (px). */
  estimatedRowHeight?: number;
  /** When this changes the list scrolls back to its top (a tabbed list switching tabs). */
  scrollResetKey?: unknown;
  /** The owner's last load failed: an empty list shows the failure view (a pull retries), not "没有数据". */
  failed?: boolean;
}

export const REFRESH_WAIT_MS = 2000;
/** How far a finger pulls up a list shorter than its view before it loads more (px). */
const PULL_UP_PX = 60;

function Dots(props: { still?: boolean }) {
  return (
    <div
      className={props.still ? 'kit-dots kit-dots-still' : 'kit-dots'}
      style={{ '--dot-color': ColorUtil.hexColor('#2078F8').css } as CSSProperties}
      aria-hidden="true"
    >
      <span />
      <span />
      <span />
    </div>
  );
}

function EmptyView() {
  return (
    <div
      data-part="empty"
      style={{
        height: '100%',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={assetSrc('images/nodata.png')}
        alt=""
        draggable={false}
        style={{ width: 100, height: 100, objectFit: 'contain' }}
      />
      <div style={{ fontSize: 16, color: '#424242' }}>没有数据</div>
    </div>
  );
}

/** An empty list whose load failed: says so and which pull tries again. */
function FailedView(props: { hint: string }) {
  return (
    <div
      data-part="failed"
      role="status"
      style={{
        height: '100%',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={assetSrc('images/nodata.png')}
        alt=""
        draggable={false}
        style={{ width: 100, height: 100, objectFit: 'contain' }}
      />
      <div style={{ fontSize: 16, color: '#424242' }}>加载失败</div>
      <div style={{ fontSize: 13, color: '#999999', marginTop: 6 }}>{props.hint}</div>
    </div>
  );
}

function FirstLoadView() {
  return (
    <div
      data-part="first-load"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div
          className="kit-cube-grid"
          role="progressbar"
          style={{ width: 25, height: 25, '--cube-color': '#2196F3', '--cube-period': '2400ms' } as CSSProperties}
        >
          <div className="kit-cube" />
          <div className="kit-cube" />
          <div className="kit-cube" />
          <div className="kit-cube" />
        </div>
      </div>
      <div style={{ height: 10 }} />
      <div>正在加载...</div>
    </div>
  );
}

function VirtualRows(props: {
  scrollEl: HTMLElement;
  count: number;
  itemBuilder: (context: unknown, index: number) => ReactNode;
  estimate: number;
}) {
  const virtualizer = useVirtualizer({
    count: props.count,
    getScrollElement: () => props.scrollEl,
    estimateSize: () => props.estimate,
    overscan: 4,
  });
  // Rows first measure 0 px high until their parts are drawn; at the top of the list their growth must
  // not push the view down. Only a row wholly above a scrolled view keeps what is shown in place.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, instance) => {
    const offset = instance.scrollOffset ?? 0;
    return offset > 0 && item.end <= offset;
  };
  const items = virtualizer.getVirtualItems();
  return (
    <div data-part="rows" style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
      {items.map((v) => (
        <div
          key={v.key}
          data-index={v.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${v.start}px)` }}
        >
          {props.itemBuilder(null, v.index)}
        </div>
      ))}
    </div>
  );
}

type Busy = 'idle' | 'refreshing' | 'loading';

/**
 * The vertical list that can be pulled down to refresh and scrolled to its end to load more. A refresh
 * always waits 2 s before the owner's `onRefresh`; `itemCount` 0 shows the no-data view. Rows are
 * built only when they scroll into view.
 */
export function VScrollView(props: VScrollViewProps) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  const [firstLoading, setFirstLoading] = useState(() => !!props.firstRefresh && !!props.onRefresh);
  const [noMore, setNoMoreView] = useState(() => props.controller?.noMore ?? false);
  const noMoreNow = useRef(noMore);
  const setNoMore = (v: boolean) => {
    noMoreNow.current = v;
    setNoMoreView(v);
  };
  const busy = useRef<Busy>(firstLoading ? 'refreshing' : 'idle');
  const [busyView, setBusyView] = useState<Busy>(busy.current);
  const latest = useRef(props);
  latest.current = props;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const setBusy = (b: Busy) => {
    busy.current = b;
    setBusyView(b);
  };

  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((el) => live && setScrollEl(el));
    return () => {
      live = false;
    };
  }, []);

  const firstKey = useRef(true);
  useEffect(() => {
    if (firstKey.current) {
      firstKey.current = false;
      return;
    }
    void content.current?.scrollToTop(0);
  }, [props.scrollResetKey]);

  useEffect(() => {
    const c = props.controller;
    if (!c) return;
    c._attach({ setNoMore });
    return () => c._attach(null);
  }, [props.controller]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  /** Waits, then runs the owner's refresh once; completes when the refresh has ended. */
  const runRefresh = (): Promise<void> =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.current.delete(t);
        try {
          latest.current.onRefresh?.();
        } catch (e) {
          console.log('refresh failed', e);
        }
        resolve();
      }, REFRESH_WAIT_MS);
      timers.current.add(t);
    });

  useEffect(() => {
    if (!firstLoading) return;
    void runRefresh().then(() => {
      setFirstLoading(false);
      setBusy('idle');
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load runs once, at first show
  }, []);

  const onIonRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    if (busy.current !== 'idle') {
      e.detail.complete();
      return;
    }
    setBusy('refreshing');
    void runRefresh().then(() => {
      e.detail.complete();
      setBusy('idle');
    });
  };

  /** Runs the owner's load unless a refresh or load runs or no more rows exist; `complete` ends the indicator. */
  const startLoad = (complete: () => void) => {
    const load = latest.current.onLoad;
    if (busy.current !== 'idle' || !load || noMoreNow.current) {
      complete();
      return;
    }
    setBusy('loading');
    let done: Promise<unknown>;
    try {
      done = Promise.resolve(load());
    } catch (err) {
      done = Promise.reject(err);
    }
    void done
      .catch((err) => console.log('load failed', err))
      .finally(() => {
        complete();
        setBusy('idle');
      });
  };
  const startLoadRef = useRef(startLoad);
  startLoadRef.current = startLoad;

  const onIonInfinite = (e: InfiniteScrollCustomEvent) => startLoad(() => void e.target.complete());

  // Rows that do not fill the view never scroll, so the end-of-list trigger cannot fire: a pull up loads instead.
  useEffect(() => {
    const host = content.current;
    if (!host || !scrollEl) return;
    let from: number | null = null;
    const start = (y: number) => {
      from = latest.current.onLoad && scrollEl.scrollHeight - scrollEl.clientHeight <= 1 ? y : null;
    };
    const move = (y: number) => {
      if (from === null || from - y < PULL_UP_PX) return;
      from = null;
      startLoadRef.current(() => undefined);
    };
    const end = () => {
      from = null;
    };
    const touchStart = (e: TouchEvent) => start(e.touches[0]?.clientY ?? 0);
    const touchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    const mouseDown = (e: MouseEvent) => e.button === 0 && start(e.clientY);
    const mouseMove = (e: MouseEvent) => e.buttons & 1 && move(e.clientY);
    host.addEventListener('touchstart', touchStart, { passive: true });
    host.addEventListener('touchmove', touchMove, { passive: true });
    host.addEventListener('touchend', end);
    host.addEventListener('touchcancel', end);
    host.addEventListener('mousedown', mouseDown);
    document.addEventListener('mousemove', mouseMove);
    document.addEventListener('mouseup', end);
    return () => {
      host.removeEventListener('touchstart', touchStart);
      host.removeEventListener('touchmove', touchMove);
      host.removeEventListener('touchend', end);
      host.removeEventListener('touchcancel', end);
      host.removeEventListener('mousedown', mouseDown);
      document.removeEventListener('mousemove', mouseMove);
      document.removeEventListener('mouseup', end);
    };
  }, [scrollEl]);

  const showEmpty = props.itemCount === 0 && !firstLoading;
  let body: ReactNode;
  if (firstLoading) body = <FirstLoadView />;
  else if (showEmpty)
    body = props.failed ? <FailedView hint={props.onRefresh ? '下拉刷新重试' : '上拉重试'} /> : <EmptyView />;
  else if (props.child !== undefined) body = props.child;
  else if (props.itemBuilder && scrollEl)
    body = (
      <VirtualRows
        scrollEl={scrollEl}
        count={props.itemCount ?? 0}
        itemBuilder={props.itemBuilder}
        estimate={props.estimatedRowHeight ?? 80}
      />
    );
  else body = null;

  const fullHeight = firstLoading || showEmpty;
  return (
    <IonContent
      ref={content}
      className="kit-scroll"
      data-busy={busyView}
      style={{ '--background': 'transparent' } as CSSProperties}
    >
      {props.onRefresh && (
        <IonRefresher slot="fixed" disabled={busyView !== 'idle'} onIonRefresh={onIonRefresh} data-part="refresher">
          <div className="kit-refresh-indicator">
            <Dots />
          </div>
        </IonRefresher>
      )}
      <div style={{ height: fullHeight ? '100%' : undefined, minHeight: fullHeight ? '100%' : undefined }}>{body}</div>
      {props.onLoad && (
        <IonInfiniteScroll
          threshold="60px"
          disabled={noMore || firstLoading || busyView === 'refreshing'}
          onIonInfinite={onIonInfinite}
          data-part="loader"
        >
          <div className="kit-load-indicator">
            <Dots />
          </div>
        </IonInfiniteScroll>
      )}
      {props.onLoad && noMore && !fullHeight && (
        <div className="kit-load-indicator" data-part="no-more">
          <Dots still />
        </div>
      )}
    </IonContent>
  );
}
