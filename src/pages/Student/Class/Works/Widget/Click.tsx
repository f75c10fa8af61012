import { useEffect, useRef, useState } from 'react';
import { usePageState } from '../../../../../providers/usePageState';
import { Screen } from '../../../../../utils/Screen';
import { LocalImage } from '../../../../../widget/LocalImage';
import { SwiperView } from '../../../../../widget/SwiperView';
import { fitContain } from '../../../../../providers/ClickProvider';
import { SpokenWorksClickWidgetState, type SpokenWorksClickWidgetProps } from './ClickState';
import { PlayMark } from './PlayMark';

const RED = '#F44336';

/** The inline click-read replay: the textbook pages with a box on each sentence, the current one tinted. */
export function SpokenWorksClickWidget(props: SpokenWorksClickWidgetProps) {
  const state = usePageState(() => new SpokenWorksClickWidgetState(props));
  const height = Screen.width(650);
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const slides =
    width > 0
      ? state.pages.map((page, p) => {
          const fit = fitContain(page, width, height);
          return (
            <div key={p} data-part="click-page" data-page={p} style={{ position: 'relative', width, height }}>
              <div
                data-part="page-image"
                style={{
                  position: 'absolute',
                  top: 0,
                  left: (width - fit.width) / 2,
                  width: fit.width,
                  height: fit.height,
                }}
              >
                <LocalImage path={page.cover} fit="fill" style={{ width: '100%', height: '100%' }} />
                {page.pos.map((_, k) => {
                  const r = state.region(p, k, width, height);
                  if (!r) return null;
                  const current = r.index === state.currentIndex;
                  return (
                    <div
                      key={k}
                      data-part="region"
                      data-index={r.index ?? undefined}
                      data-current={current ? 'true' : 'false'}
                      style={{
                        position: 'absolute',
                        left: r.left ?? 0,
                        top: r.top ?? 0,
                        width: r.width ?? 0,
                        height: r.height ?? 0,
                        boxSizing: 'border-box',
                        border: `1px solid ${RED}`,
                        background: current ? 'rgba(244, 67, 54, 0.3)' : 'transparent',
                        pointerEvents: 'none',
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
    <div
      ref={box}
      role="button"
      aria-label="播放作品"
      className="kit-tap"
      data-part="inline-replay"
      data-mode="click"
      data-playing={state.playing ? 'true' : 'false'}
      data-index={state.currentIndex}
      data-page={state.currentPage}
      onClick={state._play}
      style={{ position: 'relative', width: '100%', height, overflow: 'hidden' }}
    >
      {slides.length > 0 && (
        <SwiperView
          controller={state.swiper}
          allowTouchMove={false}
          slides={slides}
          slideKeys={state.pages.map((pg, p) => `${pg.cover}#${p}`)}
          style={{ width, height }}
        />
      )}
      {slides.length > 0 && !state.playing && <PlayMark />}
    </div>
  );
}
