import { useRef, type ReactNode } from 'react';
import { ColorUtil } from '../../../../../utils/Color';
import { CustomAppBar } from '../../../../../widget/CustomAppBar';
import { CustomWidgets } from '../../../../../widget/CustomWidgets';
import { SwiperView } from '../../../../../widget/SwiperView';
import { clickPageSlides, useAreaSize } from '../../../../../widget/ClickPageSlides';
import type { ClickReplayState } from './ClickReplayState';

/**
 * A click-read replay screen: the app bar "n/N" with "查看评测", and the pages, each picture drawn at the
 * size its rectangles are laid out for (contained, top-aligned, centred, enlarged when small).
 */
export function ClickReplayView(props: { state: ClickReplayState; dialog: () => ReactNode }) {
  const { state } = props;
  const area = useRef<HTMLDivElement>(null);
  useAreaSize(area, (width, height) => state.setArea(width, height));

  const a = state.areaWidth;
  const b = state.areaHeight;
  const slides = clickPageSlides({
    pages: state.pages,
    width: a,
    height: b,
    region: (p, k) => state.getPos(p, k),
    currentIndex: state.currentIndex,
    onSelect: (i) => state._setQuestionsIndex(i),
  });

  return (
    <div
      data-part="click-replay"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {CustomAppBar.builder(null, ColorUtil.white, state.title, {
        icon: CustomWidgets.actionsButton('查看评测', () => state.showDialogWidget(props.dialog)),
      })}
      <div ref={area} className="click-area" data-part="page-area">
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
