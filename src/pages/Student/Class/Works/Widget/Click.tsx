/*
 * Measures its own box, then builds the page slides for that width and hands them to a pager moved
 * by the replay state. Each change of the current sentence redraws the slides with a new
 * `currentIndex`, while page turns go through `state.swiper`.
 */
import { useRef, useState } from 'react';
import { usePageState } from '../../../../../providers/usePageState';
import { Screen } from '../../../../../utils/Screen';
import { clickPageSlides, useAreaSize } from '../../../../../widget/ClickPageSlides';
import { SwiperView } from '../../../../../widget/SwiperView';
import { SpokenWorksClickWidgetState, type SpokenWorksClickWidgetProps } from './ClickState';
import { ReplayButton } from './PlayMark';

/** The inline click-read replay: the textbook pages with a box on each sentence, the current one tinted. */
export function SpokenWorksClickWidget(props: SpokenWorksClickWidgetProps) {
  const state = usePageState(() => new SpokenWorksClickWidgetState(props));
  const height = Screen.width(650);
  const box = useRef<HTMLDivElement>(null);
  // Stays 0 until the box is measured; `state.region` answers null for such a width, so no
  // sentence boxes are placed before then.
  const [width, setWidth] = useState(0);

  useAreaSize(box, (w) => setWidth(w));
  const slides = clickPageSlides({
    pages: state.pages,
    width,
    height,
    // Boxes are computed for the same width and height as the slides, which keeps them on their
    // sentences.
    region: (p, k) => state.region(p, k, width, height),
    currentIndex: state.currentIndex,
  });

  return (
    <ReplayButton
      mode="click"
      playing={state.playing}
      index={state.currentIndex}
      page={state.currentPage}
      height={height}
      onPlay={state._play}
      boxRef={box}
      showMark={slides.length > 0}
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
    </ReplayButton>
  );
}
