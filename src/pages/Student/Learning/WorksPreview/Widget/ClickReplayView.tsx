import { useEffect, useRef, type ReactNode } from 'react';
import { ColorUtil } from '../../../../../utils/Color';
import { CustomAppBar } from '../../../../../widget/CustomAppBar';
import { CustomWidgets } from '../../../../../widget/CustomWidgets';
import { LocalImage } from '../../../../../widget/LocalImage';
import { SwiperView } from '../../../../../widget/SwiperView';
import { fitContain } from '../../ClickMode/BookWidgetState';
import type { ClickReplayState } from './ClickReplayState';

const RED = '#F44336';

/**
 * A click-read replay screen: the app bar "n/N" with "查看评测", and the pages, each picture drawn at the
 * size its rectangles are laid out for (contained, top-aligned, centred, enlarged when small).
 */
export function ClickReplayView(props: { state: ClickReplayState; dialog: () => ReactNode }) {
  const { state } = props;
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
            <div
              key={p}
              data-part="click-page"
              data-page={p}
              style={{ position: 'relative', width: '100%', height: '100%' }}
            >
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
                  const r = state.getPos(p, k);
                  if (!r) return null;
                  const current = r.index === state.currentIndex;
                  return (
                    <div
                      key={k}
                      role="button"
                      aria-label={r.foreignText ?? undefined}
                      aria-pressed={current}
                      className="kit-tap"
                      data-part="region"
                      data-index={r.index ?? undefined}
                      onClick={() => r.index != null && state._setQuestionsIndex(r.index)}
                      style={{
                        position: 'absolute',
                        left: r.left ?? 0,
                        top: r.top ?? 0,
                        width: r.width ?? 0,
                        height: r.height ?? 0,
                        boxSizing: 'border-box',
                        border: `1px solid ${RED}`,
                        background: current ? 'rgba(244, 67, 54, 0.3)' : 'transparent',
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
      data-part="click-replay"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {CustomAppBar.builder(null, ColorUtil.white, state.title, {
        icon: CustomWidgets.actionsButton('查看评测', () => state.showDialogWidget(props.dialog)),
      })}
      <div
        ref={area}
        data-part="page-area"
        style={{ flex: '1 1 0', minHeight: 0, position: 'relative', overflow: 'hidden' }}
      >
        {slides.length > 0 && (
          <SwiperView
            controller={state.swiper}
            slides={slides}
            slideKeys={state.pages.map((pg, p) => `${pg.cover}#${p}`)}
            onChange={(p) => state._changeSwiperIndex(p)}
            style={{ width: a, height: b }}
          />
        )}
      </div>
    </div>
  );
}
