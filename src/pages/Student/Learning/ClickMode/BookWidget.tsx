/*
 * Shows the lesson's textbook pages in a swiper and, unless `playRecord` or the state's
 * `showTranslation` rules it out, the selected sentence's translation above them. Taps go to
 * `select`, which updates the translation, calls `onChange` and plays the sound; page swipes go to
 * `onPageSwiped`. An owner drives the same state through the optional controller.
 */
import { useIonViewWillEnter } from '@ionic/react';
import { useNotifier } from '../../../../providers/useNotifier';
import { usePageState } from '../../../../providers/usePageState';
import { Screen } from '../../../../utils/Screen';
import { BookWidgetState, type BookWidgetProps } from './BookWidgetState';
import { ClickPageArea } from '../../../../widget/ClickPageSlides';
import './clickMode.css';

/** The click-read page view: a swiper of textbook pages with a tappable region per sentence. */
export function BookWidget(props: BookWidgetProps) {
  const state = usePageState(() => new BookWidgetState(props));
  // The player's stop listener reads `this.props` when it fires, so replacing the props here lets
  // it reach the newest `onAudioEnd` without listening again.
  state.setProps(props);
  useNotifier(state.click);
  useIonViewWillEnter(() => state.onVisible());
  // The area starts at 0 by 0 and `region` gives null until `onArea` reports a size. `setArea`
  // ignores an unchanged size, so measuring after a render can't loop.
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
      <ClickPageArea
        pages={state.pages}
        width={state.areaWidth}
        height={state.areaHeight}
        onArea={(width, height) => state.setArea(width, height)}
        region={(p, k) => state.region(p, k)}
        currentIndex={state.currentIndex}
        onSelect={(i) => state.select(i)}
        controller={state.pageSwiper}
        onPageChange={(p) => state.onPageSwiped(p)}
        swiperClassName="click-swiper"
      />
    </div>
  );
}
