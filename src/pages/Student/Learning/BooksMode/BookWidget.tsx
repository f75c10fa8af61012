/*
 * Renders the sentences held by BookWidgetState as slides and reports swipes back to it. The state
 * decides what is played and which index is current; the slider only follows.
 */
import { useNotifier } from '../../../../providers/useNotifier';
import { usePageState } from '../../../../providers/usePageState';
import { Screen } from '../../../../utils/Screen';
import { Tai } from '../../../../utils/Tai';
import { LocalImage } from '../../../../widget/LocalImage';
import { SwiperView } from '../../../../widget/SwiperView';
import { BookWidgetState, type BookWidgetProps } from './BookWidgetState';

/** The picture-book sentence view of the follow-reading page: one slide per sentence. */
export function BookWidget(props: BookWidgetProps) {
  const state = usePageState(() => new BookWidgetState(props));
  // Repeated on each render so that the state calls the latest onChange, not the one from the
  // first render.
  state.setProps(props);
  // Recordings are filled into the same array in place, so its identity never signals a change;
  // listening to the book provider redraws the scored text.
  useNotifier(state.book);
  const slides = state.sentences.map((s, i) => (
    <div key={i} className="books-sentence" data-part="sentence" data-index={i}>
      <LocalImage path={s.cover?.path} fit="cover" style={{ width: '100%', height: Screen.height(430) }} />
      <div style={{ padding: `${Screen.width(30)}px ${Screen.width(30)}px 0` }}>
        {Tai.recordTextWidget(state.records, i, s.foreignText ?? '', Screen.size(48))}
      </div>
      <div
        data-part="translation"
        style={{ textAlign: 'center', fontSize: Screen.size(28), color: '#666666', marginTop: Screen.width(20) }}
      >
        {state.showTranslation ? (s.nativeText ?? '') : ''}
      </div>
    </div>
  ));
  return (
    <SwiperView
      data-part="sentence-swiper"
      className="books-sentence-swiper"
      controller={state.swiper}
      slides={slides}
      allowTouchMove={!props.disableSwipe}
      onChange={(i) => state.onSwiped(i)}
    />
  );
}
