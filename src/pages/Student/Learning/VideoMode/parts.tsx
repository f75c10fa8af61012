import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import type { Questions } from '../../../../model/Student/BookInfoModel';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Screen } from '../../../../utils/Screen';
import { BarColor, SystemChromeUtils } from '../../../../utils/SystemChromeUtils';
import { BackChevron } from '../../../../widget/BackChevron';
import { useLeaveOnce } from '../../../../widget/backOnce';

/** A back arrow in the top-left corner of a bar `height` high. */
export function BackArrow(props: { color: string; height: number; onBack?: () => void }) {
  const once = useLeaveOnce();
  return (
    <button
      type="button"
      aria-label="返回"
      className="kit-tap"
      onClick={() => once(props.onBack ?? (() => NavigatorUtils.back(null)))}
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

/** Pauses the page's media whenever another page covers it or it goes. */
export function useLeavePause(pause: () => void): void {
  useIonViewWillLeave(pause);
}

/** The preview's scrolling list of lines, the one at `currentIndex` marked as spoken. */
export function PreviewLines(props: {
  lines: readonly Questions[];
  lineHeight: number;
  currentIndex: number | null;
  attach: (el: HTMLElement | null) => void;
  part?: string;
  className?: string;
}) {
  return (
    <div
      ref={props.attach}
      data-part={props.part}
      className={props.className}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' } as CSSProperties}
    >
      {props.lines.map((line, i) => (
        <LineRow
          key={line.id ?? i}
          line={line}
          height={props.lineHeight}
          current={(line.index ?? i) === props.currentIndex}
        />
      ))}
    </div>
  );
}
