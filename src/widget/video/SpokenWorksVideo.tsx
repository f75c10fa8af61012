import { useState } from 'react';
import { usePageState } from '../../providers/usePageState';
import { Screen } from '../../utils/Screen';
import { VideoWidget } from './VideoWidget';
import { VideoWidgetController } from './VideoWidgetController';
import type { VideoWidgetFactory } from './VideoWidgetState';
import { SpokenWorksVideoWidgetState, type SpokenWorksVideoWidgetProps } from './SpokenWorksVideoState';

/**
 * The inline dubbing replay: the lesson video with its own controls; inside each line it is muted while
 * the student's recording plays. Given a video alone it is a plain video view.
 */
export function SpokenWorksVideoWidget(props: SpokenWorksVideoWidgetProps & { factory?: VideoWidgetFactory }) {
  const [controller] = useState(() => new VideoWidgetController());
  const state = usePageState(() => new SpokenWorksVideoWidgetState(props, controller));
  const height = Screen.width(380);
  if (!state.video) return null;
  return (
    <div
      data-part="inline-replay"
      data-mode="video"
      data-playing={state.playing ? 'true' : 'false'}
      style={{ width: '100%', height, borderRadius: Screen.width(16), overflow: 'hidden' }}
    >
      <VideoWidget
        file={state.video}
        autoPlay={false}
        height={height}
        controller={controller}
        factory={props.factory}
        onProgress={(value) => state._videoProgress(value.position)}
      />
    </div>
  );
}
