import { useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useNotifier } from '../../../../providers/useNotifier';
import { usePageState } from '../../../../providers/usePageState';
import { Screen } from '../../../../utils/Screen';
import { LocalImage } from '../../../../widget/LocalImage';
import { SwiperView } from '../../../../widget/SwiperView';
import { BookWidgetState, fitContain, type BookWidgetProps } from './BookWidgetState';
import './clickMode.css';

const RED = '#F44336';

/** The click-read page view: a swiper of textbook pages with a tappable region per sentence. */
export function BookWidget(props: BookWidgetProps) {
  const state = usePageState(() => new BookWidgetState(props));
  state.setProps(props);
  useNotifier(state.click);
  useIonViewWillEnter(() => state.onVisible());
  const area = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const measure = () => state.setArea(el.clientWidth, el.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [state]);

  const a = state.areaWidth;
  const b = state.areaHeight;
  const slides =
    a > 0 && b > 0
      ? state.pages.map((page, p) => {
          const fit = fitContain(page, a, b);
          return (
            <div key={p} className="click-page" data-part="click-page" data-page={p}>
              <div
                data-part="page-image"
                style={{
                  position: 'absolute',
                  top: 0,
                  left: (a - fit.width) / 2,
                  width: fit.width,
                  height: fit.height,
                }}
              >
                <LocalImage path={page.cover} fit="fill" style={{ width: '100%', height: '100%' }} />
                {page.pos.map((_, k) => {
                  const r = state.region(p, k);
                  if (!r) return null;
                  const selected = r.index === state.currentIndex;
                  return (
                    <div
                      key={k}
                      role="button"
                      aria-label={r.foreignText ?? undefined}
                      aria-pressed={selected}
                      className="kit-tap"
                      data-part="region"
                      data-index={r.index ?? undefined}
                      onClick={() => r.index != null && state.select(r.index)}
                      style={{
                        position: 'absolute',
                        left: r.left ?? 0,
                        top: r.top ?? 0,
                        width: r.width ?? 0,
                        height: r.height ?? 0,
                        boxSizing: 'border-box',
                        border: `1px solid ${RED}`,
                        background: selected ? 'rgba(244, 67, 54, 0.3)' : 'transparent',
                      }}
                    />
                  );
                })}
              </div>
            </div>
          );
        })
      : [];

  return (
    <div className="click-view" data-part="click-view">
      {!props.playRecord && state.showTranslation && (
        <div
          data-part="translation-bar"
          style={{
            height: Screen.height(96),
            padding: `0 ${Screen.width(32)}px`,
            background: '#FFF3DD',
            color: '#FCA919',
            fontSize: Screen.size(28),
            display: 'flex',
            alignItems: 'center',
            flex: 'none',
          }}
        >
          {state.translation}
        </div>
      )}
      <div ref={area} className="click-area" data-part="page-area">
        {slides.length > 0 && (
          <SwiperView
            className="click-swiper"
            controller={state.pageSwiper}
            slides={slides}
            slideKeys={state.pages.map((pg, p) => `${pg.cover}#${p}`)}
            onChange={(p) => state.onPageSwiped(p)}
            style={{ width: a, height: b }}
          />
        )}
      </div>
    </div>
  );
}
