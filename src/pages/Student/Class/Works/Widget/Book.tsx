import { usePageState } from '../../../../../providers/usePageState';
import { Screen } from '../../../../../utils/Screen';
import { LocalImage } from '../../../../../widget/LocalImage';
import { SwiperView } from '../../../../../widget/SwiperView';
import { SpokenWorksBookWidgetState, type SpokenWorksBookWidgetProps } from './BookState';
import { PlayMark } from './PlayMark';

/** The inline picture-book replay: the page pictures, one per sentence, turned as the recordings play. */
export function SpokenWorksBookWidget(props: SpokenWorksBookWidgetProps) {
  const state = usePageState(() => new SpokenWorksBookWidgetState(props));
  const height = Screen.width(430);
  return (
    <div
      role="button"
      aria-label="播放作品"
      className="kit-tap"
      data-part="inline-replay"
      data-mode="book"
      data-playing={state.playing ? 'true' : 'false'}
      data-index={state.index}
      onClick={state._play}
      style={{ position: 'relative', width: '100%', height, overflow: 'hidden' }}
    >
      <SwiperView
        controller={state.swiper}
        allowTouchMove={false}
        style={{ width: '100%', height }}
        slides={state.images.map((image, i) => (
          <LocalImage key={i} path={image} fit="cover" style={{ width: '100%', height }} />
        ))}
      />
      {!state.playing && <PlayMark />}
    </div>
  );
}
