import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { fitContain, type ClickPage, type Question } from '../providers/ClickProvider';
import { LocalImage } from './LocalImage';
import type { SwiperController } from './SwiperController';
import { SwiperView } from './SwiperView';

const RED = '#F44336';

/** Reports the element's inner size now and on every change. */
export function useAreaSize(ref: RefObject<HTMLElement | null>, onSize: (width: number, height: number) => void): void {
  const latest = useRef(onSize);
  latest.current = onSize;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => latest.current(el.clientWidth, el.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
}

export interface ClickPageSlidesProps {
  pages: readonly ClickPage[];
  /** The measured area of the page swiper. */
  width: number;
  height: number;
  /** Sentence `k` of page `p` with its rectangle in the area. */
  region: (p: number, k: number) => Question | null;
  currentIndex: number;
  /** A tap on a rectangle; without it the rectangles only show and take no taps. */
  onSelect?: (index: number) => void;
}

/**
 * One slide per textbook page: its picture drawn at exactly the fitted size the rectangles are laid out
 * for (contained, top-aligned, centred, enlarged when small), and over it a rectangle per sentence, the
 * current one tinted; with `onSelect` the rectangles take taps.
 */
export function clickPageSlides(props: ClickPageSlidesProps): ReactNode[] {
  const { width: a, height: b, onSelect } = props;
  if (!(a > 0 && b > 0)) return [];
  return props.pages.map((page, p) => {
    const fit = fitContain(page, a, b);
    return (
      <div
        key={p}
        className="click-page"
        data-part="click-page"
        data-page={p}
        style={{ position: 'relative', width: '100%', height: '100%' }}
      >
        <div
          data-part="page-image"
          style={{ position: 'absolute', top: 0, left: (a - fit.width) / 2, width: fit.width, height: fit.height }}
        >
          <LocalImage path={page.cover} fit="fill" style={{ width: '100%', height: '100%' }} />
          {page.pos.map((_, k) => {
            const r = props.region(p, k);
            if (!r) return null;
            const selected = r.index === props.currentIndex;
            return (
              <div
                key={k}
                role={onSelect ? 'button' : undefined}
                aria-label={onSelect ? (r.foreignText ?? undefined) : undefined}
                aria-pressed={onSelect ? selected : undefined}
                className={onSelect ? 'kit-tap' : undefined}
                data-part="region"
                data-index={r.index ?? undefined}
                data-current={selected ? 'true' : 'false'}
                onClick={onSelect ? () => r.index != null && onSelect(r.index) : undefined}
                style={{
                  position: 'absolute',
                  left: r.left ?? 0,
                  top: r.top ?? 0,
                  width: r.width ?? 0,
                  height: r.height ?? 0,
                  boxSizing: 'border-box',
                  border: `1px solid ${RED}`,
                  background: selected ? 'rgba(244, 67, 54, 0.3)' : 'transparent',
                  pointerEvents: onSelect ? undefined : 'none',
                }}
              />
            );
          })}
        </div>
      </div>
    );
  });
}

/**
 * The measured area of a click-read page swiper: reports its size through `onArea` and, once it has one,
 * draws the page slides in a swiper of exactly that size.
 */
export function ClickPageArea(
  props: Omit<ClickPageSlidesProps, 'width' | 'height'> & {
    /** The size the state lays the rectangles out for, as last reported through `onArea`. */
    width: number;
    height: number;
    onArea: (width: number, height: number) => void;
    controller: SwiperController;
    onPageChange: (page: number) => void;
    swiperClassName?: string;
  },
) {
  const area = useRef<HTMLDivElement>(null);
  useAreaSize(area, props.onArea);
  const { width: a, height: b } = props;
  const slides = clickPageSlides(props);
  return (
    <div ref={area} className="click-area" data-part="page-area">
      {slides.length > 0 && (
        <SwiperView
          className={props.swiperClassName}
          controller={props.controller}
          slides={slides}
          slideKeys={props.pages.map((pg, p) => `${pg.cover}#${p}`)}
          onChange={props.onPageChange}
          style={{ width: a, height: b }}
        />
      )}
    </div>
  );
}
