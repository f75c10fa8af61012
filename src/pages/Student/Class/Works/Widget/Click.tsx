import { useRef, useState } from 'react';
import { usePageState } from '../../../../../providers/usePageState';
import { Screen } from '../../../../../utils/Screen';
import { clickPageSlides, useAreaSize } from '../../../../../widget/ClickPageSlides';
import { SwiperView } from '../../../../../widget/SwiperView';
import { SpokenWorksClickWidgetState, type SpokenWorksClickWidgetProps } from './ClickState';
import { PlayMark } from './PlayMark';

/** The inline click-read replay: the textbook pages with a box on each sentence, the current one tinted. */
export function SpokenWorksClickWidget(props: SpokenWorksClickWidgetProps) {
  const state = usePageState(() => new SpokenWorksClickWidgetState(props));
  const height = Screen.width(650);
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useAreaSize(box, (w) => setWidth(w));
  const slides = clickPageSlides({
    pages: state.pages,
    width,
    height,
    region: (p, k) => state.region(p, k, width, height),
    currentIndex: state.currentIndex,
  });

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
