import { useIonViewWillEnter } from '@ionic/react';
import { useRef } from 'react';
import { useNotifier } from '../../../../providers/useNotifier';
import { usePageState } from '../../../../providers/usePageState';
import { Screen } from '../../../../utils/Screen';
import { SwiperView } from '../../../../widget/SwiperView';
import { BookWidgetState, type BookWidgetProps } from './BookWidgetState';
import { clickPageSlides, useAreaSize } from '../../../../widget/ClickPageSlides';
import './clickMode.css';

/** The click-read page view: a swiper of textbook pages with a tappable region per sentence. */
export function BookWidget(props: BookWidgetProps) {
  const state = usePageState(() => new BookWidgetState(props));
  state.setProps(props);
  useNotifier(state.click);
  useIonViewWillEnter(() => state.onVisible());
  const area = useRef<HTMLDivElement>(null);
  useAreaSize(area, (width, height) => state.setArea(width, height));

  const a = state.areaWidth;
  const b = state.areaHeight;
  const slides = clickPageSlides({
    pages: state.pages,
    width: a,
    height: b,
    region: (p, k) => state.region(p, k),
    currentIndex: state.currentIndex,
    onSelect: (i) => state.select(i),
  });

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
