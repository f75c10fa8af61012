/*
 * Draws the replay from its state object, which drives the pager through `swiper` as recordings
 * end, while a tap on the frame goes to `_play`.
 */
import { usePageState } from '../../../../../providers/usePageState';
import { Screen } from '../../../../../utils/Screen';
import { LocalImage } from '../../../../../widget/LocalImage';
import { SwiperView } from '../../../../../widget/SwiperView';
import { SpokenWorksBookWidgetState, type SpokenWorksBookWidgetProps } from './BookState';
import { ReplayButton } from './PlayMark';

/** The inline picture-book replay: the page pictures, one per sentence, turned as the recordings play. */
export function SpokenWorksBookWidget(props: SpokenWorksBookWidgetProps) {
  // The state turns the props into path lists in its constructor, so an existing state does not
  // pick up later props.
  const state = usePageState(() => new SpokenWorksBookWidgetState(props));
  // One height serves both the frame and the slides, so a picture fills the card exactly.
  const height = Screen.width(430);
  return (
    <ReplayButton mode="book" playing={state.playing} index={state.index} height={height} onPlay={state._play}>
      <SwiperView
        controller={state.swiper}
        allowTouchMove={false}
        style={{ width: '100%', height }}
        slides={state.images.map((image, i) => (
          <LocalImage key={i} path={image} fit="cover" style={{ width: '100%', height }} />
        ))}
      />
    </ReplayButton>
  );
}
